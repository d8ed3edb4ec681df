import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** A row of the CPD card: a label (or a ready-made one, or a link) and its value on one line. */
export function CardInfoRow({
  label,
  labelElement,
  value,
  valueColor,
  onLabelTap,
  onValueTap,
}: {
  label?: string;
  /** Replaces `label`. */
  labelElement?: ReactNode;
  value: string;
  /** A style colour. */
  valueColor?: string;
  onLabelTap?: () => void;
  /** The value sits in a small box and opens its editor. */
  onValueTap?: () => void;
}) {
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  const muted = argbToCss(CustomTheme.onSurfaceVariant(theme));
  const labelPart =
    labelElement ??
    (onLabelTap ? (
      <Pressable accessibilityRole="link" onPress={onLabelTap} style={styles.linkTarget}>
        <Text style={[theme.textTheme.bodyMedium, styles.link, { color: primary }]}>{label}</Text>
      </Pressable>
    ) : (
      <Text style={[theme.textTheme.bodyMedium, { color: muted }]}>{label}</Text>
    ));
  const valueText = (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[theme.textTheme.bodyMedium, styles.value, valueColor ? { color: valueColor } : null]}
    >
      {value}
    </Text>
  );
  return (
    <View style={styles.row}>
      <View style={styles.label}>{labelPart}</View>
      {onValueTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onValueTap}
          style={styles.target}
        >
          <View style={[styles.box, { borderColor: argbToCss(theme.divider.color) }]}>
            {valueText}
          </View>
        </Pressable>
      ) : (
        valueText
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  linkTarget: {
    alignSelf: 'flex-start',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    marginVertical: -12,
  },
  value: { textAlign: 'right' },
  // The small box is drawn inside a 44 by 44 target that takes no more of the row's height.
  target: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    alignItems: 'flex-end',
    marginVertical: -10.5,
  },
  box: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
});
