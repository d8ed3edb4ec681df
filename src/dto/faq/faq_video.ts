import { isJsonObject, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { UriReference } from '../../utils/uri_reference';

export interface FaqVideoFields {
  readonly url?: string;
  readonly name?: string;
  readonly sizeBytes?: number;
  readonly durationSeconds?: number;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const nonNegativeInt = (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? Math.trunc(v) : undefined;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The video of an FAQ entry or an announcement page; reading it never fails. */
export class FaqVideo extends namedFields<FaqVideoFields>() {
  constructor(f: FaqVideoFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): FaqVideo {
    const o: JsonObject = isJsonObject(json) ? json : {};
    return new FaqVideo({
      url: text(o.url),
      name: text(o.name),
      sizeBytes: nonNegativeInt(o.size_bytes),
      durationSeconds: nonNegativeInt(o.duration_seconds),
    });
  }

  /**
   * The address to play: a web address with a host and no user part, so a message cannot smuggle
   * credentials or another scheme into the player.
   */
  get playbackUri(): string | undefined {
    const raw = (this.url ?? '').trim();
    // Read as a URI, not by the web's URL rules, which find a host in "https:///v.mp4" or
    // "https:v.mp4" where there is none.
    const uri = UriReference.parse(raw);
    if (!uri.isWellFormed || (uri.scheme !== 'https' && uri.scheme !== 'http')) return undefined;
    const authority = uri.authority;
    if (authority === undefined || authority.host === '' || authority.userInfo !== '')
      return undefined;
    // A user part left empty ("https://@host") still counts as one.
    if (/^[a-z]+:\/\/[^/?#]*@/i.test(raw)) return undefined;
    return uri.toString();
  }

  /** 0:05, 1:05, 59:59, 1:00:00; none for no or zero duration. */
  get formattedDuration(): string | undefined {
    const s = this.durationSeconds;
    if (!s) return undefined;
    const minutes = Math.floor(s / 60);
    if (minutes < 60) return `${minutes}:${pad2(s % 60)}`;
    return `${Math.floor(s / 3600)}:${pad2(minutes % 60)}:${pad2(s % 60)}`;
  }

  toJson(): JsonObject {
    return {
      url: this.url ?? null,
      name: this.name ?? null,
      size_bytes: this.sizeBytes ?? null,
      duration_seconds: this.durationSeconds ?? null,
    };
  }
}
