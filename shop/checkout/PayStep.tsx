// Step 3 of the checkout: the summary, the bill and "Place order". One checkout is one order:
// every attempt carries the draft's idempotency key, which is renewed only once an order is made.
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { api } from '../../lib/api';
import { useCatalog } from '../../lib/catalogProvider';
import { rupees } from '../../lib/pricing';
import type { Address } from '../../lib/records';
import { useBasket } from '../../lib/stores/basket';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { PAY_AT_DELIVERY } from '../../lib/status';
import { Header } from '../../ui/Header';
import { Button, Card, haptic, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { RemoveCoupon } from '../basket/RemoveCoupon';
import { LivePrice } from '../price/LivePrice';
import { PriceRow } from '../price/PriceRow';
import { useBasketView } from '../price/useBasketView';
import { dayLabel } from './dayLabel';
import { useCheckout } from './draft';
import { isFirstOrderOf, orderRequest, payBill, PRICES_CHANGED, walletPart } from './orderRequest';
import { StepFooter } from './StepFooter';
import { errorText } from '../../lib/errorText';

/** The three reads of the step, each once per visit; a failure leaves its default. */
function usePayReads(addressId: string | undefined) {
  // Starts as true, so until the orders arrive, and for the whole visit if that read fails, the
  // prices are worked out as for a first order.
  const [isFirstOrder, setFirst] = useState(true);
  const [address, setAddress] = useState<Address | undefined>();
  useEffect(() => {
    // Cleared when the step is left, so a late reply neither sets state here nor writes an
    // outdated user into the session.
    let live = true;
    // The fresh user goes to the session store rather than to local state. PayStep reads its
    // wallet balance from there, so the bill redraws when the reply lands; on a failure the user
    // already held stays.
    api.me().then(
      (u) => live && u && useSession.getState().setUser(u),
      () => undefined,
    );
    // A reply that is not an array counts as no orders, which makes this a first order.
    api.myOrders().then(
      (orders) => live && setFirst(isFirstOrderOf(Array.isArray(orders) ? orders : [])),
      () => undefined,
    );
    // The id is the one the draft held on the first render. If no saved address has it, the
    // summary leaves the address line out.
    api.addresses().then(
      (list) => live && setAddress((Array.isArray(list) ? list : []).find((a) => a.id === addressId)),
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once per visit
  }, []);
  return { isFirstOrder, address };
}

/**
 * The figures are derived afresh on each render, in one direction: basket view, then the bill with
 * any referral discount, then the wallet part, then what is left to pay. A refreshed user, order
 * list or catalogue therefore corrects the amounts without further code.
 */
export function PayStep() {
  const { c } = useTheme();
  const router = useRouter();
  const { catalog, reload } = useCatalog();
  const draft = useCheckout();
  const user = useSession((s) => s.user);
  const { isFirstOrder, address } = usePayReads(draft.addressId);
  const view = useBasketView({ speed: draft.speed, isFirstOrder });
  // On from the start, so a balance is used unless the customer switches it off.
  const [walletOn, setWalletOn] = useState(true);
  const [placing, setPlacing] = useState(false);
  // Kept apart from the toast so the reason stays above the button until the next attempt. An
  // empty string means there is nothing to show.
  const [refusal, setRefusal] = useState('');
  // A second press in the same frame, before the button has redrawn, must not send again.
  const inFlight = useRef(false);

  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  // It also covers a redraw after `place` has reset the draft, when both days are gone but the
  // route may not have changed yet.
  if (!view || !catalog || !draft.pickup || !draft.delivery)
    return <Header title="Payment" sub="Step 3 of 3" />;

  // Taken out as constants so that `place`, which runs later, still has them as present and not as
  // possibly undefined.
  const { pickup, delivery } = draft;
  // Adds the referral welcome where one is due: a referred customer, a first order and no coupon.
  // With a welcome of 100 and a single garment at 59, the discount is 59 and the total 0.
  // Otherwise the view's own quote comes back.
  const bill = payBill(view, catalog, user, isFirstOrder, draft.speed);
  // The smaller of balance and total, or 0 in demo mode or with the switch off. A balance of 100
  // against 275 pays 100 and leaves 175; a balance of 500 pays 275 and leaves 0.
  const wallet = walletPart(walletOn, api.mode, user?.wallet, bill.quote.total);
  const toPay = bill.quote.total - wallet;
  // A coupon that no longer applies blocks the order button until it is removed, so nobody places
  // an order at a price without the discount they expect.
  const couponError = view.quote.couponError;
  const live = catalog.live;

  const place = async () => {
    // The ref is tested and set before the first await. `placing` could not do this job, because a
    // second press in the same frame still runs the closure that saw it as false.
    if (inFlight.current || !draft.addressId) return;
    inFlight.current = true;
    setPlacing(true);
    setRefusal('');
    try {
      // The basket and draft are read from their stores at the moment of the press, while the view
      // and catalogue are those of the render, so the request carries the unit prices the customer
      // was shown. The wallet goes as a yes or no, not as an amount.
      const request = orderRequest(
        useBasket.getState(),
        view,
        catalog,
        { ...useCheckout.getState(), pickup, delivery, addressId: draft.addressId },
        wallet > 0,
      );
      // Everything that empties the basket or renews the key comes after this await. A throw skips
      // it all, so a retry sends the same key.
      const order = await api.placeOrder(request);
      haptic('success');
      useBasket.getState().clear();
      // Resetting drops the address and days and makes a new key, so the next checkout counts as a
      // different order.
      useCheckout.getState().reset();
      // Replaces this step in the history, so going back from the confirmation does not reopen a
      // payment step whose draft is gone.
      router.replace(`/success?id=${encodeURIComponent(order.id)}`);
    } catch (failure) {
      const message = errorText(failure);
      haptic('error');
      toast(message, 'err');
      setRefusal(message);
      // The refusal is recognised by its wording, so PRICES_CHANGED must match part of the
      // server's message. Reloading the catalogue reprices the view and the bill, and the next
      // press then sends the new prices.
      if (message.includes(PRICES_CHANGED)) reload();
    } finally {
      // Released on success and failure alike; without this a refused order could not be tried
      // again.
      inFlight.current = false;
      setPlacing(false);
    }
  };

  // Turns `same_day` into "same day"; the other speeds have no underscore. A string pattern
  // replaces just the first match, which is enough here.
  const speedName = draft.speed.replace('_', ' ');
  return (
    <View style={styles.screen} testID="checkout-step">
      <Header title="Payment" sub="Step 3 of 3" />
      <ScrollView contentContainerStyle={styles.body}>
        <Card style={styles.card}>
          <T w="heavy" heading={2}>
            Pickup & delivery
          </T>
          <T>{`🛵 Pickup ${dayLabel(pickup.day)} · any time during the day`}</T>
          <T>{`📦 Delivery ${dayLabel(delivery.day)} · ${speedName}`}</T>
          {address ? (
            <T numberOfLines={2}>{`📍 ${[address.building, address.line1].filter(Boolean).join(', ')}`}</T>
          ) : null}
        </Card>
        <Card style={styles.card}>
          <T w="heavy" heading={2}>
            {`${view.count} ${view.count === 1 ? 'garment' : 'garments'}`}
          </T>
          {view.rows.map((row) => (
            <View key={row.key} style={styles.line}>
              <T style={styles.lineName}>
                {`${row.qty} × ${row.item.name} (${catalog.services.find((s) => s.id === row.service)?.short ?? row.service})`}
              </T>
              <LivePrice price={row.qty * row.unitPrice} base={row.qty * row.basePrice} move={row.move} />
            </View>
          ))}
          {live?.on && live.pct > 0 ? (
            <T v="caption" muted>
              Live price, set by demand — locked in when you place the order.
            </T>
          ) : null}
          <View style={[styles.divider, { backgroundColor: c.border }]} />
          {view.quote.pickupFee === 0 ? (
            <PriceRow label="Pickup & delivery" value="FREE" tone="ok" />
          ) : (
            <PriceRow label="Pickup & delivery" value={rupees(view.quote.pickupFee)} />
          )}
          {view.quote.speedFee > 0 ? (
            <PriceRow
              label={draft.speed === 'express' ? 'Express' : 'Same day'}
              value={rupees(view.quote.speedFee)}
            />
          ) : null}
          {bill.quote.discount > 0 ? (
            <PriceRow
              label={bill.referral ? 'Referral welcome discount' : `Coupon ${view.coupon?.code ?? ''}`}
              value={`−${rupees(bill.quote.discount)}`}
              tone="ok"
            />
          ) : null}
          {couponError ? (
            <View style={styles.line}>
              <T color={c.danger} style={styles.lineName}>
                {couponError}
              </T>
              <RemoveCoupon />
            </View>
          ) : null}
          {bill.quote.gst > 0 ? <PriceRow label="GST" value={rupees(bill.quote.gst)} /> : null}
          {wallet > 0 ? <PriceRow label="Paid from wallet" value={`−${rupees(wallet)}`} tone="ok" /> : null}
          <PriceRow bold label={wallet > 0 ? 'To pay' : 'Total'} value={rupees(toPay)} />
        </Card>
        {user && user.wallet > 0 && api.mode === 'live' ? (
          <Card style={styles.walletRow}>
            <View style={styles.lineName}>
              <T w="bold">Use wallet balance</T>
              <T v="caption" muted>{`${rupees(user.wallet)} available`}</T>
            </View>
            <Switch value={walletOn} onValueChange={setWalletOn} accessibilityLabel="Use wallet balance" />
          </Card>
        ) : null}
        <Card style={styles.card}>
          {toPay > 0 ? (
            <>
              <T>{`🚪 ${PAY_AT_DELIVERY}`}</T>
              <T
                v="caption"
                muted
              >{`Nothing to pay now. Pay ${rupees(toPay)} when your clean clothes are delivered.`}</T>
            </>
          ) : (
            <T>Your wallet covers this order — nothing to pay.</T>
          )}
        </Card>
      </ScrollView>
      <StepFooter>
        {refusal ? (
          <T v="caption" center color={c.danger} accessibilityLiveRegion="polite">
            {refusal}
          </T>
        ) : null}
        <Button
          title={placing ? 'Placing order…' : `Place order · ${rupees(toPay)}`}
          accessibilityLabel={`Place order, ${rupees(toPay)}`}
          loading={placing}
          disabled={placing || couponError !== undefined}
          onPress={() => void place()}
        />
      </StepFooter>
    </View>
  );
}

/**
 * `lineName` combines flex 1 with a minimum width of 0, so a long garment name gives way and wraps
 * instead of pushing the price out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: space.lg, gap: space.md },
  card: { gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm },
  lineName: { flex: 1, minWidth: 0 },
  divider: { height: 1, marginVertical: space.sm },
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
});
