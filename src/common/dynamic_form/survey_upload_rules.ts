// Which picked files a file-upload field takes, and where in the file store they go.
import type { SurveyFileUploadField } from '../../dto/event_survey/survey_fields';

const MEGABYTE = 1_048_576;
const PHOTO_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic']);

// Word and plain-text files carry their own media types, which the default list names: without
// these rows the default list would refuse the very files it offers.
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
};

/** The field's `accept` and `allowedTypes`, trimmed and lower-cased, as one set. */
export function acceptedUploadTypes(field: SurveyFileUploadField): Set<string> {
  return new Set(
    [...field.accept, ...field.allowedTypes]
      .map((t) => t.trim().toLowerCase())
      .filter((t) => t.length > 0),
  );
}

/** Whether a file of that name may be uploaded to a field taking `accepted`. */
export function isAllowedUploadType(fileName: string, accepted: ReadonlySet<string>): boolean {
  if (accepted.size === 0) return true;
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  if (accepted.has(extension) || accepted.has(`.${extension}`)) return true;
  if (PHOTO_EXTENSIONS.has(extension) && accepted.has('image/*')) return true;
  if (accepted.has('*') || accepted.has('*/*')) return true;
  const mime = MIME_BY_EXTENSION[extension];
  return mime !== undefined && accepted.has(mime);
}

/** Whether a file of `size` bytes fits under the field's limit (exactly the limit fits). */
export const fitsUploadSize = (size: number, maxSize: number): boolean =>
  size <= maxSize * MEGABYTE;

const clean = (segment: string) => segment.replace(/[^A-Za-z0-9._-]/g, '-');
const isDotSegment = (segment: string) => segment === '.' || segment === '..';

/**
 * Where the field's files go: its own `uploadPath`, else `uploadFolder` followed by the field's
 * key. The folder is built from route values, so each of its segments is cleaned like the key;
 * a "." or ".." segment anywhere gives null and nothing is uploaded.
 */
export function resolvedUploadPath(
  field: SurveyFileUploadField,
  uploadFolder: string,
): string | null {
  const own = field.uploadPath.trim();
  if (own.length > 0) return own.split('/').some(isDotSegment) ? null : own;
  const key = clean(field.customKey.length > 0 ? field.customKey : field.id);
  const segments = uploadFolder
    .trim()
    .split('/')
    .filter((s) => s.length > 0)
    .map(clean);
  if (isDotSegment(key) || segments.some(isDotSegment)) return null;
  return [...segments, key].join('/');
}
