// The owner's push notice: the form, the notice it sends, when it may go, and how a send's
// counts read. The broadcast screen's push shares the tally and the link check.
import { isOwnerLink } from '../../lib/inAppPath';
import type { Reply } from '../../lib/facade-types';

export type PushAudience = 'all' | 'selected';

export type PushCustomer = {
  id: string | number;
  name: string;
  email?: string;
  phone?: string;
  devices?: number;
};

export type PushForm = { title: string; body: string; link: string; audience: PushAudience };

export type PushNotice = {
  title: string;
  body: string;
  link?: string;
  audience: PushAudience;
  userIds?: (string | number)[];
};

export type PushPreview = {
  configured?: boolean;
  message?: string;
  title?: string;
  recipients?: number;
  devices?: number;
  android?: number;
  ios?: number;
};

export type PushSend = {
  id: string | number;
  title?: string;
  body?: string;
  at?: string;
  by?: string;
  link?: string;
  audience?: string;
  broadcastId?: string | number | null;
  recipients?: number;
  sent?: number;
  delivered?: number;
  opened?: number;
  failed?: number;
  reasons?: string;
};

export const PUSH_LIMITS = { title: 80, body: 240, least: 3, searchMin: 2, searchDelayMs: 300 } as const;

export const PUSH_TEXTS = {
  badLink: 'Use an app path starting with / or a full https:// address',
  notSetUp: 'Push not set up yet — needs Firebase key',
} as const;

export const EMPTY_PUSH_FORM: PushForm = { title: '', body: '', link: '/home', audience: 'all' };

/** "1 phone", "2 phones". */
export function counted(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

/** The sentence under a link or picture field that breaks the link rule, else none. */
export function linkError(text: string): string | undefined {
  return isOwnerLink(text) ? undefined : PUSH_TEXTS.badLink;
}

export function buildNotice(form: PushForm, picked: readonly PushCustomer[]): PushNotice {
  const notice: PushNotice = { title: form.title.trim(), body: form.body.trim(), audience: form.audience };
  if (form.link !== '') notice.link = form.link;
  if (form.audience === 'selected') notice.userIds = picked.map((p) => p.id);
  return notice;
}

export function noticeIsValid(form: PushForm, picked: readonly PushCustomer[]): boolean {
  return (
    form.title.trim().length >= PUSH_LIMITS.least &&
    form.body.trim().length >= PUSH_LIMITS.least &&
    isOwnerLink(form.link) &&
    (form.audience === 'all' || picked.length > 0)
  );
}

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "Sent 5 / failed 1 (2 old phones removed)" as `prefix` + the counts; "err" only when nothing went. */
export function pushTally(reply: Reply, prefix: string): { text: string; tone: 'ok' | 'err' } {
  const sent = count(reply.sent);
  const failed = count(reply.failed);
  const removed = count(reply.removed);
  const gone = removed > 0 ? ` (${counted(removed, 'old phone')} removed)` : '';
  return {
    text: `${prefix}${sent} / failed ${failed}${gone}`,
    tone: failed > 0 && sent === 0 ? 'err' : 'ok',
  };
}

export function readPreview(reply: Reply): PushPreview {
  return reply as PushPreview;
}

export function sendQuestion(p: PushPreview) {
  const recipients = count(p.recipients);
  return {
    title: `Send to ${counted(count(p.devices), 'phone')}?`,
    body: `“${p.title ?? ''}” to ${counted(recipients, 'customer')} (${count(p.android)} Android, ${count(p.ios)} iPhone).`,
    confirm: 'Send',
  };
}

/** Who a sent push went to, as the history reads it. */
export function sendAudience(row: PushSend): string {
  const to =
    row.audience === 'selected'
      ? 'Selected'
      : row.broadcastId != null && row.broadcastId !== ''
        ? 'Message push'
        : 'All customers';
  return typeof row.recipients === 'number' ? `${to} · ${row.recipients}` : to;
}

export function sendFailedOnly(row: PushSend): boolean {
  return count(row.failed) > 0 && count(row.sent) === 0;
}

export { count as countOf };
