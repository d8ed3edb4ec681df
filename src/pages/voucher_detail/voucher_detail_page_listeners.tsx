/*
 * Turns the bloc's failure state into a side effect beside the children, which it renders
 * unchanged; it must sit below whatever provides that bloc, and other states pass without effect.
 */
import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { GetVoucherDetailBloc } from '../../blocs/vouchers/voucher_blocs';
import { useContextX } from '../../common/snackbar/context_x';

/** A failed load is also told in a snackbar. */
export function VoucherDetailPageListeners({ children }: { children?: ReactNode }) {
  const contextX = useContextX();
  useBlocListener(useProvided(GetVoucherDetailBloc), (state) => {
    if (state.type === 'GetVoucherDetailFailure') {
      contextX.showCustomExceptionSnackbar(state.exception);
    }
  });
  return <>{children}</>;
}
