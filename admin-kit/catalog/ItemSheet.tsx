// The product sheet: add a garment to the shop, or edit or delete a whole one.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminCatalog, adminLive, adminPlus } from '../../lib/actions/admin';
import { api } from '../../lib/api';
import type { Catalog, CatalogItem } from '../../lib/catalog';
import { mediaUrl } from '../../lib/mediaUrl';
import { toast } from '../../lib/stores/toast';
import { Art as GarmentArt, loadArtKeys } from './Art';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Select } from '../controls/Select';
import { Toggle } from '../controls/Toggle';
import { confirmDialog } from '../dialogs/confirm';
import { FormSheet } from '../frame/FormSheet';
import { dangerInk, warnInk } from '../inks';
import { dataUri } from '../photo/photoData';
import { PhotoDrop } from '../photo/PhotoDrop';
import { useBusy } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { isActive } from './drafts';
import { artLabel, changedSince, itemErrors, newItem } from './itemForm';
import { newItemId } from './newItemId';
import { PriceBox } from './PriceBox';
import { hasRefused } from './priceRow';
import { isRefusedText, PRICE_TEXTS, priceBoxText, typePrice } from './priceText';

export const SHEET_TEXTS = {
  add: 'Add product',
  fix: 'Please fill in the highlighted fields',
  photoFailed: 'Product saved, but the photo did not upload: ',
  unknown: 'unknown error',
  deleteBody:
    'If any order has used this product it will be hidden instead, so old orders and invoices stay correct.',
  removeTitle: 'Remove this photo?',
  removeBody: 'The product will show its drawing instead.',
  uploaded: 'Photo uploaded',
  removed: 'Photo removed',
  demo: 'Demo mode: photos upload only on the live server.',
  changedUnder: 'This product was changed elsewhere after you opened it. Saving keeps what you see here.',
  pricesField: 'Price per piece for each service (leave blank if you don’t offer it)',
} as const;

const LIMITS = { name: 80, care: 400 } as const;

export type ItemSheetProps = {
  cat: Catalog;
  /** null: a new product; else a copy of the catalogue item. */
  initial: CatalogItem | null;
  onClose: () => void;
  onSaved: () => void;
  onPhoto: () => void;
};

