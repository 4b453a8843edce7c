// Both on-device backends together, as the app runs them: the real customer backend under a fleet
// store over clean storage, with the helpers that scripted walks through an order need.
import type { Address } from '../../records';
import { customerWithAddress, makeBackend } from '../../demo/__fixtures__/demoBackend';
import { customerPort } from '../customerPort';
import { fleetFixture } from './fleetFixture';

/** Where the flows' customer lives: inside the zone, 1.53 km from the branch. */
export const DOOR = { lat: 18.57, lng: 73.8 };

/** Waits for a value the backends produce after the current call (the order hook runs unawaited). */
export async function until<T>(read: () => Promise<T | undefined>): Promise<T> {
  for (let i = 0; i < 50; i++) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 0));
  }
  throw new Error('timed out');
}

export function deviceFlow() {
  const customer = makeBackend();
  const { api } = customer;
  const t = fleetFixture({ customer: customerPort(customer) });
  /** The customer backend's one session stands for whoever holds the phone now. */
  const signInAs = async (email: string, password: string) => {
    await api.signOut();
    await api.signIn(email, password);
  };
  /** Signs up the flows' customer with a saved address at the door. */
  const customerAtDoor = async (): Promise<{
    user: Awaited<ReturnType<typeof customerWithAddress>>['user'];
    address: Address;
  }> => {
    const { user } = await customerWithAddress(api);
    const address = await api.saveAddress({
      id: '',
      label: 'Work',
      line1: '12 Lake Road',
      building: 'Tower B',
      landmark: '',
      area: 'Selmora City',
      pincode: '411045',
      ...DOOR,
      isDefault: false,
    });
    return { user, address };
  };
  return { customer, api, t, fleet: t.fleet, signInAs, customerAtDoor };
}
