/*
 * Wires the announcement page in three layers: the outer one creates the bloc and has it start
 * with a fetch, the middle one navigates on its states, and the inner one draws them. The two
 * inner layers look the bloc up through the provider, so they work only below the outer one. A
 * phase table picks loading, error or content for each state, and Retry adds the same fetch event
 * that started the bloc.
 */
import React, { type ReactNode } from 'react';

import {
  AnnouncementPageBloc,
  AnnouncementPageFetch,
} from '../../blocs/announcement_page/announcement_page_bloc';
import { StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { EmptyState } from '../../common/states/empty_state';
import { SingleFetchView } from '../../common/states/single_fetch_view';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { VideoArticlePage, VideoArticleView } from '../faq/video_article_page';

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
  // The repo comes from a provider further up, so this component must be mounted below one that
  // holds a VarnelRepo.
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
  // Only the unavailable state navigates. An ordinary error stays on the page, where Retry can be
  // offered.
  useBlocListener(useProvided(AnnouncementPageBloc), (state) => {
    if (state.type === 'AnnouncementPageUnavailable') navigation.goNamed('HomePage');
  });
  return <>{children}</>;
}

/** How the page shows each state of its container. */
const ANNOUNCEMENT_PHASES = {
  AnnouncementPageInitial: 'loading',
  AnnouncementPageLoading: 'loading',
  AnnouncementPageError: 'error',
  AnnouncementPageUnavailable: 'shown',
  AnnouncementPageLoaded: 'shown',
} as const;

export function AnnouncementPageScreen() {
  const l10n = useL10n();
  const bloc = useProvided(AnnouncementPageBloc);
  const state = useBlocState(bloc);
  // The wrapper logs the click and then the callback adds the fetch to the existing bloc, so a
  // retry needs no remount.
  const retry = AnalyticsService.trackClick(
    AnalyticsClickArea.announcementPage,
    AnalyticsClickKey.announcementPageRetry,
    () => bloc.add(AnnouncementPageFetch),
  );
  // The unavailable state is mapped to 'shown' and not to 'error', so `renderShown` has to handle
  // it too: it draws the empty state while the listener sends the user home, and no Retry appears.
  // The type check also narrows `shown`, which is what makes `page` readable.
  return (
    <VideoArticlePage title={l10n.announcement}>
      <SingleFetchView
        state={state}
        phases={ANNOUNCEMENT_PHASES}
        errorMessage={l10n.unableToLoadAnnouncement}
        retryLabel={l10n.faqRetry}
        onRetry={retry}
        renderShown={(shown) =>
          shown.type === 'AnnouncementPageLoaded' ? (
            <VideoArticleView
              heading={shown.page.title}
              article={shown.page}
              refusedVideoText={l10n.videoUnavailable}
            />
          ) : (
            <EmptyState />
          )
        }
      />
    </VideoArticlePage>
  );
}
