// One order on the board: closed, its code, customer, lines, job and slot; open, the address,
// notes, handovers, "Mark paid", the next step and the exceptions.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { rupees } from '../../lib/pricing';
import type { Order } from '../../lib/records';
import { Animated } from '../../ui/anim';
import { Button, Pressy, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { verifyPaymentDialog } from '../dialogs/verifyPayment';
import { warnInk } from '../inks';
import {
  addressLine,
  canMarkPaid,
  customerLine,
  handoverLines,
  jobLine,
  jobsOf,
  linesText,
  NEXT_STEP,
  slotLine,
  type FleetTriple,
} from './board';
import { accentLine, okInk } from './boardInks';
import { Exceptions } from './Exceptions';
import { ariaState } from '../../ui/ariaState';

/**
 * Serves as both the button's title and the start of its spoken name, so the two can't drift
 * apart. An order without a quote reads as zero rupees.
 */
const markPaidTitle = (order: Order) => `Mark paid · ${rupees(order.quote?.total ?? 0)}`;

export type OrderCardProps = {
  order: Order;
  /**
   * May be undefined: the card then shows no job line and no handovers, and gives `Exceptions`
   * empty lists of jobs and partners.
   */
  fleet: FleetTriple | undefined;
  /**
   * The card holds no state of its own; whoever draws it decides what is open. That lets a card
   * stay open when its order moves to another column and the card is mounted afresh there.
   */
  open: boolean;
  /** Called with the card's order id, so one function serves every card. */
  onToggle: (orderId: string) => void;
  /**
   * Takes no order id. As with the other callbacks, it must be the same function from one draw to
   * the next: a fresh arrow for each draw would make `memo` redraw every card.
   */
  onPaid: () => void;
  exceptionsOpen: boolean;
  /**
   * Separate from `onToggle`, since the exceptions fold on their own inside an open card. It gets
   * the order id too, so one function can serve the whole board.
   */
  onToggleExceptions: (orderId: string) => void;
};

/**
 * Memoised: the board draws again on every poll, tick and toggle, and a card whose order, fleet
 * and state are the same objects as before is left as it stands.
 */
export const OrderCard = memo(function OrderCard({
  order,
  fleet,
  open,
  onToggle,
  onPaid,
  exceptionsOpen,
  onToggleExceptions,
}: OrderCardProps) {
  const { c, isDark } = useTheme();
  // Speaks of the first job found for the order, and is null when there is none, which leaves the
  // line out.
  const job = jobLine(order.id, fleet);
  // All of the order's jobs, unlike the line above. With a completed pickup followed by a drop on
  // offer, the closed card tells of the pickup, while the handover lines and `Exceptions` get
  // both.
  const orderJobs = jobsOf(order.id, fleet?.jobs ?? []);
  // One ink for two uses: a job still without a listed partner, and the customer's notes on the
  // lines.
  const warn = warnInk(c, isDark);
  // Only the inner `Pressy` toggles the card. The open part is its sibling, not its child, so
  // pressing "Mark paid" or an exception doesn't also close the card. The side bar is grey for
  // `standard` and takes the primary colour for any other speed.
  return (
    <Animated.View
      entering={enter.fade}
      testID={`board-card-${order.id}`}
      style={[
        styles.card,
        { backgroundColor: c.surface, borderColor: open ? accentLine(c, isDark) : c.border },
        open && styles.cardOpen,
      ]}
    >
      <View style={[styles.bar, { backgroundColor: order.speed === 'standard' ? c.n300 : c.primary }]} />
      <View style={styles.inner}>
        <Pressy
          {...ariaState('button', { expanded: open })}
          onPress={() => onToggle(order.id)}
          scale={0.99}
          style={styles.closed}
        >
          <View style={styles.top}>
            <View style={styles.codeRow}>
              <T w="bold">{order.code}</T>
              {order.manual ? <Badge tone="info" label={`Manual order · ${order.manual.byName}`} /> : null}
            </View>
            <T w="bold" num>
              {rupees(order.quote?.total ?? 0)}
            </T>
          </View>
          <T v="caption">{customerLine(order)}</T>
          <T v="caption" muted numberOfLines={open ? undefined : 1}>
            {linesText(order)}
          </T>
          {job ? (
            <T v="caption" w="semibold" color={job.tone === 'ok' ? okInk(c, isDark) : warn}>
              {job.text}
            </T>
          ) : null}
          <T v="micro" muted>
            {slotLine(order)}
          </T>
        </Pressy>
        {open ? (
          <View style={styles.open}>
            <T v="caption">{addressLine(order)}</T>
            {order.lines
              .filter((l) => l.note)
              .map((l, i) => (
                <T key={`${l.itemId}-${i}`} v="caption" color={warn}>
                  {`Note · ${l.name}: ${l.note}`}
                </T>
              ))}
            {handoverLines(orderJobs, fleet).map((line, i) => (
              <T key={i} v="caption" muted>
                {line}
              </T>
            ))}
            {canMarkPaid(order) ? (
              <Button
                title={markPaidTitle(order)}
                // The visible words lead the spoken name, so a voice command of what is seen works.
                accessibilityLabel={`${markPaidTitle(order)} — Mark order ${order.code} as paid`}
                kind="secondary"
                small
                onPress={() => {
                  // `onPaid` runs only once the dialog's promise gives a truthy result. `void`
                  // marks the promise as deliberately not awaited, since a press handler has no
                  // use for it.
                  void verifyPaymentDialog(order).then((paid) => paid && onPaid());
                }}
              />
            ) : null}
            <T v="caption" muted>
              {NEXT_STEP[order.status] ?? ''}
            </T>
            <Exceptions
              order={order}
              jobs={orderJobs}
              partners={fleet?.partners ?? []}
              open={exceptionsOpen}
              onToggle={() => onToggleExceptions(order.id)}
            />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
});

/**
 * `overflow: 'hidden'` clips the 4-wide bar to the card's rounded corners. `cardOpen` follows
 * `card` in the style list, so its thicker border wins. `codeRow` may shrink, which lets a long
 * manual-order badge give way to the total beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cardOpen: { borderWidth: 2 },
  bar: { width: 4 },
  inner: { flex: 1, minWidth: 0, padding: 10, gap: 8 },
  closed: { gap: 4 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  codeRow: { flexShrink: 1, gap: 4 },
  open: { gap: 8 },
});
