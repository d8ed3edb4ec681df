import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { DetailsShareButton } from '../../common/course/details_page_parts';
import {
  SingleFetchView,
  type SingleFetchPhase,
  type SingleFetchViewProps,
} from '../../common/states/single_fetch_view';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CourseDetailsSkeleton } from './course_detail_rows';

/**
 * The frame of a course's or an event's details: the app bar with its share control, the fetched
 * body (a skeleton of the page while it loads, the failure with its retry), then `children` (the
 * bottom bar and the page's dialogs).
 */
export function DetailsPageFrame<
  S extends { readonly type: string },
  const P extends { readonly [K in S['type']]: SingleFetchPhase },
>({
  title,
  share,
  body,
  children,
}: {
  title: string;
  share: { label: string; enabled: boolean; onPress: () => void };
  body: Omit<SingleFetchViewProps<S, P>, 'loading' | 'retryLabel'>;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar title={title} actions={<DetailsShareButton {...share} />} />
      <View style={styles.fill}>
        <SingleFetchView<S, P>
          {...body}
          loading={<CourseDetailsSkeleton />}
          retryLabel={l10n.retryLabel}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
