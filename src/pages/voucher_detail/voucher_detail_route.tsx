import React from 'react';

import { VoucherDetailPage } from './voucher_detail_page';
import { VoucherDetailPageDependencies } from './voucher_detail_page_dependencies';
import { VoucherDetailPageListeners } from './voucher_detail_page_listeners';

/** A held voucher as the router shows it; the route's rule sends an empty id elsewhere. */
export function VoucherDetailRoute({ voucherId }: { voucherId: string }) {
  return (
    <VoucherDetailPageDependencies voucherId={voucherId}>
      <VoucherDetailPageListeners>
        <VoucherDetailPage />
      </VoucherDetailPageListeners>
    </VoucherDetailPageDependencies>
  );
}
