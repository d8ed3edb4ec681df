import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { LoggerUtil } from '../../utils/logger_util';
import { MinimalTextButton } from '../buttons/minimal_text_button';
import { useAfterClick } from '../hooks/use_after_click';
import { ErrorState } from './error_state';

function PageFault({ onLeave }: { onLeave: () => void }) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const goHome = () =>
    afterClick(
      AnalyticsClickArea.routeException,
      AnalyticsClickKey.routeExceptionOpenHome,
      undefined,
      () => {
        navigation.goNamed('HomePage');
        onLeave();
      },
    );
  return (
    <View style={styles.page}>
      <ErrorState message={l10n.pageFailed} />
      <MinimalTextButton onTap={() => void goHome()}>{l10n.goToHome}</MinimalTextButton>
    </View>
  );
}

/**
 * Holds one page's drawing faults to that page: it shows the kit's error state with the way
 * home in the page's place, and the rest of the app (shell, other pages) stands.
 */
export class PageErrorBoundary extends Component<
  { readonly children?: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    LoggerUtil.e(`Page failed to draw: ${error.name}: ${error.message}`, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Home may be this very page: leaving draws it afresh.
    return <PageFault onLeave={() => this.setState({ failed: false })} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
});
