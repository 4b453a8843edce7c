// One handover-code check, as the job screen's code entry and the branch cards both run it: the
// backend's answer or the failed call, each with its haptic.
import type { VerifyCodeResult } from '../../lib/fleet/records';
import { haptic } from '../../ui/kit';
import { notSentText } from './jobRules';

export interface CheckOutcome {
  ok: () => void;
  refused: (result: VerifyCodeResult) => void;
  /** The call never reached the backend; the sentence says to type again. */
  notSent: (text: string) => void;
}

export async function checkCode(send: () => Promise<VerifyCodeResult>, on: CheckOutcome): Promise<void> {
  let result: VerifyCodeResult;
  try {
    result = await send();
  } catch (failure) {
    haptic('error');
    on.notSent(notSentText(failure));
    return;
  }
  if (result.ok) {
    haptic('success');
    on.ok();
    return;
  }
  haptic('error');
  on.refused(result);
}
