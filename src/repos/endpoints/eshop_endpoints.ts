import { ApiPaths } from '../api_path/api_paths';
import type { BatchAddCartItemRequest } from '../../dto/eshop/batch_add_cart_item_request';
import { GetCartResponse } from '../../dto/eshop/get_cart_response';
import { GetEshopCheckoutResponse } from '../../dto/eshop/get_eshop_checkout_response';
import { GetEshopOrderSummaryResponse } from '../../dto/eshop/get_eshop_order_summary_response';
import { GetEshopPromotionMessageResponse } from '../../dto/eshop/get_eshop_promotion_message_response';
import { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import type { GetProductItemsQuery } from '../../dto/eshop/get_product_items_query';
import { GetProductResponse } from '../../dto/eshop/get_product_response';
import type { GetProductsQuery } from '../../dto/eshop/get_products_query';
import { GetUserVoucherResponse } from '../../dto/eshop/get_user_voucher_response';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';
import type { ListPage } from './course_endpoints';

const readItem = ReadAs.record(GetProductItemResponse.fromJson);
const readItems = ReadAs.lenientList(GetProductItemResponse.fromJson);
const readVoucher = ReadAs.record(GetUserVoucherResponse.fromJson);
const readVouchers = ReadAs.lenientList(GetUserVoucherResponse.fromJson);
const texts = (data: unknown): string[] =>
  Array.isArray(data) ? data.filter((d): d is string => typeof d === 'string') : [];

/** Endpoints of the coffee-corner shop, its cart and checkout, and the user's vouchers. */
export function withEshopEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class EshopEndpoints extends Base {
    /** Every published shop, in one page. */
    getAllProducts(query: GetProductsQuery): Promise<Result<ListPage<GetProductResponse>>> {
      return this._paginatedRequest(
        (c) => c.get(ApiPaths.getAllActiveProducts, { params: query.toJson() }),
        ReadAs.lenientList(GetProductResponse.fromJson),
      );
    }

    /** Every published product item, in one page, optionally of one display category. */
    getAllProductItems(
      query: GetProductItemsQuery,
    ): Promise<Result<ListPage<GetProductItemResponse>>> {
      return this._paginatedRequest(
        (c) => c.get(ApiPaths.getAllActiveProductItems, { params: query.toJson() }),
        readItems,
      );
    }

    /** The display categories; entries that are not texts are dropped. */
    getProductCategories(): Promise<Result<string[]>> {
      return this._request((c) => c.get(ApiPaths.getProductCategories), texts);
    }

    getProductItem(productItemId: string): Promise<Result<GetProductItemResponse>> {
      return this._request((c) => c.get(ApiPaths.getProductItem(productItemId)), readItem);
    }

    /** The discount rules of one shop, as the messages shown to the user. */
    getEshopPromotionMessages(
      productId: string,
    ): Promise<Result<GetEshopPromotionMessageResponse[]>> {
      return this._request(
        (c) => c.get(ApiPaths.getEshopPromotionMessages(productId)),
        ReadAs.lenientList(GetEshopPromotionMessageResponse.fromJson),
      );
    }

    /** The backend's price preview of one shop's lines. */
    getEshopOrderSummary(
      productId: string,
      request: BatchAddCartItemRequest,
    ): Promise<Result<GetEshopOrderSummaryResponse>> {
      return this._request(
        (c) => c.post(ApiPaths.eShopOrderSummary(productId), request.toJson()),
        ReadAs.record(GetEshopOrderSummaryResponse.fromJson),
      );
    }

    /** Replaces the stored server cart with these lines. */
    replaceEShopCart(request: BatchAddCartItemRequest): Promise<Result<GetCartResponse>> {
      return this._request(
        (c) => c.post(ApiPaths.replaceCart, request.toJson()),
        ReadAs.record(GetCartResponse.fromJson),
      );
    }

    /** Checks the server cart out into a payment checkout session. */
    checkoutCart(): Promise<Result<GetEshopCheckoutResponse>> {
      return this._request(
        (c) => c.post(ApiPaths.checkoutCart),
        ReadAs.record(GetEshopCheckoutResponse.fromJson),
      );
    }

    getMyClaimedVouchers(): Promise<Result<GetUserVoucherResponse[]>> {
      return this._request((c) => c.get(ApiPaths.getMyClaimedVouchers), readVouchers);
    }

    getMyUsedVouchers(): Promise<Result<GetUserVoucherResponse[]>> {
      return this._request((c) => c.get(ApiPaths.getMyUsedVouchers), readVouchers);
    }

    getMyExpiredVouchers(): Promise<Result<GetUserVoucherResponse[]>> {
      return this._request((c) => c.get(ApiPaths.getMyExpiredVouchers), readVouchers);
    }

    /** Claimable vouchers come as the shops' product items. */
    getMyClaimableVouchers(): Promise<Result<GetProductItemResponse[]>> {
      return this._request((c) => c.get(ApiPaths.getMyClaimableVouchers), readItems);
    }

    /** Claims a voucher item; the answer is the voucher now held. */
    claimVoucher(voucherId: string): Promise<Result<GetUserVoucherResponse>> {
      return this._request((c) => c.post(ApiPaths.claimVoucher(voucherId)), readVoucher);
    }

    getVoucherById(voucherId: string): Promise<Result<GetUserVoucherResponse>> {
      return this._request((c) => c.get(ApiPaths.getVoucherById(voucherId)), readVoucher);
    }
  };
}
