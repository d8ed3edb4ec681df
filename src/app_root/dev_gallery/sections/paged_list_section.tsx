/*
 * Shows one long list in two ways, in pages of 20 or as a single request for 10,000 rows, to
 * compare how they load and scroll. The chosen mode gives the query and the key of the bloc's
 * provider, so a change of mode starts a new bloc that asks for its first page at once. Inside the
 * provider, one component listens for failures and tells them by snackbar, while another draws the
 * state and turns retry, pull to refresh and scrolling into events. Row styles are shared through
 * a cache kept per theme.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlocProvider } from '../../../blocs/core/bloc_provider';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { PaginationBlocX, type PageLoader } from '../../../blocs/pagination/pagination_bloc';
import { FirstPage, NextPage } from '../../../blocs/pagination/pagination_event';
import { PaginationStatus } from '../../../blocs/pagination/pagination_status';
import { PaginatedList } from '../../../common/paginated_list/paginated_list';
import { useContextX } from '../../../common/snackbar/context_x';
import { ErrorState } from '../../../common/states/error_state';
import { withWeight } from '../../../theme/app_fonts';
import type { CustomThemeData } from '../../../theme/custom_theme_types';
import { useCustomTheme } from '../../../theme/theme_provider';
import type { KitItem } from './paged_list/kit_item';
import { KIT_LIST_PAGE_SIZE, KitListBloc } from './paged_list/kit_list_bloc';
import { fetchKitPage, type KitListQuery } from './paged_list/kit_list_source';

/**
 * Sent as the page size in 'all' mode, so the whole list is asked for as one page.
 */
const ALL_AT_ONCE = 10000;
/**
 * Used by real rows and skeletons alike, so rows do not jump when they replace the skeletons. The
 * section's test counts on 56 for its scroll sizes.
 */
const ROW_HEIGHT = 56;

type Mode = 'paged' | 'all';

/**
 * Gives a new object on each call. When the section draws again, the list below gets a new query
 * object and remakes its retry and refresh callbacks.
 */
const queryOf = (mode: Mode): KitListQuery => ({
  size: mode === 'paged' ? KIT_LIST_PAGE_SIZE : ALL_AT_ONCE,
});

/** The gallery's long paged list, fed by the stand-in backend page by page or all at once. */
export function PagedListSection({
  load = fetchKitPage,
}: {
  /** Where pages come from; the stand-in backend unless a test gives its own. */
  load?: PageLoader<KitListQuery, KitItem>;
}) {
  const theme = useCustomTheme();
  // Also the provider's key: a change drops the old list with its rows and scroll position.
  // Pressing the button of the current mode sets the same value, so the list stays as it is; pull
  // to refresh is the way to load it again.
  const [mode, setMode] = useState<Mode>('paged');
  return (
    <View testID="paged_list_section" style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[withWeight(theme.textTheme.titleMedium, 600), styles.title]}
      >
        Paged list
      </Text>
      <View style={styles.controls}>
        <Control testID="kit_list_paged" label="Pages of 20" onPress={() => setMode('paged')} />
        <Control
          testID="kit_list_load_all"
          label="All 10,000 at once"
          onPress={() => setMode('all')}
        />
      </View>
      {/* A new mode mounts a new list, as a page opening afresh would. */}
      <BlocProvider
        key={mode}
        type={KitListBloc}
        create={() => {
          // The first event is added here, at creation, and not in an effect of the list, so
          // redrawing the list does not ask for page 1 again.
          const bloc = new KitListBloc(load);
          bloc.add(new FirstPage(queryOf(mode)));
          return bloc;
        }}
      >
        <KitListListeners>
          <KitList query={queryOf(mode)} />
        </KitListListeners>
      </BlocProvider>
    </View>
  );
}

/**
 * A load that fails while rows are shown is told by snackbar: the error row sits below the last
 * row, out of sight after a pull to refresh.
 */
function KitListListeners({ children }: { children: ReactNode }) {
  const bloc = useProvided(KitListBloc);
  const snackbars = useContextX();
  // Fires on the step into the error status and not while it lasts, so one failure gives one
  // snackbar. With 20 rows shown, a failed page 2 is told; a failed opening load has no rows and
  // leaves the telling to the error row. A second failure is told again only if another status
  // came between.
  useBlocListener(
    bloc,
    (state) => {
      if (state.exception) snackbars.showCustomExceptionSnackbar(state.exception);
    },
    (previous, next) =>
      next.status === PaginationStatus.error &&
      previous.status !== PaginationStatus.error &&
      next.items.length > 0,
  );
  return <>{children}</>;
}

/**
 * Draws the bloc's state and sends events back; it keeps no state of its own. The query comes from
 * the parent because first-page events must carry it, while next-page events do not.
 */
