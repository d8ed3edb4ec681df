/*
 * Reads one uploaded receipt from JSON and writes it back for a claim body. Missing texts become
 * empty strings or stay undefined, while a size of the wrong kind fails the read.
 */
import { asObject, JsonParseError, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { ClaimJson } from './reimbursement_readers';

export interface ReimbursementReceiptFields {
  readonly id: string;
  readonly fileName: string;
  readonly s3Key?: string;
  readonly downloadUrl?: string;
  readonly contentType: string;
  readonly sizeBytes: number;
}

/** One uploaded receipt file of a claim. */
export class ReimbursementReceipt extends namedFields<ReimbursementReceiptFields>() {
  static fromJson(json: unknown): ReimbursementReceipt {
    const o = asObject(json, 'ReimbursementReceipt');
    const size = o.sizeBytes;
    // Null and undefined pass this check and end as 0 below. A fraction is cut, so 1024.9 becomes
    // 1024, while the text "1" throws.
    if (size !== undefined && size !== null && (typeof size !== 'number' || !Number.isFinite(size)))
      throw new JsonParseError('"sizeBytes": expected a number');
    return new ReimbursementReceipt({
      id: ClaimJson.text(o, 'id'),
      fileName: ClaimJson.text(o, 'fileName'),
      s3Key: ClaimJson.optText(o, 's3Key'),
      downloadUrl: ClaimJson.optText(o, 'downloadUrl'),
      contentType: ClaimJson.text(o, 'contentType'),
      sizeBytes: typeof size === 'number' ? Math.trunc(size) : 0,
    });
  }

  /** The download link is the backend's to issue, so it is never sent back. */
  toJson(): JsonObject {
    // An undefined s3Key leaves its key out altogether; an empty one is still written.
    return {
      id: this.id,
      fileName: this.fileName,
      ...(this.s3Key !== undefined ? { s3Key: this.s3Key } : {}),
      contentType: this.contentType,
      sizeBytes: this.sizeBytes,
    };
  }
}
