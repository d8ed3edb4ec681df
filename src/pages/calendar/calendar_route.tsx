import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { RouteHistoryBloc } from '../../blocs/route_history/route_history_bloc';
import { UriReference } from '../../utils/uri_reference';
import { CalendarPage } from './calendar_page';
import { CalendarPageDependencies } from './calendar_page_dependencies';
import { useCalendarLists } from './use_calendar_lists';

/** Coming back to the calendar, from its tab or a page it opened, reloads its lists. */
function CalendarPageListeners({ children }: { children: ReactNode }) {
  const { refresh } = useCalendarLists();
  useBlocListener(useProvided(RouteHistoryBloc), (s) => {
    if (UriReference.parse(s.to).path === '/calendar') refresh();
  });
  return <>{children}</>;
}

/** The calendar branch as the router shows it. */
export function CalendarRoute() {
  return (
    <CalendarPageDependencies>
      <CalendarPageListeners>
        <CalendarPage />
      </CalendarPageListeners>
    </CalendarPageDependencies>
  );
}
