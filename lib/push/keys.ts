// Where the push rules keep their state in device storage. The browser form of the order switch
// (index.web.ts) writes the same key, so the customer's choice reads the same on every platform.
export const PUSH_KEYS = {
  off: 'vellora-push-off',
  asked: 'vellora-push-asked',
  askedAt: 'vellora-push-asked-at:',
  opens: 'vellora-push-opens',
  installId: 'vellora-install-id',
} as const;
