// "/admin/catalog": the shop's garments — photos, prices per service and whether each is offered.
// Prices and the in-shop switch are edited in place and held as drafts until saved; whole
// products are added and edited in the product sheet.
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminPlus } from '../../lib/actions/admin';
import { api } from '../../lib/api';
import type { Catalog, CatalogItem } from '../../lib/catalog';
import { toast } from '../../lib/stores/toast';
import { useLatest } from '../../lib/useLatest';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { Segmented } from '../controls/Segmented';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { useNarrow } from '../frame/useNarrow';
import { useBusy } from '../useBusy';
import { FirstLoad } from '../frame/ServerOnly';
import { CatalogFilters } from './CatalogFilters';
import { CategoryPhotos } from './CategoryPhotos';
import {
  dirtyIdsOf,
  discardAll,
  freshDraft,
  hasPrice,
  mergeDrafts,
  overlaid,
  type Drafts,
  type ItemsById,
} from './drafts';
import { ItemSheet } from './ItemSheet';
import { categoryNamer, listedItems, type Filters } from './listing';
import { PriceCard } from './PriceCard';
import { hasRefused, rowView, type PendingTexts, type PriceRowProps } from './priceRow';
import { PriceTable } from './PriceTable';
import { PRICE_TEXTS, typePrice } from './priceText';
import { ProductCards } from './ProductCards';
import { UnsavedBar } from './UnsavedBar';
import { useAdminCatalog } from './useAdminCatalog';

export const CATALOG_TEXTS = {
  title: 'Products & prices',
  subtitle:
    'Prices are per piece and include everything. Leave a service blank to stop offering it. Changes go live as soon as you save.',
  add: 'Add product',
  noneNarrow: 'No products match. Clear the search or pick another category.',
  needsPrice: (name: string) => `${name} needs at least one price`,
  notWhole: (name: string) => `${name}: ${PRICE_TEXTS.wholeRupees}`,
} as const;

type View_ = 'cards' | 'prices' | 'cats';
const VIEWS: readonly (readonly [View_, string])[] = [
  ['cards', 'Products'],
  ['prices', 'Price grid'],
  ['cats', 'Category photos'],
];

type SheetState = { item: CatalogItem | null } | null;

