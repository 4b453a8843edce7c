// The admin console's operations on the device: the order board and its statuses, the catalogue
// (items, settings, coupons, offers, zones, map areas, slots, the rate card), customers and the
// waitlist.
import type { ApiAdmin, MapAreaDraft, Unsubscribe } from '../facade-types';
import { mapAreasOf } from '../geo';
import type {
  Banner,
  BookingSettings,
  Catalog,
  CatalogItem,
  Coupon,
  Ring,
  ServiceArea,
  ShopSettings,
  SlotTemplate,
  WebsiteRateCard,
  WebsiteRateCardRow,
} from '../catalog';
import type { CustomerSummary, Order, OrderStatus } from '../records';
import { jsonCopy as copy } from '../jsonCopy';
import { ACCOUNT_ERRORS, ORDER_BOARD_ROLES, publicUser } from './accounts';
import { ALL_STATUSES, DEMO_LIMITS, ORDER_ERRORS, SHAPE_ERRORS, trimmed, type DemoContext } from './context';
import { isMapAreaDraft, withMapArea, withoutMapArea } from './mapAreas';
import {
  isBanner,
  isBookingSettings,
  isCatalogItem,
  isCoupon,
  isRateCard,
  isRing,
  isServiceArea,
  isShopSettings,
  isSlotTemplate,
} from './recordShapes';
import { demand, listOf, oneOf, optional, text } from '../shapes';
import { couponNumberRules, demandNumbers, eachAmount, SETTINGS_NUMBER_RULES } from '../typedNumber';

/** Codes key the coupon list and ids the banner list: a list that repeats one is refused whole. */
export const LIST_ERRORS = {
  couponCode: (code: string) => `Two coupons cannot share the code ${code}`,
  bannerId: (id: string) => `Two offers cannot share the id ${id}`,
} as const;

function firstRepeat(keys: readonly string[]): string | undefined {
  const seen = new Set<string>();
  return keys.find((key) => seen.size === seen.add(key).size);
}

const RATE_CARD_TITLE = 'Rate card';
const isStatus = oneOf(ALL_STATUSES);

/** The owner's operations on the device, named map areas included. */
export type DemoAdmin = ApiAdmin & Required<Pick<ApiAdmin, 'saveMapArea' | 'deleteMapArea'>>;

function cleanRateCard(card: WebsiteRateCard): WebsiteRateCard {
  const rows = (Array.isArray(card?.rows) ? card.rows : []).slice(0, DEMO_LIMITS.rateCardRows).map((row) => {
    const out: WebsiteRateCardRow = {
      name: trimmed(row?.name),
      price: trimmed(row?.price),
      unit: trimmed(row?.unit),
      note: trimmed(row?.note),
    };
    if (typeof row?.itemId === 'string' && row.itemId !== '') out.itemId = row.itemId;
    return out;
  });
  if (rows.some((r) => r.name === '' || (r.itemId === undefined && r.price === ''))) {
    throw new Error(ORDER_ERRORS.rateCardRow);
  }
  return { title: trimmed(card?.title) || RATE_CARD_TITLE, note: trimmed(card?.note), rows };
}

