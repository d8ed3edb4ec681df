/*
 * Draws the common frame of the gallery: a titled block for a group of samples, and a plain text
 * line to use among them. Both take their text styles from the current theme and pass an optional
 * testID to their outermost element, so tests can find them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';

/** One titled block of the kit gallery. */
export function GallerySection({
  title,
  children,
  testID,
}: {
  title: string;
  children?: ReactNode;
  testID?: string;
}) {
  const theme = useCustomTheme();
  return (
    <View style={styles.section} accessibilityLabel={`${title} section`} testID={testID}>
      <Text
        accessibilityRole="header"
        style={[withWeight(theme.textTheme.titleMedium, 600), styles.title]}
      >
        {title}
      </Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** A plain line of the gallery, in the theme's body text. */
export function GalleryNote({ children, testID }: { children?: ReactNode; testID?: string }) {
  const theme = useCustomTheme();
  return (
    <Text testID={testID} style={theme.textTheme.bodyMedium}>
      {children}
    </Text>
  );
}

/**
 * The title's margin and the body's gap are both 12, so the first child sits as far from the title
 * as from the second child.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
  },
  title: { marginBottom: 12 },
  body: { gap: 12, alignItems: 'stretch' },
});
