import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContentAudienceContext } from '../../blocs/content_audience/content_audience_context';
import { StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../blocs/core/provider';
import { FaqDetailBloc, FaqDetailFetch } from '../../blocs/faq_detail/faq_detail_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { CustomHtml } from '../../common/html/custom_html';
import { videoMarkup } from '../../common/html/video_markup';
import { EmptyState } from '../../common/states/empty_state';
import { SingleFetchView } from '../../common/states/single_fetch_view';
import type { Faq } from '../../dto/faq/faq';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useFaqTitle } from '../faq/faq_title';

/** One FAQ entry; opened with `fallbackToList`, an entry that cannot be shown gives the list. */
export function FaqDetailRoute({ id, fallbackToList }: { id: string; fallbackToList: boolean }) {
  return (
    <FaqDetailPageDependencies id={id}>
      <FaqDetailPageListeners fallbackToList={fallbackToList}>
        <FaqDetailPage />
      </FaqDetailPageListeners>
    </FaqDetailPageDependencies>
  );
}

export function FaqDetailPageDependencies({ id, children }: { id: string; children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={FaqDetailBloc}
      create={() => new FaqDetailBloc(repo, id)}
      first={FaqDetailFetch}
    >
      {children}
    </StartedBlocProvider>
  );
}

export function FaqDetailPageListeners({
  fallbackToList,
  children,
}: {
  fallbackToList: boolean;
  children: ReactNode;
}) {
  const navigation = useAppNavigation();
  useBlocListener(useProvided(FaqDetailBloc), (state) => {
    if (!fallbackToList) return;
    if (state.type === 'FaqDetailUnavailable' || state.type === 'FaqDetailError') {
      navigation.replaceNamed('FaqPage');
    }
  });
  return <>{children}</>;
}

export function FaqDetailPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const title = useFaqTitle();
  const bloc = useProvided(FaqDetailBloc);
  const state = useBlocState(bloc);
  ContentAudienceContext.watchContentAudience();
  useBlocState(useProvided(RefDataBloc));
  const sources = ContentAudienceContext.useContentAudienceSources();
  const retry = AnalyticsService.trackClick(
    AnalyticsClickArea.faqDetail,
    AnalyticsClickKey.faqDetailRetry,
    () => bloc.add(FaqDetailFetch),
  );
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar
        primary
        title={title}
        leading={<CustomBackButton color={argbToCss(theme.colorScheme.onPrimary)} />}
      />
      <SingleFetchView
        state={state}
        phases={{
          FaqDetailInitial: 'loading',
          FaqDetailLoading: 'loading',
          FaqDetailError: 'error',
          FaqDetailUnavailable: 'shown',
          FaqDetailLoaded: 'shown',
        }}
        errorMessage={l10n.unableToLoadFaqs}
        retryLabel={l10n.faqRetry}
        onRetry={retry}
        renderShown={(shown) =>
          shown.type === 'FaqDetailLoaded' &&
          ContentAudienceContext.canReadUserGuide(sources, shown.faq.id) ? (
            <FaqDetailView faq={shown.faq} />
          ) : (
            <EmptyState />
          )
        }
      />
    </View>
  );
}

function FaqDetailView({ faq }: { faq: Faq }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const address = faq.video?.playbackUri;
  const hasVideoUrl = (faq.video?.url ?? '').trim() !== '';
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.title]}>
        {faq.question}
      </Text>
      {address ? (
        <View key={address} style={styles.video} testID="faq-video">
          <CustomHtml html={videoMarkup(address)} embedMedia />
        </View>
      ) : hasVideoUrl ? (
        <Text style={[theme.textTheme.bodyMedium, styles.video]}>{l10n.unableToPlayVideo}</Text>
      ) : null}
      {faq.hasDescription ? (
        <CustomHtml html={faq.description} embedMedia />
      ) : hasVideoUrl ? null : (
        <Text style={theme.textTheme.bodyMedium}>{l10n.faqAnswerComingSoon}</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  title: { marginBottom: 20 },
  video: { marginBottom: 16 },
});
