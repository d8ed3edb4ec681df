import { ApiPaths } from '../api_path/api_paths';
import type { Pagination } from '../../dto/common_response/pagination';
import { MemberBankInfo } from '../../dto/reimbursement/member_bank_info';
import {
  ReimbursementCampaign,
  ReimbursementCampaignList,
} from '../../dto/reimbursement/reimbursement_campaign';
import { ReimbursementReceipt } from '../../dto/reimbursement/reimbursement_receipt';
import type {
  GetMyReimbursementsQuery,
  ReimbursementRequest,
} from '../../dto/reimbursement/reimbursement_request';
import { ReimbursementSubmission } from '../../dto/reimbursement/reimbursement_submission';
import type { Result } from '../../mixins/result';
import { isJsonObject } from '../../utils/json_reader';
import { optTextForm } from '../../utils/json_text_form';
import { ReadAs } from '../reading_kinds';
import { pickedFileName } from './picked_file_name';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

/** Bytes sent so far and the body's total, as the HTTP client reports them. */
export type UploadProgress = (sent: number, total: number) => void;

const HISTORY_PAGE_SIZE = 10;
const HISTORY_SORT = 'createDt,desc';

const RECEIPT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

const readClaim = ReadAs.record(ReimbursementSubmission.fromJson);

function selectionHint(data: unknown): string | undefined {
  if (isJsonObject(data)) return optTextForm(data.hint ?? data.selectionHint);
  return optTextForm(data);
}

// A phone hands its form data a file by address; a browser's picked file is a blob or data
// address that must be read into bytes first.
async function appendReceipt(form: FormData, path: string, name: string): Promise<void> {
  const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  const type = RECEIPT_TYPES[extension] ?? 'application/octet-stream';
  if (/^(blob|data):/i.test(path)) {
    const blob = await (await fetch(path)).blob();
    form.append('file', blob, name);
    return;
  }
  form.append('file', { uri: path, name, type } as unknown as Blob);
}

/** Endpoints of reimbursement claims: campaigns, the claim history, drafts, submit and receipts. */
export function withReimbursementEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(
  Base: TBase,
) {
  return class ReimbursementEndpoints extends Base {
    /** The campaigns offered for new claims, read from a list or an object holding one. */
    getReimbursementCampaigns(): Promise<Result<ReimbursementCampaignList>> {
      return this._request(
        (c) => c.get(ApiPaths.reimbursementCampaigns),
        ReimbursementCampaignList.fromJson,
      );
    }

    /** The introduction above the campaign list; none when the backend has none. */
    getClaimCampaignSelectionHint(): Promise<Result<string | undefined>> {
      return this._request((c) => c.get(ApiPaths.claimCampaignSelectionHint), selectionHint);
    }

    /** One campaign with its claim form. */
    getReimbursementCampaignForm(campaignId: string): Promise<Result<ReimbursementCampaign>> {
      return this._request(
        (c) => c.get(ApiPaths.getReimbursementCampaignForm(campaignId)),
        ReadAs.record(ReimbursementCampaign.fromJson),
      );
    }

    /** The member's saved bank details; none when nothing is saved. */
    getReimbursementBankInfo(): Promise<Result<MemberBankInfo | undefined>> {
      return this._request(
        (c) => c.get(ApiPaths.reimbursementBankInfo),
        (data) => (isJsonObject(data) ? MemberBankInfo.fromJson(data) : undefined),
      );
    }

    /** One page of the member's claims, newest first, always ten to a page. */
    getMyReimbursements(
      query: GetMyReimbursementsQuery,
    ): Promise<Result<readonly [ReimbursementSubmission[], Pagination | undefined]>> {
      return this._paginatedRequest(
        (c) =>
          c.get(ApiPaths.myReimbursements, {
            params: { page: query.page, size: HISTORY_PAGE_SIZE, sort: HISTORY_SORT },
          }),
        ReadAs.recordList(ReimbursementSubmission.fromJson),
      );
    }

    /** One claim. */
    getReimbursement(claimId: string): Promise<Result<ReimbursementSubmission>> {
      return this._request((c) => c.get(ApiPaths.getReimbursement(claimId)), readClaim);
    }

    /** Creates a draft claim. */
    createReimbursement(request: ReimbursementRequest): Promise<Result<ReimbursementSubmission>> {
      return this._request(
        (c) => c.post(ApiPaths.createReimbursement, request.toJson()),
        readClaim,
      );
    }

    /** Replaces a claim's content. */
    updateReimbursement(
      claimId: string,
      request: ReimbursementRequest,
    ): Promise<Result<ReimbursementSubmission>> {
      return this._request(
        (c) => c.patch(ApiPaths.getReimbursement(claimId), request.toJson()),
        readClaim,
      );
    }

    /** Submits a saved claim. */
    submitReimbursement(claimId: string): Promise<Result<true>> {
      return this._request((c) => c.post(ApiPaths.submitReimbursement(claimId)), ReadAs.alwaysTrue);
    }

    /** Cancels a submitted claim, or deletes a draft. */
    cancelReimbursement(claimId: string): Promise<Result<true>> {
      return this._request((c) => c.post(ApiPaths.cancelReimbursement(claimId)), ReadAs.alwaysTrue);
    }

    /**
     * Uploads one receipt file as the multipart part "file", reporting bytes as they go. The part
     * is named by the path's last segment, or by `fileName` where the path names no file (a
     * browser's blob address). A name that is no plain file name fails.
     */
    uploadReimbursementReceipt(
      filePath: string,
      onProgress?: UploadProgress,
      fileName?: string,
    ): Promise<Result<ReimbursementReceipt>> {
      const picked = pickedFileName(filePath, fileName);
      if (!picked.isSuccess) return Promise.resolve(picked);
      return this._request(async (c) => {
        const form = new FormData();
        await appendReceipt(form, filePath, picked.data);
        return c.post(ApiPaths.uploadReimbursementReceipt, form, {
          headers: { 'Content-Type': 'multipart/form-data' },
          onUploadProgress: (event) => onProgress?.(event.loaded, event.total ?? 0),
        });
      }, ReadAs.record(ReimbursementReceipt.fromJson));
    }
  };
}
