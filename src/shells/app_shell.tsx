import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocSelector } from '../blocs/core/hooks';
import { useProvided } from '../provide/provider';
import { RefDataBloc } from '../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../blocs/ref_data/ref_data_state';

// Every pixel becomes its luminance (0.2126 R + 0.7152 G + 0.0722 B), alpha unchanged: the
// grayscale filter uses exactly these weights.
const MOURNING_FILTER = 'grayscale(1)';

/**
 * Frames the page stack of the outer shell; turns everything it wraps grey while the remote
 * configuration asks for mourning mode. It redraws only when that switch changes.
 */
export function AppShell({ builder }: { builder: () => ReactNode }) {
  const refData = useProvided(RefDataBloc);
  const mourning = useBlocSelector(
    refData,
    (state) => RefDataStateX.featureFlags(state).isAppMournModeEnabled,
  );
  if (!mourning) return <>{builder()}</>;
  return (
    <View style={[styles.fill, { filter: MOURNING_FILTER }]} testID="app-shell-mourning">
      {builder()}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
