// The further action groups reach features that exist only on the shop's server. Each group
// sends through its own guard: with a server it is the live client's `call`, without one it
// fails at once, before anything is sent, with the group's own sentence.
import { PHP_URL } from '../config';
import type { Reply } from '../facade-types';
import type { Call } from '../live/api-actions';

export type { Call, Reply };
export type Params = Readonly<Record<string, unknown>>;
export type Send = (action: string, params?: Params) => Promise<Reply>;

export const NO_SERVER = {
  messages: 'This needs the live server — demo mode keeps data on this device only.',
  support: 'This needs the live server — demo mode cannot save it.',
  reports: 'This needs the live server — demo mode cannot do it.',
  deliveryPay: 'Doorstep payments need the live server — demo mode cannot record them.',
  manualOrders: 'Manual orders need the live server.',
} as const;

/** Fixed at load: true exactly when a server address is configured. */
export const serverLive: boolean = PHP_URL !== '';

/**
 * The process's live `call`, or null without a server. The client is built on first use. The raw
 * setting is tested first: a demo build's empty one folds the test, so it carries no live client.
 */
export const serverCall: Call | null =
  process.env.EXPO_PUBLIC_PHP_URL !== '' && serverLive
    ? (action, params) =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside the folded branch, so a demo build drops it
        (require('../live/client') as typeof import('../live/client')).phpApis().call(action, params)
    : null;

export function guarded(message: string, call: Call | null): Send {
  return async (action, params = {}) => {
    if (!call) throw new Error(message);
    return call(action, params);
  };
}
