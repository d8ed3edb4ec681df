import { asObject, type JsonObject } from '../../utils/json_reader';
import { optTextForm } from '../../utils/json_text_form';
import { namedFields } from '../../utils/named_fields';
import { ReimbursementFormField } from './reimbursement_form_field';
import { ClaimJson } from './reimbursement_readers';

export interface ReimbursementCampaignFields {
  /** The text "null" when the backend sent none; such a campaign offers no actions. */
  readonly id: string;
  readonly code: string;
  readonly name: string;
  readonly formConfigs: readonly ReimbursementFormField[];
  readonly isActive: boolean;
  readonly status: string;
  readonly hint?: string;
  readonly receiptHint?: string;
  readonly bankInfoHint?: string;
}

/** One claim campaign and its form. */
export class ReimbursementCampaign extends namedFields<ReimbursementCampaignFields>() {
  static fromJson(json: unknown): ReimbursementCampaign {
    const o = asObject(json, 'ReimbursementCampaign');
    return new ReimbursementCampaign({
      id: optTextForm(o.id) ?? 'null',
      code: ClaimJson.text(o, 'code'),
      name: ClaimJson.text(o, 'name'),
      formConfigs: ClaimJson.objects(o, 'formConfigs', ReimbursementFormField.fromJson),
      isActive: ClaimJson.flag(o, 'isActive'),
      status: ClaimJson.text(o, 'status'),
      hint: optTextForm(o.hint) ?? optTextForm(o.description) ?? optTextForm(o.subtitle),
      receiptHint: ClaimJson.optText(o, 'receiptHint'),
      bankInfoHint: ClaimJson.optText(o, 'bankInfoHint'),
    });
  }

  /** The campaign a new-claim link names, before its form is fetched. */
  static placeholder(id: string, code?: string, name?: string): ReimbursementCampaign {
    return new ReimbursementCampaign({
      id,
      code: code ?? '',
      name: name ?? '',
      formConfigs: [],
      isActive: true,
      status: 'PUBLISHED',
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      formConfigs: this.formConfigs.map((f) => f.toJson()),
      isActive: this.isActive,
      status: this.status,
      ...(this.hint !== undefined ? { hint: this.hint } : {}),
      ...(this.receiptHint !== undefined ? { receiptHint: this.receiptHint } : {}),
      ...(this.bankInfoHint !== undefined ? { bankInfoHint: this.bankInfoHint } : {}),
    };
  }
}

/** The campaigns offered for new claims. */
export class ReimbursementCampaignList {
  constructor(readonly campaigns: readonly ReimbursementCampaign[]) {}

  /** Reads a bare list, or the list under "campaigns", "items" or "content" of an object. */
  static fromJson(data: unknown): ReimbursementCampaignList {
    const read = (list: unknown[]) =>
      new ReimbursementCampaignList(
        list
          .filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v))
          .map(ReimbursementCampaign.fromJson),
      );
    if (Array.isArray(data)) return read(data);
    if (typeof data !== 'object' || data === null) return new ReimbursementCampaignList([]);
    const o = data as JsonObject;
    for (const key of ['campaigns', 'items', 'content']) {
      const v = o[key];
      if (v === undefined || v === null) continue;
      return new ReimbursementCampaignList(
        ClaimJson.objects(o, key, ReimbursementCampaign.fromJson),
      );
    }
    return new ReimbursementCampaignList([]);
  }

  toJson(): JsonObject {
    return { campaigns: this.campaigns.map((c) => c.toJson()) };
  }
}

/** A real campaign id: the backend sent one (an absent id reads as the text "null"). */
export const hasCampaignId = (id: string | undefined): id is string =>
  id !== undefined && id !== 'null' && id.trim().length > 0;