export function adminOps(ctx: DemoContext): DemoAdmin {
  return {
    orders: () =>
      ctx.store.read((doc, tx) => {
        const user = ctx.current(doc, tx);
        if (!ORDER_BOARD_ROLES.includes(user.role)) throw new Error(ACCOUNT_ERRORS.adminsOnly);
        return copy(doc.orders);
      }),

    subscribeOrders(listener: (orders: Order[]) => void): Unsubscribe {
      const onChange = () => {
        ctx.store
          .read((doc, tx) => {
            const user = ctx.signedIn(doc, tx);
            return user && ORDER_BOARD_ROLES.includes(user.role) ? copy(doc.orders) : null;
          })
          .then((orders) => {
            if (orders && ctx.orderListeners.has(onChange)) listener(orders);
          })
          .catch(() => undefined);
      };
      ctx.orderListeners.add(onChange);
      return () => void ctx.orderListeners.delete(onChange);
    },

    setStatus: async (orderId: string, status: OrderStatus) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        ctx.requireAdmin(doc, tx);
        if (!isStatus(status)) throw new Error(ORDER_ERRORS.status);
        const index = ctx.orderIndex(doc, orderId);
        if (index < 0) throw new Error(ORDER_ERRORS.notFound);
        const before = doc.orders[index];
        const order = await ctx.commitOrder(tx, doc, index, ctx.moved(before, status));
        if (status === 'cancelled' && before.status !== 'cancelled')
          ctx.runHooks(ctx.orderCancelHooks, order);
      });
    },

    saveItem: async (item: CatalogItem) => {
      // A price no box could take is refused with the boxes' own rule, before the shape says less.
      demandNumbers(item?.prices, eachAmount(item?.prices));
      demand(item, isCatalogItem, SHAPE_ERRORS.item);
      return ctx.editCatalog((catalog) => {
        const items = catalog.items.slice();
        const index = items.findIndex((i) => i.id === item.id);
        if (index >= 0) items[index] = { ...item };
        else items.push({ ...item });
        return { ...catalog, items };
      });
    },

    saveSettings: async (settings: ShopSettings) => {
      // Every screen reads these: a member of the wrong type is refused before it is stored.
      // A number no box could take is refused with the rule that box names…
      demandNumbers(settings, SETTINGS_NUMBER_RULES);
      demand(settings, isShopSettings, SHAPE_ERRORS.settings);
      return ctx.editCatalog((catalog) => {
        // The payee is sent only when the owner typed a new one; without it the saved one stays.
        const kept = settings.upiId === undefined ? catalog.settings.upiId : undefined;
        return { ...catalog, settings: kept === undefined ? { ...settings } : { ...settings, upiId: kept } };
      });
    },

    saveCoupons: async (coupons: Coupon[]) => {
      if (Array.isArray(coupons)) for (const c of coupons) demandNumbers(c, couponNumberRules(c?.kind));
      demand(coupons, listOf(isCoupon), SHAPE_ERRORS.coupons);
      const code = firstRepeat(coupons.map((c) => c.code));
      if (code !== undefined) throw new Error(LIST_ERRORS.couponCode(code));
      return ctx.editCatalog((catalog) => ({ ...catalog, coupons: copy(coupons) }));
    },

    saveBanners: async (banners: Banner[]) => {
      demand(banners, listOf(isBanner), SHAPE_ERRORS.banners);
      const id = firstRepeat(banners.map((b) => b.id));
      if (id !== undefined) throw new Error(LIST_ERRORS.bannerId(id));
      return ctx.editCatalog((catalog) => ({ ...catalog, banners: copy(banners) }));
    },

    saveAreas: async (areas: ServiceArea[], geofence: Ring) => {
      demand(areas, listOf(isServiceArea), SHAPE_ERRORS.areas);
      demand(geofence, isRing, SHAPE_ERRORS.zone);
      // Once named map areas exist they are the zones; a ring read before they did stays unused.
      return ctx.editCatalog((catalog) => ({
        ...catalog,
        areas: copy(areas),
        geofence: Array.isArray(catalog.geofences) ? catalog.geofence : copy(geofence),
      }));
    },

    saveMapArea: async (area: MapAreaDraft) => {
      demand(area, isMapAreaDraft, SHAPE_ERRORS.mapArea);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        ctx.requireAdmin(doc, tx);
        const saved = withMapArea(doc.catalog, area, ctx.id);
        await tx.commit({ ...doc, catalog: saved.catalog });
        ctx.emitCatalog();
        return { areas: copy(saved.catalog.geofences ?? []), id: saved.id };
      });
    },

    deleteMapArea: async (areaId: string) => {
      demand(areaId, text, SHAPE_ERRORS.mapArea);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        ctx.requireAdmin(doc, tx);
        const catalog = withoutMapArea(doc.catalog, areaId);
        await tx.commit({ ...doc, catalog });
        ctx.emitCatalog();
        return copy(mapAreasOf(catalog));
      });
    },

    saveSlots: async (slots: SlotTemplate[], holidays: string[], booking?: BookingSettings) => {
      demand(slots, listOf(isSlotTemplate), SHAPE_ERRORS.slots);
      demand(holidays, listOf(text), SHAPE_ERRORS.holidays);
      demandNumbers(booking, SETTINGS_NUMBER_RULES);
      demand(booking, optional(isBookingSettings), SHAPE_ERRORS.booking);
      return ctx.editCatalog((catalog) => {
        const next: Catalog = { ...catalog, slotTemplates: copy(slots), holidays: [...holidays] };
        if (booking) {
          next.settings = {
            ...catalog.settings,
            sameDayCutoffHour: booking.sameDayCutoffHour,
            dayCapacity: booking.dayCapacity,
          };
        }
        return next;
      });
    },

    customers: () =>
      ctx.store.read((doc, tx) => {
        ctx.requireAdmin(doc, tx);
        const totals = new Map<string, { orders: number; spent: number }>();
        for (const o of doc.orders) {
          if (o.status === 'cancelled') continue;
          const t = totals.get(o.userId) ?? { orders: 0, spent: 0 };
          t.orders += 1;
          t.spent += typeof o.quote?.total === 'number' ? o.quote.total : 0;
          totals.set(o.userId, t);
        }
        return doc.users
          .filter((u) => u.role === 'customer')
          .map((u): CustomerSummary => ({
            ...publicUser(u),
            ...(totals.get(u.id) ?? { orders: 0, spent: 0 }),
          }));
      }),

    waitlist: () =>
      ctx.store.read((doc, tx) => {
        ctx.requireAdmin(doc, tx);
        return copy(doc.waitlist);
      }),

    saveRateCard: async (rateCard: WebsiteRateCard) => {
      demand(rateCard, isRateCard, SHAPE_ERRORS.rateCard);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        ctx.requireAdmin(doc, tx);
        const card = cleanRateCard(rateCard);
        await tx.commit({ ...doc, catalog: { ...doc.catalog, rateCard: card } });
        ctx.emitCatalog();
        return copy(card);
      });
    },
  };
}
