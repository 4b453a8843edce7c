// "/admin/emails": every kind of e-mail the server sends, by group — switched on or off, its
// wording edited or put back, and a test sent to the signed-in owner.
import React, { useState } from 'react';
import { emails, reportsLive } from '../../lib/actions/reports';
import { toast } from '../../lib/stores/toast';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { LiveGate } from '../reports/LiveGate';
import { useBusy } from '../useBusy';
import { TemplateEditor, type EmailDraft } from './TemplateEditor';
import { TemplateRow } from './TemplateRow';
import {
  EMAILS_TEXTS,
  groupTemplates,
  resetQuestion,
  switchedText,
  testOutcome,
  type EmailTemplateView,
} from './templates';
import { useEmailTemplates } from './useEmailTemplates';

export function AdminEmails() {
  const data = useEmailTemplates(reportsLive);
  return (
    <LiveGate
      title={EMAILS_TEXTS.title}
      live={reportsLive}
      demo={EMAILS_TEXTS.demo}
      loaded={data.templates !== null}
      error={data.error}
      onRetry={() => void data.load()}
    >
      {() => <Emails templates={data.templates ?? []} load={data.load} />}
    </LiveGate>
  );
}

type EmailsProps = { templates: EmailTemplateView[]; load: () => Promise<void> };

function Emails({ templates, load }: EmailsProps) {
  const { busy, run } = useBusy();
  const [draft, setDraft] = useState<EmailDraft | null>(null);

  const switchTo = (t: EmailTemplateView, enabled: boolean) =>
    void run(
      `t${t.key}`,
      async () => {
        await emails.save({ key: t.key, enabled });
        await load();
      },
      switchedText(t.label, enabled),
    );

  // The row sends only the key, so the server tests the saved wording; the editor sends its own.
  const sendTest = async (t: EmailTemplateView, unsaved?: { subject: string; body: string }) => {
    const reply = await run(`x${t.key}`, () => emails.test(t.key, unsaved));
    if (reply) toast(...testOutcome(reply));
  };

  const saveDraft = (d: EmailDraft) =>
    void run(
      'save',
      async () => {
        await emails.save({ key: d.t.key, subject: d.subject, body: d.body });
        setDraft(null);
        await load();
      },
      EMAILS_TEXTS.saved,
    );

  const resetDraft = async (d: EmailDraft) => {
    if ((await confirmDialog(resetQuestion(d.t.label))) !== true) return;
    await run(
      'save',
      async () => {
        await emails.save({ key: d.t.key, reset: true });
        setDraft(null);
        await load();
      },
      EMAILS_TEXTS.resetDone,
    );
  };

  return (
    <AdminPage title={EMAILS_TEXTS.title} subtitle={EMAILS_TEXTS.subtitle}>
      {groupTemplates(templates).map(({ group, templates: members }) => (
        <Panel key={group} title={group}>
          {members.map((t, i) => (
            <TemplateRow
              key={t.key}
              t={t}
              busy={busy}
              first={i === 0}
              onSwitch={switchTo}
              onEdit={(open) => setDraft({ t: open, subject: open.subject, body: open.body })}
              onTest={(tested) => void sendTest(tested)}
            />
          ))}
        </Panel>
      ))}
      {draft ? (
        <TemplateEditor
          draft={draft}
          busy={busy}
          onChange={(change) => setDraft((d) => d && { ...d, ...change })}
          onReset={() => void resetDraft(draft)}
          onTest={() => void sendTest(draft.t, { subject: draft.subject, body: draft.body })}
          onSave={() => saveDraft(draft)}
          onClose={() => setDraft(null)}
        />
      ) : null}
    </AdminPage>
  );
}
