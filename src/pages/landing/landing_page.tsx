import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';

/** The first page: shown while the app gets ready. */
export function LandingPage() {
  const l10n = useL10n();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {l10n.appTitle}
      </Text>
      <ActivityIndicator color="#861F20" />
      <Text style={styles.caption}>{l10n.landingLoading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '700', color: '#861F20', marginBottom: 24 },
  caption: { marginTop: 12, color: '#667085' },
});
