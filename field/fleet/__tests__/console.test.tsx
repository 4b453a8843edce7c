// The fleet console as a dispatcher drives it: the role gate, the tabs' decisions, the payouts
// export and the settings editor, over a fleet facade whose answers the test sets.
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Fleet } from '../../../lib/facade-types';
import type {
  Earning,
  FleetEvent,
  Job,
  JobOffer,
  OverrideRequest,
  Partner,
} from '../../../lib/fleet/records';
import { defaultSettings, DEFAULT_BRANCH } from '../../../lib/fleet/store';
import type { User } from '../../../lib/records';
import { useSession } from '../../../lib/stores/session';
import { useToast } from '../../../lib/stores/toast';
import { job, partner } from '../__fixtures__/lists';
import FleetRoute from '../../../routes/fleet';
import { downloadCsv as shareCsv } from '../../../ui/downloadCsv';
import { AMOUNT } from '../../../lib/typedNumber';

/**
 * What the facade answers, one member per list. The optional `extra` stands for a setting the
 * editor has no field for.
 */
type Lists = {
  partners: Partner[];
  jobs: Job[];
  offers: JobOffer[];
  overrides: OverrideRequest[];
  earnings: Earning[];
  events: FleetEvent[];
  settings: ReturnType<typeof defaultSettings> & { extra?: string };
};
/**
 * A function rather than a constant, so each call gives new arrays and new settings and no test
 * sees what another one left behind.
 */
const emptyLists = (): Lists => ({
  partners: [],
  jobs: [],
  offers: [],
  overrides: [],
  earnings: [],
  events: [],
  settings: defaultSettings(DEFAULT_BRANCH),
});
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the rest of the file and lets
 * their factories use only outer variables named this way. The object itself is never replaced,
 * only its members.
 */
const mockData = emptyLists();
/** Everyone listening for the fleet's change signal, as the common fleet tick reaches them. */
const mockTick = new Set<() => void>();
/**
 * Each answer looks into `mockData` when it is called, so a test may change a list after the
 * screen has opened and have the next load pick it up. Settings are copied through JSON, so an
 * editor that altered its answer could not alter the stored ones.
 */
const mockFleet = {
  partners: jest.fn(async () => mockData.partners),
  jobs: jest.fn(async () => mockData.jobs),
  offers: jest.fn(async () => mockData.offers),
  overrides: jest.fn(async () => mockData.overrides),
  handovers: jest.fn(async () => []),
  earnings: jest.fn(async () => mockData.earnings),
  events: jest.fn(async (jobId?: string) => mockData.events.filter((e) => !jobId || e.jobId === jobId)),
  settings: jest.fn(async () => JSON.parse(JSON.stringify(mockData.settings))),
  assign: jest.fn(async (_job: string, _partner: string) => undefined),
  reviewPartner: jest.fn(async () => undefined),
  decideOverride: jest.fn(async (_id: string, _approve: boolean) => undefined),
  markPaid: jest.fn(async (_id: string) => undefined),
  saveSettings: jest.fn(async (_s: unknown) => undefined),
  // Returns the unsubscribe function, so a tab that unmounts drops out of later ticks.
  subscribe: (listener: () => void) => {
    mockTick.add(listener);
    return () => void mockTick.delete(listener);
  },
} satisfies Partial<Fleet>;
// Read when a screen calls it, so the facade above is in place by then.
jest.mock('../../../lib/fleet', () => ({
  get fleet() {
    return mockFleet;
  },
}));
// Replaces the last step of the export, so the test can look at the rows without a file being
// written or shared.
jest.mock('../../../ui/downloadCsv', () => ({ downloadCsv: jest.fn() }));
// The map's web view: keeps the page's message handler and the commands the screen injects.
const mockWeb: { post?: (text: string) => void; injected: string[] } = { injected: [] };
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because it runs before the file's own imports are ready to use.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: React.forwardRef(function FakeWebView(
      props: { onMessage(e: { nativeEvent: { data: string } }): void },
      ref: unknown,
    ) {
      // Set again on every render, so a message posted by a test reaches the newest handler and
      // not one holding old lists.
      mockWeb.post = (data: string) => props.onMessage({ nativeEvent: { data } });
      // Gives the screen's ref the one method it calls; scripts are collected in order instead of
      // being run.
      React.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => mockWeb.injected.push(s) }));
      return React.createElement(View);
    }),
  };
});

