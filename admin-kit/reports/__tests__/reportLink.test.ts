// Which report addresses are handed to the system browser.
import { isOpenableLink, reportLink } from '../reportLink';

test.each([
  ['https://shop.vellora.in/reports/r.pdf', true],
  ['https://shop.vellora.in:8443/api/reports/r.pdf?v=2', true],
  ['http://127.0.0.1:18931/api/reports/r.pdf', true],
  ['http://localhost/reports/r.pdf', true],
  ['http://shop.vellora.in/reports/r.pdf', false],
  ['http://127.0.0.1.evil.example/r.pdf', false],
  ['javascript:alert(1)', false],
  ['https://shop.vellora.in/reports/a b.pdf', false],
  ['https://shop.vellora.in/reports/r.pdf\nSet-Cookie: x', false],
  ['https://shop.vellora.in\\@evil.example/r.pdf', false],
  ['http://127.0.0.1/a\tb.pdf', false],
])('%j may be opened: %s', (url, ok) => expect(isOpenableLink(url)).toBe(ok));

test.each([
  [{ path: 'reports/r.pdf', url: 'https://shop.vellora.in/reports/r.pdf' }, { url: 'https://shop.vellora.in/reports/r.pdf' }],
  [{ path: '', url: 'https://shop.vellora.in/' }, { refused: 'The server sent no report file to open.' }],
  [{ url: 'https://shop.vellora.in/' }, { refused: 'The server sent no report file to open.' }],
  [
    { path: 'r .pdf', url: 'https://shop.vellora.in/r .pdf' },
    { refused: 'The report link from the server is not a secure web address, so it was not opened.' },
  ],
])('the reply %j opens %j', (reply, outcome) => expect(reportLink(reply)).toEqual(outcome));
