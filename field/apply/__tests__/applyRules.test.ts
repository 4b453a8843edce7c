/*
 * Checks the sign-up rules without rendering anything: what is still missing, what is sent, the
 * order of the uploads and the caption of a document row. The submit test passes in fake
 * dependencies that write to one shared list, so progress lines and calls can be compared in the
 * order they happened.
 */
import { DOCS } from '../../partner/docs';
import { applicationOf, canSubmit, missingCaption, submitApplication, type ApplyForm } from '../applyRules';
import { docCaption } from '../DocRow';

const photo = { uri: 'file:///p.jpg', base64: 'QUJD' };
const allPhotos = Object.fromEntries(DOCS.map((d) => [d.kind, photo]));
/**
 * A form with nothing filled in but the defaults; each case overrides just the fields it is about.
 */
const form = (f: Partial<ApplyForm> = {}): ApplyForm => ({
  vehicleType: 'Scooter',
  vehicleNo: '',
  capacity: 5,
  photos: {},
  consent: false,
  ...f,
});

// The padded number is nine characters long but five once trimmed, one short of the minimum of
// six, so spaces cannot make up the length.
test.each([
  ['nothing yet', form(), 'Add your vehicle number. Add 4 more photo(s). Tick the box to agree.'],
  [
    'five characters with spaces around',
    form({ vehicleNo: '  MH12A  ', photos: allPhotos, consent: true }),
    'Add your vehicle number.',
  ],
  [
    'three photos, not ticked',
    form({ vehicleNo: 'MH12AB1234', photos: { licence: photo, rc: photo, id: photo } }),
    'Add 1 more photo(s). Tick the box to agree.',
  ],
  ['everything', form({ vehicleNo: 'MH12AB1234', photos: allPhotos, consent: true }), ''],
])('%s: "%s"', (_, f, caption) => {
  expect(missingCaption(f)).toBe(caption);
  expect(canSubmit(f)).toBe(caption === '');
});

// Only the outer spaces go: the one inside "MH12 AB1234" is kept.
test('the application: trimmed upper-case number, the four kinds in order, the position only when known', () => {
  const f = form({ vehicleType: 'E-bike', vehicleNo: ' mh12 ab1234 ', capacity: 8 });
  expect(applicationOf(f, null)).toEqual({
    vehicleType: 'E-bike',
    vehicleNo: 'MH12 AB1234',
    docs: ['licence', 'rc', 'id', 'selfie'],
    capacity: 8,
  });
  expect(applicationOf(f, { lat: 18.5, lng: 73.7 })).toMatchObject({ lat: 18.5, lng: 73.7 });
});

test('a failed third upload stops there; trying again sends the application and all four photos once more', async () => {
  const calls: string[] = [];
  let failThird = true;
  const deps = {
    hereNow: async () => null,
    apply: async () => void calls.push('apply'),
    uploadDoc: async (kind: string) => {
      // Fails once, for the third document, and clears the flag before throwing so that the second
      // try gets through.
      if (kind === 'id' && failThird) {
        failThird = false;
        throw new Error('Photo is larger than 3 MB. Please take it again.');
      }
      calls.push(kind);
    },
    progress: (line: string) => calls.push(line),
  };
  const ready = form({ vehicleNo: 'MH12AB1234', photos: allPhotos, consent: true });
  await expect(submitApplication(ready, deps)).rejects.toThrow(
    'Photo is larger than 3 MB. Please take it again.',
  );
  // The third progress line is there but "id" is not, since progress is reported before the upload
  // starts. Nothing about the selfie shows that the loop ended at the error.
  expect(calls).toEqual([
    'apply',
    'Uploading 1 of 4: Driving licence…',
    'licence',
    'Uploading 2 of 4: Vehicle RC…',
    'rc',
    'Uploading 3 of 4: Aadhaar / ID card (front)…',
  ]);
  // Emptied so that the second try is judged alone; it starts again from apply instead of resuming
  // at the third photo.
  calls.length = 0;
  await submitApplication(ready, deps);
  expect(calls.filter((c) => !c.startsWith('Uploading'))).toEqual(['apply', 'licence', 'rc', 'id', 'selfie']);
});

test.each([
  [
    'rejected comes first',
    { hint: 'h', uri: 'file:///x', status: 'rejected', reason: 'blurry' },
    'Needs a new photo: blurry',
  ],
  ['approved', { hint: 'h', status: 'approved' }, 'Approved ✓'],
  ['a picked photo', { hint: 'h', uri: 'file:///x', status: 'pending' }, 'Photo added ✓'],
  ['uploaded, being checked', { hint: 'h', status: 'pending' }, 'Uploaded, being checked'],
  ['otherwise the hint', { hint: 'Front side only' }, 'Front side only'],
] as const)('the document caption: %s', (_, row, caption) => {
  expect(docCaption(row)).toBe(caption);
});
