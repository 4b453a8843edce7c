// The live panels: what the discount is right now (it follows the app-wide price tick between
// answers) and today's curve, one bar per quarter hour since midnight India time.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { liveNowSec, useLiveTick } from '../../lib/catalogProvider';
import { demandPrice } from '../../lib/demand';
import { rupees } from '../../lib/pricing';
import { useNow } from '../../lib/useFleet';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { LivePrice } from '../../ui/price/LivePrice';
import { Badge } from '../controls/Badge';
import { Panel } from '../frame/Panel';
import { dangerInk } from '../inks';
import {
  barHeight,
  countdown,
  countdownStep,
  DEMAND,
  DEMAND_TEXTS,
  indiaTime,
  liveBadge,
  pctOf,
  type DemandState,
} from './demand';

function Figure({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.figure}>
      <T v="caption" muted>
        {label}
      </T>
      {children}
    </View>
  );
}

function LivePct() {
  const tick = useLiveTick();
  if (!tick) return null;
  return (
    <Figure label="Discount now">
      <T v="h3" w="heavy" num>{`${pctOf(tick.tenths)}% off`}</T>
    </Figure>
  );
}

export function RightNow({ state, error }: { state: DemandState; error: string | null }) {
  // Only this panel redraws each second, for the countdown.
  useNow(DEMAND.clockMs);
  const { c, isDark } = useTheme();
  const danger = dangerInk(c, isDark);
  const badge = liveBadge(state.live);
  const step = countdownStep(state.live, state.config);
  const next = countdown(step, liveNowSec());
  const base = state.basePrice;
  return (
    <Panel title="Right now" actions={<Badge label={badge.label} tone={badge.tone} />}>
      {error ? (
        <T v="caption" color={danger} accessibilityRole="alert">
          {error}
        </T>
      ) : null}
      <View style={styles.figures}>
        <LivePct />
        <Figure label={`A ${rupees(base)} garment now`}>
          <LivePrice
            price={demandPrice(base, Number(state.live?.tenths) || 0)}
            base={base}
            liveBase={base}
            v="h3"
          />
        </Figure>
        <Figure label="Orders last hour / average per hour">
          <T v="h3" w="heavy" num>{`${state.volume.lastHour} / ${state.volume.avgPerHour}`}</T>
        </Figure>
        <Figure label="Next price change">
          <T v="h3" w="heavy" num accessibilityLabel="Next price change" accessibilityValue={{ text: next }}>
            {next}
          </T>
        </Figure>
      </View>
    </Panel>
  );
}

export function TodayCurve({ state }: { state: DemandState }) {
  const { c } = useTheme();
  const now = pctOf(state.live?.tenths);
  const last = state.curve.at(-1);
  return (
    <Panel title="Today's curve" note={DEMAND_TEXTS.curveNote}>
      <View
        style={styles.chart}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Discount today, now ${now}%`}
      >
        {state.curve.map((p) => (
          <View
            key={p.t}
            style={[
              styles.bar,
              {
                height: `${barHeight(p.pct, state.config.maxPct)}%`,
                backgroundColor: p.pct > 0 ? c.primary : c.n300,
              },
            ]}
          />
        ))}
      </View>
      <View style={styles.axis}>
        <T v="micro" muted>
          12 AM
        </T>
        {last ? (
          <T v="micro" muted>
            {`${indiaTime(last.t)} · ${now}% off`}
          </T>
        ) : null}
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 24 },
  figure: { gap: 4, minWidth: 140 },
  chart: { height: 120, flexDirection: 'row', alignItems: 'flex-end', gap: 1 },
  bar: { flex: 1, minWidth: 1, maxWidth: 16, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
});
