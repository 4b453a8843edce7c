// "/admin/notifications": the owner's own push notices to customers' phones. A preview counts
// the phones first; sending unlocks only for the notice that was previewed.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { messages, messagesLive } from '../../lib/actions/messages';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { dangerInk } from '../inks';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState, Field } from '../controls/Field';
import { TextField } from '../controls/TextField';
import { Segmented } from '../controls/Segmented';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { DemoNote, LoadError } from '../frame/ServerOnly';
import { Table, type TableColumn } from '../frame/Table';
import { useServerLoad } from '../frame/useServerLoad';
import { adminWhen } from '../handover/when';
import { useBusy } from '../useBusy';
import {
  buildNotice,
  countOf,
  counted,
  EMPTY_PUSH_FORM,
  linkError,
  noticeIsValid,
  PUSH_LIMITS,
  PUSH_TEXTS,
  pushTally,
  readPreview,
  sendAudience,
  sendFailedOnly,
  sendQuestion,
  type PushCustomer,
  type PushForm,
  type PushPreview,
  type PushSend,
} from './notice';
import { usePushSearch } from './usePushSearch';

export const NOTIFICATIONS_TEXTS = {
  title: 'Notifications',
  subtitle:
    'Push notifications to customers’ phones, sent by the server. Order updates go out automatically; this is for your own messages.',
  demo: 'Notifications are sent from the live server. Demo mode has no phones to reach.',
  historyNote:
    'Firebase and Apple only confirm they accepted a message ("Sent"). "Delivered" counts phones that told us themselves: the app was running when it arrived, or the person tapped it. A phone that shows it while the app is fully closed and is never tapped cannot report, so the real number can be higher.',
} as const;

const AUDIENCES = [
  ['all', 'All customers (offers on)'],
  ['selected', 'Selected customers'],
] as const;

export function NotificationsPage() {
  if (!messagesLive) return <DemoNote title={NOTIFICATIONS_TEXTS.title} note={NOTIFICATIONS_TEXTS.demo} />;
  return <Notifications />;
}

const loadHistory = async () => (await messages.pushHistory()) as unknown as PushSend[];

