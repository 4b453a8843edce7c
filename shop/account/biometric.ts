// What the device offers for fingerprint unlock, and the prompt itself. A browser has no
// biometrics at all; a phone may have the sensor but no finger enrolled yet.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { loadLocalAuthentication } from '../../lib/deviceModules';

export type BiometricSupport = { state: 'checking' } | { state: 'ready' } | { state: 'none'; reason: string };

export const BIOMETRIC_REASONS = {
  browser: 'Not available in the browser',
  noSensor: 'No fingerprint sensor on this device',
  notEnrolled: 'Add a fingerprint in your phone’s settings first',
} as const;

export async function biometricSupport(): Promise<BiometricSupport> {
  try {
    const LocalAuthentication = await loadLocalAuthentication();
    if (!(await LocalAuthentication.hasHardwareAsync())) {
      return {
        state: 'none',
        reason: Platform.OS === 'web' ? BIOMETRIC_REASONS.browser : BIOMETRIC_REASONS.noSensor,
      };
    }
    if (!(await LocalAuthentication.isEnrolledAsync())) {
      return { state: 'none', reason: BIOMETRIC_REASONS.notEnrolled };
    }
    return { state: 'ready' };
  } catch {
    return { state: 'none', reason: BIOMETRIC_REASONS.noSensor };
  }
}

/** Whether the person confirmed; a cancelled or failed prompt (or a broken module) is a no. */
export async function confirmBiometric(promptMessage: string): Promise<boolean> {
  try {
    const LocalAuthentication = await loadLocalAuthentication();
    const answer = await LocalAuthentication.authenticateAsync({ promptMessage });
    return answer.success;
  } catch {
    return false;
  }
}

export function useBiometricSupport(): BiometricSupport {
  const [support, setSupport] = useState<BiometricSupport>({ state: 'checking' });
  useEffect(() => {
    let live = true;
    void biometricSupport().then((s) => live && setSupport(s));
    return () => {
      live = false;
    };
  }, []);
  return support;
}
