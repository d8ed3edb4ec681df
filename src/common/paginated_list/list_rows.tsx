import React, { type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { LoadingWidget } from '../states/loading_widget';
import { LoadingWidgetType } from '../states/loading_widget_type';

/** A row drawn as a plain grey shape of the size of what it stands for. */
export function SkeletonRow({ children }: { children?: ReactElement }) {
  return (
    <View
      testID="paginated_list_skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={children ? styles.skeletonFrame : styles.skeletonBox}
    >
      {children}
      {children ? <View style={styles.skeletonCover} /> : null}
    </View>
  );
}

/** The row below the items while a further page loads. */
export function ProgressRow() {
  return (
    <View testID="paginated_list_progress" style={styles.progress}>
      <LoadingWidget type={LoadingWidgetType.circular} />
    </View>
  );
}

/**
 * The note at the end of the last page. It shows over the bottom of the list, where the user is
 * looking when they reach the end, and moves no row: a new last row would appear out of sight
 * below the edge and be gone before anyone scrolled to it.
 */
export function NoMoreNote() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={styles.noteLayer} pointerEvents="none">
      <View
        testID="paginated_list_end_note"
        accessibilityLiveRegion="polite"
        accessibilityRole="text"
        style={[styles.note, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}
      >
        <Text style={[theme.textTheme.bodySmall, styles.noteText]}>{l10n.noMoreItemsToLoad}</Text>
      </View>
    </View>
  );
}

/**
 * The browser's stand-in for pull to refresh, which it does not offer: a control above the rows
 * that reloads the list, spinning while the reload runs.
 */
export function RefreshRow({
  isRefreshing,
  onRefresh,
}: {
  isRefreshing: boolean;
  onRefresh: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View style={styles.refreshRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: isRefreshing, disabled: isRefreshing }}
        disabled={isRefreshing}
        onPress={onRefresh}
        testID="paginated_list_refresh"
        style={styles.refresh}
      >
        {isRefreshing ? <ActivityIndicator size="small" color={primary} /> : null}
        <Text style={[withWeight(theme.textTheme.bodyMedium, 600), { color: primary }]}>
          {l10n.refreshLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const SKELETON_GREY = '#E3E5E8';

const styles = StyleSheet.create({
  skeletonBox: { width: '100%', height: 48, backgroundColor: SKELETON_GREY, borderRadius: 8 },
  skeletonFrame: { overflow: 'hidden', borderRadius: 8 },
  skeletonCover: { ...StyleSheet.absoluteFill, backgroundColor: SKELETON_GREY },
  progress: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  noteLayer: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  note: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  // The grey of small notes, as dark as small text must be to read on white (4.6:1).
  noteText: { color: '#757575', textAlign: 'center' },
  refreshRow: { alignItems: 'center' },
  refresh: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
