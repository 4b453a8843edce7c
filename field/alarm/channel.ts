// The notification channel for offer notices: rings like an alarm, through Do Not Disturb.
import { platform } from '../../lib/push/platform';
import type { ChannelSettings } from '../../lib/push/types';

export const OFFER_CHANNEL: ChannelSettings = {
  id: 'offers',
  name: 'Job offers',
  description: 'New pickup and delivery offers. Rings loudly so you do not miss them.',
  importance: 'max',
  sound: 'default',
  vibrationPattern: [0, 800, 400, 800, 400, 800, 400, 800],
  alarm: true,
};

export async function ensureOfferChannel(): Promise<void> {
  try {
    await platform.ensureChannels([OFFER_CHANNEL]);
  } catch {
    // Offers still ring in the app itself.
  }
}
