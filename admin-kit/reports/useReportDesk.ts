// The reports screen's state: the schedule form with its recipients and day texts, the last
// scheduled report, whether the form has unsaved changes, and the period asked for on demand
// (which starts from the schedule at each load and is its own afterwards).
import { useCallback, useEffect, useState } from 'react';
import { reports } from '../../lib/actions/reports';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import {
  joinRecipients,
  readLast,
  readSettings,
  scheduleDays,
  splitRecipients,
  type BusinessDetails,
  type LastReport,
  type ReportSettingsForm,
} from './reportForm';

export type ReportDesk = {
  form: ReportSettingsForm;
  recipients: string;
  scheduleDays: string;
  last: LastReport | null;
  changed: boolean;
  period: string;
  days: string;
};

export type ScheduleChange = Partial<Pick<ReportSettingsForm, 'enabled' | 'frequency' | 'hour' | 'period'>>;

function fromSettings(form: ReportSettingsForm): Pick<ReportDesk, 'form' | 'recipients' | 'scheduleDays' | 'changed'> {
  return { form, recipients: joinRecipients(form.recipients), scheduleDays: String(form.days), changed: false };
}

/** What is sent on "Save": the form with the recipients text as a clean list. */
export function settingsToSave(desk: ReportDesk): ReportSettingsForm {
  return { ...desk.form, recipients: splitRecipients(desk.recipients), days: scheduleDays(desk.scheduleDays) };
}

export function useReportDesk(live: boolean) {
  const [desk, setDesk] = useState<ReportDesk | null>(null);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(
    () =>
      reports.get().then(
        (reply) => {
          const form = readSettings(reply.settings);
          setDesk({ ...fromSettings(form), last: readLast(reply.last), period: form.period, days: String(form.days) });
          setError(null);
        },
        (failure: unknown) => setError(errorText(failure, BUSY_TEXTS.failed)),
      ),
    [],
  );

  useEffect(() => {
    if (live) void load();
  }, [live, load]);

  const edit = useCallback((change: (d: ReportDesk) => Partial<ReportDesk>) => {
    setDesk((d) => (d ? { ...d, ...change(d), changed: true } : d));
  }, []);

  const actions = {
    schedule: (change: ScheduleChange) => edit((d) => ({ form: { ...d.form, ...change } })),
    business: (field: keyof BusinessDetails, typed: string) =>
      edit((d) => ({
        form: { ...d.form, business: { ...d.form.business, [field]: field === 'gst' ? typed.toUpperCase() : typed } },
      })),
    recipients: (typed: string) => edit(() => ({ recipients: typed })),
    scheduleDays: (typed: string) =>
      edit((d) => ({ scheduleDays: typed, form: { ...d.form, days: scheduleDays(typed) } })),
    // The on-demand choice is no part of the form: it never marks it changed.
    onDemand: (change: Partial<Pick<ReportDesk, 'period' | 'days'>>) =>
      setDesk((d) => (d ? { ...d, ...change } : d)),
    /** The stored settings from the server's answer to "Save" become the form. */
    saved: (stored: unknown) => setDesk((d) => (d ? { ...d, ...fromSettings(readSettings(stored)) } : d)),
  };

  return { desk, error, load, ...actions };
}
