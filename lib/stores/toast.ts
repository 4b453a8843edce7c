// Short notices over every screen, kept in memory. Three at most stand at once; each goes by
// itself after its time, or sooner when newer ones push it out.
import { create } from 'zustand';

export type ToastTone = 'ok' | 'err' | 'info';

export interface Toast {
  id: number;
  text: string;
  tone: ToastTone;
}

export const TOAST_LIMITS = {
  /** How long one toast stands. */
  lifeMs: 2600,
  /** At most this many at once; a newer one pushes the oldest out. */
  max: 3,
} as const;

export interface ToastState {
  toasts: Toast[];
  show(text: string, tone?: ToastTone): void;
  drop(id: number): void;
}

export const useToast = create<ToastState>()((set) => ({
  toasts: [],
  show: (text, tone = 'ok') => {
    // Epoch milliseconds plus a fraction: two toasts in the same millisecond still differ.
    const id = Date.now() + Math.random();
    set((s) => ({ toasts: [...s.toasts.slice(-(TOAST_LIMITS.max - 1)), { id, text, tone }] }));
    setTimeout(() => useToast.getState().drop(id), TOAST_LIMITS.lifeMs);
  },
  drop: (id) =>
    set((s) => (s.toasts.some((t) => t.id === id) ? { toasts: s.toasts.filter((t) => t.id !== id) } : s)),
}));

/** Shows a toast from anywhere (network replies, push handlers, plain modules). */
export function toast(text: string, tone: ToastTone = 'ok'): void {
  useToast.getState().show(text, tone);
}

export function dropToast(id: number): void {
  useToast.getState().drop(id);
}
