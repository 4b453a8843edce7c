// A request to serve an unserved place: what the form starts with, when it may be sent, and how it
// travels — "requestService" to the shop's server, or the on-device waitlist without one.
import { api } from '../../lib/api';
import { PHP_URL } from '../../lib/config';
import { normalisePincode } from '../../lib/geo';
import type { AppLocation, User } from '../../lib/records';
import { loadServerCall } from './liveRequest';
import { pincodeInput } from './place';

export interface ServiceRequestForm {
  name: string;
  mobile: string;
  pincode: string;
  address: string;
}

export interface ServiceRequestQuery {
  pincode?: string;
  lat?: string;
  lng?: string;
  address?: string;
}

export const REQUEST_LIMITS = { name: 2, address: 5, mobileDigits: 10, mobileChars: 14 } as const;

/** The last ten digits of what was typed, so "+91 98…" counts as the number itself. */
export function mobileDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(-REQUEST_LIMITS.mobileDigits);
}

const MOBILE = /^[6-9]\d{9}$/;

export function canSend(form: ServiceRequestForm): boolean {
  return (
    form.name.trim().length >= REQUEST_LIMITS.name &&
    MOBILE.test(mobileDigits(form.mobile)) &&
    normalisePincode(form.pincode) === form.pincode &&
    form.address.trim().length >= REQUEST_LIMITS.address
  );
}

const given = (v: string | undefined): v is string => typeof v === 'string' && v !== '';

/** The query of the address step wins over the stored place; a place known by pincode alone names no address. */
export function startingForm(
  user: User | null,
  place: AppLocation | undefined,
  query: ServiceRequestQuery,
): ServiceRequestForm {
  const placeAddress = place && !place.label.startsWith('Pincode') ? place.label : '';
  return {
    name: user?.name ?? '',
    mobile: user?.phone ? mobileDigits(user.phone) : '',
    pincode: pincodeInput(given(query.pincode) ? query.pincode : (place?.pincode ?? '')),
    address: given(query.address) ? query.address : placeAddress,
  };
}

/** The place's position, only when both halves are finite numbers. */
export function startingPoint(
  place: AppLocation | undefined,
  query: ServiceRequestQuery,
): { lat: number; lng: number } | null {
  const fromQuery = given(query.lat) || given(query.lng);
  const lat = fromQuery ? Number(query.lat) : place?.lat;
  const lng = fromQuery ? Number(query.lng) : place?.lng;
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

export type RequestOutcome = 'sent' | 'served';

/** Sends the request; the server may answer that the place is served after all. */
export async function sendServiceRequest(
  form: ServiceRequestForm,
  point: { lat: number; lng: number } | null,
): Promise<RequestOutcome> {
  const phone = mobileDigits(form.mobile);
  const address = form.address.trim();
  const serverCall = PHP_URL ? await loadServerCall() : null;
  if (serverCall) {
    const params: Record<string, unknown> = { name: form.name.trim(), phone, pincode: form.pincode, address };
    if (point) Object.assign(params, point);
    const reply = await serverCall('requestService', params);
    return reply.serviceable === true ? 'served' : 'sent';
  }
  await api.joinWaitlist(`${phone}@phone`, `${form.pincode} ${form.address}`);
  return 'sent';
}
