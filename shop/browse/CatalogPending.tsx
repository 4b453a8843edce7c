// What a catalogue screen draws before it has a catalogue: the failed load's error with its retry,
// else the screen's own placeholder while the first load runs. One place, so no catalogue screen
// can wait on "Loading…" after the load has already failed.
import React, { type ReactNode } from 'react';
import { useCatalog } from '../../lib/catalogProvider';
import { ErrorState } from '../../ui/kit';

export function CatalogPending({ placeholder }: { placeholder: ReactNode }) {
  const { error, reload } = useCatalog();
  return error ? <ErrorState message={error} onRetry={reload} /> : <>{placeholder}</>;
}
