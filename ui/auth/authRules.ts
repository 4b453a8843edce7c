// The rules of the sign-in form, apart from the screen so each one is checked on its own.
import { isInAppPath } from '../../lib/inAppPath';
import type { User } from '../../lib/records';

export type AuthMode = 'up' | 'in' | 'forgot' | 'reset';

export interface AuthValues {
  name: string;
  email: string;
  password: string;
  confirm: string;
  phone: string;
  referralCode: string;
}

export type FieldKey = keyof AuthValues;
export type AuthErrors = Partial<Record<FieldKey | 'form', string>>;

export const EMPTY_VALUES: AuthValues = {
  name: '',
  email: '',
  password: '',
  confirm: '',
  phone: '',
  referralCode: '',
};

export const AUTH_TEXT = {
  name: 'Tell us your name',
  email: 'Enter a valid email',
  short: 'At least 8 characters',
  mix: 'Use letters and at least one number',
  common: 'This password is too common',
  confirm: 'Passwords do not match',
  phone: 'Enter a 10-digit mobile number',
  referral: 'Referral codes are letters and numbers only',
  noReset: 'Password reset needs the live server',
  resetDone: 'Password changed — log in with your new password',
  linkSent: 'If that email has an account, a reset link is on its way',
} as const;

export const AUTH_LIMITS = {
  minPassword: 8,
  minName: 2,
  referralMin: 3,
  referralMax: 16,
  phoneDigits: 10,
} as const;

const COMMON_PASSWORDS = ['password1', '12345678', 'qwerty123', 'vellora123'];
const EMAIL = /^\S+@\S+\.\S+$/;
const REFERRAL = new RegExp(`^[A-Za-z0-9]{${AUTH_LIMITS.referralMin},${AUTH_LIMITS.referralMax}}$`);
const MOBILE = /^[6-9]\d{9}$/;

function passwordError(mode: AuthMode, password: string): string | undefined {
  if (password.length < AUTH_LIMITS.minPassword) return AUTH_TEXT.short;
  if ((mode === 'up' || mode === 'reset') && !(/[A-Za-z]/.test(password) && /\d/.test(password)))
    return AUTH_TEXT.mix;
  if (mode === 'up' && COMMON_PASSWORDS.includes(password.toLowerCase())) return AUTH_TEXT.common;
  return undefined;
}

/** The field messages for what was typed, in the order the form checks them; empty when all is well. */
export function validate(mode: AuthMode, v: AuthValues): AuthErrors {
  const e: AuthErrors = {};
  if (mode === 'up' && v.name.trim().length < AUTH_LIMITS.minName) e.name = AUTH_TEXT.name;
  if (mode !== 'reset' && !EMAIL.test(v.email)) e.email = AUTH_TEXT.email;
  if (mode !== 'forgot') {
    const p = passwordError(mode, v.password);
    if (p) e.password = p;
  }
  if (mode === 'reset' && !e.password && v.confirm !== v.password) e.confirm = AUTH_TEXT.confirm;
  if (mode === 'up' && v.phone !== '') {
    // A number typed with the country code, spaces or dashes still counts by its last ten digits.
    const digits = v.phone.replace(/\D/g, '').slice(-AUTH_LIMITS.phoneDigits);
    if (!MOBILE.test(digits)) e.phone = AUTH_TEXT.phone;
  }
  if (mode === 'up' && v.referralCode !== '' && !REFERRAL.test(v.referralCode.trim()))
    e.referralCode = AUTH_TEXT.referral;
  return e;
}

/** The referral code as sent: trimmed, in capitals, or left out when empty. */
export function referralToSend(code: string): string | undefined {
  const c = code.trim().toUpperCase();
  return c === '' ? undefined : c;
}

/** A `next` that is not a plain in-app path (an outside or protocol-relative address) counts as none. */
export function safeNext(next: unknown): string | undefined {
  return isInAppPath(next) ? next : undefined;
}

/** Where a user lands after signing up or logging in. */
export function landingPath(user: Pick<User, 'role'>, next: unknown): string {
  const n = safeNext(next);
  if (n) return n;
  return user.role === 'admin' ? '/admin' : '/home';
}

export function firstName(name: string | null | undefined): string {
  const text = (name ?? '').trim();
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

/** The greeting after sign-in; a server account without a name is still greeted, never an error. */
export function welcomeText(mode: 'up' | 'in', user: Partial<Pick<User, 'name'>>): string {
  const greeting = mode === 'up' ? 'Welcome' : 'Welcome back';
  const first = firstName(user.name);
  return first ? `${greeting}, ${first}` : greeting;
}

/** A query parameter as text: the router may hand a repeated parameter over as a list. */
export function paramText(v: string | string[] | undefined): string | undefined {
  return Array.isArray(v) ? v[0] : v;
}
