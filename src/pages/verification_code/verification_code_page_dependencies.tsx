import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { VerificationCodeBloc } from '../../blocs/verification_code/verification_code_bloc';
import type { VerificationCodeEvent } from '../../blocs/verification_code/verification_code_event';
import { VarnelRepo } from '../../repos/varnel_repo';

/**
 * The code container of a code sign-in page, closed with the page. The code is requested as soon
 * as the page opens.
 */
export function VerificationCodePageDependencies({
  firstRequest,
  children,
}: {
  /** The request sent on opening. */
  firstRequest: VerificationCodeEvent;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={VerificationCodeBloc}
      create={() => {
        const bloc = new VerificationCodeBloc(repo);
        bloc.add(firstRequest);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
