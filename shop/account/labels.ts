// The account tab's own labels in the three languages a customer can pick; the rest of the
// app stays in English.
import { useCallback } from 'react';
import { useApp, type AppLanguage } from '../../lib/stores/app';

const en = {
  account: 'Account',
  orders: 'Your orders',
  addresses: 'Saved addresses',
  wallet: 'Wallet & referrals',
  plans: 'Monthly plans',
  help: 'Help & support',
  notifications: 'Notifications',
  darkMode: 'Dark mode',
  language: 'Language',
  logout: 'Log out',
  delete: 'Delete my account',
  privacy: 'Privacy policy',
  terms: 'Terms of service',
  biometric: 'Fingerprint unlock',
};

export type LabelKey = keyof typeof en;

export const LABELS: Record<AppLanguage, Partial<Record<LabelKey, string>>> = {
  en,
  hi: {
    account: 'खाता',
    orders: 'आपके ऑर्डर',
    addresses: 'सहेजे गए पते',
    wallet: 'वॉलेट और रेफ़रल',
    plans: 'मासिक प्लान',
    help: 'मदद और सहायता',
    notifications: 'सूचनाएँ',
    darkMode: 'डार्क मोड',
    language: 'भाषा',
    logout: 'लॉग आउट',
    delete: 'मेरा खाता हटाएँ',
    privacy: 'गोपनीयता नीति',
    terms: 'सेवा की शर्तें',
    biometric: 'फ़िंगरप्रिंट अनलॉक',
  },
  mr: {
    account: 'खाते',
    orders: 'तुमच्या ऑर्डर्स',
    addresses: 'जतन केलेले पत्ते',
    wallet: 'वॉलेट आणि रेफरल',
    plans: 'मासिक प्लॅन',
    help: 'मदत आणि सहाय्य',
    notifications: 'सूचना',
    darkMode: 'डार्क मोड',
    language: 'भाषा',
    logout: 'लॉग आउट',
    delete: 'माझे खाते हटवा',
    privacy: 'गोपनीयता धोरण',
    terms: 'सेवा अटी',
    biometric: 'फिंगरप्रिंट अनलॉक',
  },
};

export function translate(lang: AppLanguage, key: LabelKey): string {
  return LABELS[lang]?.[key] ?? en[key];
}

/** The translator of the chosen language; a new one (and a redraw) when the language changes. */
export function useT(): (key: LabelKey) => string {
  const lang = useApp((s) => s.lang);
  return useCallback((key: LabelKey) => translate(lang, key), [lang]);
}
