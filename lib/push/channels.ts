// Android notification channels. A channel's settings are fixed once it exists on the phone,
// so they are written out here once and created at every start.
import type { Variant } from '../config';
import type { ChannelSettings } from './types';

export const CHANNELS: readonly ChannelSettings[] = [
  {
    id: 'marketing',
    name: 'Offers & announcements',
    importance: 'high',
    sound: 'default',
    vibrationPattern: [0, 250, 150, 250],
    description: 'Offers and news from Vellora Laundry',
  },
  {
    id: 'orders',
    name: 'Order updates',
    importance: 'high',
    sound: 'default',
    description: 'Pickup, cleaning and delivery updates for your orders',
  },
  {
    id: 'job_alarm',
    name: 'New job offers',
    importance: 'max',
    sound: 'offer_alarm.wav',
    vibrationPattern: [0, 800, 400, 800, 400, 800],
    description: 'Rings loudly for a new pickup or delivery, even when the phone is locked',
    alarm: true,
  },
];

/** Only partners get the job alarm; customers would never hear from it. */
export function channelsFor(variant: Variant): readonly ChannelSettings[] {
  return variant === 'partner' ? CHANNELS : CHANNELS.filter((c) => c.id !== 'job_alarm');
}
