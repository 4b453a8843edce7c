// The pincode list's changes. With the shop's server each is one action whose answer is the new
// list; on the device the screen makes the change itself and stores the whole list, with the map
// ring it loaded passed on unchanged.
import { api } from '../../lib/api';
import type { Ring, ServiceArea } from '../../lib/catalog';

export type Removal = { areas: ServiceArea[]; removed: boolean };

export function pincodeOps(list: readonly ServiceArea[], ring: Ring) {
  const admin = api.admin;
  const store = async (next: ServiceArea[]) => {
    await admin.saveAreas(next, ring);
    return next;
  };
  return {
    add: (pincode: string, name: string): Promise<ServiceArea[]> =>
      admin.addArea
        ? admin.addArea(pincode, name)
        : store([...list, { pincode, name, verify: false, active: true }]),

    setActive: (pincode: string, active: boolean): Promise<ServiceArea[]> =>
      admin.setAreaActive
        ? admin.setAreaActive(pincode, active)
        : store(list.map((a) => (a.pincode === pincode ? { ...a, active, verify: false } : a))),

    /** Past orders picked up there; null when the device cannot tell. A failed lookup counts as none. */
    usage: async (pincode: string): Promise<number | null> => {
      if (!admin.areaUsage) return null;
      try {
        const n = await admin.areaUsage(pincode);
        return typeof n === 'number' && n > 0 ? n : 0;
      } catch {
        return 0;
      }
    },

    remove: async (pincode: string): Promise<Removal> => {
      if (admin.removeArea) {
        const reply = await admin.removeArea(pincode);
        return { areas: reply.areas, removed: reply.removed === true };
      }
      return { areas: await store(list.filter((a) => a.pincode !== pincode)), removed: true };
    },
  };
}
