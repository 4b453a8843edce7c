// The item sheet's instruction presets, turnaround days and the stain photo kept as picture data.
import { togglePreset, turnaroundDays } from '../presets';
import { photoData, STAIN_PHOTO, STAIN_PHOTO_ERRORS } from '../stainPhoto';

describe('togglePreset', () => {
  test.each([
    ['', 'Light starch', 'Light starch'],
    ['Light starch', 'Stain on collar', 'Light starch, Stain on collar'],
    ['Light starch, Stain on collar', 'Light starch', 'Stain on collar'],
    ['Light starch, Stain on collar', 'Stain on collar', 'Light starch'],
    ['Light starch, Stain on collar, No fold, hang it', 'Stain on collar', 'Light starch, No fold, hang it'],
    ['Light starch, No fold, hang it', 'No fold, hang it', 'Light starch'],
    ['Handle embroidery gently', 'Handle embroidery gently', ''],
  ])('"%s" with "%s" gives "%s"', (text, preset, expected) => {
    expect(togglePreset(text, preset)).toBe(expected);
  });
});

test.each([
  [72, 3],
  [24, 1],
  [undefined, 2],
])('a turnaround of %s hours is about %i days', (hours, days) => {
  expect(turnaroundDays(hours)).toBe(days);
});

describe('photoData', () => {
  test.each([
    [
      'the picker’s Base64',
      { uri: 'file:///x.jpg', base64: 'AAAA', mimeType: 'image/jpeg' },
      'data:image/jpeg;base64,AAAA',
    ],
    ['Base64 without a type, as JPEG', { uri: 'file:///x', base64: 'BBBB' }, 'data:image/jpeg;base64,BBBB'],
    ['a browser’s data address', { uri: 'data:image/png;base64,CCCC' }, 'data:image/png;base64,CCCC'],
  ])('keeps %s', (_, asset, expected) => {
    expect(photoData(asset)).toBe(expected);
  });

  test('refuses a file address it cannot carry, and a picture too large to keep', () => {
    expect(() => photoData({ uri: 'file:///data/user/0/x.jpg' })).toThrow(STAIN_PHOTO_ERRORS.unreadable);
    expect(() => photoData({ uri: 'x', base64: 'A'.repeat(STAIN_PHOTO.maxChars) })).toThrow(
      STAIN_PHOTO_ERRORS.tooLarge,
    );
  });
});
