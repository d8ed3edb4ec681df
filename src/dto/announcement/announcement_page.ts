import { FaqVideo } from '../faq/faq_video';
import { asObject, isJsonObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface AnnouncementPageFields {
  readonly id: string;
  /** The UUID the page's links carry. */
  readonly publicId: string;
  readonly title: string;
  /** Shown only while exactly "ACTIVE". */
  readonly status: string;
  readonly video?: FaqVideo;
  /** HTML. */
  readonly description?: string;
  readonly sortOrder?: number;
  readonly createDt?: string;
  readonly updateDt?: string;
}

/** A stand-alone announcement page. */
export class AnnouncementPage extends namedFields<AnnouncementPageFields>() {
  static fromJson(json: unknown): AnnouncementPage {
    const o = asObject(json, 'AnnouncementPage');
    const sortOrder = Json.optNum(o, 'sortOrder');
    return new AnnouncementPage({
      id: Json.reqString(o, 'id'),
      publicId: Json.reqString(o, 'publicId'),
      title: Json.reqString(o, 'title'),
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
      publicId: this.publicId,
      title: this.title,
      status: this.status,
      video: this.video?.toJson() ?? null,
      description: this.description ?? null,
      sortOrder: this.sortOrder ?? null,
      createDt: this.createDt ?? null,
      updateDt: this.updateDt ?? null,
    };
  }
}
