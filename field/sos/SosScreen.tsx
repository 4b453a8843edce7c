// Reporting a problem to the office, with safety advice and call buttons for the urgent kinds,
// and the partner's own reports below with the office's progress on each.
import { useLocalSearchParams } from 'expo-router';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { supportLive, tickets, TICKET_TYPES, type Ticket, type TicketType } from '../../lib/actions/support';
import { useCatalog } from '../../lib/catalogProvider';
import { openLink } from '../../lib/openLink';
import { toast } from '../../lib/stores/toast';
import { useFleet } from '../../lib/useFleet';
import { Header } from '../../ui/Header';
import { Button, Chip, ErrorState, haptic, T } from '../../ui/kit';
import { font, radius, space, useTheme } from '../../ui/theme';
import { allowLocation, positionNow } from '../partner/here';
import { ink } from '../partner/ink';
import { pickDocPhoto, type PickedPhoto } from '../photos';
import { TicketCard } from './TicketCard';
import { isUrgent, mayDescribe, SOS_LIMITS, SOS_TEXTS, ticketRequest } from './sosRules';
import { errorText } from '../../lib/errorText';
import { partnerLayout } from '../partner/screenParts';

const THUMB = '#FFFFFF';
const loadMine = (): Promise<Ticket[]> => (supportLive ? tickets.mine() : Promise.resolve([]));
const call = (number: string) => void openLink(`tel:${number}`).catch(() => undefined);

export function PartnerSos() {
  const params = useLocalSearchParams<{ orderId?: string; code?: string }>();
  const orderId = typeof params.orderId === 'string' ? params.orderId : '';
  const code = typeof params.code === 'string' ? params.code : '';
  const insets = useSafeAreaInsets();
  const { c, isDark } = useTheme();
  const shopPhone = useCatalog().catalog?.settings.phone || '';
  const mine = useFleet(loadMine, [], SOS_LIMITS.listMs);

  const [kind, setKind] = useState<TicketType | null>(null);
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [share, setShare] = useState(false);
  const [sending, setSending] = useState(false);
  const urgent = isUrgent(kind);

  const takePhoto = async () => {
    try {
      const picked = await pickDocPhoto('camera');
      if (picked) setPhoto(picked);
    } catch (failure) {
      toast(errorText(failure), 'err');
    }
  };

  const switchSharing = async (on: boolean) => {
    if (!on) {
      setShare(false);
      return;
    }
    if (await allowLocation()) setShare(true);
    else toast(SOS_TEXTS.locationRefused, 'info');
  };

  const send = async () => {
    if (!kind || sending) return;
    setSending(true);
    try {
      const position = share ? await positionNow().catch(() => null) : null;
      await tickets.raise(ticketRequest({ kind, description, orderId, photo: photo?.base64, position }));
      haptic('success');
      toast(urgent ? SOS_TEXTS.sentUrgent : SOS_TEXTS.sent, 'ok');
      setKind(null);
      setDescription('');
      setPhoto(null);
      setShare(false);
      mine.reload();
    } catch (failure) {
      haptic('error');
      toast(errorText(failure), 'err');
    } finally {
      setSending(false);
    }
  };

  const list = mine.data;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Raise a Problem / SOS" sub={code ? `Order ${code}` : undefined} />
      <ScrollView
        contentContainerStyle={[partnerLayout.column, { paddingBottom: insets.bottom + space.xxxl }]}
      >
        {supportLive ? null : (
          <T w="semibold" color={ink(c, isDark, 'warning')}>
            {SOS_TEXTS.demo}
          </T>
        )}
        <T v="h3" w="heavy" heading={2}>
          What happened?
        </T>
        <View style={styles.chips}>
          {TICKET_TYPES.map((t) => (
            <Chip
              key={t.value}
              label={t.label}
              tone={isUrgent(t.value) ? 'warn' : undefined}
              active={kind === t.value}
              onPress={() => setKind(t.value)}
            />
          ))}
        </View>
        {urgent ? (
          <View accessibilityLiveRegion="polite" style={[styles.safety, { borderColor: c.danger }]}>
            <T w="heavy" color={ink(c, isDark, 'danger')}>
              {SOS_TEXTS.safety}
            </T>
            {shopPhone ? (
              <Button kind="danger" title={`📞 Call Admin (${shopPhone})`} onPress={() => call(shopPhone)} />
            ) : null}
            <Button kind="secondary" title="📞 Emergency 112" onPress={() => call('112')} />
          </View>
        ) : null}
        <T w="bold">Short description</T>
        <TextInput
          multiline
          maxLength={SOS_LIMITS.descriptionMax}
          value={description}
          onChangeText={setDescription}
          placeholder={SOS_TEXTS.placeholder}
          placeholderTextColor={c.n500}
          accessibilityLabel="Short description"
          style={[
            partnerLayout.note,
            styles.tall,
            { color: c.text, fontFamily: font.regular, borderColor: c.border, backgroundColor: c.surface },
          ]}
        />
        {photo ? (
          <Image
            source={{ uri: photo.uri }}
            style={styles.photo}
            accessibilityLabel="Photo to send"
            alt="Photo to send"
          />
        ) : null}
        <Button
          kind="secondary"
          title={photo ? 'Change photo' : 'Add a photo (optional)'}
          onPress={() => void takePhoto()}
        />
        <View style={styles.shareRow}>
          <View style={styles.flex}>
            <T w="bold">Share my location with admin</T>
            <T v="caption" muted>
              {SOS_TEXTS.shareCaption}
            </T>
          </View>
          <Switch
            accessibilityLabel="Share my location with admin"
            value={share}
            onValueChange={(on) => void switchSharing(on)}
            trackColor={{ false: c.n200, true: c.primaryFill }}
            thumbColor={THUMB}
            {...{ activeThumbColor: THUMB }}
          />
        </View>
        <Button
          kind={urgent ? 'danger' : 'primary'}
          title={sending ? 'Sending…' : urgent ? 'Send URGENT report' : 'Send to office'}
          loading={sending}
          disabled={!kind || !mayDescribe(description)}
          onPress={() => void send()}
        />
        <T v="h3" w="heavy" heading={2}>
          My tickets
        </T>
        {list === undefined ? (
          mine.error !== null ? (
            <ErrorState message={mine.error} onRetry={mine.reload} />
          ) : null
        ) : list.length === 0 ? (
          <T muted>{SOS_TEXTS.none}</T>
        ) : (
          list.map((t) => <TicketCard key={String(t.id)} ticket={t} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  safety: { borderWidth: 2, borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  tall: { minHeight: 90 },
  photo: { width: 120, height: 120, borderRadius: radius.md },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  flex: { flex: 1 },
});
