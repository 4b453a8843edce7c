// The owner's catalogue actions for the stand-in shop server: one catalogue built from the seed
// that "catalog" and "adminCatalog" read and the item, photo, category and service actions
// change, as the shop's server does. A test overrides only the action it checks.
import type { Catalog, CatalogItem, Category, Service } from '../../../lib/catalog';
import { freshCatalog } from '../../../lib/seed';
import type { HandlerSet } from '../../../test/live-server';

export type ShopCatalogue = { catalog: Catalog; handlers: HandlerSet };

export function shopCatalogue(start: Catalog = freshCatalog()): ShopCatalogue {
  const state = { catalog: start, made: 0 };
  const read = () => JSON.parse(JSON.stringify(state.catalog)) as Catalog;
  const change = (next: Partial<Catalog>) => (state.catalog = { ...state.catalog, ...next });
  const photo = (target: string, id: string, url: string | undefined) => {
    const set = <T extends { id: string; imageUrl?: string }>(list: T[]) =>
      list.map((r) => (r.id === id ? { ...r, imageUrl: url } : r));
    if (target === 'item') change({ items: set(state.catalog.items) });
    if (target === 'category') change({ categories: set(state.catalog.categories) });
  };
  return {
    get catalog() {
      return state.catalog;
    },
    handlers: {
      catalog: () => ({ catalog: read() }),
      catalogVersion: () => ({ version: 1 }),
      adminCatalog: () => ({ catalog: read() }),
      adminSaveItem: ({ members }) => {
        const item = members.item as CatalogItem;
        const id = item.id || `item-${++state.made}`;
        const items = state.catalog.items.some((i) => i.id === id)
          ? state.catalog.items.map((i) => (i.id === id ? { ...item, id } : i))
          : [...state.catalog.items, { ...item, id }];
        change({ items });
        return { ok: true, id };
      },
      adminDeleteItem: ({ members }) => {
        change({ items: state.catalog.items.filter((i) => i.id !== members.id) });
        return { ok: true, deleted: true };
      },
      adminUploadImage: ({ members }) => {
        const url = `media/${String(members.target)}-${String(members.id)}.jpg`;
        photo(String(members.target), String(members.id), url);
        return { ok: true, url };
      },
      adminRemoveImage: ({ members }) => {
        photo(String(members.target), String(members.id), undefined);
        return { ok: true };
      },
      adminSaveCategory: ({ members }) => {
        const category = members.category as Category;
        const categories = category.id
          ? state.catalog.categories.map((c) => (c.id === category.id ? { ...c, ...category } : c))
          : [...state.catalog.categories, { ...category, id: `cat-${++state.made}` }];
        change({ categories });
        return { ok: true };
      },
      adminReorderCategories: ({ members }) => {
        const ids = members.ids as string[];
        change({ categories: ids.map((id) => state.catalog.categories.find((c) => c.id === id)!) });
        return { ok: true };
      },
      adminDeleteCategory: ({ members }) => {
        change({ categories: state.catalog.categories.filter((c) => c.id !== members.id) });
        return { ok: true };
      },
      adminSaveService: ({ members }) => {
        const service = members.service as Service;
        change({ services: state.catalog.services.map((s) => (s.id === service.id ? { ...service } : s)) });
        return { ok: true };
      },
    },
  };
}
