// "/admin/messages": an offer or announcement for one audience, sent by the server as an inbox
// message (and a pop-up, an e-mail, a push), and the messages sent so far with their reach.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { messages, messagesLive } from '../../lib/actions/messages';
import type { Reply } from '../../lib/facade-types';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { MessageCard } from '../../ui/MessageCard';
import { useTheme } from '../../ui/theme';
import { dangerInk } from '../inks';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState, Field } from '../controls/Field';
import { TextField } from '../controls/TextField';
import { Segmented } from '../controls/Segmented';
import { Toggle } from '../controls/Toggle';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { DemoNote, LoadError } from '../frame/ServerOnly';
import { Table, type TableColumn } from '../frame/Table';
import { useServerLoad } from '../frame/useServerLoad';
import { counted, linkError, pushTally } from '../push/notice';
import { useBusy } from '../useBusy';
import { errorText } from '../../lib/errorText';
import {
  AUDIENCES,
  audienceLabel,
  BROADCAST_DEFAULTS,
  BROADCAST_LIMITS as L,
  canSend,
  outgoing,
  daysRefusal,
  phonesFor,
  previewMessage,
  pushBodyOf,
  pushNotSetUp,
  pushOf,
  pushReady,
  pushTitleOf,
  reachLine,
  sendQuestion,
  type BroadcastForm,
  type PushStatus,
  type SentBroadcast,
} from './broadcast';

export const MESSAGES_TEXTS = {
  title: 'Messages',
  subtitle: 'Send offers and announcements from Vellora Laundry to customers who allow offer notifications.',
  demo: 'Messages are sent from the live server. Demo mode has no customers to reach.',
} as const;

export function MessagesPage() {
  if (!messagesLive) return <DemoNote title={MESSAGES_TEXTS.title} note={MESSAGES_TEXTS.demo} />;
  return <Messages />;
}

