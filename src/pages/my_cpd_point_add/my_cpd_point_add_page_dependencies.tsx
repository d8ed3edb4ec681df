/*
 * Creates the CpdPointAddBloc from the provided repo and an id function that draws a uuidV4 from
 * the provided random source at each call. Whatever reads this bloc, the listeners and the page
 * included, has to be rendered below it.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { CpdPointAddBloc } from '../../blocs/cpd_point_add/cpd_point_add_bloc';
import { RandomSourceToken } from '../../platform/random/random_token';
import { VarnelRepo } from '../../repos/varnel_repo';
import { uuidV4 } from '../../utils/uuid';

/** The form's container, which gives each new record its id; it closes with the page. */
export function MyCpdPointAddPageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  const random = useProvided(RandomSourceToken);
  return (
    <BlocProvider
      type={CpdPointAddBloc}
      create={() => new CpdPointAddBloc(repo, () => uuidV4(random))}
    >
      {children}
    </BlocProvider>
  );
}
