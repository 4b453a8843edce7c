// The override request over both real on-device backends: nothing to send without a reason and
// a photo, the picture itself travels, and the draft outlives closing the sheet.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { orderRequest } from '../../../lib/demo/__fixtures__/demoBackend';
import { northOf } from '../../../lib/fleet/__fixtures__/crew';
import { DOOR, until } from '../../../lib/fleet/__fixtures__/deviceFlow';
import type { Job } from '../../../lib/fleet/records';
import { SEED_SETTINGS } from '../../../lib/seed';
import { useToast } from '../../../lib/stores/toast';
import { flow, freshFlow } from '../../__fixtures__/facadeFlow';

// Jest hoists these calls above the imports, so each factory requires the fixture inside itself
// instead of using an imported name.
jest.mock('../../../lib/api', () => require('../../__fixtures__/facadeFlow').apiModule);
jest.mock('../../../lib/fleet', () => require('../../__fixtures__/facadeFlow').fleetModule);
/**
 * Read only when pickDocPhoto is called, by which time the constant is set. The same string is
 * expected in the stored request at the end.
 */
const PICTURE = '/9j/4AAQSkZJRgABAQ==';
jest.mock('../../photos', () => ({
  pickDocPhoto: async () => ({ uri: 'file:///cache/p.jpg', base64: PICTURE }),
}));

// eslint-disable-next-line import/first -- loaded after its modules are stood in
import { EMPTY_DRAFT, OverrideSheet } from '../OverrideSheet';

// The toast store lives at module level and would carry one test's messages into the next, so it
// is emptied along with the fresh backends.
beforeEach(() => {
  freshFlow();
  useToast.setState({ toasts: [] });
});
afterEach(() => flow.current?.t.stop());

/**
 * Stands in for the screen that owns the sheet. The draft lives here, beside `open`, so closing
 * the sheet changes only its visibility and the typed reason and photo survive.
 */
function Holder({ job }: { job: Job }) {
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  const [open, setOpen] = useState(true);
  return (
    <>
      <OverrideSheet
        visible={open}
        onClose={() => setOpen(false)}
        job={job}
        leg="A"
        draft={draft}
        onDraft={setDraft}
      />
      {open ? null : <Reopen onPress={() => setOpen(true)} />}
    </>
  );
}
const Reopen = ({ onPress }: { onPress: () => void }) => {
  const { Button } = jest.requireActual('../../../ui/kit');
  return <Button title="Reopen" onPress={onPress} />;
};

// The order of the setup matters: the customer places the order first, then the partner signs in,
// reports a position 100 m from the door and goes online. The offer is awaited before it is
// accepted, and only then is there an active job to hand to the sheet.
test('a trimmed reason and the picture go to the fleet team; closing keeps the draft', async () => {
  const { api, fleet, t, signInAs, customerAtDoor } = flow.current!;
  const { address } = await customerAtDoor();
  await api.placeOrder(orderRequest(address.id));
  await signInAs(SEED_SETTINGS.accounts.partner.email, SEED_SETTINGS.accounts.partner.password);
  await fleet.pushLocation(northOf(DOOR, 100));
  await fleet.setOnline(true);
  const offer = await until(async () => (await fleet.myOffers())[0]);
  await fleet.respond(offer.id, true);
  const job = (await fleet.myActiveJobs())[0];
  render(<Holder job={job} />);

  expect(
    screen.getByText(
      'Call the customer first. The fleet team approves only after speaking to them. Your GPS and photo are recorded.',
    ),
  ).toBeTruthy();
  // A function, so that each check looks the button up again and sees its current disabled state.
  const send = () => screen.getByRole('button', { name: 'Send to fleet team' });
  // While the button is held back, the line beside it says what is missing.
  fireEvent.changeText(screen.getByLabelText('Reason'), '   ');
  // Three spaces count as no reason, so the line still asks for both things. Once real words are
  // in, it asks for the photo alone.
  expect(send().props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByText('Write what happened and add a proof photo to send.')).toBeTruthy();
  // The spaces around the words are deliberate: the field must give them back unchanged after
  // reopening, while the stored reason must come out trimmed.
  fireEvent.changeText(screen.getByLabelText('Reason'), '  Phone is dead  ');
  expect(send().props.accessibilityState?.disabled).toBe(true);
  expect(screen.getByText('Add a proof photo to send.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add proof photo (required)' }));
  await screen.findByRole('button', { name: 'Proof photo added ✓' });
  // Both hints end in "to send.", so this one pattern proves that neither is left once reason and
  // photo are present.
  expect(screen.queryByText(/ to send\.$/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Reopen' }));
  expect(screen.getByLabelText('Reason').props.value).toBe('  Phone is dead  ');
  fireEvent.press(screen.getByRole('button', { name: 'Send to fleet team' }));
  // Sending is asynchronous; the toast marks its end, and the store is read only after it.
  await waitFor(() =>
    expect(useToast.getState().toasts.map((x) => x.text)).toEqual(['Sent. Wait here for approval.']),
  );
  const doc = await t.store.load();
  // Matching against an array also fixes its length, so exactly one request was stored.
  expect(doc.overrides).toMatchObject([{ jobId: job.id, leg: 'A', reason: 'Phone is dead', photo: PICTURE }]);
  // Passes whether the flag is false or absent.
  expect(doc.overrides[0].offline).not.toBe(true);
});