/**
 * The import is already the mock function from above; the cast only lets the assertions see it as
 * one.
 */
const downloadCsv = shareCsv as jest.Mock;

/**
 * With metrics given at the start the provider draws its children at once. Otherwise it waits for
 * a native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const person = (role: User['role']): User => ({
  id: role,
  email: `${role}@vellora.demo`,
  name: role,
  phone: '9000000000',
  role,
  referralCode: 'X',
  wallet: 0,
});
/**
 * The session is set before rendering because the route reads it on the first draw. Null means not
 * restored yet, so `ready` is false as well.
 */
function openFleet(user: User | null) {
  useSession.setState({ user, ready: user !== null });
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <Slot />
        </SafeAreaProvider>
      ),
      fleet: FleetRoute,
      auth: () => <Text>sign-in</Text>,
    } as never,
    { initialUrl: '/fleet' },
  );
  // Must follow `renderRouter`, which switches Jest to fake timers; the waits in the tests run on
  // real ones.
  jest.useRealTimers();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The empty `act` lets the new tab's first loads resolve and be drawn before the test goes on.
 */
const openTab = async (name: string) => {
  press(name);
  await act(async () => {});
};
/**
 * Plays the change signal: every subscribed read is told, and `act` waits for the reloads and the
 * drawing they cause.
 */
const fleetTick = () => act(async () => mockTick.forEach((listener) => listener()));
/**
 * Gives all toasts as pairs of text and tone, so comparing the whole array also catches a toast
 * too many.
 */
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const valueOf = (label: string) => screen.getByLabelText(label).props.value;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations; a reset would also remove the answers
  // defined above.
  jest.clearAllMocks();
  useToast.setState({ toasts: [] });
  // Fills the existing object, because the mock functions hold on to it; assigning a new one would
  // leave them with the old lists.
  Object.assign(mockData, emptyLists());
});

describe('the gate', () => {
  test.each<User['role']>(['customer', 'partner', 'store_staff'])(
    'a signed-in %s gets the card',
    async (role) => {
      openFleet(person(role));
      expect(screen.getByText('Fleet panel')).toBeTruthy();
      expect(screen.getByText('Fleet admins only.')).toBeTruthy();
      expect(screen.queryByText('Vellora Fleet')).toBeNull();
      press('Log in');
      // Waited for, as the navigation completes after the press has returned.
      await waitFor(() => expect(screen.getByText('sign-in')).toBeTruthy());
    },
  );

  test('at a cold start the card stands until the administrator is restored', async () => {
    openFleet(null);
    expect(screen.getByText('Fleet panel')).toBeTruthy();
    // The user arrives while the route is already open, so the console has to replace the card
    // without any navigation.
    await act(async () => useSession.getState().setUser(person('fleet_admin')));
    expect(screen.getByText('Vellora Fleet')).toBeTruthy();
    expect(screen.getByText('Partners online')).toBeTruthy();
  });
});

