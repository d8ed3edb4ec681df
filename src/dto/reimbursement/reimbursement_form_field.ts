import { asObject, type JsonObject } from '../../utils/json_reader';
import { ClaimJson } from './reimbursement_readers';

/** The configuration of one field of a campaign's claim form, as the dynamic form reads it. */
export class ReimbursementFormField {
  constructor(
    readonly id: string,
    readonly type: string,
    readonly extraAttributes: JsonObject = {},
  ) {}

  static fromJson(json: unknown): ReimbursementFormField {
    const o = asObject(json, 'ReimbursementFormField');
    return new ReimbursementFormField(
      ClaimJson.text(o, 'id'),
      ClaimJson.text(o, 'type'),
      ClaimJson.object(o, 'extraAttributes'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, extraAttributes: { ...this.extraAttributes } };
  }
}
