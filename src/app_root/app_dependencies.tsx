import React, { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useEndOnUnmount } from '../blocs/core/deferred_end';
import { AppFirstFrameToken } from './app_first_frame';
import { provide, Provide } from '../provide/provider';
import { AppObjects, type AppObjectsInput } from './app_objects';
import { claimsTapAway, hideKeyboard } from './app_tap_away';
import type { AppRouter } from '../route/app_router';

/** Creates, provides and ends the app-wide objects of one session of the tree. */
export function AppDependencies({
  input,
  appBuilder,
}: {
  /** What the objects are built from; read once (a new session mounts a new element). */
  input: AppObjectsInput;
  /** Builds the app element from the router. */
  appBuilder: (router: AppRouter) => ReactNode;
}) {
  const [objects] = useState(() => new AppObjects(input));
  const [drawn, setDrawn] = useState(false);
  const onFirstFrame = useCallback(() => setDrawn(true), []);
  useEffect(() => {
    if (!drawn) return;
    // The start step runs once, after the first frame; the later one once the first page has
    // drawn, so push, notifications and the remote configuration do not hold it up.
    let laterFrame: number | undefined;
    let laterTimer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      objects.start();
      laterFrame = requestAnimationFrame(() => {
        laterTimer = setTimeout(() => objects.startLater(), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (laterFrame !== undefined) cancelAnimationFrame(laterFrame);
      if (laterTimer !== undefined) clearTimeout(laterTimer);
    };
  }, [objects, drawn]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) =>
      objects.onAppStateChange(status),
    );
    // The web's AppState gives no subscription where the document has no visibility state.
    return () => subscription?.remove();
  }, [objects]);
  useEndOnUnmount(objects, (o) => o.end());
  const entries = useMemo(
    () => [...objects.entries(), provide(AppFirstFrameToken, onFirstFrame)],
    [objects, onFirstFrame],
  );
  const app = useMemo(() => appBuilder(objects.router), [appBuilder, objects]);
  return (
    <Provide entries={entries}>
      <View
        style={styles.fill}
        onStartShouldSetResponder={claimsTouch}
        onResponderRelease={hideKeyboard}
        testID="app-dependencies"
      >
        {app}
      </View>
    </Provide>
  );
}

// A touch that starts in a text field is the field's own: it keeps the focus.
const claimsTouch = (event: GestureResponderEvent) => claimsTapAway(event.nativeEvent.target);

const styles = StyleSheet.create({ fill: { flex: 1 } });
