/*
 * Loads one FAQ entry by its id and shows it, an empty state, or an error with a retry. The
 * outermost component creates the container and starts the fetch, the middle one listens for
 * failures and may swap the page for the list, and the innermost draws the state. Permission to
 * read is checked when drawing, not when fetching, so a change of audience takes effect on an
 * entry that is already loaded.
 */
import React, { type ReactNode } from 'react';

import { ContentAudienceContext } from '../../blocs/content_audience/content_audience_context';
import { StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { FaqDetailBloc, FaqDetailFetch } from '../../blocs/faq_detail/faq_detail_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { EmptyState } from '../../common/states/empty_state';
import { SingleFetchView } from '../../common/states/single_fetch_view';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useFaqTitle } from '../faq/faq_title';
import { VideoArticlePage, VideoArticleView } from '../faq/video_article_page';

/** One FAQ entry; opened with `fallbackToList`, an entry that cannot be shown gives the list. */
export function FaqDetailRoute({ id, fallbackToList }: { id: string; fallbackToList: boolean }) {
  // The order of nesting matters: the listener and the page both look up the container that the
  // outermost component provides.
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
  /**
   * When false, the listener does nothing, and the page itself shows the error or the empty state.
   */
  fallbackToList: boolean;
  children: ReactNode;
}) {
  const navigation = useAppNavigation();
  useBlocListener(useProvided(FaqDetailBloc), (state) => {
    if (!fallbackToList) return;
    // A loaded entry that the reader may not see is neither of these states, so it leads to the
    // empty state and not to the list.
    if (state.type === 'FaqDetailUnavailable' || state.type === 'FaqDetailError') {
      // Replaces the page instead of pushing, so that going back from the list does not return to
      // an entry that could not be shown.
      navigation.replaceNamed('FaqPage');
    }
  });
  return <>{children}</>;
}

/** How the page shows each state of its container. */
const FAQ_DETAIL_PHASES = {
  FaqDetailInitial: 'loading',
  FaqDetailLoading: 'loading',
  FaqDetailError: 'error',
  FaqDetailUnavailable: 'shown',
  FaqDetailLoaded: 'shown',
} as const;

/**
 * Draws the container's state through the phase table above; the unavailable state counts as shown
 * there, so it reaches renderShown and not the error view.
 */
export function FaqDetailPage() {
  const l10n = useL10n();
  const title = useFaqTitle();
  const bloc = useProvided(FaqDetailBloc);
  const state = useBlocState(bloc);
  ContentAudienceContext.watchContentAudience();
  // The value is not used; the call subscribes the page, so a new configuration draws it again and
  // the audience check below runs with fresh rules.
  useBlocState(useProvided(RefDataBloc));
  const sources = ContentAudienceContext.useContentAudienceSources();
  // Adds the same event that started the first fetch, so a retry goes through the loading state
  // like the first attempt.
  const retry = AnalyticsService.trackClick(
    AnalyticsClickArea.faqDetail,
    AnalyticsClickKey.faqDetailRetry,
    () => bloc.add(FaqDetailFetch),
  );
  // Two cases end in the empty state: the unavailable entry, and a loaded one that
  // canReadUserGuide refuses. The type is tested first because only the loaded state is known to
  // carry an faq.
  return (
    <VideoArticlePage title={title}>
      <SingleFetchView
        state={state}
        phases={FAQ_DETAIL_PHASES}
        errorMessage={l10n.unableToLoadFaqs}
        retryLabel={l10n.faqRetry}
        onRetry={retry}
        renderShown={(shown) =>
          shown.type === 'FaqDetailLoaded' &&
          ContentAudienceContext.canReadUserGuide(sources, shown.faq.id) ? (
            <VideoArticleView
              heading={shown.faq.question}
              article={shown.faq}
              refusedVideoText={l10n.unableToPlayVideo}
              emptyText={l10n.faqAnswerComingSoon}
              videoTestID="faq-video"
            />
          ) : (
            <EmptyState />
          )
        }
      />
    </VideoArticlePage>
  );
}
