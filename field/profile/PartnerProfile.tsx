// The partner's own record and settings, the ways to get help, and logging out.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import { useApp } from '../../lib/stores/app';
import { useFleet } from '../../lib/useFleet';
import { CapacityPicker } from '../apply/CapacityPicker';
import { DocRow } from '../apply/DocRow';
import { DOCS } from '../partner/docs';
import { call112 } from './call112';
import { docState, savedCapacity, statsLine } from './profileRules';
import { useProfile } from './useProfile';
import { Header } from '../../ui/Header';
import { Button, Card, Chip, Row, T } from '../../ui/kit';
import { space } from '../../ui/theme';

const loadMe = () => fleet.me();

const LANGUAGES = [
  { label: 'English', lang: 'en' },
  { label: 'हिंदी', lang: 'hi' },
  { label: 'मराठी', lang: 'mr' },
] as const;
const THEMES = ['dark', 'light'] as const;

export function PartnerProfile() {
  const router = useRouter();
  const { sos } = useLocalSearchParams<{ sos?: string }>();
  const me = useFleet(loadMe);
  const partner = me.data?.partner;
  const { capacity, setCapacity, saving, saveCapacity, reupload, signOut } = useProfile(partner, me.reload);
  const lang = useApp((s) => s.lang);
  const theme = useApp((s) => s.theme);
  const setApp = useApp((s) => s.set);
  const docs = partner?.docs ?? [];

  return (
    <View style={styles.screen}>
      <Header title="Profile" />
      <ScrollView contentContainerStyle={styles.body}>
        {sos ? (
          <Row>
            <Button
              style={styles.flex}
              kind="danger"
              title="🚨 SOS — alert the office"
              onPress={() => router.push('/partner/sos')}
            />
            <Button style={styles.flex} kind="secondary" title="📞 Call 112" onPress={() => void call112()} />
          </Row>
        ) : null}
        {partner ? (
          <Card>
            <T v="h2" w="heavy">
              {partner.name}
            </T>
            <T muted>{`${partner.vehicleType} · ${partner.vehicleNo}`}</T>
            <T>{statsLine(partner)}</T>
          </Card>
        ) : null}
        <Card style={styles.panel}>
          <T w="heavy">How many orders can you carry at once?</T>
          <CapacityPicker value={capacity} onChange={setCapacity} />
          <Button
            title="Save"
            loading={saving}
            disabled={capacity === savedCapacity(partner)}
            onPress={() => void saveCapacity()}
          />
        </Card>
        <T v="title" w="heavy" heading={2}>
          Documents
        </T>
        {DOCS.map((doc) => {
          const held = docs.find((d) => d.kind === doc.kind);
          const state = docState(held);
          return (
            <DocRow
              key={doc.kind}
              label={doc.label}
              hint={state.hint}
              status={state.status}
              reason={held?.reason}
              selfie={!!doc.selfie}
              onPick={(source) => void reupload(doc, source)}
            />
          );
        })}
        <Card style={styles.panel}>
          <T w="heavy">Language</T>
          <Row style={styles.wrap}>
            {LANGUAGES.map((l) => (
              <Chip
                key={l.lang}
                label={l.label}
                active={lang === l.lang}
                onPress={() => setApp({ lang: l.lang })}
              />
            ))}
          </Row>
          <T w="heavy">Theme</T>
          <Row style={styles.wrap}>
            {THEMES.map((t) => (
              <Chip key={t} label={t} active={theme === t} onPress={() => setApp({ theme: t })} />
            ))}
          </Row>
        </Card>
        <Card style={styles.panel}>
          <T w="heavy">Your location data</T>
          <T v="caption" muted>
            Shared only while you are online or on a job, with Vellora and the customer you are serving. Kept
            for 30 days, then deleted.
          </T>
        </Card>
        <Button kind="secondary" title="Permissions" onPress={() => router.push('/partner/permissions')} />
        <Button kind="danger" title="🚨 SOS / Raise a problem" onPress={() => router.push('/partner/sos')} />
        <Button kind="secondary" title="📞 Call 112 (emergency services)" onPress={() => void call112()} />
        <Button kind="ghost" title="Delete my account" onPress={() => router.push('/delete-account')} />
        <Button kind="ghost" title="Log out" onPress={() => void signOut()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.xl, gap: space.md },
  flex: { flex: 1 },
  panel: { gap: space.md },
  wrap: { flexWrap: 'wrap' },
});
