// The broadcast form's rules: days, the push fallbacks, when it may go, and the one link rule
// its button link and pictures share with push notices.
import {
  BROADCAST_DEFAULTS,
  canSend,
  DAYS_RULE,
  daysRefusal,
  effectiveDays,
  outgoing,
  pushOf,
  sendQuestion,
  type BroadcastForm,
} from '../broadcast';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';

const form = (patch: Partial<BroadcastForm>): BroadcastForm => ({
  ...BROADCAST_DEFAULTS,
  title: 'Diwali offer',
  body: 'Twenty off',
  ...patch,
});

test.each([...REFUSED_TEXTS.map(([, t]) => t), '0', '61', '9x0'])(
  '"%s" days is refused with the rule',
  (typed) => {
    expect(daysRefusal(typed)).toBe(DAYS_RULE.sentence);
  },
);

test.each([
  ['', 7],
  ['0', 7],
  ['1', 1],
  ['60', 60],
])('"%s" days shows for %d', (typed, days) => {
  expect(effectiveDays(typed)).toBe(days);
  expect(outgoing(form({ days: typed })).days).toBe(days);
  expect(sendQuestion(form({ days: typed }), 3, 0, false).body).toContain(
    `an inbox message for ${days} days`,
  );
});

test.each([
  ['a two-letter title', { title: 'Hi' }, false],
  ['a valid message', {}, true],
  ['push on with a push title of spaces', { push: true, pushTitle: '   ' }, false],
  ['push on with empty push fields', { push: true }, true],
  ['a button link without its slash', { ctaLink: 'home' }, false],
  ['a plain http button link', { ctaLink: 'http://vellora.example/offers' }, false],
  ['a protocol-relative button link', { ctaLink: '//evil.example' }, false],
  ['an https button link', { ctaLink: 'https://vellora.example/diwali' }, true],
  ['an empty button link', { ctaLink: '' }, true],
  ['an uploaded picture', { imageUrl: ' /uploads/b1.jpg ' }, true],
  ['a javascript picture', { imageUrl: 'javascript:alert(1)' }, false],
  ['a bad push picture with push on', { push: true, pushImage: 'http://x.example/a.png' }, false],
  ['a bad push picture with push off', { pushImage: 'http://x.example/a.png' }, true],
])('%s → can send: %s', (_, patch, ok) => {
  expect(canSend(form(patch))).toBe(ok);
});

test('an empty picture is not sent; the push falls back to the message picture, title and text', () => {
  expect(outgoing(form({})).imageUrl).toBeUndefined();
  expect(outgoing(form({})).audience).toBe('all');
  const f = form({ push: true, imageUrl: '/uploads/b1.jpg', audience: 'ordered' });
  expect(pushOf(f, 12)).toEqual({
    broadcastId: 12,
    title: 'Diwali offer',
    body: 'Twenty off',
    imageUrl: '/uploads/b1.jpg',
    audience: 'ordered',
  });
  expect(pushOf(form({ push: true }), 12).imageUrl).toBeUndefined();
});

test('the question names every way the message goes', () => {
  const q = sendQuestion(form({ email: true, pushTitle: 'Diwali!' }), 1, 2, true);
  expect(q).toEqual({
    title: 'Send to 1 customer?',
    body: '“Diwali offer” — shown as a pop-up and an inbox message for 7 days, plus an email, plus a push notification with sound to 2 phones (“Diwali!”). Only customers who keep offers switched on get it.',
    confirm: 'Send + push',
  });
  expect(sendQuestion(form({ popup: false }), 5, 0, false)).toMatchObject({
    title: 'Send to 5 customers?',
    confirm: 'Send now',
    body: '“Diwali offer” — shown as an inbox message for 7 days. Only customers who keep offers switched on get it.',
  });
});