describe('the dashboard', () => {
  test('counts from the lists and shows the newest 25 events', async () => {
    mockData.partners = [partner({ isOnline: true }), partner({ userId: 'p2' })];
    mockData.jobs = [job({ status: 'offering' }), job({ id: 'j2', status: 'en_route' })];
    // Built newest first: P0 is at second 30 and P29 at second 1. With 25 shown, P0 to P24 stay
    // and P25 to P29 fall away, so the two checks on P24 and P25 pin both sides of the limit.
    mockData.events = Array.from({ length: 30 }, (_, i) => ({
      jobId: 'j1',
      type: 'offered' as const,
      at: Date.UTC(2025, 0, 6, 6, 0, 30 - i),
      payload: { partner: `P${i}` },
    }));
    openFleet(person('admin'));
    await waitFor(() => expect(screen.getAllByText(/ · offered — P\d+$/)).toHaveLength(25));
    expect(screen.getByText(/— P24$/)).toBeTruthy();
    expect(screen.queryByText(/— P25$/)).toBeNull();
    expect(screen.getByLabelText('Map')).toBeTruthy();
  });

  test('the markers go to the map once its page is ready, and again with each new list', async () => {
    const pos = { lat: 18.58, lng: 73.81, heading: 0, at: 0 };
    mockData.partners = [partner({ name: 'Meena Joshi', isOnline: true, pos })];
    mockData.jobs = [job({ status: 'unassigned' })];
    // The shared reset before each test does not cover this array, so it is emptied here.
    mockWeb.injected = [];
    openFleet(person('admin'));
    await waitFor(() => expect(screen.getByLabelText('Map')).toBeTruthy());
    await act(async () => {});
    // Both lists have loaded by now, yet nothing may be injected: a page that has not reported
    // ready could not receive the markers.
    expect(mockWeb.injected).toEqual([]);
    await act(async () => mockWeb.post?.('{"type":"ready"}'));
    // Recovers the message from the injected script by taking what lies between the first opening
    // and the last closing bracket. Using the last one keeps brackets inside the JSON from cutting
    // it short.
    const sent = () =>
      mockWeb.injected.map((script) =>
        JSON.parse(script.slice(script.indexOf('(') + 1, script.lastIndexOf(')'))),
      );
    // A partner's marker carries only the first name, "Meena" for "Meena Joshi", and a job's
    // marker the order code.
    expect(sent()).toEqual([
      {
        type: 'markers',
        items: [
          { lat: 18.58, lng: 73.81, kind: 'online', label: 'Meena' },
          { lat: 18.57, lng: 73.8, kind: 'pickup', label: 'VL100001' },
        ],
      },
    ]);
    mockData.jobs = [];
    await fleetTick();
    expect(sent()).toHaveLength(2);
    // The second message is the full list again, not a difference, so the finished job disappears
    // simply by being absent.
    expect(sent()[1].items).toEqual([{ lat: 18.58, lng: 73.81, kind: 'online', label: 'Meena' }]);
  });
});

describe('the dispatch board', () => {
  beforeEach(() => {
    mockData.jobs = [job({})];
    // One partner online, one as seeded, and one who has only applied, to cover who may be offered
    // a job and how being online is marked.
    mockData.partners = [
      partner({ userId: 'p1', name: 'Ravi Kumar', isOnline: true }),
      partner({ userId: 'p2', name: 'Meena Joshi' }),
      partner({ userId: 'p3', name: 'New Applicant', status: 'applied' }),
    ];
  });

  test('an expanded card offers verified partners; a chip assigns and says so', async () => {
    openFleet(person('admin'));
    await openTab('Dispatch');
    await waitFor(() => expect(screen.getByText('⚠ No partner found')).toBeTruthy());
    // Matched by its beginning, since the card's accessible name goes on after the job type.
    fireEvent.press(screen.getByRole('button', { name: /^VL100001 · pickup/ }));
    expect(screen.getByText('Assign manually')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ravi Kumar ●' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New Applicant' })).toBeNull();
    press('Meena Joshi');
    await waitFor(() => expect(toasts()).toEqual([['Assigned to Meena Joshi', 'ok']]));
    // The job's id comes first and the partner's second; swapped, both would still be strings and
    // compile.
    expect(mockFleet.assign).toHaveBeenCalledWith('j1', 'p2');
  });

  test('a refused assignment shows nothing', async () => {
    // Applies to the next call only; later calls resolve again.
    mockFleet.assign.mockRejectedValueOnce(new Error('This job can no longer be reassigned'));
    openFleet(person('admin'));
    await openTab('Dispatch');
    await waitFor(() => expect(screen.getByText('⚠ No partner found')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: /^VL100001 · pickup/ }));
    press('Meena Joshi');
    // Lets the rejection run its course first. Checked straight after the press, the missing toast
    // would prove nothing.
    await act(async () => {});
    // Shows that the press did reach the facade, so the empty toast list below comes from the
    // refusal and not from a press that missed.
    expect(mockFleet.assign).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    expect(screen.queryByText('This job can no longer be reassigned')).toBeNull();
  });
});

