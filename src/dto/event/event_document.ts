import { asObject, type JsonObject } from '../../utils/json_reader';
import { firstPresent } from './event_json';

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** One decimal below 10, none from 10 on, and never a trailing ".0". */
function shortForm(x: number): string {
  const text = x < 10 ? x.toFixed(1) : Math.round(x).toString();
  return text.endsWith('.0') ? text.slice(0, -2) : text;
}

/** A byte count as the recap shows it: "1.5 KB", "15 MB". */
export function formatByteCount(n: number): string {
  if (n <= 0) return '0 KB';
  if (n >= GB) return `${shortForm(n / GB)} GB`;
  if (n >= MB) return `${shortForm(n / MB)} MB`;
  return `${shortForm(n / KB)} KB`;
}

function sizeLabelOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? formatByteCount(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (trimmed.length === 0) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? formatByteCount(n) : trimmed;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/** A downloadable recap material of a past event. */
export class EventDocument {
  constructor(
    readonly name: string,
    readonly url: string,
    readonly sizeLabel?: string,
  ) {}

  /** A bare address: named after its last path segment, with no size. */
  static fromUrl(url: string): EventDocument {
    return new EventDocument(url.slice(url.lastIndexOf('/') + 1), url);
  }

  static fromJson(json: unknown): EventDocument {
    const o = asObject(json, 'EventDocument');
    const name = firstPresent(o, ['name', 'fileName', 'filename', 'title', 'label', 'url']);
    const url = firstPresent(o, ['url', 'fileUrl', 'downloadUrl', 'path']);
    return new EventDocument(
      name === undefined ? '' : textOf(name),
      url === undefined ? '' : textOf(url),
      sizeLabelOf(
        firstPresent(o, ['sizeLabel', 'fileSizeLabel', 'displaySize', 'size', 'fileSize']),
      ),
    );
  }

  toJson(): JsonObject {
    return { name: this.name, url: this.url, sizeLabel: this.sizeLabel ?? null };
  }
}
