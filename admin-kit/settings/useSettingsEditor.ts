// The settings screen's state and actions: the draft over the catalogue's settings, "Save
// settings", "Apply base price" over every garment at the old price, and the UPI QR picture.
import { applyReprice, pricedAt } from '../catalog/reprice';
import { useCallback, useEffect, useState } from 'react';
import { adminCatalog, adminPlus } from '../../lib/actions/admin';
import { api } from '../../lib/api';
import type { Catalog, CatalogItem, ShopSettings } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { toast } from '../../lib/stores/toast';
import { confirmDialog } from '../dialogs/confirm';
import { useBusy } from '../useBusy';
import {
  firstError,
  formValue,
  hasUnsaved,
  readBox,
  rebaseSettings,
  settingsToSave,
  shownText,
  toDraft,
  type SettingsDraft,
} from './settingsForm';
import { useStoredDraft } from './useStoredDraft';
import { plural } from '../../lib/plural';

export const SETTINGS_TOASTS = {
  saved: 'Settings saved — live now',
  qrSaved: 'UPI QR saved',
  qrRemoved: 'UPI QR removed',
} as const;

export const baseTexts = {
  title: (next: number) => `Change base price to ₹${next}?`,
  body: (n: number, old: number, next: number) =>
    `${n} item prices that are exactly ₹${old} will change to ₹${next}. Other prices stay as they are.`,
  done: (next: number, n: number) => `Base price is now ₹${next} on ${plural(n, 'item')}`,
};

/** The new base price in the box, when it can be applied over the saved one. */
export function baseToApply(draft: SettingsDraft, saved: ShopSettings): number | null {
  const read = readBox('basePrice', shownText(draft, 'basePrice'));
  if ('error' in read || read.value === null) return null;
  return read.value > 0 && read.value !== saved.basePrice ? read.value : null;
}

/** A server's answer is read defensively: no list is no items. */
const itemsOf = (catalog: Catalog | null | undefined): CatalogItem[] =>
  Array.isArray(catalog?.items) ? catalog.items : [];

export function useSettingsEditor() {
  const { catalog, error, reload } = useCatalog();
  const { busy, run } = useBusy();
  const stored = catalog?.settings ?? null;
  const form = useStoredDraft({ stored, toDraft, edited: hasUnsaved, rebase: rebaseSettings });
  // The QR picture of this visit: its own actions change it, never the catalogue.
  const [qr, setQr] = useState<{ url: string | null } | null>(null);

  // Hidden and paused garments carry base prices too, and only the admin's catalogue lists them.
  const [allItems, setAllItems] = useState<CatalogItem[] | null>(null);
  useEffect(() => {
    if (!catalog) return;
    let on = true;
    adminCatalog().then(
      (c) => on && setAllItems(itemsOf(c)),
      () => undefined,
    );
    return () => {
      on = false;
    };
  }, [catalog]);
  const items = allItems ?? catalog?.items ?? [];

  const state = form.state;
  const save = useCallback(async () => {
    if (!state) return;
    const { settings, errors } = formValue(state.draft);
    const refused = firstError({ ...errors, basePrice: undefined });
    if (refused) {
      toast(refused, 'err');
      return;
    }
    const sent = settingsToSave(settings, state.saved);
    const done = await run(
      'save',
      () => api.admin.saveSettings(sent).then(() => true),
      SETTINGS_TOASTS.saved,
    );
    if (!done) return;
    form.saved(sent);
    reload();
  }, [state, run, form, reload]);

  const applyBase = useCallback(async () => {
    if (!state) return;
    const next = baseToApply(state.draft, state.saved);
    if (next === null) return;
    const { settings, errors } = formValue(state.draft);
    const refused = firstError(errors);
    if (refused) {
      toast(refused, 'err');
      return;
    }
    const old = state.saved.basePrice;
    // The items as they stand now: a stale copy would undo a rename made since the page opened.
    const fresh = await run('base', () => adminCatalog());
    if (!fresh) return;
    const affected = pricedAt(itemsOf(fresh), old);
    const yes = await confirmDialog({
      title: baseTexts.title(next),
      body: baseTexts.body(affected.length, old, next),
      confirm: 'Apply',
    });
    if (yes !== true) return;
    const sent: ShopSettings = { ...settingsToSave(settings, state.saved), basePrice: next };
    const done = await run(
      'base',
      async () => {
        // One at a time, so a failure stops at its item and nothing after it is sent.
        await applyReprice(affected, old, next);
        await api.admin.saveSettings(sent);
        return true;
      },
      baseTexts.done(next, affected.length),
    );
    if (!done) return;
    form.saved(sent);
    reload();
  }, [state, run, form, reload]);

  const uploadQr = useCallback(async (data: string) => {
    const reply = await adminPlus.uploadImage('upi_qr', 'app', data);
    setQr({ url: typeof reply.url === 'string' ? reply.url : null });
    toast(SETTINGS_TOASTS.qrSaved, 'ok');
  }, []);
  const removeQr = useCallback(async () => {
    await adminPlus.removeImage('upi_qr', 'app');
    setQr({ url: null });
    toast(SETTINGS_TOASTS.qrRemoved, 'ok');
  }, []);

  return {
    catalogError: catalog ? null : error,
    reload,
    busy,
    form,
    items,
    qrUrl: qr ? qr.url : (state?.saved.upiQrUrl ?? null),
    save,
    applyBase,
    uploadQr,
    removeQr,
  };
}
