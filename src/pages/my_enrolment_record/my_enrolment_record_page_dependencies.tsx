import React, { type ReactElement, type ReactNode } from 'react';

import { StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import {
  EnrolmentRecordPageBloc,
  EnrolmentRecordPageEvents,
} from '../../blocs/enrolment_record_page/enrolment_record_page_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { EnrolmentTabX, type EnrolmentTab } from '../../enum/enrolment_tab';
import { VarnelRepo } from '../../repos/varnel_repo';
import { firstWindowFor, type EnrolmentRecordMode } from './enrolment_record_values';
import {
  COURSE_LISTS,
  courseQueryFor,
  EVENT_LISTS,
  eventQueryFor,
  type TabListTypes,
} from './use_record_lists';

type Years = { readonly start?: Date; readonly end?: Date };

/** One provider per tab around `inner`, each list first asked for its own tab's window. */
function withTabLists<Q, T>(
  types: TabListTypes<Q, T>,
  query: (window: readonly [Date, Date]) => Q,
  repo: VarnelRepo,
  years: Years,
  inner: ReactElement,
): ReactElement {
  return types.reduceRight<ReactElement>(
    (tree, type, index) => (
      <StartedBlocProvider
        type={type}
        create={() => new type(repo)}
        first={new FirstPage(query(firstWindowFor(EnrolmentTabX.at(index), years)))}
      >
        {tree}
      </StartedBlocProvider>
    ),
    inner,
  );
}

/**
 * The page's containers: the filters, sent the route's tab and years, and the three record lists
 * of each kind the mode shows, each first asked for its own tab's window.
 */
export function MyEnrolmentRecordPageDependencies({
  mode,
  initialTab,
  years,
  children,
}: {
  mode: EnrolmentRecordMode;
  initialTab?: EnrolmentTab;
  years: Years;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  let tree = <>{children}</>;
  if (mode !== 'course') tree = withTabLists(EVENT_LISTS, eventQueryFor, repo, years, tree);
  if (mode !== 'event') {
    tree = withTabLists(COURSE_LISTS, (w) => courseQueryFor(w), repo, years, tree);
  }
  return (
    <StartedBlocProvider
      type={EnrolmentRecordPageBloc}
      create={() => new EnrolmentRecordPageBloc()}
      first={EnrolmentRecordPageEvents.init(
        initialTab === undefined ? undefined : EnrolmentTabX.index(initialTab),
        years.start,
        years.end,
      )}
    >
      {tree}
    </StartedBlocProvider>
  );
}
