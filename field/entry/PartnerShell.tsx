// The partner app's once-per-opening effects, as a component the layout draws beside its stack.
import { usePartnerShell } from './usePartnerShell';

export function PartnerShell() {
  usePartnerShell();
  return null;
}
