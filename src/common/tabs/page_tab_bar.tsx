import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A dot beside a tab's label (something unread in it), with what a screen reader says of it. */
export interface TabDot {
  readonly accessibilityLabel: string;
  readonly testID?: string;
}

const DOT_RED = argbToCss(0xffff4e4e);

/** Colours of a tab bar on a coloured band (ARGB); without them labels take the text colour. */
export interface TabBarColors {
  readonly selected: number;
  readonly unselected: number;
  readonly indicator: number;
}

/** A page's row of equal tabs; the selected one is underlined in the primary colour. */
export function PageTabBar({
  labels,
  selected,
  onSelect,
  dots,
  colors,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The dot of each tab, by index; a tab with none shows no dot. */
  dots?: readonly (TabDot | undefined)[];
  colors?: TabBarColors;
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(colors?.indicator ?? theme.colorScheme.primary);
  const labelColor = (isSelected: boolean) =>
    colors === undefined
      ? null
      : { color: argbToCss(isSelected ? colors.selected : colors.unselected) };
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const dot = dots?.[index];
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: selected === index }}
            onPress={() => onSelect(index)}
            style={[styles.tab, selected === index ? { borderBottomColor: primary } : null]}
          >
            <View>
              <Text style={[styles.label, labelColor(selected === index)]}>{label}</Text>
              {dot ? (
                <View
                  accessibilityLabel={dot.accessibilityLabel}
                  testID={dot.testID}
                  style={[styles.dot, { backgroundColor: DOT_RED }]}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  // At least 44 high to tap, whatever the label's line height.
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontWeight: '600' },
  dot: { position: 'absolute', top: -2, right: -10, width: 8, height: 8, borderRadius: 4 },
});
