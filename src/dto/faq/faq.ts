import { asObject, isJsonObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { FaqVideo } from './faq_video';

export interface FaqFields {
  readonly id: string;
  readonly question: string;
  /** "ACTIVE" marks an entry that may be shown. */
  readonly status: string;
  readonly video?: FaqVideo;
  /** The answer, as HTML. */
  readonly description?: string;
  readonly sortOrder?: number;
  readonly createDt?: string;
  readonly updateDt?: string;
}

/** One FAQ entry. */
export class Faq extends namedFields<FaqFields>() {
  static fromJson(json: unknown): Faq {
    const o = asObject(json, 'Faq');
    const sortOrder = Json.optNum(o, 'sortOrder');
    return new Faq({
      id: Json.reqString(o, 'id'),
      question: Json.reqString(o, 'question'),
      status: Json.reqString(o, 'status'),
      video: isJsonObject(o.video) ? FaqVideo.fromJson(o.video) : undefined,
      description: Json.optString(o, 'description'),
      sortOrder: sortOrder === undefined ? undefined : Math.trunc(sortOrder),
      createDt: Json.optString(o, 'createDt'),
      updateDt: Json.optString(o, 'updateDt'),
    });
  }

  get isActive(): boolean {
    return this.status === 'ACTIVE';
  }

  get hasDescription(): boolean {
    return (this.description ?? '').trim() !== '';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      question: this.question,
      status: this.status,
      video: this.video?.toJson() ?? null,
      description: this.description ?? null,
      sortOrder: this.sortOrder ?? null,
      createDt: this.createDt ?? null,
      updateDt: this.updateDt ?? null,
    };
  }
}
