/*
 * Shows the paged FAQ list and keeps it in step with the configuration and the user's identity.
 * The route creates a pagination container and loads its first page; a component between the
 * container and the page listens to three other containers and adds a Refresh when one changes.
 * The page draws the container's state, but filters the entries again by the current audience
 * sources on each render. Loads that must wait check afterwards that the page is still shown
 * before they go on.
 */
import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { ContentAudienceContext } from '../../blocs/content_audience/content_audience_context';
import { StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { FaqPaginationBloc } from '../../blocs/pagination/children/faq_pagination_bloc';
import { PaginationBlocX } from '../../blocs/pagination/pagination_bloc';
import { FirstPage, NextPage, Refresh } from '../../blocs/pagination/pagination_event';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { PaginatedList } from '../../common/paginated_list/paginated_list';
import { MessageWithRetry } from '../../common/states/message_with_retry';
import type { Faq } from '../../dto/faq/faq';
import { GetFaqQuery } from '../../dto/faq/get_faq_query';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { FaqCard } from './faq_card';
import { useFaqTitle } from './faq_title';

/** The FAQ list ("User Guide"). */
export function FaqRoute() {
  // The page looks up the pagination container that the outer component provides, so it has to be
  // rendered inside it.
  return (
    <FaqPageDependencies>
      <FaqPage />
    </FaqPageDependencies>
  );
}

/** The FAQ list's container, reloaded whenever the configuration or the user's identity changes. */
export function FaqPageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  const sources = ContentAudienceContext.useContentAudienceSources();
  const isShown = useIsShown();
  // The predicate handed to the container asks isShown first, so it accepts no entry while the
  // page is not shown, whatever the audience sources say.
  return (
    <StartedBlocProvider
      type={FaqPaginationBloc}
      create={() =>
        new FaqPaginationBloc(
          repo,
          (id) => isShown() && ContentAudienceContext.canReadUserGuide(sources, id),
          GetFaqQuery.first,
        )
      }
      first={new FirstPage(GetFaqQuery.first)}
    >
      <FaqReloads isShown={isShown}>{children}</FaqReloads>
    </StartedBlocProvider>
  );
}

/**
 * Resolves once the list is not loading: at once if it is idle, otherwise at the first other
 * status, be it success or failure. It also resolves if the stream simply ends, so callers must
 * check for themselves that the list is still usable.
 */
async function settledOf(list: FaqPaginationBloc): Promise<void> {
  if (list.state.status !== PaginationStatus.loading) return;
  for await (const status of PaginationBlocX.statusStream(list)) {
    // Returning from inside the loop also closes the stream's iterator, so no listener stays
    // behind.
    if (status !== PaginationStatus.loading) return;
  }
}

function FaqReloads({ isShown, children }: { isShown: () => boolean; children: ReactNode }) {
  const list = useProvided(FaqPaginationBloc);
  const refData = useProvided(RefDataBloc);
  const identity = useProvided(AccountIdentityBloc);
  const profile = useProvided(UserProfileBloc);
  // Subscribes to the three sources for as long as this component is mounted with the same
  // containers.
  useEffect(() => {
    const reload = async () => {
      // A change can arrive in the middle of a page load; the Refresh waits for that load to
      // finish instead of being added on top of it.
      await settledOf(list);
      // Has to come after the wait, during which the user may have left or the container may have
      // been closed.
      if (isShown() && !list.isClosed) list.add(new Refresh());
    };
    const onChange = () => void reload();
    const stops = [
      refData.subscribe(onChange),
      identity.subscribe(onChange),
      profile.subscribe(onChange),
    ];
    return () => stops.forEach((stop) => stop());
  }, [list, refData, identity, profile, isShown]);
  return <>{children}</>;
}

export function FaqPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const title = useFaqTitle();
  const list = useProvided(FaqPaginationBloc);
  const refData = useProvided(RefDataBloc);
  const state = useBlocState(list);
  // Called for its effect of following the audience inputs; the value used for filtering comes
  // from the next line.
  ContentAudienceContext.watchContentAudience();
  const sources = ContentAudienceContext.useContentAudienceSources();
  const isShown = useIsShown();
  // Entries the user may no longer read go at once, before any reload.
  const items = state.items.filter((faq) =>
    ContentAudienceContext.canReadUserGuide(sources, faq.id),
  );
  // Before the first answer there is no pagination, so both numbers are 1 and hasMore is false.
  // Later, page 1 of 3 gives true and page 3 of 3 gives false, which stops further loading.
  const current = state.pagination?.currentPage ?? 1;
  const max = state.pagination?.maxPage ?? 1;
  // trackClick returns a function, so the trailing call runs it at once for this entry. The retry
  // handler below keeps the function uncalled and leaves that to the button.
  const open = (faq: Faq) =>
    AnalyticsService.trackClick(AnalyticsClickArea.faq, AnalyticsClickKey.faqOpenFaqDetail, () =>
      navigation.pushNamed('FaqDetailPage', { params: { id: faq.id } }),
    )();
  const retry = AnalyticsService.trackClick(
    AnalyticsClickArea.faq,
    AnalyticsClickKey.faqRetry,
    () => list.retry(),
  );
  // Drives pull-to-refresh. The configuration is refreshed first, so that the list is reloaded
  // under the audiences and title it brings; then the list's own statuses are passed on, which
  // lets the indicator follow the reload.
  async function* refresh(): AsyncGenerator<PaginationStatus> {
    await refData.refresh();
    // Ends without a single status if the page went away while the configuration was loading.
    if (!isShown()) return;
    // Taken before the event is added, so that the stream is asked for ahead of the reload it
    // reports on.
    const statuses = PaginationBlocX.statusStream(list);
    list.add(new Refresh());
    yield* statuses;
  }
  // The initial status is passed on as loading, so the first frame shows placeholder cards and not
  // an empty list. Once there are entries, skeletonOnlyWhenEmpty keeps them on screen during a
  // reload.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar
        primary
        title={title}
        leading={<CustomBackButton color={argbToCss(theme.colorScheme.onPrimary)} />}
      />
      <PaginatedList
        testID="faq-list"
        status={state.status === PaginationStatus.initial ? PaginationStatus.loading : state.status}
        items={items}
        hasMore={current < max}
        onLoadMore={() => list.add(new NextPage())}
        skeletonOnlyWhenEmpty
        skeletonBuilder={() => <FaqCard />}
        errorBuilder={() => (
          <MessageWithRetry
            message={l10n.unableToLoadFaqs}
            retryLabel={l10n.faqRetry}
            onRetry={retry}
          />
        )}
        separatorBuilder={() => <View style={styles.gap} />}
        contentInsets={{ top: 12, left: 16, right: 16, bottom: 24 }}
        onRefresh={refresh}
        itemBuilder={(index) => <FaqCard key={items[index].id} faq={items[index]} onTap={open} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  gap: { height: 10 },
});
