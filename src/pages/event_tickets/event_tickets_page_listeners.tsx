import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../blocs/core/provider';
import { EventOrderCancellationBlocToken } from '../../blocs/event_order_cancellation/event_order_cancellation_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { RouteResumeListener } from '../../common/lifecycle/route_resume_listener';
import { useContextX } from '../../common/snackbar/context_x';
import { GetEventTicketsQuery } from '../../dto/event_ticket/get_event_tickets_query';
import { EventTicketsListToken } from './event_tickets_lists';

/** Reloads the list on return and after a cancellation; a failed cancellation is shown. */
export function EventTicketsPageListeners({
  eventModuleId,
  children,
}: {
  eventModuleId: string;
  children?: ReactNode;
}) {
  const list = useProvided(EventTicketsListToken);
  const cancellation = useLazyBloc(EventOrderCancellationBlocToken);
  const snackbars = useContextX();
  const reload = () => list.add(new FirstPage(new GetEventTicketsQuery(eventModuleId)));
  useBlocListener(cancellation, (state) => {
    if (state.type === 'EventOrderCancellationSuccess') reload();
    if (state.type === 'EventOrderCancellationError') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    }
  });
  return <RouteResumeListener onResume={reload}>{children}</RouteResumeListener>;
}
