// Step 1 of the checkout: a saved address, or a new pin on the map. With `picker` the same map
// only chooses the app's pickup place and saves nothing on the server.
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { api } from '../../lib/api';
import { useCatalog } from '../../lib/catalogProvider';
import type { Address } from '../../lib/records';
import { useApp } from '../../lib/stores/app';
import { useSession } from '../../lib/stores/session';
import { haptic } from '../../ui/kit';
import { AddressList } from './AddressList';
import { defaultAddressId, startPoint } from './addressRules';
import { useCheckout } from './draft';
import { MapForm } from './MapForm';

export const SCHEDULE_PATH = '/checkout/schedule';

export function AddressStep({ picker }: { picker: boolean }) {
  const router = useRouter();
  const { catalog } = useCatalog();
  const signedIn = useSession((s) => s.user !== null);
  const chosen = useCheckout((s) => s.addressId);
  // Fixed when the screen opens: later catalogues or places do not move the pin.
  const [start] = useState(() => startPoint(useApp.getState().location, catalog));
  const [saved, setSaved] = useState<Address[] | null>(null);
  const [wantMap, setWantMap] = useState(false);

  useEffect(() => {
    if (picker || !signedIn) return;
    let live = true;
    api.addresses().then(
      (list) => {
        if (!live) return;
        const rows = Array.isArray(list) ? list : [];
        setSaved(rows);
        const pick = defaultAddressId(rows, useCheckout.getState().addressId);
        if (pick) useCheckout.getState().set({ addressId: pick });
      },
      () => live && setSaved([]),
    );
    return () => {
      live = false;
    };
  }, [picker, signedIn]);

  const save = async (address: Address) => {
    const stored = await api.saveAddress(address);
    useCheckout.getState().set({ addressId: stored.id });
    haptic('success');
    router.push(SCHEDULE_PATH);
  };

  if (picker || wantMap || !saved || saved.length === 0) {
    return (
      <MapForm
        catalog={catalog}
        start={start}
        picker={picker}
        first={!saved || saved.length === 0}
        onSave={save}
      />
    );
  }
  return (
    <AddressList
      list={saved}
      chosen={chosen}
      onChoose={(id) => useCheckout.getState().set({ addressId: id })}
      onAdd={() => setWantMap(true)}
      onContinue={() => router.push(SCHEDULE_PATH)}
    />
  );
}
