import { MAP_BASE_URL, commandScript, deliverPageText, mayLoad } from '../bridge';
import type { MapMessage } from '../mapTypes';

describe('commands into the web view', () => {
  test('call the page’s handler with the command as a JSON literal and end with true', () => {
    const script = commandScript({ type: 'mark', lat: 18.5, lng: 73.8, label: "O'Brien \u2028 </script>" });
    const calls: unknown[] = [];
    const result = new Function('window', `return eval(${JSON.stringify(script)});`)({
      __in: (c: unknown) => calls.push(c),
    });
    expect(result).toBe(true);
    expect(calls).toEqual([{ type: 'mark', lat: 18.5, lng: 73.8, label: "O'Brien \u2028 </script>" }]);
    expect(script).not.toContain('\u2028');
  });
});

describe('messages out of the page', () => {
  test.each([
    ['a move', '{"type":"move","lat":1,"lng":2}', [{ type: 'move', lat: 1, lng: 2 }]],
    ['a text that is not JSON', 'ready', []],
    ['JSON without a type', '{"lat":1}', []],
    ['a JSON list', '[1]', []],
    ['not a text', 42, []],
  ])('%s', (_what, text, seen) => {
    const got: MapMessage[] = [];
    deliverPageText(text, (m) => got.push(m));
    expect(got).toEqual(seen);
  });

  test('an error thrown by the screen’s handler is dropped', () => {
    expect(() =>
      deliverPageText('{"type":"ready"}', () => {
        throw new Error('screen bug');
      }),
    ).not.toThrow();
  });
});

describe('navigation in the web view', () => {
  test.each([
    [MAP_BASE_URL, true],
    [MAP_BASE_URL + 'index.html', true],
    ['about:blank', true],
    ['https://leafletjs.com', false],
    ['https://www.openstreetmap.org/copyright', false],
    ['https://map.vellora.local.evil.test/', false],
  ])('%s may load: %p', (url, ok) => {
    expect(mayLoad(url)).toBe(ok);
  });
});
