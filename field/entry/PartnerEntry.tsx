// The partner entry: decides once where the user belongs and goes there.
import { Redirect } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { FleetMe } from '../../lib/fleet/records';
import { sessionKnown } from '../../lib/stores/session';
import { cached, remember } from '../../lib/useFleet';
import { decideEntry, ME_CACHE_KEY } from './decide';
import { T } from '../../ui/kit';

export function PartnerEntry() {
  const [target, setTarget] = useState('');
  useEffect(() => {
    let open = true;
    void decideEntry({
      // The kept record is the signed-in account's own: wait until the session says whose it is.
      cached: () => sessionKnown().then(() => cached<FleetMe | null>(ME_CACHE_KEY)),
      remember: (me) => remember(ME_CACHE_KEY, me),
      me: () => fleet.me(),
      signedIn: () => sessionKnown().then((user) => user !== null),
      // The permission rules arrive with the partner screens, so a signed-out visit never loads them.
      permitted: () => import('../partner/screens').then(async (m) => m.allRequired(await m.status())),
    }).then((next) => {
      if (open) setTarget(next);
    });
    return () => {
      open = false;
    };
  }, []);
  if (target !== '') return <Redirect href={target} />;
  return (
    <View style={styles.centre}>
      <T muted>Loading…</T>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