export function ItemSheet({ cat, initial, onClose, onSaved, onPhoto }: ItemSheetProps) {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  // The form starts once from what it was opened with; later loads of the page do not reset it.
  const [start] = useState<CatalogItem>(() => initial ?? newItem(cat));
  const [form, setForm] = useState<CatalogItem>(start);
  const [photo, setPhoto] = useState<string | undefined>(initial?.imageUrl);
  const [picked, setPicked] = useState<string | null>(null);
  const [pending, setPending] = useState<Record<string, string>>({});
  const [tried, setTried] = useState(false);
  const existing = initial !== null;
  // The drawings' names come with the drawings' own chunk, which the console loads when it shows one.
  const [artKeys, setArtKeys] = useState<readonly string[]>([start.image]);
  useEffect(() => {
    let open = true;
    void loadArtKeys().then((keys) => {
      if (open) setArtKeys(keys);
    });
    return () => {
      open = false;
    };
  }, []);

  const errors = itemErrors(form);
  const refused = hasRefused(pending);
  const priceError = refused ? PRICE_TEXTS.wholeRupees : tried ? errors.prices : undefined;
  const changedUnder =
    existing &&
    changedSince(
      start,
      cat.items.find((i) => i.id === start.id),
    );

  const edit = (change: Partial<CatalogItem>) => setForm((f) => ({ ...f, ...change }));
  const typeService = (serviceId: string, typed: string) => {
    const next = typePrice(form.prices, serviceId, typed);
    edit({ prices: next.prices });
    setPending(({ [serviceId]: _old, ...rest }) =>
      next.pending === null ? rest : { ...rest, [serviceId]: next.pending },
    );
  };

  const save = () =>
    run('save', async () => {
      setTried(true);
      if (Object.keys(errors).length > 0 || refused) {
        toast(SHEET_TEXTS.fix, 'err');
        return;
      }
      const name = form.name.trim();
      let id = form.id;
      if (existing) {
        const { imageUrl: _opened, ...rest } = form;
        await api.admin.saveItem({
          ...rest,
          name,
          placeholder: false,
          ...(photo ? { imageUrl: photo } : {}),
        });
      } else if (adminLive) {
        const { id: _none, ...rest } = form;
        id = String((await adminPlus.saveItem({ ...rest, name })).id ?? '');
      } else {
        // Checked against the owner's whole catalogue as it is now, hidden items included.
        const taken = (await adminCatalog()).items.map((i) => i.id);
        id = newItemId(name, taken);
        await api.admin.saveItem({ ...form, id, name });
      }
      if (!existing && picked && id !== '') {
        try {
          await adminPlus.uploadImage('item', id, picked);
        } catch (failure) {
          toast(SHEET_TEXTS.photoFailed + errorText(failure, SHEET_TEXTS.unknown), 'err');
        }
      }
      onSaved();
      toast(`${form.name} ${existing ? 'saved' : 'added to the shop'}`, 'ok');
    });

  const remove = async () => {
    const answer = await confirmDialog({
      title: `Delete ${start.name}?`,
      body: SHEET_TEXTS.deleteBody,
      confirm: 'Delete',
      danger: true,
    });
    if (!answer) return;
    await run('del', async () => {
      const reply = await adminPlus.deleteItem(start.id);
      toast(
        reply.deleted === true
          ? `${start.name} deleted`
          : `${start.name} is on past orders, so it was hidden instead`,
        'ok',
      );
      onSaved();
    });
  };

  const takePhoto = async (data: string) => {
    if (!existing) {
      setPicked(data);
      return;
    }
    const reply = await adminPlus.uploadImage('item', start.id, data);
    setPhoto(typeof reply.url === 'string' ? reply.url : photo);
    onPhoto();
    toast(SHEET_TEXTS.uploaded, 'ok');
  };

  const dropPhoto = async () => {
    if (!existing) {
      setPicked(null);
      return;
    }
    const answer = await confirmDialog({
      title: SHEET_TEXTS.removeTitle,
      body: SHEET_TEXTS.removeBody,
      confirm: 'Remove',
      danger: true,
    });
    if (!answer) return;
    await adminPlus.removeImage('item', start.id);
    setPhoto(undefined);
    onPhoto();
    toast(SHEET_TEXTS.removed, 'ok');
  };

  const footer = (
    <View style={styles.footer}>
      {existing ? (
        <Btn
          kind="danger"
          icon="trash"
          title="Delete"
          loading={busy === 'del'}
          onPress={() => void remove()}
        />
      ) : (
        <View />
      )}
      <View style={styles.footerEnd}>
        <Btn title="Cancel" onPress={onClose} />
        <Btn
          kind="primary"
          icon="check"
          title={existing ? 'Save' : SHEET_TEXTS.add}
          loading={busy === 'save'}
          onPress={() => void save()}
        />
      </View>
    </View>
  );

  return (
    <FormSheet
      visible
      title={existing ? `Edit ${start.name}` : SHEET_TEXTS.add}
      onClose={onClose}
      footer={footer}
    >
      {changedUnder ? (
        <T v="caption" color={dangerInk(c, isDark)}>
          {SHEET_TEXTS.changedUnder}
        </T>
      ) : null}
      <Field label="Photo">
        <View style={styles.photo}>
          <PhotoDrop
            uri={picked ? dataUri(picked) : mediaUrl(photo)}
            label="Product photo"
            fallback={<GarmentArt k={form.image} size={120} />}
            onFile={takePhoto}
            onRemove={dropPhoto}
          />
        </View>
      </Field>
      <Field label="Name" error={tried ? errors.name : undefined}>
        <Input
          value={form.name}
          onChangeText={(name) => edit({ name })}
          placeholder="e.g. Bedsheet (double)"
          maxLength={LIMITS.name}
          accessibilityLabel="Product name"
          invalid={tried && errors.name !== undefined}
        />
      </Field>
      <Field label="Category" error={tried ? errors.category : undefined}>
        <Select
          options={cat.categories.map((k) => ({ value: k.id, label: k.name }))}
          value={form.categoryId}
          onChange={(categoryId) => edit({ categoryId })}
        />
      </Field>
      <Toggle value={isActive(form)} onChange={(active) => edit({ active })} label="Show in the shop" />
      <Field label={SHEET_TEXTS.pricesField} error={priceError}>
        <View style={styles.prices}>
          {cat.services.map((s) => (
            <View key={s.id} style={styles.price}>
              <T v="caption" muted numberOfLines={1}>
                {s.name}
              </T>
              <PriceBox
                text={pending[s.id] ?? priceBoxText(form.prices[s.id])}
                onChangeText={(typed) => typeService(s.id, typed)}
                label={`${s.name} price`}
                invalid={isRefusedText(pending[s.id])}
              />
            </View>
          ))}
        </View>
      </Field>
      <Field label="Care note shown to customers (optional)">
        <Input
          value={form.care ?? ''}
          onChangeText={(care) => edit({ care })}
          multiline
          numberOfLines={3}
          maxLength={LIMITS.care}
          placeholder="How you handle this garment"
          accessibilityLabel="Care note"
        />
      </Field>
      <Field label="Drawing to show when there is no photo" hint="Only used until a photo is added.">
        <Select
          options={artKeys.map((k) => ({ value: k, label: artLabel(k) }))}
          value={form.image}
          onChange={(image) => edit({ image })}
        />
      </Field>
      {!adminLive ? (
        <T v="caption" color={warnInk(c, isDark)}>
          {SHEET_TEXTS.demo}
        </T>
      ) : null}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  footer: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  footerEnd: { flexDirection: 'row', gap: 8 },
  photo: { width: '100%', maxWidth: 220 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  price: { width: 130, gap: 2 },
});
