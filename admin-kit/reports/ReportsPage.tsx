// "/admin/reports": the owner's PDF business report — made now for a chosen period (opened in
// the browser or e-mailed), and e-mailed on a schedule with the business details of its header.
import React from 'react';
import { reports, reportsLive } from '../../lib/actions/reports';
import { openLink } from '../../lib/openLink';
import { toast } from '../../lib/stores/toast';
import { Btn } from '../controls/Btn';
import { AdminPage } from '../frame/AdminPage';
import { BUSY_TEXTS, useBusy } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { LiveGate } from './LiveGate';
import { BusinessPanel, OnDemandPanel, SchedulePanel } from './ReportPanels';
import { daysRefusal, emailedOutcome, onDemandDays, previewText, REPORTS_TEXTS } from './reportForm';
import { reportLink } from './reportLink';
import { settingsToSave, useReportDesk } from './useReportDesk';

export function AdminReports() {
  const state = useReportDesk(reportsLive);
  return (
    <LiveGate
      title={REPORTS_TEXTS.title}
      live={reportsLive}
      demo={REPORTS_TEXTS.demo}
      loaded={state.desk !== null}
      error={state.error}
      onRetry={() => void state.load()}
    >
      {() => <Reports state={state} />}
    </LiveGate>
  );
}

type DeskState = ReturnType<typeof useReportDesk>;

function Reports({ state }: { state: DeskState }) {
  const { busy, run } = useBusy();
  const desk = state.desk!;

  /** A days box that breaks its rule holds back what would use it, with the rule's sentence. */
  const daysRefused = (typed: string, used: boolean): boolean => {
    const refused = used ? daysRefusal(typed) : null;
    if (refused) toast(refused, 'err');
    return refused !== null;
  };

  const save = async () => {
    if (daysRefused(desk.scheduleDays, desk.form.period === 'custom')) return;
    const sent = settingsToSave(desk);
    // An answer without the stored settings leaves what was sent as the form.
    const stored = await run('save', async () => (await reports.save(sent)) ?? sent, REPORTS_TEXTS.saved);
    if (stored) state.saved(stored);
  };

  const preview = async () => {
    if (daysRefused(desk.days, desk.period === 'custom')) return;
    const reply = await run('pdf', () => reports.preview(desk.period, onDemandDays(desk.days)));
    if (!reply) return;
    toast(previewText(reply), 'ok');
    const link = reportLink(reply);
    if ('refused' in link) {
      toast(link.refused, 'err');
      return;
    }
    openLink(link.url).catch((failure: unknown) => toast(errorText(failure, BUSY_TEXTS.failed), 'err'));
  };

  const emailNow = async () => {
    if (daysRefused(desk.days, desk.period === 'custom')) return;
    const reply = await run('mail', async () => {
      if (desk.changed) throw new Error(REPORTS_TEXTS.saveFirst);
      return reports.email(desk.period, onDemandDays(desk.days));
    });
    if (reply) toast(...emailedOutcome(reply));
  };

  return (
    <AdminPage
      title={REPORTS_TEXTS.title}
      subtitle={REPORTS_TEXTS.subtitle}
      actions={
        <Btn
          title="Save"
          kind="primary"
          disabled={!desk.changed || busy !== null}
          loading={busy === 'save'}
          onPress={() => void save()}
        />
      }
    >
      <OnDemandPanel
        desk={desk}
        busy={busy}
        onChange={state.onDemand}
        onPreview={() => void preview()}
        onEmail={() => void emailNow()}
      />
      <SchedulePanel
        desk={desk}
        onSchedule={state.schedule}
        onRecipients={state.recipients}
        onDays={state.scheduleDays}
      />
      <BusinessPanel business={desk.form.business} onChange={state.business} />
    </AdminPage>
  );
}
