// An editor's draft over values stored in the catalogue. A catalogue that arrives while the draft
// holds no edit refills it; one that arrives over unsaved edits leaves them standing and marks
// the draft stale: the edits are carried over to the new values, the owner is told and chooses
// to save them over the new values or to take the new values whole.
import { useCallback, useState } from 'react';

export type StoredDraft<S, D> = {
  /** The stored values the draft is measured against: the newest seen. */
  saved: S;
  draft: D;
  /** The stored values changed under unsaved edits. */
  stale: boolean;
};

export type StoredDraftOptions<S, D> = {
  /** The stored values now, or null until the catalogue is there. */
  stored: S | null;
  toDraft: (stored: S) => D;
  /** Whether the draft holds an unsaved edit against these stored values. */
  edited: (draft: D, saved: S) => boolean;
  /** Carries the owner's edits over to new stored values; without it the draft stays as it is. */
  rebase?: (draft: D, was: S, now: S) => D;
};

export type StoredDraftHandle<S, D> = {
  /** Null until the stored values are there. */
  state: StoredDraft<S, D> | null;
  edit: (change: (draft: D) => D) => void;
  /** Drops every edit and takes the stored values. */
  discard: () => void;
  /** After a save: what was sent (or what the backend answered) is now the stored value. */
  saved: (stored: S) => void;
};

const textOf = (value: unknown): string => JSON.stringify(value) ?? '';

export function useStoredDraft<S, D>({
  stored,
  toDraft,
  edited,
  rebase,
}: StoredDraftOptions<S, D>): StoredDraftHandle<S, D> {
  const [state, setState] = useState<StoredDraft<S, D> | null>(null);
  const [seen, setSeen] = useState<string | null>(null);

  // Adjusted during render, as React advises for state that follows a prop: the screen never
  // draws a frame with the old draft over the new stored values.
  const storedText = stored === null ? null : textOf(stored);
  if (stored !== null && storedText !== seen) {
    setSeen(storedText);
    if (state === null || !edited(state.draft, state.saved)) {
      setState({ saved: stored, draft: toDraft(stored), stale: false });
    } else if (storedText !== textOf(state.saved)) {
      // Edits that now match the new values are no edits: nothing is stale then.
      const draft = rebase ? rebase(state.draft, state.saved, stored) : state.draft;
      setState({ saved: stored, draft, stale: edited(draft, stored) });
    }
  }

  const edit = useCallback(
    (change: (draft: D) => D) =>
      setState((s) => {
        if (!s) return s;
        const draft = change(s.draft);
        return { ...s, draft, stale: s.stale && edited(draft, s.saved) };
      }),
    [edited],
  );
  const discard = useCallback(
    () => setState((s) => (s ? { saved: s.saved, draft: toDraft(s.saved), stale: false } : s)),
    [toDraft],
  );
  const saved = useCallback(
    (value: S) => setState({ saved: value, draft: toDraft(value), stale: false }),
    [toDraft],
  );
  return { state, edit, discard, saved };
}