function Messages() {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  const [status, setStatus] = useState<PushStatus | null>(null);
  const list = useServerLoad(true, async (): Promise<Reply> => {
    // The push status is asked after the list either way; its own failure only leaves it unknown.
    const reply = messages.list();
    await reply.catch(() => undefined);
    setStatus(
      await messages.pushStatus().then(
        (s) => s as PushStatus,
        () => null,
      ),
    );
    return reply;
  });
  const [form, setForm] = useState<BroadcastForm>(BROADCAST_DEFAULTS);
  const set = (patch: Partial<BroadcastForm>) => setForm((f) => ({ ...f, ...patch }));

  const sent = (Array.isArray(list.data?.broadcasts) ? list.data.broadcasts : []) as SentBroadcast[];
  const reachOf = (audience: string) =>
    Number((list.data?.reach as Record<string, unknown>)?.[audience]) || 0;
  const reach = reachOf(form.audience);
  const phones = phonesFor(status, form.audience);
  const withPush = pushReady(form, status);
  const notSetUp = status !== null && status.configured !== true;

  const daysRefused = daysRefusal(form.days);
  const send = async () => {
    if (daysRefused) {
      toast(daysRefused, 'err');
      return;
    }
    if (form.push && !withPush) {
      toast(pushNotSetUp(status), 'err');
      return;
    }
    if ((await confirmDialog(sendQuestion(form, reach, phones, withPush))) !== true) return;
    const done = await run('send', async () => {
      const reply = await messages.send(outgoing(form));
      if (!withPush) {
        toast('Message sent', 'ok');
        return true;
      }
      const id = (reply.broadcast as { id?: string | number } | undefined)?.id ?? '';
      try {
        const tally = pushTally(await messages.push(pushOf(form, id)), 'Message sent · push sent ');
        toast(tally.text, tally.tone);
      } catch (failure) {
        toast(`Message sent, but push failed: ${errorText(failure, 'error')}`, 'err');
      }
      return true;
    });
    if (!done) return;
    setForm(BROADCAST_DEFAULTS);
    void list.reload();
  };

  const stop = async (row: SentBroadcast) => {
    const done = await run(`stop${row.id}`, () => messages.stop(row.id), 'Message stopped');
    if (done) void list.reload();
  };

  const bad = { ctaLink: linkError(form.ctaLink), imageUrl: linkError(form.imageUrl.trim()) };
  const pushImageError = linkError(form.pushImage.trim());

  const cols: TableColumn<SentBroadcast>[] = [
    {
      key: 'message',
      title: 'Message',
      flex: 1,
      render: (r) => (
        <View style={styles.cell}>
          <T v="caption" w="bold">
            {r.title ?? ''}
          </T>
          <T v="caption" muted numberOfLines={2}>
            {r.body ?? ''}
          </T>
        </View>
      ),
    },
    {
      key: 'audience',
      title: 'Audience',
      width: 170,
      hideNarrow: true,
      render: (r) => <T v="caption">{audienceLabel(r.audience)}</T>,
    },
    {
      key: 'reach',
      title: 'Reach',
      width: 230,
      render: (r) => (
        <T v="caption" num>
          {reachLine(r).join('\n')}
        </T>
      ),
    },
    {
      key: 'status',
      title: 'Status',
      width: 90,
      render: (r) => (r.active ? <Badge tone="ok" label="Live" /> : <Badge tone="muted" label="Ended" />),
    },
    {
      key: 'stop',
      title: '',
      width: 80,
      render: (r) =>
        r.active ? (
          <Btn
            small
            title="Stop"
            accessibilityLabel={`Stop · ${r.title ?? ''}`}
            loading={busy === `stop${r.id}`}
            disabled={busy !== null}
            onPress={() => void stop(r)}
          />
        ) : null,
    },
  ];

  return (
    <AdminPage title={MESSAGES_TEXTS.title} subtitle={MESSAGES_TEXTS.subtitle}>
      <LoadError error={list.error} />
      <Panel title="New message">
        <TextField
          label="Title"
          counted
          value={form.title}
          onChangeText={(title) => set({ title })}
          maxLength={L.title}
          placeholder="Diwali offer: 20% off dry cleaning"
        />
        <TextField
          label="Message"
          counted
          value={form.body}
          onChangeText={(body) => set({ body })}
          maxLength={L.body}
          multiline
          numberOfLines={4}
          placeholder="Use code DIWALI20 on any dry-clean order till 5 Nov. Free pickup in Selmora, Vestrin and Orvane."
        />
        <View style={styles.pair}>
          <TextField
            label="Button text (optional)"
            fieldWidth={260}
            value={form.ctaLabel}
            onChangeText={(ctaLabel) => set({ ctaLabel })}
            maxLength={L.ctaLabel}
          />
          <TextField
            label="Button opens"
            hint="/home, /offers or https://…"
            error={bad.ctaLink}
            fieldWidth={260}
            value={form.ctaLink}
            onChangeText={(ctaLink) => set({ ctaLink: ctaLink.trim() })}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <TextField
          label="Picture link (optional)"
          hint="Upload a banner in Products first and paste its /uploads/… link, or leave empty"
          error={bad.imageUrl}
          value={form.imageUrl}
          onChangeText={(imageUrl) => set({ imageUrl })}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Field label="Who gets it">
          <Segmented options={AUDIENCES} value={form.audience} onChange={(audience) => set({ audience })} />
        </Field>
        <View style={styles.pair}>
          <Toggle
            label="Pop-up when they open the app"
            value={form.popup}
            onChange={(popup) => set({ popup })}
          />
          <Toggle label="Also send by email" value={form.email} onChange={(email) => set({ email })} />
          <TextField
            label="Show for (days)"
            fieldWidth={140}
            value={form.days}
            onChangeText={(days) => set({ days })}
            error={daysRefused ?? undefined}
            numeric
          />
        </View>
        <View style={[styles.rule, { borderTopColor: c.border }]}>
          <Toggle
            label="Also send as push notification"
            value={form.push}
            onChange={(push) => set({ push })}
          />
          {notSetUp ? (
            <T v="caption" color={dangerInk(c, isDark)}>
              {`${pushNotSetUp(status)} — the pop-up and inbox message still work. See docs/PUSH-SETUP.md.`}
            </T>
          ) : (
            <T v="caption" muted>
              {`Rings with sound on ${counted(phones, 'phone')} with the Vellora app and notifications on (this audience).`}
            </T>
          )}
          {form.push ? (
            <>
              <TextField
                label="Push title"
                hint={`${pushTitleOf(form).length}/${L.pushTitle} · empty = message title`}
                value={form.pushTitle}
                onChangeText={(pushTitle) => set({ pushTitle })}
                maxLength={L.pushTitle}
                placeholder={form.title || 'Diwali offer: 20% off'}
              />
              <TextField
                label="Push text"
                hint={`${pushBodyOf(form).length}/${L.pushBody} · empty = message text`}
                value={form.pushBody}
                onChangeText={(pushBody) => set({ pushBody })}
                maxLength={L.pushBody}
                multiline
                numberOfLines={2}
                placeholder={form.body || 'Short line people see on the lock screen'}
              />
              <TextField
                label="Push picture (optional)"
                hint="https://… or /uploads/… link; empty = message picture"
                error={pushImageError}
                value={form.pushImage}
                onChangeText={(pushImage) => set({ pushImage })}
                autoCapitalize="none"
                autoCorrect={false}
              />
            </>
          ) : null}
        </View>
        <View style={styles.footer}>
          <T v="caption" muted style={styles.grow}>
            {'Reaches '}
            <T v="caption" w="bold">
              {String(reach)}
            </T>
            {` customer${reach === 1 ? '' : 's'} with offers switched on`}
          </T>
          <Btn
            kind="primary"
            title={withPush ? 'Send + push' : 'Send'}
            disabled={!canSend(form) || (busy !== null && busy !== 'send')}
            loading={busy === 'send'}
            onPress={() => void send()}
          />
        </View>
      </Panel>
      <Panel title="Preview">
        <View style={styles.preview}>
          <MessageCard m={previewMessage(form)} onCta={() => undefined} />
        </View>
      </Panel>
      <Panel title="Sent messages" flush>
        <Table
          rowKey={(r) => String(r.id)}
          rows={sent}
          cols={cols}
          empty={
            <EmptyState
              title="No messages yet"
              body="Your first offer will show up here with how many people saw and tapped it."
            />
          }
        />
      </Panel>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  cell: { gap: 2, flexShrink: 1 },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12, gap: 8 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  grow: { flex: 1, minWidth: 200 },
  preview: { maxWidth: 420 },
});
