// One ticket opened: what the partner reported, the call, location and photo, the office's
// actions, the customer of the order, and the history.
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { tickets, type Ticket } from '../../lib/actions/support';
import { openLink } from '../../lib/openLink';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Select } from '../controls/Select';
import { blacklistCustomer, blockLine, whitelistCustomer } from '../customers/blockFlows';
import { FormSheet } from '../frame/FormSheet';
import { Panel } from '../frame/Panel';
import { adminWhen } from '../handover/when';
import { dataUri } from '../photo/photoData';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { locationLink, roleWord, STATUS_TONE } from './figures';
import type { TicketAnswer } from './useTicketDesk';

export type TicketSheetProps = {
  t: Ticket;
  staff: TicketAnswer['staff'];
  busy: string | null;
  note: string;
  onNote: (text: string) => void;
  upd: (change: Record<string, unknown>, success: string) => Promise<void>;
  refresh: () => Promise<void>;
  run: <R>(key: string, task: () => Promise<R>, success?: string) => Promise<R | undefined>;
  onClose: () => void;
};

const NOBODY = '';

export function TicketSheet({ t, staff, busy, note, onNote, upd, refresh, run, onClose }: TicketSheetProps) {
  const { c } = useTheme();
  const [photo, setPhoto] = useState<string | null>(null);
  const link = locationLink(t);
  const partner = t.partner || 'Partner';
  const trimmed = note.trim();

  const viewPhoto = async () => {
    const reply = await run('ph', () => tickets.photo(t.id));
    const data = reply && typeof reply.data === 'string' ? reply.data : null;
    if (data) setPhoto(dataUri(data));
  };
  const open = (url: string) =>
    openLink(url).catch((error: unknown) => toast(errorText(error, BUSY_TEXTS.failed), 'err'));
  const customerAction = async () => {
    const who = t.customer!;
    if (who.blocked) {
      if (await whitelistCustomer(who.id, who.name)) await refresh();
    } else if (await blacklistCustomer(who.id, who.name)) {
      await upd({ note: `Customer ${who.name} blacklisted` }, 'Noted on the ticket');
    }
  };

  return (
    <FormSheet
      visible
      title={`#${t.id} · ${t.typeLabel}`}
      onClose={onClose}
      footer={<Btn title="Close" onPress={onClose} />}
    >
      <View style={styles.badges}>
        <Badge label={t.status} tone={STATUS_TONE[t.status]} />
        {t.urgent ? <Badge label="URGENT" tone="danger" /> : null}
        {t.orderCode ? <Badge label={t.orderCode} tone="muted" /> : null}
      </View>
      <T selectable>{t.description}</T>
      <T v="caption" muted>{`${partner} · raised ${adminWhen(t.createdAt)}`}</T>
      <View style={styles.buttons}>
        {t.partnerPhone ? (
          <Btn
            small
            kind="primary"
            title={`Call ${t.partner || 'partner'}`}
            onPress={() => void open(`tel:${t.partnerPhone}`)}
          />
        ) : null}
        {link ? (
          <Btn small icon="pin" title="Partner's shared location" onPress={() => void open(link)} />
        ) : (
          <T v="caption" muted>
            No location shared
          </T>
        )}
        {t.hasPhoto && !photo ? (
          <Btn
            small
            icon="image"
            title="View photo"
            loading={busy === 'ph'}
            disabled={busy !== null}
            onPress={() => void viewPhoto()}
          />
        ) : null}
      </View>
      {photo ? (
        <Image
          source={{ uri: photo }}
          resizeMode="contain"
          style={styles.photo}
          accessibilityLabel="Photo sent by the partner"
        />
      ) : null}
      <Panel title="Actions">
        <View style={styles.buttons}>
          {t.status === 'open' ? (
            <Btn
              small
              kind="primary"
              title="Acknowledge"
              disabled={busy !== null}
              onPress={() => void upd({ status: 'acknowledged' }, 'Acknowledged — the partner is told')}
            />
          ) : null}
          {t.status !== 'resolved' ? (
            <Btn
              small
              kind="primary"
              title="Mark resolved"
              disabled={busy !== null}
              onPress={() =>
                void upd(
                  trimmed ? { status: 'resolved', note: trimmed } : { status: 'resolved' },
                  'Resolved — the partner is told',
                )
              }
            />
          ) : (
            <Btn
              small
              title="Re-open"
              disabled={busy !== null}
              onPress={() => void upd({ status: 'open' }, 'Re-opened')}
            />
          )}
        </View>
        <Field label="Assign to">
          <Select
            placeholder="Nobody"
            value={t.assignedTo != null ? String(t.assignedTo) : NOBODY}
            options={[
              { value: NOBODY, label: 'Nobody' },
              ...staff.map((s) => ({ value: String(s.id), label: `${s.name} (${roleWord(s.role)})` })),
            ]}
            onChange={(v) => {
              const person = staff.find((s) => String(s.id) === v);
              void upd({ assignTo: person ? person.id : null }, person ? 'Assigned' : 'Unassigned');
            }}
          />
        </Field>
        <Field label="Add a note">
          <Input
            value={note}
            onChangeText={onNote}
            multiline
            numberOfLines={2}
            maxLength={1000}
            placeholder="Called the partner, he is safe; spoke to the customer"
            accessibilityLabel="Add a note"
          />
        </Field>
        <Btn
          small
          title="Add note"
          disabled={busy !== null || trimmed.length < 2}
          onPress={() => void upd({ note: trimmed }, 'Note added')}
        />
      </Panel>
      {t.customer ? (
        <Panel title="Customer on this order">
          <T>{`${t.customer.name} · ${t.customer.phone}`}</T>
          {t.customer.blocked ? <T color={c.danger}>{blockLine(t.customer)}</T> : null}
          <Btn
            small
            kind={t.customer.blocked ? 'default' : 'danger'}
            title={t.customer.blocked ? 'Whitelist' : 'Blacklist'}
            disabled={busy !== null}
            onPress={() => void customerAction()}
          />
        </Panel>
      ) : null}
      <Panel title={`History (${t.notes?.length ?? 0})`}>
        {!t.notes || t.notes.length === 0 ? (
          <T muted>Nothing yet.</T>
        ) : (
          t.notes.map((n) => (
            <View key={String(n.id)}>
              <T>{n.note}</T>
              <T v="caption" muted>{`${n.author || '—'} · ${adminWhen(n.at)}`}</T>
            </View>
          ))
        )}
      </Panel>
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  photo: { width: '100%', aspectRatio: 4 / 3 },
});
