import { isJsonObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { FaqVideo } from './faq_video';

/** What an FAQ entry and an announcement page share: a status, a video and an HTML text. */
export interface VideoArticleFields {
  /** Shown only while exactly "ACTIVE". */
  readonly status: string;
  readonly video?: FaqVideo;
  /** HTML. */
  readonly description?: string;
  readonly sortOrder?: number;
  readonly createDt?: string;
  readonly updateDt?: string;
}

/** Reads the shared fields, in the order both records write them. */
export function readVideoArticle(o: JsonObject): VideoArticleFields {
  const sortOrder = Json.optNum(o, 'sortOrder');
  return {
    status: Json.reqString(o, 'status'),
    video: isJsonObject(o.video) ? FaqVideo.fromJson(o.video) : undefined,
    description: Json.optString(o, 'description'),
    sortOrder: sortOrder === undefined ? undefined : Math.trunc(sortOrder),
    createDt: Json.optString(o, 'createDt'),
    updateDt: Json.optString(o, 'updateDt'),
  };
}

/** Writes the shared fields; absent ones as null. */
export function videoArticleJson(a: VideoArticleFields): JsonObject {
  return {
    status: a.status,
    video: a.video?.toJson() ?? null,
    description: a.description ?? null,
    sortOrder: a.sortOrder ?? null,
    createDt: a.createDt ?? null,
    updateDt: a.updateDt ?? null,
  };
}

/** A record's rules on the shared fields, over `namedFields`. */
export interface VideoArticle {
  /** Shown only while the status is exactly "ACTIVE". */
  readonly isActive: boolean;
  /** A description of more than white space. */
  readonly hasDescription: boolean;
}

/** Base class of a record with the shared fields: `namedFields` and the shared rules. */
export function videoArticleFields<F extends VideoArticleFields>(): new (
  fields: F,
) => Readonly<F> & VideoArticle {
  class Article extends namedFields<VideoArticleFields>() {
    get isActive(): boolean {
      return this.status === 'ACTIVE';
    }

    get hasDescription(): boolean {
      return (this.description ?? '').trim() !== '';
    }
  }
  // The fields beyond the shared ones are set by `namedFields` all the same.
  return Article as unknown as new (fields: F) => Readonly<F> & VideoArticle;
}
