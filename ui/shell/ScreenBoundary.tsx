// The error boundary of every route (routeContext.ts puts one around each route's screen and
// layout): a fault while a screen draws, or its code that could not be fetched, shows the kit's
// error state in that screen's place, so the frame around it (a console's menu, the tab bar)
// stays and the rest of the app goes on. "Try again" fetches again what failed to load and
// draws the screen anew.
import React, { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorState } from '../kit';
import { useTheme } from '../theme';
import { retryFailedLoads } from '../lazyPart';

export const SCREEN_FAULT_TEXT = {
  // The same sentence the live client gives when no reply could be had: a chunk fails to arrive
  // for the same reason.
  notLoaded: "Can't reach Vellora right now. Check your internet connection and try again.",
  fault: 'This screen ran into a problem and could not be shown.',
} as const;

/** A chunk the web loader could not fetch (offline, or the server did not answer). */
export function isLoadFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message))
  );
}

export function ScreenFault({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const { c } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: c.bg }]}>
      <ErrorState
        message={isLoadFailure(error) ? SCREEN_FAULT_TEXT.notLoaded : SCREEN_FAULT_TEXT.fault}
        onRetry={onRetry}
      />
    </View>
  );
}

type State = { error: unknown; failed: boolean };

export class ScreenBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  retry = () => {
    retryFailedLoads();
    this.setState({ error: null, failed: false });
  };

  override render() {
    if (this.state.failed) return <ScreenFault error={this.state.error} onRetry={this.retry} />;
    return this.props.children;
  }
}

/** `Screen` inside its own boundary. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  return Guarded;
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
