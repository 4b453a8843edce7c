// The browser form of `haptic`: the vibration patterns a browser plays for each kind, straight
// through the Vibration API, so no native-module layer loads with the first screen.
import type { HapticKind } from './haptic';
import { mayBuzz } from './hapticGate';

export type { HapticKind } from './haptic';

const PATTERN_MS: Record<string, number[]> = {
  success: [40, 100, 40],
  error: [60, 100, 60, 100, 60],
  light: [40],
  medium: [50],
};

export function haptic(kind: HapticKind = 'light'): void {
  if (!mayBuzz()) return;
  try {
    navigator.vibrate?.(PATTERN_MS[kind] ?? PATTERN_MS.medium);
  } catch {
    // Haptics are a courtesy; a failure must never stop the press that asked for one.
  }
}
