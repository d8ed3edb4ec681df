/*
 * Draws a row of five fixed tabs, highlights the one whose branch equals `current` and reports
 * taps through `onSelect`. It keeps no selection itself, so the caller must pass the new branch
 * back for the highlight to move.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../theme/theme_provider';
import { argbToCss } from '../utils/color_util';
import type { BranchIndex } from '../route/route_table';

/**
 * Each pair carries its branch number, which is used as key, for the highlight and as the argument
 * of `onSelect`. The labels are fixed English text, not entries of the text tables.
 */
const ITEMS: readonly [BranchIndex, string][] = [
  [0, 'Home'],
  [1, 'Coffee Corner'],
  [2, 'My Card'],
  [3, 'Calendar'],
  [4, 'Profile'],
];

/** A plain bottom navigation until the home shell draws its own. */
export function InterimBottomNav({
  current,
  onSelect,
}: {
  /** The branch shown. */
  current: BranchIndex;
  /** A tap on an item. */
  onSelect: (index: BranchIndex) => void;
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View role="tablist" style={styles.bar}>
      {ITEMS.map(([index, label]) => (
        <Pressable
          key={index}
          role="tab"
          aria-selected={index === current}
          onPress={() => onSelect(index)}
          style={styles.item}
        >
          <Text style={{ color: index === current ? primary : '#667085' }}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#EAECF0' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
