import { UriReference } from '../../utils/uri_reference';

const VIDEO_HOSTS: ReadonlySet<string> = new Set([
  'youtu.be',
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'vimeo.com',
]);
const YOUTUBE_PAGE_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
]);
const VIDEO_FILE = /\.(mp4|mov|m4v|webm|m3u8)$/;
const WIDE = 16 / 9;

/** A width or height attribute as a number; units are dropped, "auto" gives none. */
export function parseDimension(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const digits = text.replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(digits)) return undefined;
  return Number(digits);
}

/** A web address (http or https with a host), else none. */
export function parseWebAddress(text: string | undefined | null): UriReference | undefined {
  if (text === undefined || text === null) return undefined;
  const uri = UriReference.parse(text.trim());
  if (!uri.isWellFormed || (uri.scheme !== 'http' && uri.scheme !== 'https')) return undefined;
  if (!uri.authority || uri.authority.host === '') return undefined;
  return uri;
}

/** YouTube or Vimeo, or a video file by its extension. */
export function isVideoEmbedUri(uri: UriReference): boolean {
  if (uri.authority && VIDEO_HOSTS.has(uri.authority.host.toLowerCase())) return true;
  return VIDEO_FILE.test(uri.path.toLowerCase());
}

const nonEmptyParam = (uri: UriReference, key: string): string | undefined => {
  const pair = uri.queryPairs.find((p) => p.key === key);
  return pair && pair.value !== '' ? pair.value : undefined;
};

// The id goes into a query value, so it is encoded as one ("&" or "#" in it stays part of it).
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** YouTube embed addresses become their watch or playlist page; others stay as they are. */
export function normalizeEmbeddedUri(uri: UriReference): UriReference {
  const host = uri.authority?.host.toLowerCase() ?? '';
  if (!YOUTUBE_PAGE_HOSTS.has(host)) return uri;
  const segments = uri.path.split('/').filter((s) => s !== '');
  if (segments.length < 2 || segments[0].toLowerCase() !== 'embed') return uri;
  const list = nonEmptyParam(uri, 'list');
  if (segments[1].toLowerCase() === 'videoseries') {
    if (list === undefined) return uri;
    return UriReference.parse(`https://www.youtube.com/playlist?list=${encodeURIComponent(list)}`);
  }
  const video = encodeURIComponent(decodedSegment(segments[1]));
  const listPart = list === undefined ? '' : `&list=${encodeURIComponent(list)}`;
  return UriReference.parse(`https://www.youtube.com/watch?v=${video}${listPart}`);
}

/** Width over height when both parse and the height is above 0. */
export function attributeRatio(width?: string, height?: string): number | undefined {
  const w = parseDimension(width);
  const h = parseDimension(height);
  return w !== undefined && h !== undefined && h > 0 ? w / h : undefined;
}

/** The box of embedded content: a video is never wider than tall, other pages default to 16/9. */
export function embeddedAspectRatio(uri: UriReference, width?: string, height?: string): number {
  const ratio = attributeRatio(width, height);
  if (isVideoEmbedUri(uri)) return ratio === undefined ? 1 : Math.min(ratio, 1);
  return ratio ?? WIDE;
}

export const DEFAULT_VIDEO_RATIO = WIDE;
