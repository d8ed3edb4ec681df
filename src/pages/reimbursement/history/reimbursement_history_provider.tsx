/*
 * Creates the history's pagination bloc with a first-page event and wraps the children in a
 * component that reloads it. That inner component has to sit below the bloc's provider, because it
 * looks the bloc up from there. Reloads come from a changed refresh value or from a route change.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';

import { StartedBlocProvider } from '../../../blocs/core/bloc_provider';
import { useBlocListener } from '../../../blocs/core/hooks';
import { useProvided } from '../../../provide/provider';
import { FirstPage, Refresh } from '../../../blocs/pagination/pagination_event';
import { ReimbursementHistoryPaginationBloc } from '../../../blocs/pagination/children/reimbursements/reimbursement_history_pagination_bloc';
import { RouteHistoryBloc } from '../../../blocs/route_history/route_history_bloc';
import { GetMyReimbursementsQuery } from '../../../dto/reimbursement/reimbursement_request';
import { VarnelRepo } from '../../../repos/varnel_repo';

/**
 * A function, so that each load gets an event and query of its own.
 */
const firstPage = () => new FirstPage(new GetMyReimbursementsQuery(1, 10));

/**
 * The claim history's container, made with the claims tab. A new `refresh` value reloads from
 * page 1; coming back from a claim page (form, campaign choice) reloads the list.
 */
export function ReimbursementHistoryProvider({
  refresh,
  children,
}: {
  refresh?: string;
  children: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={ReimbursementHistoryPaginationBloc}
      create={() => new ReimbursementHistoryPaginationBloc(repo)}
      first={firstPage()}
    >
      <HistoryReloads refresh={refresh}>{children}</HistoryReloads>
    </StartedBlocProvider>
  );
}

function HistoryReloads({ refresh, children }: { refresh?: string; children: ReactNode }) {
  const bloc = useProvided(ReimbursementHistoryPaginationBloc);
  // Starts as the value of the first render, so mounting sends no second load beside the
  // provider's first one. Afterwards only a different value passes: "a" to "b" reloads, "b" again
  // does not.
  const seen = useRef(refresh);
  useEffect(() => {
    if (seen.current === refresh) return;
    seen.current = refresh;
    bloc.add(firstPage());
  }, [bloc, refresh]);
  useBlocListener(useProvided(RouteHistoryBloc), (s) => {
    // Both ends are matched by prefix, so sub-routes and parameters count too; arriving at the
    // profile from elsewhere does not reload.
    if (s.from.startsWith('/my_reimbursement') && s.to.startsWith('/profile')) {
      bloc.add(new Refresh());
    }
  });
  return <>{children}</>;
}
