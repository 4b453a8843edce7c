// The template list, loaded when the screen opens and after each change. Only the first load's
// failure is shown; later ones keep the last list. An answer to an older request never replaces
// a newer one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { emails } from '../../lib/actions/reports';
import { BUSY_TEXTS, errorText } from '../useBusy';
import { readTemplates, type EmailTemplateView } from './templates';

export type EmailTemplatesData = {
  templates: EmailTemplateView[] | null;
  error: string | null;
  /** Never fails: a failure lands in `error`. */
  load: () => Promise<void>;
};

export function useEmailTemplates(live: boolean): EmailTemplatesData {
  const [templates, setTemplates] = useState<EmailTemplateView[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const issued = useRef(0);
  const shown = useRef(0);
  const open = useRef(true);

  const load = useCallback(() => {
    const ticket = ++issued.current;
    const fresh = () => open.current && ticket > shown.current;
    return emails.list().then(
      (list) => {
        if (!fresh()) return;
        shown.current = ticket;
        setTemplates(readTemplates(list));
        setError(null);
      },
      (failure: unknown) => {
        if (fresh()) setError(errorText(failure, BUSY_TEXTS.failed));
      },
    );
  }, []);

  useEffect(() => {
    open.current = true;
    if (live) void load();
    return () => {
      open.current = false;
    };
  }, [live, load]);

  return { templates, error, load };
}
