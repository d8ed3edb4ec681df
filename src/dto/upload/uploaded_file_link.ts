import { isJsonObject, type JsonObject } from '../../utils/json_reader';
import { optTextForm } from '../../utils/json_text_form';

const lastSegment = (url: string): string => {
  const parts = url.split('/');
  return parts[parts.length - 1] ?? '';
};

/** The value under the first key present and not null, as text. */
const firstOf = (o: JsonObject, keys: readonly string[]): string | undefined => {
  for (const key of keys) {
    const text = optTextForm(o[key]);
    if (text !== undefined) return text;
  }
  return undefined;
};

/** One file in the backend's file store, as survey and claim fields keep it. */
export class UploadedFileLink {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly id?: string,
  ) {}

  /** Reads the nested form {id, link: {url, name}} or the flat one; never fails. */
  static fromJson(o: JsonObject): UploadedFileLink {
    const id = optTextForm(o.id);
    const link = o.link;
    if (isJsonObject(link)) {
      const url = firstOf(link, ['url', 'fileUrl']) ?? '';
      return new UploadedFileLink(firstOf(link, ['name', 'fileName']) ?? lastSegment(url), url, id);
    }
    const url = firstOf(o, ['url', 'fileUrl', 'link']) ?? '';
    return new UploadedFileLink(firstOf(o, ['name', 'fileName']) ?? lastSegment(url), url, id);
  }

  toJson(): JsonObject {
    const link = { name: this.name, url: this.url };
    return this.id ? { id: this.id, link } : { link };
  }

  /** Any stored answer as a list of links; what cannot be read is dropped, never thrown. */
  static coerceList(value: unknown): UploadedFileLink[] {
    if (value === undefined || value === null) return [];
    if (typeof value === 'string') {
      const trimmed = value.trim();
      if (trimmed.length === 0) return [];
      let decoded: unknown;
      try {
        decoded = JSON.parse(trimmed);
      } catch {
        return /^https?:\/\//.test(trimmed)
          ? [new UploadedFileLink(lastSegment(trimmed), trimmed)]
          : [];
      }
      return UploadedFileLink.coerceList(decoded);
    }
    if (isJsonObject(value)) {
      const link = UploadedFileLink.fromJson(value);
      return link.url.length > 0 ? [link] : [];
    }
    if (Array.isArray(value)) {
      return value
        .flatMap((item): UploadedFileLink[] => {
          if (typeof item === 'string') {
            const url = item.trim();
            return url.length > 0 ? [new UploadedFileLink(lastSegment(url), url)] : [];
          }
          return isJsonObject(item) ? [UploadedFileLink.fromJson(item)] : [];
        })
        .filter((link) => link.url.length > 0);
    }
    return [];
  }
}