export function CatalogPage() {
  const narrow = useNarrow();
  const { busy, run } = useBusy();
  const [drafts, setDrafts] = useState<Drafts>({});
  const [pending, setPending] = useState<Record<string, PendingTexts>>({});
  const [changedUnder, setChangedUnder] = useState<ReadonlySet<string>>(new Set());
  const lastSaved = useRef<ItemsById>({});
  const draftsRef = useLatest(drafts);

  const adopt = useCallback(
    (next: Catalog) => {
      const before = draftsRef.current;
      const merged = mergeDrafts(before, lastSaved.current, next.items);
      lastSaved.current = merged.lastSaved;
      setDrafts(merged.drafts);
      setChangedUnder((flags) => {
        const kept = [...flags].filter((id) => merged.drafts[id] === before[id]);
        return new Set([...kept, ...merged.changedUnder]);
      });
      setPending((typed) => Object.fromEntries(Object.entries(typed).filter(([id]) => merged.drafts[id])));
    },
    [draftsRef],
  );
  const { cat, error, load, refresh } = useAdminCatalog(adopt);
  const catRef = useLatest(cat);

  const [view, setView] = useState<View_>('cards');
  const [filters, setFilters] = useState<Filters>({ search: '', category: 'all', visibility: 'all' });
  const [sheet, setSheet] = useState<SheetState>(null);

  const params = useLocalSearchParams<{ new?: string }>();
  // Each new value of `new` (at mount too) opens the sheet for a new product.
  const [seenNew, setSeenNew] = useState<string | undefined>(undefined);
  if (params.new !== seenNew) {
    setSeenNew(params.new);
    if (typeof params.new === 'string' && params.new !== '') setSheet({ item: null });
  }

  const catName = useMemo(() => (cat ? categoryNamer(cat) : () => ''), [cat]);
  const listed = useMemo(
    () => (cat ? listedItems(cat.items, catName, filters) : []),
    [cat, catName, filters],
  );
  const pendingRef = useLatest(pending);
  // A box holding a refused price is an unsaved change too: its row offers "Save", which says why not.
  const dirtyIds = useMemo(() => {
    if (!cat) return [];
    const changed = new Set(dirtyIdsOf(cat.items, drafts));
    return cat.items.filter((it) => changed.has(it.id) || hasRefused(pending[it.id])).map((it) => it.id);
  }, [cat, drafts, pending]);

  const saveOne = async (id: string) => {
    const item = catRef.current?.items.find((i) => i.id === id);
    const draft = draftsRef.current[id];
    if (!item) return;
    if (hasRefused(pendingRef.current[id])) throw new Error(CATALOG_TEXTS.notWhole(item.name));
    if (draft && !hasPrice(draft.prices)) throw new Error(CATALOG_TEXTS.needsPrice(item.name));
    // The item as loaded now, so a rename or photo made in the sheet meanwhile is kept.
    const saved = overlaid(item, draft);
    await api.admin.saveItem(saved);
    lastSaved.current = { ...lastSaved.current, [id]: saved };
  };

  const saveRow = (id: string) => {
    const name = catRef.current?.items.find((i) => i.id === id)?.name ?? id;
    void run(
      `row:${id}`,
      async () => {
        await saveOne(id);
        await refresh();
      },
      `${name} saved`,
    );
  };

  const saveAll = () => {
    const ids = dirtyIds;
    void run(
      'all',
      async () => {
        for (const id of ids) await saveOne(id);
        await refresh();
      },
      `${ids.length} item${ids.length > 1 ? 's' : ''} saved`,
    );
  };

  const discard = () => {
    if (!cat) return;
    setDrafts(discardAll(cat.items));
    setPending({});
    setChangedUnder(new Set());
  };

  const rowOf = (item: CatalogItem): PriceRowProps => {
    const draft = drafts[item.id] ?? freshDraft(item);
    return {
      view: rowView(draft, pending[item.id]),
      dirty: dirtyIds.includes(item.id),
      saving: busy === `row:${item.id}`,
      changedUnder: changedUnder.has(item.id),
      onPrice: (serviceId, typed) => {
        const current = draftsRef.current[item.id] ?? freshDraft(item);
        const next = typePrice(current.prices, serviceId, typed);
        setDrafts((d) => ({ ...d, [item.id]: { ...(d[item.id] ?? freshDraft(item)), prices: next.prices } }));
        setPending((all) => {
          const { [serviceId]: _old, ...rest } = all[item.id] ?? {};
          return { ...all, [item.id]: next.pending === null ? rest : { ...rest, [serviceId]: next.pending } };
        });
        if (next.refused && !rowView(current, pending[item.id]).refused(serviceId))
          toast(next.refused, 'err');
      },
      onActive: (active) =>
        setDrafts((d) => ({ ...d, [item.id]: { ...(d[item.id] ?? freshDraft(item)), active } })),
      onSave: () => saveRow(item.id),
      onEdit: () => setSheet({ item: { ...item, prices: { ...item.prices } } }),
    };
  };

  const uploadFor = (item: CatalogItem) => async (data: string) => {
    await adminPlus.uploadImage('item', item.id, data);
    await refresh();
    toast(`Photo updated for ${item.name}`, 'ok');
  };

  const openNew = () => setSheet({ item: null });

  if (!cat) return <FirstLoad title={CATALOG_TEXTS.title} error={error} onRetry={() => void load()} />;

  return (
    <AdminPage
      title={CATALOG_TEXTS.title}
      subtitle={CATALOG_TEXTS.subtitle}
      actions={<Btn kind="primary" icon="plus" title={CATALOG_TEXTS.add} onPress={openNew} />}
      toolbar={<Segmented options={VIEWS} value={view} onChange={setView} />}
    >
      {view !== 'cats' ? (
        <CatalogFilters
          filters={filters}
          onChange={(change) => setFilters((f) => ({ ...f, ...change }))}
          categories={cat.categories}
          listed={listed.length}
          total={cat.items.length}
        />
      ) : null}
      <UnsavedBar count={dirtyIds.length} saving={busy === 'all'} onDiscard={discard} onSaveAll={saveAll} />
      {view === 'cards' ? (
        <ProductCards
          items={listed}
          cat={cat}
          catName={catName}
          onOpen={(item) => setSheet({ item: { ...item, prices: { ...item.prices } } })}
          uploadFor={uploadFor}
          onAdd={openNew}
        />
      ) : view === 'prices' ? (
        narrow ? (
          listed.length === 0 ? (
            <Panel>
              <T muted>{CATALOG_TEXTS.noneNarrow}</T>
            </Panel>
          ) : (
            <View style={styles.cards}>
              {listed.map((item) => {
                const row = rowOf(item);
                return <PriceCard key={item.id} it={item} cat={cat} {...row} />;
              })}
            </View>
          )
        ) : (
          <PriceTable rows={listed} cat={cat} catName={catName} rowOf={rowOf} />
        )
      ) : (
        <CategoryPhotos cat={cat} refresh={refresh} />
      )}
      {sheet ? (
        <ItemSheet
          cat={cat}
          initial={sheet.item}
          onClose={() => setSheet(null)}
          onSaved={() => {
            setSheet(null);
            void refresh();
          }}
          onPhoto={() => void refresh()}
        />
      ) : null}
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 10 },
});
