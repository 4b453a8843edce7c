// The shop's counter: branch codes for partners handing garments in (B) or collecting them (C),
// the staff's own confirmations, and the orders in the store waiting to go out.
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { api } from '../../lib/api';
import { loadOnDevice } from '../../lib/onDeviceLoader';
import { fleet } from '../../lib/fleet';
import type { StoreQueueEntry } from '../../lib/fleet/records';
import { useSession } from '../../lib/stores/session';
import { useFleet } from '../../lib/useFleet';
import { Button, Empty, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { CodeCard } from './CodeCard';
import {
  collecting,
  COUNTER_MS,
  COUNTER_ROLES,
  COUNTER_SIDE_BY_SIDE,
  droppingOff,
  inStore,
  type CounterLeg,
} from './counterLists';
import { InStoreCard } from './InStoreCard';

const NO_JOBS: StoreQueueEntry[] = [];

/** The demo store account's sign-in line; it comes with the on-device backend, never with the counter. */
function useDemoStoreLogin(): string | null {
  const [line, setLine] = useState<string | null>(null);
  useEffect(() => {
    if (api.mode !== 'demo') return;
    let live = true;
    loadOnDevice()
      .then(({ SEED_SETTINGS }) => {
        const { email, password } = SEED_SETTINGS.accounts.store;
        if (live) setLine(`Demo store login: ${email} / ${password}`);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return line;
}

export function Store() {
  const user = useSession((s) => s.user);
  const userId = user?.id ?? null;
  // The loads run behind the gate too, so the counter is filled the moment staff sign in.
  const queue = useFleet(() => fleet.storeQueue(), [userId], COUNTER_MS.queue);
  const orders = useFleet(() => api.admin.orders(), [userId], COUNTER_MS.orders);

  if (!user || !COUNTER_ROLES.includes(user.role)) return <CounterGate />;

  const jobs = queue.data ?? NO_JOBS;
  const reload = () => {
    queue.reload();
    orders.reload();
  };
  return (
    <CounterView
      name={user.name}
      jobs={jobs}
      inStore={inStore(orders.data ?? [], jobs)}
      ordersError={orders.error}
      onChanged={reload}
    />
  );
}

function CounterGate() {
  const demoLogin = useDemoStoreLogin();
  const router = useRouter();
  return (
    <View style={styles.gate}>
      <Empty
        emoji="🏪"
        title="Store counter"
        body="Log in with the store account to see handover codes."
        action={<Button title="Store log in" onPress={() => router.push('/auth?next=/store')} />}
      />
      {demoLogin ? (
        <T v="caption" muted center>
          {demoLogin}
        </T>
      ) : null}
    </View>
  );
}

function CounterView({
  name,
  jobs,
  inStore: waiting,
  ordersError,
  onChanged,
}: {
  name: string;
  jobs: StoreQueueEntry[];
  inStore: ReturnType<typeof inStore>;
  ordersError: string | null;
  onChanged: () => void;
}) {
  const { c } = useTheme();
  const { width } = useWindowDimensions();
  const sideBySide = width >= COUNTER_SIDE_BY_SIDE;
  return (
    <ScrollView style={{ backgroundColor: c.bg }} contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <View style={styles.shrink}>
          <T v="caption" w="heavy" color={c.primaryDark}>
            VELLORA · SELMORA PHASE 2
          </T>
          <T v="h1" w="heavy" heading={1}>
            Store counter
          </T>
        </View>
        <T muted>{name}</T>
      </View>
      <View style={[styles.columns, sideBySide ? styles.sideBySide : null]}>
        <Column title="Partner dropping off (show code B)" jobs={droppingOff(jobs)} leg="B" />
        <Column title="Partner collecting (show code C)" jobs={collecting(jobs)} leg="C" />
      </View>
      <T v="h3" w="heavy" heading={2}>
        In the store
      </T>
      {waiting.length > 0 ? (
        waiting.map((entry) => <InStoreCard key={entry.order.id} entry={entry} onChanged={onChanged} />)
      ) : ordersError ? (
        // Never "Nothing waiting." when the orders could not be read: garments may be waiting.
        <T color={c.danger}>{ordersError}</T>
      ) : (
        <T muted>Nothing waiting.</T>
      )}
    </ScrollView>
  );
}

export function Column({ title, jobs, leg }: { title: string; jobs: StoreQueueEntry[]; leg: CounterLeg }) {
  const { c } = useTheme();
  return (
    <View style={styles.column}>
      <T v="h3" w="heavy" heading={2}>
        {title}
      </T>
      {jobs.length > 0 ? (
        jobs.map((job) => <CodeCard key={job.id} job={job} leg={leg} />)
      ) : (
        <View style={[styles.none, { borderColor: c.border, backgroundColor: c.surface }]}>
          <T muted>No partner on the way.</T>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, justifyContent: 'center', padding: space.xl, gap: space.md },
  page: { padding: space.lg, gap: space.lg },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', gap: space.md },
  shrink: { flexShrink: 1 },
  columns: { gap: space.lg },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, gap: space.md, minWidth: 0 },
  none: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg },
});
