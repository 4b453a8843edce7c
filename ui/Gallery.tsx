// The design gallery: every garment drawing and every kit piece, once in each palette, for a
// visual check of the whole system on one screen.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { toast } from '../lib/stores/toast';
import { CenterPin, Pulse, SuccessBurst } from './feedback';
import { RotatingText } from './rotatingText';
import { ART_KEYS, GarmentArt } from './GarmentArt';
import { Header } from './Header';
import { Button, Card, Chip, Empty, ErrorState, GlassCard, Row, Skeleton, Stepper, T } from './kit';
import { QR } from './QR';
import { SlideToConfirm } from './SlideToConfirm';
import { brand, radius, space, ThemeScope, type as typeScale, useTheme, type TypeKey } from './theme';

const TYPE_KEYS = Object.keys(typeScale) as TypeKey[];
const SEARCH_ITEMS = ['shirts', 'sarees', 'blankets', 'suits', 'curtains'];

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <T v="caption" w="bold" muted>
        {title.toUpperCase()}
      </T>
      {children}
    </View>
  );
}

function Panel() {
  const { c, isDark } = useTheme();
  const [qty, setQty] = useState(2);
  const [chip, setChip] = useState('All');
  return (
    <View style={[styles.panel, { backgroundColor: c.bg, borderColor: c.border }]}>
      <Header
        title={isDark ? 'Dark palette' : 'Light palette'}
        sub="Vellora design system"
        back={false}
        right={<Pulse color={c.success} />}
      />
      <View style={styles.body}>
        <Section title="Type">
          {TYPE_KEYS.map((k) => (
            <T key={k} v={k} w={k.startsWith('h') ? 'heavy' : 'regular'}>
              {k} — Fresh laundry ₹1,299
            </T>
          ))}
          <T muted>Muted text</T>
          <T faint>Faint text</T>
        </Section>
        <Section title="Buttons">
          <Button title="Schedule pickup" onPress={() => toast('Pickup scheduled')} />
          <Button title="Secondary" kind="secondary" onPress={() => toast('Just so you know', 'info')} />
          <Button title="Delete my account" kind="danger" onPress={() => toast('Something failed', 'err')} />
          <Button title="Ghost" kind="ghost" />
          <Row>
            <Button small title="Loading" loading />
            <Button small title="Disabled" disabled />
          </Row>
        </Section>
        <Section title="Chips and stepper">
          <Row style={styles.wrap}>
            {['All', 'Shirts', 'Sarees'].map((l) => (
              <Chip key={l} label={l} active={chip === l} onPress={() => setChip(l)} />
            ))}
            <Chip label="Urgent" tone="warn" onPress={() => undefined} />
            <Chip label="Muted" tone="muted" />
          </Row>
          <Row>
            <Stepper qty={0} onAdd={() => setQty(1)} onRemove={() => undefined} />
            <Stepper qty={qty} onAdd={() => setQty(qty + 1)} onRemove={() => setQty(Math.max(0, qty - 1))} />
            <Stepper
              compact
              qty={qty}
              onAdd={() => setQty(qty + 1)}
              onRemove={() => setQty(Math.max(0, qty - 1))}
            />
          </Row>
        </Section>
        <Section title="Cards">
          <Card>
            <T w="bold">Card</T>
            <T muted>A surface box with a hairline border.</T>
          </Card>
          <GlassCard style={{ padding: space.lg }}>
            <T w="bold">Glass card</T>
          </GlassCard>
          <Row>
            <Skeleton w={120} h={16} />
            <Skeleton w={48} h={48} r={radius.pill} />
          </Row>
          <RotatingText prefix="Search" items={SEARCH_ITEMS} />
        </Section>
        <Section title="States">
          <Empty emoji="🧺" title="Your basket is empty" body="Add garments to schedule a pickup." />
          <ErrorState message="No connection" onRetry={() => undefined} />
        </Section>
        <Section title="Motion">
          <SlideToConfirm label="I've arrived" onConfirm={() => toast('Arrived')} />
          <SlideToConfirm label="Disabled" onConfirm={() => undefined} disabled />
          <Row>
            <SuccessBurst />
            <View style={[styles.map, { backgroundColor: c.surfaceAlt }]}>
              <CenterPin lifted={false} />
            </View>
            <View style={[styles.map, { backgroundColor: c.surfaceAlt }]}>
              <CenterPin lifted={false} ok={false} />
            </View>
          </Row>
        </Section>
        <Section title="QR">
          <View style={styles.qr}>
            <QR value="VELLORA-HANDOVER-123456" size={160} />
          </View>
        </Section>
        <Section title="Garment art">
          <View style={styles.artGrid}>
            {ART_KEYS.map((k) => (
              <View key={k} style={[styles.artTile, { backgroundColor: c.tile }]}>
                <GarmentArt k={k} size={64} />
                <T v="micro" muted>
                  {k}
                </T>
              </View>
            ))}
          </View>
        </Section>
      </View>
    </View>
  );
}

export function Gallery() {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ThemeScope dark={false}>
        <Panel />
      </ThemeScope>
      <ThemeScope dark>
        <Panel />
      </ThemeScope>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.lg,
    padding: space.lg,
    backgroundColor: brand.cream,
  },
  panel: {
    flexGrow: 1,
    flexBasis: 360,
    minWidth: 320,
    borderRadius: radius.lg,
    borderWidth: 1,
    overflow: 'hidden',
  },
  body: { padding: space.lg, gap: space.xl },
  section: { gap: space.sm },
  wrap: { flexWrap: 'wrap' },
  map: { width: 96, height: 112, borderRadius: radius.md, overflow: 'hidden' },
  qr: { alignSelf: 'flex-start', padding: space.md, backgroundColor: '#fff', borderRadius: radius.lg },
  artGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  artTile: { width: 84, alignItems: 'center', paddingVertical: space.sm, borderRadius: radius.md, gap: 2 },
});
