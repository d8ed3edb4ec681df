/*
 * Lists the sign-in methods as a radio group with a check mark on the selected row. The parent
 * owns the selection: a press reports the method, and the next render moves the tint and the mark.
 * The mark is mounted together with its row's selection, which is what starts its animation anew
 * each time.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { SignInIcon } from '../../common/icons/sign_in_icon';
import type { LoginMethod } from '../../enum/login_method';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { methodLabel } from './login_form_fields';

/**
 * Duration of the check mark's growth, in milliseconds.
 */
const CHECK_IN_MS = 250;

/** A check mark that grows in when its row is selected. */
function GrowingCheck({ color }: { color: string }) {
  // The lazy initializer creates one animated value per mount and keeps it across renders; a value
  // made anew in each render would put the mark back to size 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Runs the scale from 0 to 1 once per mount. The row selected when the page opens therefore
    // gets the animation as well.
    const animation = Animated.timing(scale, {
      toValue: 1,
      duration: CHECK_IN_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Selecting another row within the 250 ms unmounts this mark, so the running animation is
    // stopped with it.
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <SignInIcon name="check" size={20} color={color} />
    </Animated.View>
  );
}

/** The member sign-in methods of the remote configuration, in its order, in a bordered box. */
export function LoginMethodList({
  methods,
  selected,
  enabled,
  onSelect,
}: {
  methods: readonly LoginMethod[];
  /**
   * Matched by identity, not by name: the row is marked only if this is the same object as the
   * entry in `methods`. With no match, no row is marked.
   */
  selected: LoginMethod;
  /** False while busy: the rows do not react. */
  enabled: boolean;
  /**
   * Called for the selected row too, since the list does not filter repeated presses.
   */
  onSelect: (method: LoginMethod) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const { primary, onSurface } = theme.colorScheme;
  // Used for the outer box and for the lines between rows. The line is drawn on top of every row
  // but the first, so six rows get five lines and none doubles the box's edge.
  const border = argbToCss(withOpacityPercentage(onSurface, 0.2));
  return (
    <View accessibilityRole="radiogroup" style={[styles.box, { borderColor: border }]}>
      {methods.map((method, index) => {
        const isSelected = method === selected;
        return (
          <Pressable
            key={method.name}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected, checked: isSelected, disabled: !enabled }}
            aria-checked={isSelected}
            disabled={!enabled}
            onPress={() => onSelect(method)}
            style={[
              styles.row,
              index > 0 ? { borderTopWidth: 1, borderTopColor: border } : null,
              isSelected
                ? { backgroundColor: argbToCss(withOpacityPercentage(primary, 0.08)) }
                : null,
            ]}
          >
            <Text style={[theme.textTheme.bodyMedium, styles.label]}>
              {methodLabel(method, l10n)}
            </Text>
            {isSelected ? <GrowingCheck color={argbToCss(primary)} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the tinted background of the first and last row to the rounded
 * corners. The label's `flex: 1` pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden', alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    gap: 12,
  },
  label: { flex: 1 },
});