function KitList({ query }: { query: KitListQuery }) {
  const theme = useCustomTheme();
  const bloc = useProvided(KitListBloc);
  const state = useBlocState(bloc);
  const { items, status, pagination, exception } = state;
  // Before any pagination is known both sides fall back to 1, so nothing more is offered. Page 1
  // of 500 gives true and page 500 of 500 gives false.
  const hasMore = (pagination?.currentPage ?? 1) < (pagination?.maxPage ?? 1);

  // Tied to the items array, so the builder changes when the array does and always reads rows from
  // the current one.
  const itemBuilder = useCallback((index: number) => <KitRow item={items[index]} />, [items]);
  // Without rows the opening load failed, so it is repeated with the query. With rows shown only a
  // later page is asked for, which keeps what is already on screen.
  const retry = useCallback(
    () => bloc.add(items.length === 0 ? new FirstPage(query) : new NextPage()),
    [bloc, items.length, query],
  );
  const errorBuilder = useCallback(
    () => <ErrorState exception={exception} onRetry={retry} retryTestID="kit_list_retry" />,
    [exception, retry],
  );
  // Sends the mode's own query, so a refresh keeps the size of 20 or 10,000. The returned status
  // stream lets the list follow the load it has just started.
  const onRefresh = useCallback(() => {
    bloc.add(new FirstPage(query));
    return PaginationBlocX.statusStream(bloc);
  }, [bloc, query]);

  return (
    <View>
      <Text testID="kit_list_status" style={[theme.textTheme.bodyMedium, styles.status]}>
        {`${items.length} of ${pagination?.total ?? '?'} loaded (${status})`}
      </Text>
      <View style={styles.listBox}>
        <PaginatedList
          testID="kit_list"
          status={status}
          items={items}
          itemBuilder={itemBuilder}
          skeletonBuilder={skeletonBuilder}
          errorBuilder={errorBuilder}
          separatorBuilder={separatorBuilder}
          contentInsets={insets}
          onRefresh={onRefresh}
          hasMore={hasMore}
          onLoadMore={() => bloc.add(new NextPage())}
          skeletonOnlyWhenEmpty
        />
      </View>
    </View>
  );
}

// Row styles are made once per theme: a style made afresh in every row is written into each
// row's element on the web, where a registered one is a shared class.
const rowStylesByTheme = new WeakMap<CustomThemeData, ReturnType<typeof makeRowStyles>>();

/**
 * The grey comes after the spread so that it wins over the theme's own text colour.
 */
function makeRowStyles({ textTheme }: CustomThemeData) {
  return StyleSheet.create({
    title: withWeight(textTheme.bodyLarge, 600),
    subtitle: { ...textTheme.bodySmall, color: '#5F5F5F' },
  });
}

/**
 * Makes the styles on the first row drawn with a theme and returns the same sheet for every later
 * row. The lookup is by object identity, so an equal theme in a new object gets its own sheet. The
 * map is weak, so its entry does not keep an unused theme in memory.
 */
function rowStylesOf(theme: CustomThemeData) {
  let made = rowStylesByTheme.get(theme);
  if (!made) {
    made = makeRowStyles(theme);
    rowStylesByTheme.set(theme, made);
  }
  return made;
}

/**
 * Memoised on the item object: when the list draws again, a row given the same item is skipped. A
 * change of theme still reaches it, through the hook inside.
 */
const KitRow = React.memo(function KitRow({ item }: { item: KitItem }) {
  const rowStyles = rowStylesOf(useCustomTheme());
  return (
    <View testID="kit_list_row" style={styles.row}>
      <Text style={rowStyles.title}>{item.title}</Text>
      <Text style={rowStyles.subtitle}>{item.subtitle}</Text>
    </View>
  );
});

/**
 * A plain Pressable whose least height of 44 keeps it easy to tap when the label is a single short
 * line.
 */
function Control(props: { testID: string; label: string; onPress: () => void }) {
  const { textTheme } = useCustomTheme();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={styles.control}
    >
      <Text style={[withWeight(textTheme.bodyMedium, 600), styles.controlText]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * These builders and the insets sit outside the component, so the list gets the same references on
 * every render.
 */
const skeletonBuilder = () => <View style={styles.row} />;
const separatorBuilder = () => <View style={styles.separator} />;
const insets = { top: 8, bottom: 8, left: 12, right: 12 };

/**
 * The list box needs its fixed height of 480: it gives the list a viewport of its own to scroll
 * in, between eight and nine rows of 56, instead of growing to the length of its content.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 20 },
  title: { marginBottom: 12 },
  controls: { flexDirection: 'row', gap: 8, marginBottom: 8, flexWrap: 'wrap' },
  control: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: '#F8F1F1',
  },
  controlText: { color: '#861F20' },
  status: { color: '#5F5F5F', marginBottom: 4 },
  listBox: {
    height: 480,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    borderRadius: 5,
    overflow: 'hidden',
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