describe('partners, handovers and payouts', () => {
  test('an applied partner has both buttons; approving sends "verified"', async () => {
    // The second partner is the seeded one, already verified, which is why no "Approve Ravi Kumar"
    // button may exist.
    mockData.partners = [partner({ userId: 'p3', name: 'Sunita', status: 'applied' }), partner({})];
    openFleet(person('admin'));
    await openTab('Partners');
    await waitFor(() => expect(screen.getByText('APPLIED')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Suspend Sunita' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve Ravi Kumar' })).toBeNull();
    press('Approve Sunita');
    await act(async () => {});
    expect(mockFleet.reviewPartner).toHaveBeenCalledWith('p3', 'verified');
  });

  test('an override card names its order, leg and partner; approval waits for them', async () => {
    // Only the request is there at first; the jobs and partners lists are empty, so the card
    // cannot yet say what it is about.
    mockData.overrides = [
      {
        id: 'r1',
        jobId: 'j1',
        leg: 'A',
        partnerId: 'p1',
        reason: 'Customer lost the code',
        photo: '',
        status: 'pending',
        at: 0,
      },
    ];
    openFleet(person('admin'));
    await openTab('Handovers');
    await waitFor(() => expect(screen.getByText('Customer lost the code')).toBeTruthy());
    expect(screen.getByText('Order —')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approve leg A' })).toBeDisabled();
    mockData.jobs = [job({ status: 'arrived' })];
    mockData.partners = [partner({})];
    // Nothing is pressed or remounted in between: the signal alone has to bring both lists in and
    // unlock the approval.
    await fleetTick();
    expect(screen.getByText('Order VL100001 · pickup · 12 Lake Road')).toBeTruthy();
    expect(screen.getByText('Partner Ravi Kumar · 9876543210')).toBeTruthy();
    press('Approve leg A');
    await act(async () => {});
    expect(mockFleet.decideOverride).toHaveBeenCalledWith('r1', true);
  });

  test('payouts: a paid-up partner has no button, and the CSV lists everyone', async () => {
    mockData.partners = [partner({ userId: 'p1' })];
    const row = { jobId: 'j', at: 0, orderCode: 'VL1' };
    // The first partner is fully paid. The second has 8 outstanding and is missing from the
    // partner list, so the id "ghost" stands where a name would.
    mockData.earnings = [
      { ...row, partnerId: 'p1', amount: 15, paid: true },
      { ...row, partnerId: 'ghost', amount: 8, paid: false },
    ];
    openFleet(person('admin'));
    await openTab('Payouts');
    await waitFor(() => expect(screen.getByText('₹8 due')).toBeTruthy());
    expect(screen.getByText('₹0 due')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Approve & mark paid/ })).toHaveLength(1);
    press('Export CSV');
    // The sums are plain numbers without the currency sign, and the paid-up partner is listed with
    // 0 due.
    expect(downloadCsv).toHaveBeenCalledWith('vellora-payouts.csv', [
      ['Partner', 'Due', 'Paid'],
      ['Ravi Kumar', 0, 15],
      ['ghost', 8, 0],
    ]);
    press('Approve & mark paid: ghost');
    await act(async () => {});
    expect(mockFleet.markPaid).toHaveBeenCalledWith('ghost');
  });
});

