/*
 * Provides the drawer's row types: a plain row, a row that depends on the profile, a group that
 * expands in place, and the back row. A press on a plain row goes through `useAfterClick`, then
 * runs the action, then closes the drawer if asked. The protected row wraps the plain one and adds
 * only a visibility check. The group keeps its own open state and does not touch the drawer, and
 * the back row leaves both logging and the decision to its caller.
 */
import React, { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../../blocs/core/hooks';
import { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import { KitIcon } from '../../../common/icons/kit_icon';
import { useProvided } from '../../../provide/provider';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import type { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { isProtectedEntryShown } from './sidebar_values';
import { useAfterClick } from '../../../common/hooks/use_after_click';

export interface SidebarButtonProps {
  /**
   * Also used as the accessibility label and as the `destination` of the logged click, so the
   * logged text is whatever title is displayed.
   */
  title: string;
  subtitle?: string;
  action: () => void;
  clickKey: AnalyticsClickKey;
  /**
   * Takes the place of the chevron. Null or undefined falls through to `showTrailing`.
   */
  trailing?: ReactNode;
  /**
   * Matters only when no `trailing` is given; it defaults to true.
   */
  showTrailing?: boolean;
  /** Closes the drawer after the action. */
  closeDrawer?: boolean;
  onCloseDrawer: () => void;
}

/** A menu row: the click is logged first, then (if the menu is still there) the action runs. */
export function SidebarButton({
  title,
  subtitle,
  action,
  clickKey,
  trailing,
  showTrailing = true,
  closeDrawer = true,
  onCloseDrawer,
}: SidebarButtonProps) {
  const theme = useCustomTheme();
  const afterClick = useAfterClick();
  // The action and the closing share one callback, so either both are reached or neither is. The
  // action runs first; if it throws, the drawer is not closed.
  const onPress = async () => {
    await afterClick(AnalyticsClickArea.sidebar, clickKey, { destination: title }, () => {
      action();
      if (closeDrawer) onCloseDrawer();
    });
  };
  const muted = argbToCss(theme.colorScheme.onSurfaceVariant ?? theme.colorScheme.onSurface);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onPress()}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text style={withWeight(theme.textTheme.bodyMedium, 600)}>{title}</Text>
        {subtitle ? (
          <Text style={[theme.textTheme.bodySmall, { color: muted }]}>{subtitle}</Text>
        ) : null}
      </View>
      {trailing ?? (showTrailing ? <KitIcon name="chevronRight" size={18} color={muted} /> : null)}
    </Pressable>
  );
}

/** A row for members only: hidden once a loaded profile says otherwise. */
export function ProtectedSidebarButton(props: SidebarButtonProps) {
  // The hook is called before the early return, so the hook order stays the same whether or not
  // the row is shown.
  const profile = useBlocState(useProvided(UserProfileBloc));
  if (!isProtectedEntryShown(profile)) return null;
  // The two flags come after the spread and therefore win: a caller passing false for
  // `showTrailing` or `closeDrawer` has no effect here.
  return <SidebarButton {...props} showTrailing closeDrawer />;
}

/** A group that opens in place; opening it is logged, closing is not. */
export function SidebarExpansionButton({
  title,
  clickKey,
  children,
}: {
  title: string;
  clickKey: AnalyticsClickKey;
  children: ReactNode;
}) {
  const theme = useCustomTheme();
  const [isExpanded, setExpanded] = useState(false);
  // The initializer function creates the animated value once, and state keeps that same object
  // across renders. A new value on each render would lose the arrow's position.
  const [turn] = useState(() => new Animated.Value(0));
  const toggle = () => {
    const next = !isExpanded;
    if (next) {
      void AnalyticsService.logClick(AnalyticsClickArea.sidebar, clickKey, { destination: title });
    }
    // The children appear or disappear at once, while the arrow needs 200 ms to turn. A tap during
    // the turn starts a new animation from the current angle.
    setExpanded(next);
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  };
  const color = isExpanded
    ? argbToCss(theme.colorScheme.primary)
    : argbToCss(theme.colorScheme.onSurface);
  // Maps progress to an angle: 0 points right, 0.5 is 45 degrees and 1 points down.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isExpanded }}
        onPress={toggle}
        style={styles.row}
      >
        <Text style={[withWeight(theme.textTheme.bodyMedium, 600), styles.texts, { color }]}>
          {title}
        </Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <KitIcon name="chevronRight" size={18} color={color} />
        </Animated.View>
      </Pressable>
      {isExpanded ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

/** "Back": leaves the settings sub-menu, or closes the drawer from the main menu. */
export function SidebarBackRow({ label, onPress }: { label: string; onPress: () => void }) {
  // Nothing is logged here; the sidebar's `back` handler does that, because it knows which level
  // is open.
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.row}
      >
        <KitIcon name="chevronLeft" size={18} color={primary} />
        <Text
          style={[withWeight(theme.textTheme.bodyMedium, 600), styles.texts, { color: primary }]}
        >
          {label}
        </Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the trailing icon or switch to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    gap: 8,
  },
  texts: { flex: 1 },
  children: { paddingLeft: 24 },
  divider: { height: StyleSheet.hairlineWidth },
});
