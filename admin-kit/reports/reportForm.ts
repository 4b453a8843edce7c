// The owner report's settings as the screen edits them, the choices it offers, and the sentences
// it shows about a report made, e-mailed or scheduled.
import type { Reply } from '../../lib/facade-types';
import { rupees } from '../../lib/pricing';
import type { ToastTone } from '../../lib/stores/toast';
import type { SegmentOption } from '../controls/Segmented';
import type { SelectOption } from '../controls/Select';
import { adminWhen } from '../handover/when';
import { countRule, readNumber } from '../../lib/typedNumber';

export const REPORT_PERIODS: readonly SelectOption<string>[] = [
  { value: 'today', label: 'Today so far' },
  { value: 'yesterday', label: 'Yesterday' },
  { value: 'last7', label: 'Last 7 full days' },
  { value: 'this_month', label: 'This month so far' },
  { value: 'last_month', label: 'Last month' },
  { value: 'quarter', label: 'This quarter so far' },
  { value: 'custom', label: 'Last N full days' },
];

export const REPORT_FREQUENCIES: readonly SegmentOption<string>[] = [
  ['daily', 'Daily'],
  ['twice_weekly', 'Mon & Thu'],
  ['weekly', 'Weekly (Mon)'],
  ['monthly', 'Monthly (1st)'],
];

export const SEND_HOURS: readonly SelectOption<number>[] = Array.from({ length: 24 }, (_, hour) => ({
  value: hour,
  label: `${String(hour).padStart(2, '0')}:00 IST`,
}));

/** Longest text of each header detail, as the server stores them. */
export const BUSINESS_LIMITS = { company: 80, owner: 80, phone: 20, email: 254, gst: 15, address: 300 } as const;

export type BusinessField = keyof typeof BUSINESS_LIMITS;
export type BusinessDetails = Record<BusinessField, string>;

/** Members the server adds beyond these are kept and sent back with the rest. */
export interface ReportSettingsForm {
  [member: string]: unknown;
  enabled: boolean;
  recipients: string[];
  frequency: string;
  hour: number;
  period: string;
  days: number;
  business: BusinessDetails & Record<string, unknown>;
}

export type LastReport = { at: unknown; sent: unknown };

export const REPORTS_TEXTS = {
  title: 'Reports',
  subtitle:
    'A PDF business report by email: revenue, cash and UPI collected, riders, customers, ratings, SOS tickets, top items and a day-by-day table.',
  demo: 'Reports are made on the live server. Demo mode cannot create them.',
  nowNote: 'Uses the period chosen here. The PDF opens in your browser, ready to save or share.',
  recipientsHint: 'One or more email addresses, separated by commas',
  recipientsExample: 'owner@example.com, manager@example.com',
  scheduleTip:
    'Full days end yesterday, so a 9:00 report has complete numbers. Tip: daily → Yesterday, weekly → Last 7 full days, monthly → Last month.',
  businessNote: 'Printed in the report header. Phone and address default to Pricing & settings.',
  noneSent: 'No scheduled report sent yet.',
  saved: 'Report settings saved',
  saveFirst: 'Save your changes first',
  noFile: 'The server sent no report file to open.',
  unsafeLink: 'The report link from the server is not a secure web address, so it was not opened.',
} as const;

const SCHEDULE_DEFAULTS = { frequency: 'weekly', hour: 9, period: 'last7', days: 7 } as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const whole = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** Recipients as typed: any run of commas, semicolons, spaces or line breaks parts two addresses. */
export function splitRecipients(typed: string): string[] {
  return typed.split(/[\s,;]+/).filter((piece) => piece !== '');
}

export const joinRecipients = (list: readonly string[]): string => list.join(', ');

/** A custom report covers whole days, up to a year. */
export const DAYS_RULE = countRule(366, { min: 1, of: 'days' });

/** The rule's sentence while a days box's text breaks it; a blank box takes its default. */
export function daysRefusal(typed: string): string | null {
  return readNumber(typed, DAYS_RULE).kind === 'refused' ? DAYS_RULE.sentence : null;
}

const daysOr = (typed: string, fallback: number): number => {
  const read = readNumber(typed, DAYS_RULE);
  return read.kind === 'number' ? read.value : fallback;
};

/** The day count of a report on demand: 7 when the field is empty. */
export const onDemandDays = (typed: string): number => daysOr(typed, 7);

/** The day count the schedule stores: 1 when the field is empty. */
export const scheduleDays = (typed: string): number => daysOr(typed, 1);

export function readSettings(raw: unknown): ReportSettingsForm {
  const r = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const b = typeof r.business === 'object' && r.business !== null ? (r.business as Record<string, unknown>) : {};
  const hour = whole(r.hour);
  const days = whole(r.days);
  const recipients = Array.isArray(r.recipients)
    ? r.recipients.filter((a): a is string => typeof a === 'string')
    : splitRecipients(text(r.recipients));
  return {
    ...r,
    enabled: r.enabled === true,
    recipients,
    frequency: text(r.frequency) || SCHEDULE_DEFAULTS.frequency,
    hour: hour !== null && hour >= 0 && hour <= 23 ? hour : SCHEDULE_DEFAULTS.hour,
    period: text(r.period) || SCHEDULE_DEFAULTS.period,
    days: days !== null && days >= 1 ? days : SCHEDULE_DEFAULTS.days,
    business: {
      ...b,
      company: text(b.company),
      owner: text(b.owner),
      phone: text(b.phone),
      email: text(b.email),
      gst: text(b.gst),
      address: text(b.address),
    },
  };
}

export function readLast(raw: unknown): LastReport | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  return r.at === undefined || r.at === null ? null : { at: r.at, sent: r.sent ?? null };
}

const addresses = (to: unknown): string =>
  Array.isArray(to) ? joinRecipients(to.map(String)) : typeof to === 'string' ? to : '';

export function lastNote(last: LastReport | null): string {
  if (!last) return REPORTS_TEXTS.noneSent;
  const sent = last.sent === null ? ' (sending…)' : ` · sent to ${addresses(last.sent) || String(last.sent)}`;
  return `Last scheduled report: ${adminWhen(last.at)}${sent}`;
}

export function previewText(reply: Reply): string {
  const summary =
    typeof reply.summary === 'object' && reply.summary !== null ? (reply.summary as Record<string, unknown>) : {};
  const delivered = typeof summary.delivered === 'number' ? summary.delivered : 0;
  return `${text(reply.name)}: ${text(reply.label)} · revenue ${rupees(Number(summary.revenue) || 0)} · ${delivered} delivered`;
}

/** A report the server made but did not mail (its sending is off) is news, not a failure. */
export function emailedOutcome(reply: Reply): [string, ToastTone] {
  const to = addresses(reply.to);
  return reply.sent === true
    ? [`Report emailed to ${to}`, 'ok']
    : [`Report prepared for ${to}, but email sending is off on this server`, 'info'];
}
