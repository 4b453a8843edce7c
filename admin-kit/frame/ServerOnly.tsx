// The stand-ins of a console page before it has anything of its own: a server-only page's note in
// demo mode, "Loading…" or the first load's failure with a way to try again, and the sentence of
// a later load that failed above a page that keeps working.
import React from 'react';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { dangerInk } from '../inks';
import { AdminPage } from './AdminPage';
import { LoadFailed } from './Loaded';
import { Panel } from './Panel';

type PageText = { title: string; subtitle?: string };

export function DemoNote({ title, subtitle, note }: PageText & { note: string }) {
  return (
    <AdminPage title={title} subtitle={subtitle}>
      <Panel>
        <T muted>{note}</T>
      </Panel>
    </AdminPage>
  );
}

export type FirstLoadProps = PageText & {
  error: string | null;
  onRetry: () => void;
  /** How the failure reads: in the danger colour, or muted. */
  tone?: 'danger' | 'muted';
};

export function FirstLoad({ title, subtitle, error, onRetry, tone = 'danger' }: FirstLoadProps) {
  return (
    <AdminPage title={title} subtitle={subtitle}>
      {error ? (
        <Panel>
          <LoadFailed error={error} onRetry={onRetry} tone={tone} />
        </Panel>
      ) : (
        <T muted>Loading…</T>
      )}
    </AdminPage>
  );
}

/** The sentence of a failed later load, above a page that keeps working. */
export function LoadError({ error }: { error: string | null }) {
  const { c, isDark } = useTheme();
  if (!error) return null;
  return (
    <Panel>
      <T color={dangerInk(c, isDark)}>{error}</T>
    </Panel>
  );
}
