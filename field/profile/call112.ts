// The emergency call, asked for first: it does not alert the office, SOS does.
import { openLink } from '../../lib/openLink';
import { confirmDialog } from './confirmDialog';

export const CALL_112 = {
  title: 'Call 112',
  text: 'Call emergency services (112)? This does not alert the Vellora office — use SOS / Raise a problem for that.',
  ok: 'Call 112',
  cancel: 'Cancel',
} as const;

export async function call112(): Promise<void> {
  if (await confirmDialog(CALL_112)) await openLink('tel:112').catch(() => undefined);
}
