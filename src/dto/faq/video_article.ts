import { isJsonObject, Json, type JsonObject } from '../../utils/json_reader';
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

export const isActiveArticle = (a: VideoArticleFields): boolean => a.status === 'ACTIVE';

export const hasArticleDescription = (a: VideoArticleFields): boolean =>
  (a.description ?? '').trim() !== '';
