import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  AnnouncementPageBloc,
  AnnouncementPageFetch,
} from '../../blocs/announcement_page/announcement_page_bloc';
import { StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../blocs/core/provider';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { CustomHtml } from '../../common/html/custom_html';
import { videoMarkup } from '../../common/html/video_markup';
import { EmptyState } from '../../common/states/empty_state';
import { SingleFetchView } from '../../common/states/single_fetch_view';
import type { AnnouncementPage } from '../../dto/announcement/announcement_page';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/** The announcement page of a public id (the route has checked it is a UUID). */
export function AnnouncementPageRoute({ publicId }: { publicId: string }) {
  return (
    <AnnouncementPageDependencies publicId={publicId}>
      <AnnouncementPageListeners>
        <AnnouncementPageScreen />
      </AnnouncementPageListeners>
    </AnnouncementPageDependencies>
  );
}

export function AnnouncementPageDependencies({
  publicId,
  children,
}: {
  publicId: string;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={AnnouncementPageBloc}
      create={() => new AnnouncementPageBloc(repo, publicId)}
      first={AnnouncementPageFetch}
    >
      {children}
    </StartedBlocProvider>
  );
}

/** A page that is gone, withdrawn or answers to another id sends the user home. */
export function AnnouncementPageListeners({ children }: { children: ReactNode }) {
  const navigation = useAppNavigation();
  useBlocListener(useProvided(AnnouncementPageBloc), (state) => {
    if (state.type === 'AnnouncementPageUnavailable') navigation.goNamed('HomePage');
  });
  return <>{children}</>;
}

export function AnnouncementPageScreen() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const bloc = useProvided(AnnouncementPageBloc);
  const state = useBlocState(bloc);
  const retry = AnalyticsService.trackClick(
    AnalyticsClickArea.announcementPage,
    AnalyticsClickKey.announcementPageRetry,
    () => bloc.add(AnnouncementPageFetch),
  );
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar
        primary
        title={l10n.announcement}
        leading={<CustomBackButton color={argbToCss(theme.colorScheme.onPrimary)} />}
      />
      <SingleFetchView
        state={state}
        phases={{
          AnnouncementPageInitial: 'loading',
          AnnouncementPageLoading: 'loading',
          AnnouncementPageError: 'error',
          AnnouncementPageUnavailable: 'shown',
          AnnouncementPageLoaded: 'shown',
        }}
        errorMessage={l10n.unableToLoadAnnouncement}
        retryLabel={l10n.faqRetry}
        onRetry={retry}
        renderShown={(shown) =>
          shown.type === 'AnnouncementPageLoaded' ? (
            <AnnouncementPageView page={shown.page} />
          ) : (
            <EmptyState />
          )
        }
      />
    </View>
  );
}

function AnnouncementPageView({ page }: { page: AnnouncementPage }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const address = page.video?.playbackUri;
  const refusedVideo = !address && (page.video?.url ?? '').trim() !== '';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.title]}>
        {page.title}
      </Text>
      {address ? (
        <View key={address} style={styles.video}>
          <CustomHtml html={videoMarkup(address)} embedMedia />
        </View>
      ) : null}
      {refusedVideo ? (
        <Text style={[theme.textTheme.bodyMedium, styles.video]}>{l10n.videoUnavailable}</Text>
      ) : null}
      {page.hasDescription ? <CustomHtml html={page.description} embedMedia /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  title: { marginBottom: 20 },
  video: { marginBottom: 16 },
});
