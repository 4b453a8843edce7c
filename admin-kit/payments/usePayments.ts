// The doorstep-payments data: the report and the old UPI claims, refreshed on opening, every
// 15 s while open, after each action and on request. A refresh that started earlier never
// replaces what a later one has shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { deliveryPay } from '../../lib/actions/deliveryPay';
import { payments } from '../../lib/actions/messages';
import { errorText, BUSY_TEXTS } from '../useBusy';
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
  const issued = useRef(0);
  const latest = useRef({ report: 0, claims: 0 });
  const open = useRef(true);

  const refresh = useCallback(() => {
    const ticket = ++issued.current;
    const fresh = (which: 'report' | 'claims') => {
      if (!open.current || ticket < latest.current[which]) return false;
      latest.current[which] = ticket;
      return true;
    };
    void deliveryPay
      .list()
      .then(
        (reply) => {
          if (!fresh('report')) return;
          setReport(readReport(reply));
          setError(null);
        },
        (failure: unknown) => {
          if (fresh('report')) setError(errorText(failure, BUSY_TEXTS.failed));
        },
      )
      .then(() => payments.list())
      .then(
        (reply) => {
          if (fresh('claims')) setClaims(Array.isArray(reply.waiting) ? (reply.waiting as UpiClaim[]) : []);
        },
        // The claims fail quietly and keep their last content.
        () => undefined,
      );
  }, []);

  useEffect(() => {
    if (!live) return;
    open.current = true;
    refresh();
    const timer = setInterval(refresh, PAYMENTS.refreshMs);
    return () => {
      open.current = false;
      clearInterval(timer);
    };
  }, [live, refresh]);

  return { report, error, claims, refresh };
}
