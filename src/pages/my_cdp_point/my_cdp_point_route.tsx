/*
 * Joins the CPD points page to its blocs and its chosen range. A new range triggers a fetch, and
 * so do a refresh and a successful required-points change; the results reach the page through the
 * points bloc. `RangedPage` reads that bloc, so it has to stay inside the dependencies component.
 */
import React, { useEffect } from 'react';

import { nextSettledState } from '../../blocs/core/next_state';
import { useProvided } from '../../provide/provider';
import { CpdPointsBloc, CpdPointsEvents } from '../../blocs/cpd_points/cpd_points_bloc';
import { MyCdpPointPage } from './my_cdp_point_page';
import { MyCdpPointPageDependencies } from './my_cdp_point_page_dependencies';
import { MyCdpPointPageListeners } from './my_cdp_point_page_listeners';
import { fetchArgsOf, useCpdRange } from './use_cpd_range';

// The chosen range lives with the page: every range it shows is asked for, the first at once.
function RangedPage() {
  const points = useProvided(CpdPointsBloc);
  const { range, chooseStart, chooseEnd } = useCpdRange();
  const fetch = () => points.add(CpdPointsEvents.fetch(...fetchArgsOf(range)));
  // Runs on mount and for every new range object, so picking the same year again also fetches
  // again.
  useEffect(() => {
    points.add(CpdPointsEvents.fetch(...fetchArgsOf(range)));
  }, [points, range]);
  const refresh = () => {
    // The wait starts before the event is added, so the state it leads to cannot be missed. An
    // error counts as settled too, which ends the page's spinner.
    const settled = nextSettledState(points, (s) => s.type !== 'CpdPointsLoading');
    fetch();
    return settled;
  };
  return (
    <MyCdpPointPageListeners onRequiredPointsUpdated={fetch}>
      <MyCdpPointPage
        range={range}
        onStartChosen={chooseStart}
        onEndChosen={chooseEnd}
        onRefresh={refresh}
      />
    </MyCdpPointPageListeners>
  );
}

/** The CPD points page as the router shows it. */
export function MyCdpPointRoute() {
  return (
    <MyCdpPointPageDependencies>
      <RangedPage />
    </MyCdpPointPageDependencies>
  );
}
