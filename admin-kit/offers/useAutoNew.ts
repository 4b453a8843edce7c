// A tab's "open the create sheet" request from the address: the sheet opens once when the request
// arrives, and the frame is told so it can drop the request from the address.
import { useEffect, useState } from 'react';

export function useAutoNew(wanted: boolean, open: () => void, done?: () => void): void {
  const [seen, setSeen] = useState(false);
  // Adjusted while rendering, so the sheet shows in the same pass as the request.
  if (wanted !== seen) {
    setSeen(wanted);
    if (wanted) open();
  }
  useEffect(() => {
    if (wanted) done?.();
  }, [wanted, done]);
}
