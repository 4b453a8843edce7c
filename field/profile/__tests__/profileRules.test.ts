import type { PartnerDoc } from '../../../lib/fleet/records';
import { docLabel } from '../../partner/docs';
import { mapsLink } from '../../partner/mapsLink';
import { jobsKey, posKey } from '../../partner/usePlan';
import { job } from '../../route/__fixtures__/jobs';
import { docState, savedCapacity, statsLine } from '../profileRules';

test.each([
  [{ rating: 4, acceptanceRate: 0.95 }, '⭐ 4.0 · acceptance 95%'],
  [{ rating: 4.86, acceptanceRate: 0 }, '⭐ 4.9 · acceptance 0%'],
])('the partner card reads %j as "%s"', (p, line) => {
  expect(statsLine(p)).toBe(line);
});

test('the saved capacity is 5 for a record without one', () => {
  expect([savedCapacity({ capacity: 6 }), savedCapacity({}), savedCapacity(null)]).toEqual([6, 5, 5]);
});

test.each([
  [
    { kind: 'rc', status: 'rejected', uploaded: true, reason: 'blurry' },
    { hint: 'Uploaded', status: 'rejected' },
  ],
  [
    { kind: 'rc', status: 'approved' },
    { hint: 'Not uploaded yet', status: 'approved' },
  ],
  [
    { kind: 'rc', status: 'pending' },
    { hint: 'Not uploaded yet', status: undefined },
  ],
  [undefined, { hint: 'Not uploaded yet', status: undefined }],
] as const)('a document %j shows %j', (doc, state) => {
  expect(docState(doc as PartnerDoc | undefined)).toEqual(state);
});

test('document labels and the directions link', () => {
  expect([docLabel('rc'), docLabel('photo')]).toEqual(['Vehicle RC', 'photo']);
  expect(mapsLink(18.5612345, 73.7906789)).toBe(
    'https://www.google.com/maps/dir/?api=1&destination=18.5612345,73.7906789&travelmode=two-wheeler',
  );
});

test('the plan is redone on a status or a fourth-decimal move, not on a fee change or a smaller move', () => {
  const a = job({ status: 'assigned', fee: 10 });
  expect(jobsKey([{ ...a, fee: 99 }])).toBe(jobsKey([a]));
  expect(jobsKey([{ ...a, status: 'arrived', arrivedLeg: 'A' }])).not.toBe(jobsKey([a]));
  expect(posKey([18.56123, 73.79001])).toBe(posKey([18.56118, 73.78996]));
  expect(posKey([18.5613, 73.79])).not.toBe(posKey([18.5612, 73.79]));
  expect(posKey(null)).toBe('');
});
