// Stopping and restarting a customer's ordering: the customers and ticket screens both ask
// through these two flows. Each answers whether the change was made.
import { setCustomerBlock } from '../../lib/actions/support';
import { toast } from '../../lib/stores/toast';
import { confirmDialog } from '../dialogs/confirm';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';

export const END_FORM_ERROR = 'Use YYYY-MM-DD, or "none"';

/** "none" (any case) is no end; else only the form is checked, the backend judges the date. */
export function readEndDay(typed: string): { until: string | null } | null {
  const text = typed.trim().toLowerCase();
  if (text === 'none') return { until: null };
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? { until: text } : null;
}

export async function blacklistCustomer(userId: string, name: string): Promise<boolean> {
  const reason = await confirmDialog({
    title: `Blacklist ${name}?`,
    danger: true,
    confirm: 'Next',
    body: 'They cannot place new orders until you whitelist them (or the end date passes). Orders already placed are not changed. They are only told we cannot accept orders right now — never the reason.',
    input: {
      label: 'Reason (only admins see this)',
      placeholder: 'Abusive to our rider on VL0123456',
      minLength: 3,
    },
  });
  if (typeof reason !== 'string') return false;
  const end = await confirmDialog({
    title: 'Until when?',
    confirm: 'Blacklist',
    danger: true,
    body: 'Type an end date as YYYY-MM-DD, or type "none" to blacklist until you whitelist them.',
    input: { label: 'End date or "none"', placeholder: 'none', minLength: 1 },
  });
  if (typeof end !== 'string') return false;
  const day = readEndDay(end);
  if (!day) {
    toast(END_FORM_ERROR, 'err');
    return false;
  }
  try {
    await setCustomerBlock(userId, true, reason, day.until);
  } catch (error) {
    toast(errorText(error, BUSY_TEXTS.failed), 'err');
    return false;
  }
  toast(`${name} blacklisted${day.until ? ` until ${day.until}` : ''}`, 'ok');
  return true;
}

export async function whitelistCustomer(userId: string, name: string): Promise<boolean> {
  const ok = await confirmDialog({
    title: `Whitelist ${name}?`,
    body: 'They can place orders again straight away.',
    confirm: 'Whitelist',
  });
  if (!ok) return false;
  try {
    await setCustomerBlock(userId, false, '', null);
  } catch (error) {
    toast(errorText(error, BUSY_TEXTS.failed), 'err');
    return false;
  }
  toast(`${name} can order again`, 'ok');
  return true;
}

const DAY = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  timeZone: 'UTC',
});

/** A day key as its calendar day: read as a UTC date and written in UTC, so no zone shifts it. */
export function calendarDay(key: string): string {
  const date = new Date(`${key}T00:00:00Z`);
  return Number.isNaN(date.getTime()) ? key : DAY.format(date);
}

/** "Blacklisted until 5 Jan 2027: reason", for a blocked customer. */
export function blockLine(c: { blockedUntil?: string | null; blockedReason?: string }): string {
  const until = c.blockedUntil ? ` until ${calendarDay(c.blockedUntil)}` : '';
  return `Blacklisted${until}: ${c.blockedReason ?? ''}`;
}
