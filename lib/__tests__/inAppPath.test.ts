import { isInAppPath, isOwnerLink, isSafeWebLink } from '../inAppPath';

describe('isInAppPath', () => {
  test.each([
    ['/', true],
    ['/orders', true],
    ['/orders?id=1', true],
    ['/partner/home', true],
    ['/order/ord_12-a?tab=bill&x=1.5%20off', true],
    ['//evil.example', false],
    ['//evil.example/orders', false],
    ['/\\x', false],
    ['/\\evil.example', false],
    ['javascript:alert(1)', false],
    ['https://vellora.example/orders', false],
    ['orders', false],
    ['', false],
    ['/orders id', false],
    ['/orders:1', false],
    ['/orders#top', false],
    ['/orders\n', false],
    ['/ördner', false],
    ['/a<script>', false],
  ])('%j → %s', (text, accepted) => {
    expect(isInAppPath(text)).toBe(accepted);
  });

  test.each([[null], [undefined], [42], [{ path: '/orders' }]])('%j (not a text) is refused', (value) => {
    expect(isInAppPath(value)).toBe(false);
  });
});

describe('isSafeWebLink', () => {
  test.each([
    ['https://vellora.example', true],
    ['https://vellora.example/offers?code=FEST10#top', true],
    ['https://shop.vellora.example:8443/a', true],
    ['http://vellora.example', false],
    ['javascript:alert(1)', false],
    ['https://', false],
    ['https:///evil', false],
    ['https://vellora.example/a b', false],
    ['https://evil.example\\@vellora.example', false],
    ['HTTPS://vellora.example', false],
    ['market://details?id=com.vellora.laundry', false],
    ['/orders', false],
  ])('%j → %s', (text, accepted) => {
    expect(isSafeWebLink(text)).toBe(accepted);
  });
});

describe('isOwnerLink', () => {
  test.each([
    ['', true],
    ['/home', true],
    ['/uploads/banner-1.jpg', true],
    ['https://vellora.example/diwali', true],
    ['home', false],
    ['//evil.example', false],
    ['http://vellora.example', false],
    ['javascript:alert(1)', false],
    ['/my offers', false],
  ])('%j → %s', (text, accepted) => expect(isOwnerLink(text)).toBe(accepted));
});
