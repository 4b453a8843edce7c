// Tracking and the floating button follow one condition: online, or carrying at least one job.
// Only the home screen switches them; leaving it for another partner screen keeps them as set.
import { useEffect } from 'react';
import { setBubbleWanted } from '../bubble';
import { startTracking, stopTracking } from '../tracking';

export function useShiftTracking(working: boolean): void {
  useEffect(() => {
    (working ? startTracking() : stopTracking()).catch(() => undefined);
    void setBubbleWanted(working);
  }, [working]);
}
