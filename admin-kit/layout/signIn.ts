// The console's own sign-in: the checks before anything is sent, and the texts it shows.
export const SIGN_IN_TEXTS = {
  email: 'Enter the email address of your admin account.',
  password: 'Enter your password.',
  failed: 'Could not sign in. Check your email and password.',
  signedOut: 'Signed out',
  welcome: 'Welcome back, ',
} as const;

const EMAIL_SHAPE = /^\S+@\S+\.\S+$/;

/** The message to show for what was typed, or null when it may be sent. */
export function signInProblem(email: string, password: string): string | null {
  if (!EMAIL_SHAPE.test(email.trim())) return SIGN_IN_TEXTS.email;
  if (password === '') return SIGN_IN_TEXTS.password;
  return null;
}

export function firstWord(name: string | undefined | null): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}

export function welcomeText(name: string | undefined | null): string {
  return `${SIGN_IN_TEXTS.welcome}${firstWord(name)}`;
}
