// The device preferences, kept across app starts under "vellora-app".
import { create } from 'zustand';
import type { AppLocation } from '../records';
import {
  deviceStorage,
  persisted,
  flagOr,
  restoration,
  restoreWith,
  writeBackAfterRestore,
} from './persisted';
import { record as isRecord } from '../shapes';

export type ThemePreference = 'system' | 'light' | 'dark';
export type AppLanguage = 'en' | 'hi' | 'mr';

export interface NotifyPreferences {
  orders: boolean;
  offers: boolean;
}

export interface AppPreferences {
  onboarded: boolean;
  theme: ThemePreference;
  lang: AppLanguage;
  notify: NotifyPreferences;
  biometric: boolean;
  location?: AppLocation;
}

export interface AppState extends AppPreferences {
  /** Each field given replaces the stored one whole; the others stay. */
  set(fields: Partial<AppPreferences>): void;
}

export const APP_STORAGE_KEY = 'vellora-app';

export const APP_DEFAULTS: AppPreferences = {
  onboarded: false,
  theme: 'system',
  lang: 'en',
  notify: { orders: true, offers: true },
  biometric: false,
};

const THEMES: readonly ThemePreference[] = ['system', 'light', 'dark'];
const LANGUAGES: readonly AppLanguage[] = ['en', 'hi', 'mr'];

function readLocation(v: unknown): AppLocation | undefined {
  if (!isRecord(v) || typeof v.label !== 'string' || typeof v.pincode !== 'string') return undefined;
  const location: AppLocation = {
    label: v.label,
    pincode: v.pincode,
    serviceable: flagOr(v.serviceable, false),
  };
  if (typeof v.lat === 'number' && Number.isFinite(v.lat)) location.lat = v.lat;
  if (typeof v.lng === 'number' && Number.isFinite(v.lng)) location.lng = v.lng;
  return location;
}

/** A stored preferences record, field by field; a missing or unreadable field takes its default. */
export function readPreferences(stored: unknown): AppPreferences {
  const s = isRecord(stored) ? stored : {};
  const notify = isRecord(s.notify) ? s.notify : {};
  const prefs: AppPreferences = {
    onboarded: flagOr(s.onboarded, APP_DEFAULTS.onboarded),
    theme: THEMES.includes(s.theme as ThemePreference) ? (s.theme as ThemePreference) : 'system',
    lang: LANGUAGES.includes(s.lang as AppLanguage) ? (s.lang as AppLanguage) : 'en',
    notify: {
      orders: flagOr(notify.orders, APP_DEFAULTS.notify.orders),
      offers: flagOr(notify.offers, APP_DEFAULTS.notify.offers),
    },
    biometric: flagOr(s.biometric, APP_DEFAULTS.biometric),
  };
  const location = readLocation(s.location);
  if (location) prefs.location = location;
  return prefs;
}

/** Fields changed before the stored record was read back. */
const changedBeforeRestore = new Set<string>();

function dataOf(s: AppState): AppPreferences {
  const { set: _set, ...data } = s;
  return data;
}

export const useApp = persisted(
  create<AppState>()((set) => ({
    ...APP_DEFAULTS,
    set: (fields) => {
      const early = !useApp.persist.hasHydrated();
      // Only known fields, so a caller's stray member never lands in the stored document.
      const known: Partial<AppPreferences> = {};
      for (const k of Object.keys(fields) as (keyof AppPreferences)[]) {
        if (k in APP_DEFAULTS || k === 'location') {
          (known as Record<string, unknown>)[k] = fields[k];
          if (early) changedBeforeRestore.add(k);
        }
      }
      set(known);
    },
  })),
  {
    name: APP_STORAGE_KEY,
    storage: deviceStorage<AppPreferences>(),
    partialize: dataOf,
    merge: restoreWith<AppState, AppPreferences>(readPreferences, () => changedBeforeRestore),
  },
);

writeBackAfterRestore(useApp, () => changedBeforeRestore);

export function setPreferences(fields: Partial<AppPreferences>): void {
  useApp.getState().set(fields);
}

export function preferences(): AppPreferences {
  return dataOf(useApp.getState());
}

const appRestoration = restoration(useApp);
/** True once the stored preferences have been read back (or found missing or unreadable). */
export const appRestored = appRestoration.isDone;
/** Calls `fn` once the preferences are restored (at once when they already are); returns the unsubscribe. */
export const onAppRestored = appRestoration.onDone;
/** Resolves once the preferences are restored. */
export const whenAppRestored = appRestoration.done;
/** The restoration state for a screen: redrawn when it finishes. */
export const useAppRestored = appRestoration.useDone;
