import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A row of tabs with the theme's indicator under the selected one. */
export function CourseTabBar({
  labels,
  selected,
  onTap,
  scrollable = false,
}: {
  labels: readonly string[];
  selected: number;
  /** Also called for the tab already shown. */
  onTap: (index: number) => void;
  /** Tabs keep their own width and scroll sideways. */
  scrollable?: boolean;
}) {
  const theme = useCustomTheme();
  // The theme's grey for unselected labels reads at only 3.95:1 on white.
  const unselected = [
    theme.tabBar.unselectedLabelStyle,
    { color: argbToCss(CustomTheme.readableSecondaryText(theme)) },
  ];
  const tabs = labels.map((label, i) => {
    const isSelected = i === selected;
    return (
      <Pressable
        key={label}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        onPress={() => onTap(i)}
        style={[styles.tab, scrollable ? null : styles.fill]}
      >
        <Text style={isSelected ? theme.tabBar.labelStyle : unselected}>{label}</Text>
        <View
          style={[
            styles.indicator,
            {
              backgroundColor: isSelected ? argbToCss(theme.tabBar.indicatorColor) : 'transparent',
            },
          ]}
        />
      </Pressable>
    );
  });
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { borderBottomColor: argbToCss(theme.divider.color) }]}
    >
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        tabs
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  // At least 44 high to tap; the indicator stays at the foot.
  tab: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 44,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  fill: { flex: 1 },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 10, borderRadius: 1.5 },
});
