import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The widest the app is drawn: phone to tablet. Wider windows show it as a centred column. */
export const APP_COLUMN_MAX_WIDTH = 768;

/** The app's pages in a centred column, so fields, rows and the bottom bar never stretch. */
export function AppColumn({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#E9E9EC' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
