import { ApiPaths } from '../api_path/api_paths';
import { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { FpsCheckoutResponse } from '../../dto/fps_checkout_response/fps_checkout_response';
import { WallytCheckoutResponse } from '../../dto/wallyt_checkout_response/wallyt_checkout_response';
import type { CheckoutSessionStatus } from '../../enum/checkout_session_status';
import { DateTimeX } from '../../extensions/date_time_x';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';
import type { ListPage } from './course_endpoints';
import { presentId } from './present_id';

// Hashes come from links: an absent one must fail here rather than be sent.

/** Endpoints of checkout sessions: paying one by FPS or card, reading one, listing the user's. */
export function withPaymentEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class PaymentEndpoints extends Base {
    /** Checks a session out through FPS; the answer carries the payment's app-to-app address. */
    checkoutFps(hash: string): Promise<Result<FpsCheckoutResponse>> {
      return this._request(
        (c) =>
          c.post(ApiPaths.checkoutByHash(presentId(hash, 'checkout hash')), {
            checkoutChannel: 'FPS',
          }),
        ReadAs.record(FpsCheckoutResponse.fromJson),
      );
    }

    /** Checks a session out through the card gateway; the answer carries its cashier page. */
    checkoutWallyt(hash: string): Promise<Result<WallytCheckoutResponse>> {
      return this._request(
        (c) =>
          c.post(
            ApiPaths.checkoutByHash(presentId(hash, 'checkout hash')),
            { checkoutChannel: 'WALLYT' },
            // The gateway hands out its web cashier only to the client portal.
            { headers: { 'x-platform': 'client-portal' } },
          ),
        ReadAs.record(WallytCheckoutResponse.fromJson),
      );
    }

    /** One checkout session by its hash. */
    getCheckoutSessionDetail(hash: string): Promise<Result<CheckoutSession>> {
      return this._request(
        (c) => c.get(ApiPaths.checkoutSessionByHash(presentId(hash, 'checkout hash'))),
        ReadAs.record(CheckoutSession.fromJson),
      );
    }

    /** The user's checkout sessions of the given statuses within a range of Hong Kong days. */
    getCheckoutSessions(
      endDate: Date,
      startDate: Date,
      statuses: readonly CheckoutSessionStatus[],
    ): Promise<Result<ListPage<CheckoutSession>>> {
      const params = {
        statuses: statuses.map((s) => s.value).join(','),
        startDt: DateTimeX.utc8DayStartIsoUtc(startDate),
        endDt: DateTimeX.utc8DayEndIsoUtc(endDate),
      };
      return this._paginatedRequest(
        (c) => c.get(ApiPaths.getCheckoutSessions, { params }),
        ReadAs.recordList(CheckoutSession.fromJson),
      );
    }
  };
}
