/*
 * Supplies the voucher bloc to the page and listeners beneath it, so both follow the same load.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { GetVoucherDetailBloc, VoucherEvents } from '../../blocs/vouchers/voucher_blocs';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The voucher page's container, asked for the voucher at once; it closes with the page. */
export function VoucherDetailPageDependencies({
  voucherId,
  children,
}: {
  voucherId: string;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={GetVoucherDetailBloc}
      create={() => {
        const bloc = new GetVoucherDetailBloc(repo);
        // The request is queued before the bloc is handed out, so no child has to trigger the
        // load.
        bloc.add(VoucherEvents.getById(voucherId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
