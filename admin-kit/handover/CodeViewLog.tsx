// The audit log of every code an admin opened; kept by the live server only.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CodeViewEntry } from '../../lib/actions/admin';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Panel } from '../frame/Panel';
import { adminWhen } from './when';

/**
 * `entries` are drawn as given, neither sorted nor cut here, so their order and number are settled
 * before they reach this panel. `live` only picks the sentence shown when there are none.
 */
export type CodeViewLogProps = { entries: readonly CodeViewEntry[]; live: boolean };

/**
 * Turns a field of any type into text: null and undefined become an empty text, while 0 becomes
 * "0". The empty text is what lets the order code give way to the job id through `||` below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * An entry without an order code is named by its job id, so the line reads "j1 · leg A" instead of
 * opening with a gap. Lines are keyed by position, which fits as long as they hold no state of
 * their own.
 */
export function CodeViewLog({ entries, live }: CodeViewLogProps) {
  const { c } = useTheme();
  return (
    <Panel title="Code view log" note="Every time an admin opens a code. Latest 100.">
      {entries.length === 0 ? (
        <T muted>
          {live ? 'No codes have been viewed by an admin.' : 'The view log is kept on the live server.'}
        </T>
      ) : (
        entries.map((e, i) => (
          <View
            key={i}
            style={[
              styles.line,
              i > 0 && { borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth },
            ]}
          >
            <T v="caption" muted style={styles.when}>
              {adminWhen(e.at)}
            </T>
            <T v="caption" w="semibold">{`${text(e.orderCode) || text(e.jobId)} · leg ${text(e.leg)}`}</T>
            <T v="caption">{text(e.by)}</T>
            <T v="caption" muted style={styles.reason}>
              {text(e.reason)}
            </T>
          </View>
        ))
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 6 },
  when: { minWidth: 110 },
  reason: { flexShrink: 1 },
});
