/*
 * Creates the blocs of the coffee corner and nests their providers round the children, which find
 * them by type. Each is built on the same repository. The four voucher lists are asked to load as
 * they are created, while the claim bloc and the two product lists get no event here and depend on
 * a later one.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import {
  AllProductItemPaginationBloc,
  AllProductPaginationBloc,
} from '../../blocs/pagination/children/eshop/eshop_pagination_blocs';
import {
  ClaimVoucherBloc,
  GetMyClaimableVouchersBloc,
  VoucherEvents,
} from '../../blocs/vouchers/voucher_blocs';
import { VarnelRepo } from '../../repos/varnel_repo';
import {
  GetMyAvailableVouchersBloc,
  GetMyExpiredVouchersBloc,
  GetMyUsedVouchersBloc,
} from './voucher_list_blocs';

/**
 * Adds the event and hands back the same bloc, so that `create` can stay a single expression. The
 * shared type parameter ties the event to what the bloc's `add` accepts.
 */
function withEvent<B extends { add(event: E): void }, E>(bloc: B, event: E): B {
  bloc.add(event);
  return bloc;
}

/** The coffee corner's own containers: vouchers, claims and the shop lists; they close with it. */
export function CoffeeCornerPageDependencies({ children }: { children?: ReactNode }) {
  // The repository has to be provided above this component. No `create` reads another bloc, so the
  // nesting order carries no dependency.
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={GetMyClaimableVouchersBloc}
      create={() => withEvent(new GetMyClaimableVouchersBloc(repo), VoucherEvents.getClaimable)}
    >
      <BlocProvider type={ClaimVoucherBloc} create={() => new ClaimVoucherBloc(repo)}>
        <BlocProvider
          type={GetMyAvailableVouchersBloc}
          create={() => withEvent(new GetMyAvailableVouchersBloc(repo), VoucherEvents.getAvailable)}
        >
          <BlocProvider
            type={GetMyUsedVouchersBloc}
            create={() => withEvent(new GetMyUsedVouchersBloc(repo), VoucherEvents.getUsed)}
          >
            <BlocProvider
              type={GetMyExpiredVouchersBloc}
              create={() => withEvent(new GetMyExpiredVouchersBloc(repo), VoucherEvents.getExpired)}
            >
              <BlocProvider
                type={AllProductPaginationBloc}
                create={() => new AllProductPaginationBloc(repo)}
              >
                <BlocProvider
                  type={AllProductItemPaginationBloc}
                  create={() => new AllProductItemPaginationBloc(repo)}
                >
                  {children}
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
