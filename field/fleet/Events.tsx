// The fleet's event log, newest first: the whole fleet's, or one job's.
import React from 'react';
import { View } from 'react-native';
import { fleet } from '../../lib/fleet';
import { useFleet } from '../../lib/useFleet';
import { T } from '../../ui/kit';
import { space } from '../../ui/theme';
import { EVENT_LIMITS, eventLine } from './dashboard';
import { FLEET_CONSOLE_MS } from './periods';

export const EVENTS_EMPTY = 'No activity yet.';

export function Events({ jobId }: { jobId?: string }) {
  const { data } = useFleet(() => fleet.events(jobId), [jobId], FLEET_CONSOLE_MS.events);
  const shown = (data ?? []).slice(0, EVENT_LIMITS.shown);
  if (data === undefined) return null;
  // A loaded log with nothing in it says so, rather than leaving its heading over nothing.
  if (shown.length === 0)
    return (
      <T v="caption" muted>
        {EVENTS_EMPTY}
      </T>
    );
  return (
    <View style={{ gap: space.xxs }}>
      {shown.map((event, i) => (
        <T key={`${event.at}:${event.type}:${i}`} v="caption" muted>
          {eventLine(event)}
        </T>
      ))}
    </View>
  );
}
