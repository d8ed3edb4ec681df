// The file browsers filter by MIME type, so the app's extension filter is translated here.
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
};

/**
 * The MIME types to offer for the extensions; any type when the list is empty or holds an
 * extension without a known type (the picked files are checked by extension afterwards).
 */
export function mimeTypesForExtensions(extensions: readonly string[]): string[] {
  if (extensions.length === 0) return ['*/*'];
  const types = new Set<string>();
  for (const ext of extensions) {
    const type = MIME_BY_EXTENSION[ext];
    if (type === undefined) return ['*/*'];
    types.add(type);
  }
  return [...types];
}