describe('the settings editor', () => {
  // These figures rise evenly from ₹8 at 1 km to ₹15 at 5 km, so 1.75 per km: 2 km gives 9.75,
  // shown as 10; 3 km gives 11.5, shown as 12; 4 km gives 13.25, shown as 13. Below and beyond,
  // the pay stays flat.
  const PREVIEW = 'Preview: 0.5 km ₹8 · 1 km ₹8 · 2 km ₹10 · 3 km ₹12 · 4 km ₹13 · 5 km ₹15 · 8 km ₹15';

  async function openSettings() {
    openFleet(person('fleet_admin'));
    await openTab('Settings');
    // The preview is drawn only once the working copy exists, so after this wait the fields are
    // there to type into.
    await waitFor(() => expect(screen.getByLabelText('Pay preview')).toBeTruthy());
  }

  test('the preview follows every keystroke; decimals are kept or refused as the field allows', async () => {
    await openSettings();
    expect(screen.getByLabelText('Pay preview')).toHaveTextContent(PREVIEW);
    // Keystroke by keystroke: the point is kept and refused, so "12.5" never becomes 125.
    for (const typed of ['1', '12', '12.', '12.5']) type('Minimum pay (₹)', typed);
    expect(valueOf('Minimum pay (₹)')).toBe('12.5');
    expect(screen.getByText(AMOUNT.sentence)).toBeTruthy();
    // The last text that was accepted was "12", so the number stays 12 while the box shows the
    // refused "12.5".
    expect(screen.getByLabelText('Pay preview')).toHaveTextContent(/^Preview: 0\.5 km ₹12 · /);
    press('Save settings');
    await waitFor(() => expect(toasts()).toEqual([[`Minimum pay (₹): ${AMOUNT.sentence}`, 'err']]));
    // The refusal is caught in the editor itself; the facade is never asked.
    expect(mockFleet.saveSettings).not.toHaveBeenCalled();
    type('Minimum pay (₹)', '10');
    expect(screen.queryByText(AMOUNT.sentence)).toBeNull();
    // This distance field takes decimals, unlike the amount above. With the maximum reached at 1.5
    // km, the 2 km entry already shows the full ₹15.
    type('Maximum pay from (km)', '1.5');
    expect(valueOf('Maximum pay from (km)')).toBe('1.5');
    expect(screen.getByLabelText('Pay preview')).toHaveTextContent(
      /^Preview: 0\.5 km ₹10 · 1 km ₹10 · 2 km ₹15/,
    );
    // An emptied box counts as 0 in the preview but stays empty, so the user can type a new number
    // without first deleting a zero.
    type('Minimum pay (₹)', '');
    expect(valueOf('Minimum pay (₹)')).toBe('');
    expect(screen.getByLabelText('Pay preview')).toHaveTextContent(/^Preview: 0\.5 km ₹0 /);
  });

  test('radius steps keep the typed text; unknown code lengths leave both chips off', async () => {
    mockData.settings = { ...defaultSettings(DEFAULT_BRANCH), codeDigits: 5 };
    await openSettings();
    expect(valueOf('Search radius steps (km)')).toBe('3, 6, 10');
    expect(screen.getByRole('button', { name: '4 digits' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: '6 digits' })).not.toBeSelected();
    // Covers a zero, a word and a trailing comma in one text. They drop out of the steps, which
    // come to 3, 6 and 10 in the save below, yet remain in the box.
    type('Search radius steps (km)', '3, 6, 0, x, 10,');
    expect(valueOf('Search radius steps (km)')).toBe('3, 6, 0, x, 10,');
    press('6 digits');
    expect(screen.getByRole('button', { name: '6 digits' })).toBeSelected();
    press('Save settings');
    await waitFor(() => expect(toasts()).toEqual([['Fleet settings saved', 'ok']]));
    expect(mockFleet.saveSettings).toHaveBeenCalledWith({
      ...defaultSettings(DEFAULT_BRANCH),
      radiusKm: [3, 6, 10],
      codeDigits: 6,
      feeIsPlaceholder: false,
    });
  });

  test('a refused save keeps every typed value and says why; discard brings the stored ones back', async () => {
    // Sets the flag that saving must turn off, and a member unknown to the editor that saving must
    // carry along.
    mockData.settings = { ...defaultSettings(DEFAULT_BRANCH), feeIsPlaceholder: true, extra: 'kept' };
    const refusal = 'Maximum pay must be at least the minimum pay';
    mockFleet.saveSettings.mockRejectedValueOnce(new Error(refusal));
    await openSettings();
    // A minimum of 20 is a valid amount by itself and only clashes with the maximum, so the editor
    // sends it and the refusal has to come from the facade.
    type('Minimum pay (₹)', '20');
    type('Lock minutes', '15');
    press('Save settings');
    await waitFor(() => expect(toasts()).toEqual([[refusal, 'err']]));
    // Neither `extra` nor `feeFlat` has a field on the screen; finding them here shows that the
    // whole copy is sent and not just the edited members.
    expect(mockFleet.saveSettings.mock.calls[0][0]).toMatchObject({
      feeMin: 20,
      lockMinutes: 15,
      feeIsPlaceholder: false,
      extra: 'kept',
      feeFlat: 40,
    });
    expect(valueOf('Minimum pay (₹)')).toBe('20');
    expect(valueOf('Lock minutes')).toBe('15');
    // A refused text on top of an accepted change, so the discard has to undo both: the number in
    // the copy and the text that only the field holds.
    type('Lock minutes', '15.5');
    press('Discard changes');
    await waitFor(() => expect(valueOf('Minimum pay (₹)')).toBe('8'));
    // The box shows the stored 10 because the field was mounted afresh; left mounted, it would
    // have kept "15.5" along with its refusal.
    expect(valueOf('Lock minutes')).toBe('10');
    expect(screen.queryByText(AMOUNT.sentence)).toBeNull();
  });
});
