// The owner's broadcast message: the form with its defaults, the rules that decide when it may
// go, what it sends and how the owner is asked first.
import { isOwnerLink } from '../../lib/inAppPath';
import type { InboxMessage } from '../../lib/records';
import { mediaUrl } from '../../lib/mediaUrl';
import { counted, PUSH_TEXTS } from '../push/notice';
import { countRule, readNumber } from '../../lib/typedNumber';

export type BroadcastAudience = 'all' | 'ordered' | 'never_ordered' | 'inactive_30';

export const AUDIENCES: readonly (readonly [BroadcastAudience, string])[] = [
  ['all', 'Everyone'],
  ['ordered', 'Past customers'],
  ['never_ordered', 'Signed up, no order yet'],
  ['inactive_30', 'No order in 30 days'],
];

export function audienceLabel(audience: unknown): string {
  return AUDIENCES.find(([a]) => a === audience)?.[1] ?? String(audience ?? '');
}

export type BroadcastForm = {
  title: string;
  body: string;
  ctaLabel: string;
  ctaLink: string;
  imageUrl: string;
  audience: BroadcastAudience;
  popup: boolean;
  email: boolean;
  /** As typed: digits only. */
  days: string;
  push: boolean;
  pushTitle: string;
  pushBody: string;
  pushImage: string;
};

export const BROADCAST_DEFAULTS: BroadcastForm = {
  title: '',
  body: '',
  ctaLabel: 'Book a pickup',
  ctaLink: '/home',
  imageUrl: '',
  audience: 'all',
  popup: true,
  email: false,
  days: '7',
  push: false,
  pushTitle: '',
  pushBody: '',
  pushImage: '',
};

export const BROADCAST_LIMITS = {
  title: 80,
  body: 500,
  ctaLabel: 30,
  pushTitle: 80,
  pushBody: 240,
  least: 3,
  defaultDays: 7,
  maxDays: 60,
} as const;

/** Sent messages as the list gives them. */
export type SentBroadcast = {
  id: string | number;
  title?: string;
  body?: string;
  audience?: string;
  email?: boolean;
  recipients?: number;
  seen?: number;
  clicked?: number;
  emailed?: number;
  emailDone?: boolean;
  active?: boolean;
};

export type PushStatus = { configured?: boolean; message?: string; devices?: Record<string, number> };

/** How long a message shows: whole days, up to the most the inbox keeps one. */
export const DAYS_RULE = countRule(BROADCAST_LIMITS.maxDays, { min: 1, of: 'days' });

/** The rule's sentence while the days box breaks it; an empty box takes the default. */
export const daysRefusal = (days: string): string | null =>
  readNumber(days, DAYS_RULE).kind === 'refused' ? DAYS_RULE.sentence : null;

/** An empty entry shows for 7 days; an entry that breaks the rule is refused before sending. */
export function effectiveDays(days: string): number {
  const read = readNumber(days, DAYS_RULE);
  return read.kind === 'number' ? read.value : BROADCAST_LIMITS.defaultDays;
}

// Only an empty push field falls back to the message: one of spaces stays, and is too short.
export const pushTitleOf = (f: BroadcastForm) => (f.pushTitle || f.title).trim();
export const pushBodyOf = (f: BroadcastForm) => (f.pushBody || f.body).trim();

/** The link fields of the form that break the owner-link rule (button link and pictures). */
export function badLinks(f: BroadcastForm): { ctaLink: boolean; imageUrl: boolean; pushImage: boolean } {
  return {
    ctaLink: !isOwnerLink(f.ctaLink),
    imageUrl: !isOwnerLink(f.imageUrl.trim()),
    pushImage: f.push && !isOwnerLink(f.pushImage.trim()),
  };
}

export function canSend(f: BroadcastForm): boolean {
  const least = BROADCAST_LIMITS.least;
  const bad = badLinks(f);
  if (bad.ctaLink || bad.imageUrl || bad.pushImage) return false;
  if (f.title.trim().length < least || f.body.trim().length < least) return false;
  return !f.push || (pushTitleOf(f).length >= least && pushBodyOf(f).length >= least);
}

/** The push goes along only when it is asked for and the server can send it. */
export function pushReady(f: BroadcastForm, status: PushStatus | null): boolean {
  return f.push && status?.configured === true;
}

export function pushNotSetUp(status: PushStatus | null): string {
  return status?.message || PUSH_TEXTS.notSetUp;
}

export const phonesFor = (status: PushStatus | null, audience: BroadcastAudience): number =>
  Number(status?.devices?.[audience]) || 0;

export function sendQuestion(f: BroadcastForm, reach: number, phones: number, withPush: boolean) {
  const shown = `${f.popup ? 'a pop-up and ' : ''}an inbox message for ${effectiveDays(f.days)} days`;
  const mail = f.email ? ', plus an email' : '';
  const push = withPush
    ? `, plus a push notification with sound to ${counted(phones, 'phone')} (“${pushTitleOf(f)}”)`
    : '';
  return {
    title: `Send to ${counted(reach, 'customer')}?`,
    body: `“${f.title}” — shown as ${shown}${mail}${push}. Only customers who keep offers switched on get it.`,
    confirm: withPush ? 'Send + push' : 'Send now',
  };
}

/** The message as the server takes it: every member of the form, days made effective. */
export function outgoing(f: BroadcastForm): Record<string, unknown> {
  const { imageUrl, days, ...rest } = f;
  const picture = imageUrl.trim();
  return { ...rest, ...(picture ? { imageUrl: picture } : {}), days: effectiveDays(days) };
}

export function pushOf(f: BroadcastForm, broadcastId: string | number) {
  const picture = f.pushImage.trim() || f.imageUrl.trim();
  return {
    broadcastId,
    title: pushTitleOf(f),
    body: pushBodyOf(f),
    imageUrl: picture || undefined,
    audience: f.audience,
  };
}

/** The preview card's message: server-relative pictures are shown from the server. */
export function previewMessage(f: BroadcastForm): InboxMessage {
  const picture = f.imageUrl.trim();
  return {
    id: 0,
    title: f.title || 'Your title',
    body: f.body || 'Your message',
    ctaLabel: f.ctaLabel,
    ctaLink: f.ctaLink,
    imageUrl: picture && isOwnerLink(picture) ? mediaUrl(picture) : null,
    popup: f.popup,
    createdAt: '',
    expiresAt: '',
  };
}

export function reachLine(row: SentBroadcast): string[] {
  const n = (v: unknown) => Number(v) || 0;
  const lines = [`${n(row.recipients)} sent · ${n(row.seen)} seen · ${n(row.clicked)} tapped`];
  if (row.email) lines.push(`${n(row.emailed)} emailed${row.emailDone ? '' : ' (sending…)'}`);
  return lines;
}
