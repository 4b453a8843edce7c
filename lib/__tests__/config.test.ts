import { PUBLIC_GEOCODER, readServerAddress, readVariant, readWebAddress } from '../config';

describe('build settings', () => {
  test.each([
    ['', ''],
    ['  ', ''],
    ['https://shop.example/api.php', 'https://shop.example/api.php'],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080/api'],
    ['http://localhost:3000', 'http://localhost:3000'],
  ])('server address %j is taken as %j', (raw, expected) => {
    expect(readServerAddress(raw)).toBe(expected);
  });

  test.each(['http://shop.example/api', 'ftp://x', 'http://localhost.evil.example/'])(
    'a server address %j that would send the token in clear is refused',
    (raw) => {
      expect(() => readServerAddress(raw)).toThrow(/must start with https:\/\//);
    },
  );

  test.each([
    [undefined, 'customer'],
    ['customer', 'customer'],
    ['partner', 'partner'],
    ['other', 'customer'],
  ])('variant %j reads as %j', (raw, expected) => {
    expect(readVariant(raw)).toBe(expected);
  });

  test.each([
    [undefined, PUBLIC_GEOCODER],
    ['  ', PUBLIC_GEOCODER],
    ['https://geo.shop.example/', 'https://geo.shop.example'],
    ['http://127.0.0.1:9000//', 'http://127.0.0.1:9000'],
  ])('geocoder address %j is taken as %j', (raw, expected) => {
    expect(readWebAddress(raw, PUBLIC_GEOCODER, 'geocoder address')).toBe(expected);
  });

  test('a geocoder address in clear is refused with its name', () => {
    expect(() => readWebAddress('http://geo.example', PUBLIC_GEOCODER, 'geocoder address')).toThrow(
      'The geocoder address "http://geo.example" must start with https://.',
    );
  });
});
