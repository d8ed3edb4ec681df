import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingWidget } from './loading_widget';
import { MessageWithRetry } from './message_with_retry';

/** How a page that fetches one thing shows each of its container's states. */
export type SingleFetchPhase = 'loading' | 'error' | 'shown';

type KindsIn<P, Phase> = { [K in keyof P]: P[K] extends Phase ? K : never }[keyof P];

/** What `SingleFetchView` draws from, for a frame that hands it on. */
export interface SingleFetchViewProps<
  S extends { readonly type: string },
  P extends { readonly [K in S['type']]: SingleFetchPhase },
> {
  state: S;
  phases: P;
  errorMessage: string;
  retryLabel: string;
  onRetry: () => void;
  /** Draws the states marked 'shown' (the loaded thing, or what stands for a missing one). */
  renderShown: (state: Extract<S, { readonly type: KindsIn<P, 'shown'> }>) => ReactNode;
  /** Drawn while loading instead of the kit's spinner. */
  loading?: ReactNode;
}

/**
 * The body of a page that fetches one thing: the kit's spinner while it loads (or the page's
 * `loading` placeholder, such as a skeleton of its layout), the failure's message with a retry
 * control, and the caller's view of every other state. `phases` names the phase of each state
 * kind, so a kind the container adds later does not compile until placed.
 */
export function SingleFetchView<
  S extends { readonly type: string },
  const P extends { readonly [K in S['type']]: SingleFetchPhase },
>({
  state,
  phases,
  errorMessage,
  retryLabel,
  onRetry,
  renderShown,
  loading,
}: SingleFetchViewProps<S, P>) {
  const phase: SingleFetchPhase = phases[state.type as keyof P];
  if (phase === 'loading') {
    if (loading !== undefined) return <>{loading}</>;
    return (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    );
  }
  if (phase === 'error') {
    return (
      <View style={styles.centre}>
        <MessageWithRetry message={errorMessage} retryLabel={retryLabel} onRetry={onRetry} />
      </View>
    );
  }
  return <>{renderShown(state as Extract<S, { readonly type: KindsIn<P, 'shown'> }>)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
