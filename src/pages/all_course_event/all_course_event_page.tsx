import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import { AllCourseEventPageBloc } from '../../blocs/all_course_event_page/all_course_event_page_bloc';
import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useEndOnUnmount } from '../../blocs/core/deferred_end';
import { Provide, provide, useProvided } from '../../provide/provider';
import { VarnelRepo } from '../../repos/varnel_repo';
import { AllCourseEventPageMixin, type CatalogueMode } from './all_course_event_page_mixin';
import { AllCourseEventContent } from './all_course_event_content';
import { CatalogueLists, CatalogueListsToken } from './catalogue_lists';

/** Creates the filter container and the lists (each on first use); closes them with the page. */
function Dependencies({ query, children }: { query?: string; children: ReactNode }) {
  return (
    <BlocProvider type={AllCourseEventPageBloc} create={() => new AllCourseEventPageBloc()}>
      <ListsProvider query={query}>{children}</ListsProvider>
    </BlocProvider>
  );
}

function ListsProvider({ query, children }: { query?: string; children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  const pageBloc = useProvided(AllCourseEventPageBloc);
  const [lists] = useState(() => new CatalogueLists(repo, () => pageBloc.state, query));
  useEffect(() => {
    lists.setQuery(query);
  }, [lists, query]);
  useEndOnUnmount(lists, (l) => l.close());
  const entries = useMemo(() => [provide(CatalogueListsToken, lists)], [lists]);
  return <Provide entries={entries}>{children}</Provide>;
}

/** Reloads the lists a filter change concerns. */
function Listeners({ mode, children }: { mode: CatalogueMode; children: ReactNode }) {
  const pageBloc = useProvided(AllCourseEventPageBloc);
  const lists = useProvided(CatalogueListsToken);
  useEffect(() => {
    let previous = pageBloc.state;
    return pageBloc.subscribe((next) => {
      const reloads = AllCourseEventPageMixin.reloadsFor(mode, previous, next);
      previous = next;
      lists.reload(reloads);
    });
  }, [pageBloc, lists, mode]);
  return <>{children}</>;
}

/**
 * The catalogue of courses and events: both under two tabs (`all`), courses only or events only,
 * optionally narrowed by a search text from the home page.
 */
export function AllCourseEventPage({
  mode,
  query,
  tab,
}: {
  mode: CatalogueMode;
  /** The search text; every list request carries it. */
  query?: string;
  /** The requested events tab ("past"). */
  tab?: string;
}) {
  return (
    <Dependencies query={query}>
      <Listeners mode={mode}>
        <AllCourseEventContent mode={mode} query={query} tab={tab} />
      </Listeners>
    </Dependencies>
  );
}
