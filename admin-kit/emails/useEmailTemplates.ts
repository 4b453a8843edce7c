// The template list, loaded when the screen opens and after each change. A failure keeps the
// last list beside its sentence. Whose answer wins is the answer gate's rule.
import { useEffect, useState } from 'react';
import { emails } from '../../lib/actions/reports';
import { useAnswerGate } from '../../lib/useAnswerGate';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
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
  const gate = useAnswerGate(() => emails.list(), {
    value: (list) => {
      setTemplates(readTemplates(list));
      setError(null);
    },
    error: (failure) => setError(errorText(failure, BUSY_TEXTS.failed)),
  });
  const load = gate.request;

  useEffect(() => {
    if (live) void load();
  }, [live, load]);

  return { templates, error, load };
}
