import { waNumber, whatsappLink } from '../whatsapp';

describe('the one phone convention', () => {
  test.each([
    ['9876543210', '919876543210'],
    ['98765 43210', '919876543210'],
    ['+91 98765-43210', '919876543210'],
    ['919876543210', '919876543210'],
    ['', ''],
    [null, ''],
    [9876543210, '919876543210'],
  ])('%p → %p', (raw, number) => {
    expect(waNumber(raw)).toBe(number);
  });
});

test.each([
  ['9876543210', 'Hi & bye?', 'https://wa.me/919876543210?text=Hi%20%26%20bye%3F'],
  ['', 'Order VL1 · ₹275', 'https://wa.me/?text=Order%20VL1%20%C2%B7%20%E2%82%B9275'],
  ['+91 98765 43210', undefined, 'https://wa.me/919876543210'],
])('link for %p with %p', (number, text, link) => {
  expect(whatsappLink(number, text)).toBe(link);
});
