// The live demand discount's state and settings, as the owner reads and tunes them. Server only.
import type { DemandConfig } from '../demand';
import { guarded, serverCall, serverLive, type Call, type Reply, type Send } from './guard';

export const DEMAND_NO_SERVER = 'Demand pricing runs on the live server only.';

export const demandLive = serverLive;

export function makeDemandPricing(call: Call | null) {
  const send: Send = guarded(DEMAND_NO_SERVER, call);
  return {
    state: (): Promise<Reply> => send('adminDemand'),
    /** The whole configuration, members the screen does not show included. */
    save: (config: DemandConfig): Promise<Reply> => send('adminSaveDemand', { config }),
  };
}

export const demandPricing = makeDemandPricing(serverCall);
