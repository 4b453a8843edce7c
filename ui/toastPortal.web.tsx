// In a browser every open Modal is a fixed box portalled to the end of <body> at z-index 9999,
// so a layer drawn inside the app's root would sit under any sheet or dialog. The toasts get
// their own host at the end of <body>, fixed above the modals' stacking level, and moved to the
// very end again whenever a toast shows, after any modal opened since.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Above the 9999 react-native-web gives every Modal.
const TOAST_Z = 10000;

function makeHost(): HTMLDivElement {
  const host = document.createElement('div');
  host.dataset.toasts = '';
  Object.assign(host.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    height: '0',
    zIndex: String(TOAST_Z),
    pointerEvents: 'none',
  });
  return host;
}

export function ToastPortal({ children, showing }: { children: ReactNode; showing?: number }) {
  const [host] = useState(() => (typeof document === 'undefined' ? null : makeHost()));
  useLayoutEffect(() => {
    if (!host) return;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  useLayoutEffect(() => {
    // Last in the document order as well, so assistive technology meets it after the modal.
    if (host && showing && host.nextSibling) document.body.appendChild(host);
  }, [host, showing]);
  return host ? createPortal(children, host) : null;
}
