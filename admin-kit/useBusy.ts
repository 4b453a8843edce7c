// Runs an admin backend call with a busy key and toasts. A failure stops here: the page keeps
// what the owner typed and reads the toast.
import { useCallback, useState } from 'react';
import { errorText } from '../lib/errorText';
import { toast } from '../lib/stores/toast';

export const BUSY_TEXTS = { failed: 'Something went wrong' } as const;

export function useBusy() {
  const [busy, setBusy] = useState<string | null>(null);
  const run = useCallback(
    async <T>(key: string, task: () => Promise<T>, success?: string): Promise<T | undefined> => {
      setBusy(key);
      try {
        const result = await task();
        if (success) toast(success, 'ok');
        return result;
      } catch (error) {
        toast(errorText(error, BUSY_TEXTS.failed), 'err');
        return undefined;
      } finally {
        // One key at a time: whichever task ends clears it (pages disable their controls meanwhile).
        setBusy(null);
      }
    },
    [],
  );
  return { busy, run };
}
