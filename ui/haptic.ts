// One haptic pulse. The call returns at once; a phone or browser that cannot buzz is ignored.
import * as Haptics from 'expo-haptics';
import { mayBuzz } from './hapticGate';

export type HapticKind = 'success' | 'error' | 'light' | 'medium' | (string & {});

export function haptic(kind: HapticKind = 'light'): void {
  if (!mayBuzz()) return;
  try {
    const pulse =
      kind === 'success'
        ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)
        : kind === 'error'
          ? Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)
          : Haptics.impactAsync(
              kind === 'light' ? Haptics.ImpactFeedbackStyle.Light : Haptics.ImpactFeedbackStyle.Medium,
            );
    Promise.resolve(pulse).catch(() => undefined);
  } catch {
    // Haptics are a courtesy; a failure must never stop the press that asked for one.
  }
}
