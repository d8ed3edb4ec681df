import {
  hasArticleDescription,
  isActiveArticle,
  readVideoArticle,
  videoArticleJson,
  type VideoArticleFields,
} from '../faq/video_article';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface AnnouncementPageFields extends VideoArticleFields {
  readonly id: string;
  /** The UUID the page's links carry. */
  readonly publicId: string;
  readonly title: string;
}

/** A stand-alone announcement page. */
export class AnnouncementPage extends namedFields<AnnouncementPageFields>() {
  static fromJson(json: unknown): AnnouncementPage {
    const o = asObject(json, 'AnnouncementPage');
    return new AnnouncementPage({
      id: Json.reqString(o, 'id'),
      publicId: Json.reqString(o, 'publicId'),
      title: Json.reqString(o, 'title'),
      ...readVideoArticle(o),
    });
  }

  get isActive(): boolean {
    return isActiveArticle(this);
  }

  get hasDescription(): boolean {
    return hasArticleDescription(this);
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
