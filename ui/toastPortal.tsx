// On the phone the root layout's layer is already the top of the app's own window; the sheets'
// native windows are the platform's to stack.
import type { ReactNode } from 'react';

export function ToastPortal({ children }: { children: ReactNode; showing?: number }) {
  return children;
}
