import { ApiPaths } from '../api_path/api_paths';
import type { Pagination } from '../../dto/common_response/pagination';
import { Faq } from '../../dto/faq/faq';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';
import { withNormalisedBody } from './normalised_body';

/** Endpoints of the FAQ ("User Guide"). */
export function withFaqEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class FaqEndpoints extends Base {
    /** One page of 20 active FAQ entries; one unreadable entry fails the page. */
    getFaqs(page: number): Promise<Result<readonly [Faq[], Pagination | undefined]>> {
      return this._paginatedRequest(
        withNormalisedBody((c) =>
          c.get(ApiPaths.faqs, { params: { page, size: 20, status: 'ACTIVE' } }),
        ),
        ReadAs.recordList(Faq.fromJson),
      );
    }

    /** One FAQ entry by id. */
    getFaqById(id: string): Promise<Result<Faq>> {
      return this._request(
        withNormalisedBody((c) => c.get(ApiPaths.faqById(id))),
        ReadAs.record(Faq.fromJson),
      );
    }
  };
}
