// What a server-only page shows before its own content: the demo note without a server, then
// "Loading…" until the first answer, or that first failure with a way to ask again.
import React, { type ReactNode } from 'react';
import { DemoNote, FirstLoad } from '../frame/ServerOnly';

export type LiveGateProps = {
  title: string;
  live: boolean;
  /** The sentence shown in demo mode instead of the page. */
  demo: string;
  loaded: boolean;
  error: string | null;
  onRetry: () => void;
  children: () => ReactNode;
};

export function LiveGate({ title, live, demo, loaded, error, onRetry, children }: LiveGateProps) {
  if (!live) return <DemoNote title={title} note={demo} />;
  if (!loaded) return <FirstLoad title={title} error={error} onRetry={onRetry} />;
  return <>{children()}</>;
}
