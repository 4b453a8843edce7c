// What the stand-in shop server answers for the marketing pages in screen and browser tests:
// sent messages with their reach, push history and a customer to pick, and referrals.
// Tests only; the app never imports it.
import type { SentBroadcast } from '../broadcasts/broadcast';
import type { PushCustomer, PushSend } from '../push/notice';
import type { Referral, ReferralSettings } from '../referrals/referrals';

/**
 * One message of each shape. The first is live with its mail run still going: 25 of 40 recipients
 * are mailed and `emailDone` is false. The second went out without email, so it leaves out
 * `emailed` and `emailDone`, and it is no longer active.
 */
export const SENT_BROADCASTS: SentBroadcast[] = [
  {
    id: 7,
    title: 'Monsoon care',
    body: 'Free stain check on every dry-clean order this week.',
    audience: 'ordered',
    email: true,
    recipients: 40,
    seen: 12,
    clicked: 3,
    emailed: 25,
    emailDone: false,
    active: true,
  },
  {
    id: 6,
    title: 'New branch',
    body: 'Now open in Vestrin.',
    audience: 'all',
    email: false,
    recipients: 90,
    seen: 50,
    clicked: 9,
    active: false,
  },
];

/**
 * The `inactive_30` count is 1, so a text built from it meets the singular case.
 */
export const BROADCAST_REACH = { all: 120, ordered: 40, never_ordered: 30, inactive_30: 1 };

export const PUSH_READY = { configured: true, devices: { all: 80, ordered: 1 } };

/**
 * The first send fills every optional field and reached no device: none sent, two failed, with a
 * reason. The second leaves out `body`, `by`, `link`, `recipients` and `reasons`, and its
 * `broadcastId` of 5 matches no entry of SENT_BROADCASTS. Its counts narrow from 30 sent to 12
 * delivered to 4 opened.
 */
export const PUSH_HISTORY: PushSend[] = [
  {
    id: 3,
    title: 'Sunday open',
    body: 'Pickups as usual',
    at: '2026-12-20T09:30:00Z',
    by: 'Owner',
    link: '/home',
    audience: 'all',
    recipients: 40,
    sent: 0,
    delivered: 0,
    opened: 0,
    failed: 2,
    reasons: 'token expired',
  },
  {
    id: 2,
    title: 'Diwali',
    at: '2026-11-01T09:30:00Z',
    audience: 'all',
    broadcastId: 5,
    sent: 30,
    delivered: 12,
    opened: 4,
    failed: 0,
  },
];

/**
 * One recipient with two devices, so people and devices differ; `android` and `ios` add up to
 * `devices` (1 + 1 = 2).
 */
export const PUSH_PREVIEW = {
  configured: true,
  title: 'Open on Sunday',
  recipients: 1,
  devices: 2,
  android: 1,
  ios: 1,
};

export const ASHA: PushCustomer = {
  id: 'u7',
  name: 'Asha Rao',
  email: 'asha@mail.example',
  phone: '9876500000',
  devices: 2,
};

/**
 * The first two referrals carry these amounts; the last two keep 80 and 40 of their own.
 */
export const REFERRAL_SETTINGS: ReferralSettings = {
  enabled: true,
  referrerReward: 100,
  refereeDiscount: 50,
};

const person = (name: string) => ({ name, email: `${name.toLowerCase()}@mail.example` });

/**
 * Only the credited rows have `orderCode` and `creditedAt`. Their rewards add up to 100 + 80 =
 * 180, while the pending and void ones would wrongly bring a total to 360.
 */
export const REFERRALS: Referral[] = [
  {
    id: 1,
    referrer: person('Asha'),
    referee: person('Bina'),
    code: 'ASHA10',
    status: 'credited',
    reward: 100,
    discount: 50,
    orderCode: 'VL100003',
    createdAt: '2026-11-02T10:00:00Z',
    creditedAt: '2026-11-05T10:00:00Z',
  },
  {
    id: 2,
    referrer: person('Asha'),
    referee: person('Chitra'),
    code: 'ASHA10',
    status: 'pending',
    reward: 100,
    discount: 50,
    createdAt: '2026-12-01T10:00:00Z',
  },
  {
    id: 3,
    referrer: person('Dev'),
    referee: person('Esha'),
    code: 'DEV22',
    status: 'void',
    reward: 80,
    discount: 40,
    createdAt: '2026-12-03T10:00:00Z',
  },
  {
    id: 4,
    referrer: person('Dev'),
    referee: person('Farid'),
    code: 'DEV22',
    status: 'credited',
    reward: 80,
    discount: 40,
    orderCode: 'VL100009',
    createdAt: '2026-12-04T10:00:00Z',
    creditedAt: '2026-12-09T10:00:00Z',
  },
];
