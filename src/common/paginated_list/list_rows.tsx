import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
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

/** The note at the end of the last page. */
export function NoMoreFooter() {
  const l10n = useL10n();
  const { textTheme } = useCustomTheme();
  return (
    <View style={styles.footer}>
      <Text style={[textTheme.bodySmall, styles.footerText]}>{l10n.noMoreItemsToLoad}</Text>
    </View>
  );
}

const SKELETON_GREY = '#E3E5E8';

const styles = StyleSheet.create({
  skeletonBox: { width: '100%', height: 48, backgroundColor: SKELETON_GREY, borderRadius: 8 },
  skeletonFrame: { overflow: 'hidden', borderRadius: 8 },
  skeletonCover: { ...StyleSheet.absoluteFill, backgroundColor: SKELETON_GREY },
  progress: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  footerText: { color: '#9E9E9E', textAlign: 'center' },
});
