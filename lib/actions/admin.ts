// The admin console's server-only extras: photos, item, service and category edits, coupons,
// referrals, outside cleaners and the code-view log; and the admin's view of the catalogue.
import type { Catalog, Category, CatalogItem, Coupon, Service } from '../catalog';
import { isCoupon } from '../demo/recordShapes';
import { readMember } from '../live/replies';
import { isCatalogRecord, isRecordList } from '../live/replyShapes';
import { loadOnDevice } from '../onDeviceLoader';
import { listOf } from '../shapes';
import { guarded, NO_SERVER, serverCall, serverLive, type Call, type Reply, type Send } from './guard';

export type ImageTarget = 'item' | 'category' | 'banner' | 'upi_qr';
export type ReferralSettings = Record<string, unknown>;
export type Outsourcer = Record<string, unknown>;
export type CodeViewEntry = Record<string, unknown>;

export const adminLive = serverLive;

/** With a server the admin's catalogue; without one the on-device catalogue, loaded when first asked. */
export function makeAdminCatalog(call: Call | null, local: () => Promise<Catalog>) {
  return async (): Promise<Catalog> => {
    if (!call) return local();
    return readMember<Catalog>(await call('adminCatalog', {}), 'catalog', isCatalogRecord);
  };
}

export function makeAdminPlus(call: Call | null) {
  const send: Send = guarded(NO_SERVER.messages, call);
  return {
    /** `data` is the picture's Base64 without a data-address prefix; "upi_qr" takes the id "app". */
    uploadImage: (target: ImageTarget, id: string, data: string): Promise<Reply> =>
      send('adminUploadImage', { target, id, data }),
    removeImage: (target: ImageTarget, id: string): Promise<Reply> =>
      send('adminRemoveImage', { target, id }),
    saveItem: (item: Omit<CatalogItem, 'id'>): Promise<Reply> => send('adminSaveItem', { item }),
    deleteItem: (id: string): Promise<Reply> => send('adminDeleteItem', { id }),
    saveService: (service: Service): Promise<Reply> => send('adminSaveService', { service }),
    saveCategory: (category: Omit<Category, 'id'> & { id?: string }): Promise<Reply> =>
      send('adminSaveCategory', { category }),
    reorderCategories: (ids: string[]): Promise<Reply> => send('adminReorderCategories', { ids }),
    deleteCategory: (id: string): Promise<Reply> => send('adminDeleteCategory', { id }),
    coupons: async (): Promise<Coupon[]> =>
      readMember<Coupon[]>(await send('adminCoupons'), 'coupons', listOf(isCoupon)),
    saveCoupon: (coupon: Coupon, originalCode?: string): Promise<Reply> =>
      send('adminSaveCoupon', { coupon, originalCode }),
    deleteCoupon: (code: string): Promise<Reply> => send('adminDeleteCoupon', { code }),
    referrals: (): Promise<Reply> => send('adminReferrals'),
    saveReferral: (settings: ReferralSettings): Promise<Reply> => send('adminSaveReferral', { settings }),
    markPaid: (orderId: string): Promise<Reply> => send('adminMarkPaid', { orderId }),
    outsourcers: (): Promise<Reply> => send('adminOutsourcers'),
    saveOutsourcer: (outsourcer: Outsourcer): Promise<Reply> => send('adminSaveOutsourcer', { outsourcer }),
    removeOutsourcer: (id: string | number): Promise<Reply> => send('adminRemoveOutsourcer', { id }),
    saveOutsourcerPrice: (
      outsourcerId: string | number,
      itemId: string,
      serviceId: string,
      price: number | null,
      remove = false,
    ): Promise<Reply> => send('adminSaveOutsourcerPrice', { outsourcerId, itemId, serviceId, price, remove }),
    resendOutsourcerInvoice: (id: string | number): Promise<Reply> =>
      send('adminResendOutsourcerInvoice', { id }),
    codeViews: async () => readMember<CodeViewEntry[]>(await send('adminCodeViews'), 'views', isRecordList),
  };
}

export type AdminPlus = ReturnType<typeof makeAdminPlus>;

// The on-device catalogue comes through the one loader of the on-device backends, so the demo
// backend stays in its own chunk rather than a second copy beside the admin pages.
export const adminCatalog: () => Promise<Catalog> = makeAdminCatalog(serverCall, async () =>
  (await loadOnDevice()).demoApi.catalog(),
);
export const adminPlus: AdminPlus = makeAdminPlus(serverCall);