function Notifications() {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  const history = useServerLoad(true, loadHistory);
  const [form, setForm] = useState<PushForm>(EMPTY_PUSH_FORM);
  const [picked, setPicked] = useState<PushCustomer[]>([]);
  const [search, setSearch] = useState('');
  const [preview, setPreview] = useState<PushPreview | null>(null);
  // Each change of the notice bumps this, so a preview that answers for an older notice is dropped.
  const revision = useRef(0);
  const found = usePushSearch(form.audience === 'selected' ? search : '');

  const change = (patch: Partial<PushForm>) => {
    revision.current += 1;
    setPreview(null);
    setForm((f) => ({ ...f, ...patch }));
  };
  const pick = (next: PushCustomer[]) => {
    revision.current += 1;
    setPreview(null);
    setPicked(next);
  };

  const valid = noticeIsValid(form, picked);
  const badLink = linkError(form.link);
  const shown = found.filter((f) => !picked.some((p) => p.id === f.id));

  const runPreview = async () => {
    const asked = revision.current;
    const reply = await run('pv', () => messages.pushPreview(buildNotice(form, picked)));
    if (reply && asked === revision.current) setPreview(readPreview(reply));
  };

  const send = async () => {
    if (!preview) return;
    if (preview.configured === false) {
      toast(preview.message || PUSH_TEXTS.notSetUp, 'err');
      return;
    }
    if ((await confirmDialog(sendQuestion(preview))) !== true) return;
    const reply = await run('send', () => messages.pushNotify(buildNotice(form, picked)));
    if (!reply) return;
    const tally = pushTally(reply, 'Sent ');
    toast(tally.text, tally.tone);
    change({ title: '', body: '', link: EMPTY_PUSH_FORM.link });
    setPicked([]);
    void history.reload();
  };

  const cols: TableColumn<PushSend>[] = [
    {
      key: 'notice',
      title: 'Notification',
      flex: 1,
      render: (r) => (
        <View style={styles.cell}>
          <T v="caption" w="bold">
            {r.title ?? ''}
          </T>
          {r.body ? (
            <T v="caption" muted numberOfLines={2}>
              {r.body}
            </T>
          ) : null}
          <T v="micro" faint>
            {[adminWhen(r.at), r.by, r.link].filter((part) => part).join(' · ')}
          </T>
        </View>
      ),
    },
    {
      key: 'to',
      title: 'To',
      width: 150,
      hideNarrow: true,
      render: (r) => <T v="caption">{sendAudience(r)}</T>,
    },
    {
      key: 'counts',
      title: 'Sent · Delivered (confirmed by phone) · Opened · Failed',
      width: 300,
      render: (r) => (
        <View style={styles.cell}>
          <T v="caption" num>
            {`${countOf(r.sent)} sent · ${countOf(r.delivered)} delivered · ${countOf(r.opened)} opened`}
          </T>
          {countOf(r.failed) > 0 ? (
            <T v="caption" color={dangerInk(c, isDark)}>
              {`${countOf(r.failed)} failed${r.reasons ? ` (${r.reasons})` : ''}`}
            </T>
          ) : null}
        </View>
      ),
    },
    {
      key: 'state',
      title: '',
      width: 90,
      render: (r) =>
        sendFailedOnly(r) ? <Badge tone="danger" label="Failed" /> : <Badge tone="ok" label="Sent" />,
    },
  ];

  return (
    <AdminPage title={NOTIFICATIONS_TEXTS.title} subtitle={NOTIFICATIONS_TEXTS.subtitle}>
      <LoadError error={history.error} />
      <Panel title="New notification">
        <TextField
          label="Title"
          counted
          value={form.title}
          onChangeText={(title) => change({ title })}
          maxLength={PUSH_LIMITS.title}
          placeholder="Open on Sunday this week"
          accessibilityLabel="Notification title"
        />
        <TextField
          label="Message"
          counted
          value={form.body}
          onChangeText={(body) => change({ body })}
          maxLength={PUSH_LIMITS.body}
          multiline
          numberOfLines={3}
          placeholder="Pickups run as usual on Sunday 9 Nov."
          accessibilityLabel="Notification message"
        />
        <TextField
          label="Opens (link)"
          hint="/home, /order?id=…, /offers or https://…"
          error={badLink}
          value={form.link}
          onChangeText={(link) => change({ link: link.trim() })}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Notification link"
        />
        <Field label="Who gets it">
          <Segmented
            options={AUDIENCES}
            value={form.audience}
            onChange={(audience) => change({ audience })}
          />
        </Field>
        {form.audience === 'all' ? (
          <T v="caption" muted>
            Customers who keep offers switched on, on the Vellora customer app.
          </T>
        ) : (
          <View style={styles.picker}>
            <TextField
              label="Find customers"
              hint="name, email or phone"
              value={search}
              onChangeText={setSearch}
              placeholder="Asha / asha@ / 98…"
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Search customers"
            />
            {shown.map((p) => (
              <View key={String(p.id)} style={[styles.found, { borderColor: c.border }]}>
                <View style={styles.cell}>
                  <T v="caption" w="bold">
                    {p.name}
                  </T>
                  <T v="micro" muted>
                    {[p.email, p.phone, counted(countOf(p.devices), 'phone')]
                      .filter((part) => part)
                      .join(' · ')}
                  </T>
                </View>
                <Btn
                  small
                  title="Add"
                  accessibilityLabel={`Add ${p.name}`}
                  onPress={() => {
                    if (!picked.some((q) => q.id === p.id)) pick([...picked, p]);
                  }}
                />
              </View>
            ))}
            {picked.length === 0 ? (
              <T v="caption" muted>
                No customers picked yet.
              </T>
            ) : (
              <View style={styles.chips}>
                {picked.map((p) => (
                  <Btn
                    key={String(p.id)}
                    small
                    title={`${p.name} (${countOf(p.devices)}) ✕`}
                    accessibilityLabel={`Remove ${p.name}`}
                    onPress={() => pick(picked.filter((q) => q.id !== p.id))}
                  />
                ))}
              </View>
            )}
          </View>
        )}
        <View style={styles.buttons}>
          <Btn
            title="Preview"
            disabled={!valid || (busy !== null && busy !== 'pv')}
            loading={busy === 'pv'}
            onPress={() => void runPreview()}
          />
          <Btn
            title="Send"
            kind="primary"
            icon="out"
            disabled={!valid || !preview || (busy !== null && busy !== 'send')}
            loading={busy === 'send'}
            onPress={() => void send()}
          />
        </View>
      </Panel>
      <Panel title="Preview">
        <View
          accessible
          accessibilityLabel="How the notification looks on a phone"
          style={[styles.phone, { backgroundColor: c.surfaceAlt, borderColor: c.border }]}
        >
          <T v="micro" muted>
            Vellora Laundry · now
          </T>
          <T w="bold">{form.title || 'Your title'}</T>
          <T v="caption">{form.body || 'Your message'}</T>
          {form.link ? (
            <T v="micro" muted>
              {`Tap opens ${form.link}`}
            </T>
          ) : null}
        </View>
        {preview ? (
          <View style={styles.cell}>
            <T v="caption">
              {'Goes to '}
              <T v="caption" w="bold">
                {String(countOf(preview.recipients))}
              </T>
              {` customer${countOf(preview.recipients) === 1 ? '' : 's'} on `}
              <T v="caption" w="bold">
                {String(countOf(preview.devices))}
              </T>
              {` phone${countOf(preview.devices) === 1 ? '' : 's'} (${countOf(preview.android)} Android, ${countOf(preview.ios)} iPhone).`}
            </T>
            {preview.configured === false && preview.message ? (
              <T v="caption" color={dangerInk(c, isDark)}>
                {preview.message}
              </T>
            ) : null}
          </View>
        ) : (
          <T v="caption" muted>
            Press Preview to count the phones. Send unlocks after a preview.
          </T>
        )}
      </Panel>
      <Panel title="Sent notifications" note={NOTIFICATIONS_TEXTS.historyNote} flush>
        <Table
          rowKey={(r) => String(r.id)}
          rows={history.data ?? []}
          cols={cols}
          empty={
            <EmptyState
              title="Nothing sent yet"
              body="Each send shows here with sent, delivered and failed counts."
            />
          }
        />
      </Panel>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  cell: { gap: 2, flexShrink: 1 },
  picker: { gap: 8 },
  found: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  phone: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 2, maxWidth: 380 },
});
