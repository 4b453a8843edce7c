// An order taken on a phone call: the customer, the address, the pickup day and the garments,
// priced live by the server and saved once under the form's own key.
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  manualOrders,
  manualOrdersLive,
  type ManualLine,
  type ManualOrderRequest,
  type ManualOrderResult,
  type ManualOrderSummary,
} from '../../lib/actions/manualOrders';
import { useCatalog } from '../../lib/catalogProvider';
import { toast } from '../../lib/stores/toast';
import { useFleet } from '../../lib/useFleet';
import { Header } from '../../ui/Header';
import { Button, Chip, ErrorState, haptic, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { allowLocation, positionNow } from '../partner/here';
import { ink } from '../partner/ink';
import { FormInput } from './FormInput';
import { ItemsSection } from './ItemsSection';
import {
  EMPTY_FORM,
  formReady,
  istDay,
  MANUAL_LIMITS,
  MANUAL_TEXTS,
  newIdempotencyKey,
  phoneDigits,
  pincodeText,
  savedToast,
  stepLine,
  type ManualForm,
} from './manualRules';
import { MyManualOrders } from './MyManualOrders';
import { SavedView } from './SavedView';
import { QuoteSummary } from './QuoteSummary';
import { useManualQuote } from './useManualQuote';
import { errorText } from '../../lib/errorText';
import { partnerLayout } from '../partner/screenParts';
import { TEXT_LIMITS } from '../../lib/textLimits';

type Spot = { lat: number; lng: number };

const loadMine = (): Promise<ManualOrderSummary[]> =>
  manualOrdersLive ? manualOrders.mine() : Promise.resolve([]);

export function PartnerManualOrder() {
  const insets = useSafeAreaInsets();
  const { c, isDark } = useTheme();
  const { catalog, error: catalogError, reload: reloadCatalog } = useCatalog();
  const mine = useFleet(loadMine, [], MANUAL_LIMITS.listMs);
  const [form, setForm] = useState<ManualForm>(EMPTY_FORM);
  const [spot, setSpot] = useState<Spot | null>(null);
  const [dayOffset, setDayOffset] = useState<0 | 1>(0);
  const [filter, setFilter] = useState<string | null>(null);
  const [lines, setLines] = useState<ManualLine[]>([]);
  const [saving, setSaving] = useState(false);
  const [result, setResult] = useState<ManualOrderResult | null>(null);
  const [key, setKey] = useState(() => newIdempotencyKey());
  // A second press in the same frame finds the first one under way.
  const savingNow = useRef(false);
  const priced = useManualQuote(lines);
  const { quote } = priced;

  const edit = (field: keyof ManualForm) => (text: string) =>
    setForm((f) => ({ ...f, [field]: field === 'pincode' ? pincodeText(text) : text }));

  const toggleHere = async () => {
    if (spot) {
      setSpot(null);
      return;
    }
    if (!(await allowLocation())) {
      toast(MANUAL_TEXTS.locationRefused, 'info');
      return;
    }
    try {
      setSpot(await positionNow());
    } catch {
      toast(MANUAL_TEXTS.locationFailed, 'err');
    }
  };

  const save = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const request: ManualOrderRequest = {
      phone: phoneDigits(form.phone),
      name: form.name.trim(),
      email: form.email.trim(),
      address: {
        line1: form.address.trim(),
        landmark: form.landmark.trim(),
        pincode: form.pincode,
        ...(spot ? { lat: spot.lat, lng: spot.lng } : {}),
      },
      lines,
      pickupDay: istDay(dayOffset),
      idempotencyKey: key,
    };
    try {
      const saved = await manualOrders.save(request);
      haptic('success');
      setResult(saved);
      mine.reload();
      toast(savedToast(saved), 'ok');
    } catch (failure) {
      // The key stays: pressing again repeats this same order, never a second one.
      haptic('error');
      toast(errorText(failure), 'err');
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const reset = () => {
    setResult(null);
    setForm(EMPTY_FORM);
    setSpot(null);
    setLines([]);
    setDayOffset(0);
    setKey(newIdempotencyKey());
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      {result ? (
        <Header title="Manual order saved" sub={`Order ${result.order.code}`} />
      ) : (
        <Header title="Manual Orders" sub="For orders taken on a phone call" />
      )}
      <ScrollView contentContainerStyle={[partnerLayout.column, { paddingBottom: space.xxxl }]}>
        {result ? (
          <SavedView result={result} onNew={reset} />
        ) : (
          <>
            {manualOrdersLive ? null : (
              <T w="semibold" color={ink(c, isDark, 'warning')}>
                {MANUAL_TEXTS.demo}
              </T>
            )}
            <T v="h3" w="heavy" heading={2}>
              Customer
            </T>
            <FormInput
              label="Customer phone number"
              placeholder="Mobile number (WhatsApp)"
              keyboardType="phone-pad"
              maxLength={MANUAL_LIMITS.phoneMax}
              value={form.phone}
              onChange={edit('phone')}
            />
            <FormInput
              label="Customer name"
              placeholder="Customer name"
              autoCapitalize="words"
              limit={TEXT_LIMITS.name}
              value={form.name}
              onChange={edit('name')}
            />
            <FormInput
              label="Customer email, optional"
              placeholder="Email (optional)"
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email}
              onChange={edit('email')}
            />
            <T v="h3" w="heavy" heading={2}>
              Address
            </T>
            <FormInput
              label="Customer address"
              placeholder="Flat, building, street, area"
              multiline
              tall
              limit={TEXT_LIMITS.addressLine}
              value={form.address}
              onChange={edit('address')}
            />
            <FormInput
              label="Landmark"
              placeholder="Landmark (optional)"
              limit={TEXT_LIMITS.landmark}
              value={form.landmark}
              onChange={edit('landmark')}
            />
            <FormInput
              label="Pincode"
              placeholder="Pincode"
              keyboardType="number-pad"
              value={form.pincode}
              onChange={edit('pincode')}
            />
            <View style={styles.wrap}>
              <Chip
                label={spot ? MANUAL_TEXTS.usingHere : MANUAL_TEXTS.useHere}
                active={!!spot}
                onPress={() => void toggleHere()}
              />
            </View>
            <View style={styles.wrap}>
              <T w="semibold">Pickup:</T>
              <Chip label="Today" active={dayOffset === 0} onPress={() => setDayOffset(0)} />
              <Chip label="Tomorrow" active={dayOffset === 1} onPress={() => setDayOffset(1)} />
            </View>
            <T v="h3" w="heavy" heading={2}>
              Items
            </T>
            {catalog ? (
              <ItemsSection
                catalog={catalog}
                filter={filter}
                onFilter={setFilter}
                lines={lines}
                onStep={(itemId, service, delta) => setLines((l) => stepLine(l, itemId, service, delta))}
              />
            ) : catalogError ? (
              <ErrorState message={catalogError} onRetry={reloadCatalog} />
            ) : (
              <T muted>Loading…</T>
            )}
            <MyManualOrders orders={mine.data ?? []} />
          </>
        )}
      </ScrollView>
      {result ? null : (
        <View
          style={[
            styles.bar,
            { backgroundColor: c.surface, borderColor: c.border, paddingBottom: insets.bottom + space.md },
          ]}
        >
          <View style={styles.barInner}>
            <QuoteSummary {...priced} />
            <Button
              title={saving ? 'Saving…' : 'Save order'}
              loading={saving}
              disabled={!formReady(form, quote)}
              onPress={() => void save()}
            />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  bar: { borderTopWidth: 1, paddingTop: space.md, paddingHorizontal: space.xl },
  barInner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  flex: { flex: 1 },
});
