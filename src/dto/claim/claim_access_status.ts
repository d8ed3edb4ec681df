import { asObject } from '../../utils/json_reader';

/** Whether the user may use reimbursement claims; each flag holds only for the JSON value true. */
export class ClaimAccessStatus {
  constructor(
    readonly isWhitelisted: boolean,
    readonly canAccess: boolean,
  ) {}

  static fromJson(json: unknown): ClaimAccessStatus {
    const o = asObject(json, 'ClaimAccessStatus');
    return new ClaimAccessStatus(o.isWhitelisted === true, o.canAccess === true);
  }

  toJson() {
    return { isWhitelisted: this.isWhitelisted, canAccess: this.canAccess };
  }
}
