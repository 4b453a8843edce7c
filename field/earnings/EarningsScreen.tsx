// What the partner earned this week, every pay row, and the finished and failed jobs.
import { useLocalSearchParams } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fleet } from '../../lib/fleet';
import { rupees } from '../../lib/pricing';
import { useFleet, useNow } from '../../lib/useFleet';
import { Header } from '../../ui/Header';
import { Chip, Empty, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { earnedAt, historyLine, weekBars, weekday } from './earningsRules';
import { ink } from '../partner/ink';

const loadEarnings = () => fleet.myEarnings();
const loadHistory = () => fleet.myHistory();
const DAY_CLOCK_MS = 60_000;

export function EarningsScreen() {
  const { tab: asked } = useLocalSearchParams<{ tab?: string }>();
  const [tab, setTab] = useState<'earnings' | 'history'>(asked === 'history' ? 'history' : 'earnings');
  const insets = useSafeAreaInsets();
  const earnings = useFleet(loadEarnings).data ?? [];
  const history = useFleet(loadHistory).data ?? [];
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Earnings" sub="Paid per pickup and per delivery" />
      <View style={[styles.column, styles.chips]}>
        <Chip label="Earnings" active={tab === 'earnings'} onPress={() => setTab('earnings')} />
        <Chip label="Job history" active={tab === 'history'} onPress={() => setTab('history')} />
      </View>
      <ScrollView
        contentContainerStyle={[styles.column, styles.body, { paddingBottom: insets.bottom + space.xxxl }]}
      >
        {tab === 'earnings' ? <EarningsTab earnings={earnings} /> : <HistoryTab jobs={history} />}
      </ScrollView>
    </View>
  );
}

function EarningsTab({ earnings }: { earnings: Awaited<ReturnType<typeof loadEarnings>> }) {
  const { c, isDark } = useTheme();
  const bars = weekBars(earnings, useNow(DAY_CLOCK_MS));
  const total = bars.reduce((s, b) => s + b.sum, 0);
  return (
    <>
      <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
        <T v="caption" muted>
          This week
        </T>
        <T v="h1" w="heavy" num>
          {rupees(total)}
        </T>
        <View style={styles.chart} accessibilityLabel={`This week ${rupees(total)}`}>
          {bars.map((b) => (
            <View key={b.day} style={styles.barCell}>
              <View
                style={[styles.bar, { height: b.height, backgroundColor: b.sum > 0 ? c.success : c.n200 }]}
              />
              <T v="micro" muted>
                {weekday(b.day)}
              </T>
            </View>
          ))}
        </View>
      </View>
      {earnings.length === 0 ? (
        <Empty emoji="🛵" title="No earnings yet" body="Complete your first job to see it here." />
      ) : (
        earnings.map((e) => (
          <View key={`${e.jobId}-${e.at}`} style={[styles.row, { borderColor: c.border }]}>
            <T style={styles.flex}>{`${e.orderCode || 'Job'} · ${earnedAt(e.at)}`}</T>
            <T w="heavy" num color={ink(c, isDark, 'success')}>{`+${rupees(e.amount)}`}</T>
          </View>
        ))
      )}
      <T v="caption" muted>
        Payouts are made weekly to your bank account after the fleet team approves the batch.
      </T>
    </>
  );
}

function HistoryTab({ jobs }: { jobs: Awaited<ReturnType<typeof loadHistory>> }) {
  const { c } = useTheme();
  if (jobs.length === 0) return <Empty emoji="🧾" title="No jobs yet" />;
  return (
    <>
      {jobs.map((j) => (
        <View key={j.id} style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
          <T w="bold">{`${j.type === 'pickup' ? 'Pickup' : 'Delivery'} · ${j.orderCode}`}</T>
          <T v="caption" muted>
            {historyLine(j)}
          </T>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The chips and the cards stand in one centred column, so their left edges meet.
  column: { paddingHorizontal: space.xl, maxWidth: 720, width: '100%', alignSelf: 'center' },
  chips: { flexDirection: 'row', gap: space.sm, paddingVertical: space.sm },
  body: { gap: space.md },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.xs },
  chart: { height: 110, flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  barCell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: space.xs },
  bar: { width: '70%', borderRadius: radius.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    gap: space.md,
  },
  flex: { flex: 1 },
});
