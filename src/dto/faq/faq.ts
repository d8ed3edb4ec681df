/*
 * Adds a required id and question to the fields shared with other video articles. Reading and
 * writing of the shared part is delegated to readVideoArticle and videoArticleJson, so a change
 * there also changes FAQ entries.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import {
  readVideoArticle,
  videoArticleFields,
  videoArticleJson,
  type VideoArticleFields,
} from './video_article';

export interface FaqFields extends VideoArticleFields {
  readonly id: string;
  readonly question: string;
}

/** One FAQ entry; its answer is the HTML description. */
export class Faq extends videoArticleFields<FaqFields>() {
  /**
   * reqString throws if id or question is absent, so an entry never exists without them.
   */
  static fromJson(json: unknown): Faq {
    const o = asObject(json, 'Faq');
    return new Faq({
      id: Json.reqString(o, 'id'),
      question: Json.reqString(o, 'question'),
      ...readVideoArticle(o),
    });
  }

  toJson(): JsonObject {
    return { id: this.id, question: this.question, ...videoArticleJson(this) };
  }
}
