/*
 * Holds the coffee corner's path, the helper that strips a location down to its path, and the hook
 * that asks the page's six list blocs to load again. The reload only adds events and returns at
 * once; results and failures arrive through the blocs' states.
 */
import { useCallback } from 'react';

import { useProvided } from '../../provide/provider';
import {
  AllProductItemPaginationBloc,
  AllProductPaginationBloc,
} from '../../blocs/pagination/children/eshop/eshop_pagination_blocs';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { GetMyClaimableVouchersBloc, VoucherEvents } from '../../blocs/vouchers/voucher_blocs';
import { GetProductItemsQuery } from '../../dto/eshop/get_product_items_query';
import { GetProductsQuery } from '../../dto/eshop/get_products_query';
import {
  GetMyAvailableVouchersBloc,
  GetMyExpiredVouchersBloc,
  GetMyUsedVouchersBloc,
} from './voucher_list_blocs';

/**
 * Compared for equality with a stripped path, so '/coffee_corner?tab=myVouchers' matches and
 * '/coffee_corner/e_shop_cart' does not.
 */
export const COFFEE_CORNER_PATH = '/coffee_corner';

/** The path of a location, without its query. */
export const pathOf = (location: string): string => location.split(/[?#]/)[0];

/** Reloads every list of the page: the vouchers, then the shops and their items. */
export function useInitBlocs(): () => void {
  const claimable = useProvided(GetMyClaimableVouchersBloc);
  const available = useProvided(GetMyAvailableVouchersBloc);
  const used = useProvided(GetMyUsedVouchersBloc);
  const expired = useProvided(GetMyExpiredVouchersBloc);
  const products = useProvided(AllProductPaginationBloc);
  const items = useProvided(AllProductItemPaginationBloc);
  // The function stays the same while the blocs do, which matters because the listeners' mount
  // effect depends on it.
  return useCallback(() => {
    claimable.add(VoucherEvents.getClaimable);
    available.add(VoucherEvents.getAvailable);
    used.add(VoucherEvents.getUsed);
    expired.add(VoucherEvents.getExpired);
    products.add(new FirstPage(new GetProductsQuery()));
    items.add(new FirstPage(new GetProductItemsQuery()));
  }, [claimable, available, used, expired, products, items]);
}
