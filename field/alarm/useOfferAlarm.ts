// Rings while an offer with time left is on screen; silent as soon as it is not.
import { useEffect } from 'react';
import { makeOfferAlarm } from './alarm';
import { alarmDevice } from './device';

const ring = makeOfferAlarm(alarmDevice);

export function useOfferAlarm(active: boolean): void {
  useEffect(() => (active ? ring() : undefined), [active]);
}
