// The pin of the address step and the address shown for it. Each point is described after the map
// has rested a moment; an answer that comes back for an older point is dropped, so the shown
// address always belongs to where the pin stands now.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GeocodedPlace } from '../../lib/maps/geocode';
import { loadMapServices } from '../../lib/maps/loadMapServices';
import { ADDRESS_MS, type Point } from './addressRules';

export function usePinAddress(start: Point) {
  const [point, setPoint] = useState<Point>(start);
  const [shown, setShown] = useState<GeocodedPlace | null>(null);
  const [lifted, setLifted] = useState(false);
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const describe = useCallback((p: Point) => {
    const n = ++asked.current;
    loadMapServices()
      .then((maps) => maps.reverseGeocode(p.lat, p.lng))
      .then(
        (place) => {
          if (n === asked.current) setShown(place);
        },
        () => undefined,
      );
  }, []);

  useEffect(() => {
    describe(start);
    return () => {
      asked.current += 1;
      if (timer.current) clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the starting point is described once, on opening
  }, []);

  /** The map started moving: the pin lifts and the shown address no longer counts. */
  const lift = useCallback(() => setLifted(true), []);

  /** The pin came to rest on a point, from the map or from a position fix. */
  const drop = useCallback(
    (p: Point, wait: number = ADDRESS_MS.geocodeDebounce) => {
      setLifted(false);
      setPoint(p);
      if (timer.current) clearTimeout(timer.current);
      // A point the pin left before its answer came is never shown.
      asked.current += 1;
      timer.current = setTimeout(() => describe(p), wait);
    },
    [describe],
  );

  return { point, shown, lifted, lift, drop };
}
