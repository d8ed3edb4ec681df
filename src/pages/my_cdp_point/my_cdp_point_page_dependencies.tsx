/*
 * Creates the two blocs the CPD points page works with and provides them to everything below it.
 * Both are built on the same repo, which has to be provided further up the tree. Components that
 * read either bloc must therefore be rendered as `children`.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { CpdPointsBloc } from '../../blocs/cpd_points/cpd_points_bloc';
import { CpdRequiredPointsUpdateBloc } from '../../blocs/cpd_required_points_update/cpd_required_points_update_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The page's containers: the summaries and the required-points change; both close with it. */
export function MyCdpPointPageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider type={CpdPointsBloc} create={() => new CpdPointsBloc(repo)}>
      <BlocProvider
        type={CpdRequiredPointsUpdateBloc}
        create={() => new CpdRequiredPointsUpdateBloc(repo)}
      >
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
