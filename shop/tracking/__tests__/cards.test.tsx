// The partner and code cards as the customer sees them.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { fleet } from '../../../lib/fleet';
import type { Partner, ShowCodeResult } from '../../../lib/fleet/records';
import { CodeCard } from '../CodeCard';
import { FindingPartner } from '../FindingPartner';
import { PartnerCard } from '../PartnerCard';

/**
 * The rating and the phone are awkward on purpose for the tests below: 4.75 must round to "4.8" on
 * the card, and the space in the number must survive in one link and vanish from the other.
 */
const RAVI: Partner = {
  userId: 'p1',
  name: 'Ravi Kumar',
  phone: '98765 43210',
  status: 'verified',
  vehicleType: 'Scooter',
  vehicleNo: 'MH12AB1234',
  rating: 4.75,
  acceptanceRate: 1,
  isOnline: true,
  docs: [],
};

describe('PartnerCard', () => {
  // Only in_transit reads differently by job type, since a pickup then rides to the shop and a
  // drop rides to the customer; the arrived line is the same for both types.
  test.each([
    ['pickup', 'assigned', 'Ravi Kumar is on the way'],
    ['pickup', 'en_route', 'Ravi Kumar is on the way'],
    ['pickup', 'arrived', 'Ravi Kumar has arrived'],
    ['drop', 'arrived', 'Ravi Kumar has arrived'],
    ['pickup', 'in_transit', 'Ravi Kumar is taking your clothes to Vellora'],
    ['drop', 'in_transit', 'Ravi Kumar is on the way with your clothes'],
  ] as const)('a %s job in %s reads "%s"', (type, status, line) => {
    render(<PartnerCard partner={RAVI} job={{ type, status }} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('⭐ 4.8 · Scooter · MH12AB1234')).toBeTruthy();
  });

  test('call and chat use the partner’s number; the chat goes through the one phone convention', () => {
    // The stub resolves at once, so a press opens no dialler or browser and the URLs can be read
    // from the recorded calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PartnerCard partner={RAVI} job={{ type: 'pickup', status: 'assigned' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Call Ravi Kumar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Ravi Kumar on WhatsApp' }));
    // The tel link carries the number as stored, space included, while the chat link strips it to
    // digits and puts 91 in front: "98765 43210" becomes 919876543210. The order follows the two
    // presses.
    expect(open.mock.calls.map((c) => c[0])).toEqual(['tel:98765 43210', 'https://wa.me/919876543210']);
    open.mockRestore();
  });

  test('a partner without a phone number offers neither call nor chat', () => {
    render(<PartnerCard partner={{ ...RAVI, phone: '' }} job={{ type: 'pickup', status: 'assigned' }} />);
    expect(screen.queryByText('📞 Call')).toBeNull();
    expect(screen.queryByText('💬 Chat')).toBeNull();
  });
});

test.each([
  ['pickup', 'Finding a pickup partner near you…'],
  ['drop', 'Finding a delivery partner near you…'],
] as const)('FindingPartner for a %s job', (type, line) => {
  render(<FindingPartner type={type} />);
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('Usually under a minute.')).toBeTruthy();
});

describe('CodeCard', () => {
  // The scripted replies of the code call. Each call takes the first one while more than one is
  // left, and the last stays in place, so polls beyond the script repeat it. With [waiting, code],
  // the first call waits and all later ones give the code.
  const answers: (ShowCodeResult | Error)[] = [];
  beforeEach(() => {
    // The fake clock must be in place before a card renders, or its polling timer would run on
    // real time and poll() could not drive it.
    jest.useFakeTimers();
    answers.length = 0;
    jest.spyOn(fleet, 'showCode').mockImplementation(async () => {
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      // Thrown inside an async function, the error reaches the card as a rejected promise, just as
      // a failed call would.
      if (next instanceof Error) throw next;
      return next;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Three seconds matches codePollMs in TRACK, so one call covers one polling interval. The async
  // form also lets the promised reply settle inside act, so the new state is on screen when it
  // returns.
  const poll = () => act(() => jest.advanceTimersByTimeAsync(3000));
  const border = () => screen.getByTestId('code-card').props.style;
  // A style may be a nested array with empty entries. Flattening it and letting the last
  // borderColor win follows the way React Native merges styles.
  const borderColor = () => [border()].flat(Infinity).reduce((c, s) => s?.borderColor ?? c, undefined);

  test('waits with the backend’s sentence, then shows the digits; the QR choice holds across polls', async () => {
    answers.push(
      { waiting: 'Your code appears when your partner is close by.' },
      { code: '4821', qr: 'qr-token' },
    );
    render(<CodeCard jobId="j1" leg="A" />);
    expect(screen.getByText('YOUR PICKUP CODE')).toBeTruthy();
    expect(await screen.findByText('Your code appears when your partner is close by.')).toBeTruthy();
    // Kept from before the poll, because the check below is only that the colour changes once a
    // code arrives, not which colour it becomes.
    const waitingBorder = borderColor();
    await poll();
    expect(screen.getByLabelText('Code 4 8 2 1')).toBeTruthy();
    expect(borderColor()).not.toBe(waitingBorder);
    expect(fleet.showCode).toHaveBeenLastCalledWith('j1', 'A');

    fireEvent.press(screen.getByRole('button', { name: 'Show QR instead' }));
    expect(await screen.findByLabelText('Handover QR code')).toBeTruthy();
    // The last answer repeats here, so the card gets the same code again, and that must not reset
    // the customer's choice to digits.
    await poll();
    expect(screen.getByRole('button', { name: 'Show digits' })).toBeTruthy();
    expect(screen.queryByLabelText('Code 4 8 2 1')).toBeNull();
  });

  test('a code call that starts failing hides the card; a later answer brings it back', async () => {
    // One reply per step: the first render gets 4821, the first poll fails and the second poll
    // gets 7310. The last step proves that polling goes on after a failure.
    answers.push({ code: '4821', qr: 'q' }, new Error('No active code for this leg'), {
      code: '7310',
      qr: 'q',
    });
    render(<CodeCard jobId="j1" leg="D" />);
    expect(await screen.findByLabelText('Code 4 8 2 1')).toBeTruthy();
    expect(screen.getByText('YOUR DELIVERY CODE')).toBeTruthy();
    await poll();
    expect(screen.queryByText('YOUR DELIVERY CODE')).toBeNull();
    await poll();
    expect(screen.getByLabelText('Code 7 3 1 0')).toBeTruthy();
  });
});
