/*
 * Joins a page's own id, public id and title to the article fields it shares with the FAQ's video
 * articles. Reading and writing handle the three own keys here and pass the rest to the shared
 * helpers; a page lacking one of the three fails to read.
 */
import {
  readVideoArticle,
  videoArticleFields,
  videoArticleJson,
  type VideoArticleFields,
} from '../faq/video_article';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

export interface AnnouncementPageFields extends VideoArticleFields {
  readonly id: string;
  /** The UUID the page's links carry. */
  readonly publicId: string;
  readonly title: string;
}

/** A stand-alone announcement page. */
export class AnnouncementPage extends videoArticleFields<AnnouncementPageFields>() {
  static fromJson(json: unknown): AnnouncementPage {
    const o = asObject(json, 'AnnouncementPage');
    return new AnnouncementPage({
      id: Json.reqString(o, 'id'),
      publicId: Json.reqString(o, 'publicId'),
      title: Json.reqString(o, 'title'),
      ...readVideoArticle(o),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      publicId: this.publicId,
      title: this.title,
      ...videoArticleJson(this),
    };
  }
}
