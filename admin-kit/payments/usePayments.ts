// The doorstep-payments data: the report and the old UPI claims, refreshed on opening, every
// 15 s while open, after each action and on request. Whose answer wins is the answer gate's rule;
// an answer equal to the one shown draws nothing again.
import { useCallback, useEffect, useState } from 'react';
import { deliveryPay } from '../../lib/actions/deliveryPay';
import { payments } from '../../lib/actions/messages';
import { useAnswerGate } from '../../lib/useAnswerGate';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { unchangedOr } from '../../lib/sameJson';
import { PAYMENTS, readReport, type DoorstepPaymentReport, type UpiClaim } from './payments';

export type PaymentsData = {
  report: DoorstepPaymentReport | null;
  error: string | null;
  claims: UpiClaim[];
  refresh: () => void;
};

export function usePayments(live: boolean): PaymentsData {
  const [report, setReport] = useState<DoorstepPaymentReport | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [claims, setClaims] = useState<UpiClaim[]>([]);
  // The report and then the claims, as one load: the claims fail quietly and keep their last
  // content, the report's failure is the page's error.
  const gate = useAnswerGate(
    async () => {
      const report = await deliveryPay.list().then(
        (reply) => ({ ok: true as const, reply }),
        (failure: unknown) => ({ ok: false as const, failure }),
      );
      const waiting = await payments.list().then(
        (reply) => (Array.isArray(reply.waiting) ? (reply.waiting as UpiClaim[]) : []),
        () => null,
      );
      return { report, waiting };
    },
    {
      value: ({ report, waiting }) => {
        if (report.ok) {
          const next = readReport(report.reply);
          setReport((shown) => unchangedOr(shown, next));
          setError(null);
        } else setError(errorText(report.failure, BUSY_TEXTS.failed));
        if (waiting) setClaims((shown) => unchangedOr(shown, waiting));
      },
      error: (failure) => setError(errorText(failure, BUSY_TEXTS.failed)),
    },
  );
  const refresh = useCallback(() => void gate.request(), [gate]);

  useEffect(() => {
    if (!live) return;
    void gate.request();
    const timer = setInterval(gate.poll, PAYMENTS.refreshMs);
    return () => clearInterval(timer);
  }, [live, gate]);

  return { report, error, claims, refresh };
}
