// How the address check reads the server's judgement: the place named first, then the reason.
import type { AddressCheckReply } from '../../../lib/facade-types';
import { checkLine } from '../CheckAddressPanel';

const judged = (answer: Partial<AddressCheckReply>): AddressCheckReply => ({
  inside: false,
  byPincode: false,
  byMap: false,
  ...answer,
});

test.each([
  [
    { inside: true, byPincode: true, pincode: '411045' },
    '',
    'Selmora: We pick up here (pincode 411045 is on your list).',
  ],
  [
    { inside: true, byMap: true, area: 'Hollin North' },
    '',
    'Selmora: We pick up here (it is inside the map area “Hollin North”).',
  ],
  [{ inside: true, byMap: true, area: 7 }, '411099', 'Selmora: We pick up here (it is inside the map area).'],
  [
    { pincodePaused: true },
    '411021',
    "Selmora: Outside — customers can't order (pincode 411021 is paused and the spot is outside the map area).",
  ],
  [
    { pincode: '400001' },
    '',
    "Selmora: Outside — customers can't order (pincode 400001 is not on your list and the spot is outside the map area).",
  ],
  [
    {},
    '',
    "Selmora: Outside — customers can't order (no pincode found and the spot is outside the map area).",
  ],
])('%j (sent %j) reads %j', (answer, sent, line) => {
  expect(checkLine('Selmora', judged(answer), sent).line).toBe(line);
});
