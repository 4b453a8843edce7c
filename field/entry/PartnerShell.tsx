// The partner app's once-per-opening effects, as a component the layout draws beside its stack.
import { useSignedOutToSignIn } from './signInGate';
import { usePartnerShell } from './usePartnerShell';

export function PartnerShell() {
  usePartnerShell();
  useSignedOutToSignIn();
  return null;
}
