// The bar's left side: the garments and the total of the last quote, and whether that total
// prices the lines on screen — being updated while a price is asked for, out of date with a way
// to ask again after a failed ask. A total is never shown as current when it is not.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { rupees } from '../../lib/pricing';
import { Button, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { ink } from '../partner/ink';
import { garmentsOf, MANUAL_TEXTS } from './manualRules';
import type { ManualQuoteRead } from './useManualQuote';

export function QuoteSummary({ quote, state, retry }: ManualQuoteRead) {
  const { c, isDark } = useTheme();
  const held = !!quote && quote.lines.length > 0 && state !== 'none';
  if (!held && state !== 'updating' && state !== 'stale') {
    return (
      <T v="caption" muted style={styles.flex}>
        {MANUAL_TEXTS.emptyBar}
      </T>
    );
  }
  return (
    <View style={styles.flex} aria-busy={state === 'updating'}>
      {held ? (
        <>
          <T w="bold" muted={state !== 'current'}>{`${garmentsOf(quote)} garments`}</T>
          <T v="h3" w="heavy" num muted={state !== 'current'}>{`Total ${rupees(quote.total)}`}</T>
        </>
      ) : null}
      {state === 'updating' ? (
        <T v="caption" muted accessibilityLiveRegion="polite">
          {MANUAL_TEXTS.quoteUpdating}
        </T>
      ) : null}
      {state === 'stale' ? (
        <View style={styles.row}>
          <T v="caption" w="semibold" color={ink(c, isDark, 'warning')} accessibilityLiveRegion="polite">
            {MANUAL_TEXTS.quoteStale}
          </T>
          <Button small title="Try again" onPress={retry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
});
