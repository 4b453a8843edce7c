// The e-mail templates as the server lists them, read into what the screen draws, and the
// sentences the screen shows about them.
import type { Reply } from '../../lib/facade-types';
import type { ToastTone } from '../../lib/stores/toast';

export type EmailTemplateView = {
  key: string;
  group: string;
  label: string;
  subject: string;
  body: string;
  enabled: boolean;
  custom: boolean;
  /** Name and description, in the server's order. */
  placeholders: [string, string][];
  defaultSubject: string;
};

export type TemplateGroup = { group: string; templates: EmailTemplateView[] };

export const EMAIL_LIMITS = { subject: 200, body: 5000 } as const;

export const EMAILS_TEXTS = {
  title: 'Emails',
  subtitle:
    'Every email your customers, riders and you receive. Switch a type off to stop sending it; edit the wording any time.',
  demo: 'Email templates live on the server. Demo mode cannot change them.',
  placeholdersNote: 'Type these exactly, with the curly brackets. They are replaced when the email is sent.',
  messageHint: '/5000 — plain text; blank lines start a new paragraph. Sent with your logo, name and phone.',
  resetBody: 'Your edited subject and message are replaced by the built-in text.',
  resetDone: 'Back to the default wording',
  saved: 'Email saved',
} as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One listed template; a record without a key cannot be switched or saved, so it is left out. */
export function readTemplate(raw: unknown): EmailTemplateView | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Record<string, unknown>;
  if (typeof r.key !== 'string' || r.key === '') return null;
  const placeholders =
    typeof r.placeholders === 'object' && r.placeholders !== null && !Array.isArray(r.placeholders)
      ? Object.entries(r.placeholders as Record<string, unknown>).map(([name, about]): [string, string] => [
          name,
          text(about),
        ])
      : [];
  return {
    key: r.key,
    group: text(r.group),
    label: text(r.label) || r.key,
    subject: text(r.subject),
    body: text(r.body),
    // A template the server does not mark as off is one it sends.
    enabled: r.enabled !== false,
    custom: r.custom === true,
    placeholders,
    defaultSubject: text(r.defaultSubject),
  };
}

export function readTemplates(list: unknown): EmailTemplateView[] {
  if (!Array.isArray(list)) return [];
  return list.map(readTemplate).filter((t): t is EmailTemplateView => t !== null);
}

/** One group per title, in the order each first appears; templates keep the list's order. */
export function groupTemplates(list: readonly EmailTemplateView[]): TemplateGroup[] {
  const groups = new Map<string, EmailTemplateView[]>();
  for (const t of list) {
    const members = groups.get(t.group);
    if (members) members.push(t);
    else groups.set(t.group, [t]);
  }
  return [...groups].map(([group, templates]) => ({ group, templates }));
}

export function switchedText(label: string, enabled: boolean): string {
  return enabled ? `${label}: on` : `${label}: off — this email is not sent`;
}

/** A test that the server only prepared (its sending is off) is news, not a failure. */
export function testOutcome(reply: Reply): [string, ToastTone] {
  const to = text(reply.to);
  return reply.sent === true
    ? [`Test sent to ${to}`, 'ok']
    : [`Test prepared for ${to}, but email sending is off on this server`, 'info'];
}

export function resetQuestion(label: string) {
  return {
    title: `Reset “${label}” to the default wording?`,
    body: EMAILS_TEXTS.resetBody,
    confirm: 'Reset',
  };
}
