// What a past event's recap shows, decided without React: the recap text, which materials and
// pictures are offered, and how a material is titled and badged.
import type { EventDocument } from '../../dto/event/event_document';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { hasVisibleHtml } from '../../utils/html_plain_text';

/** The badge of a file whose name has no extension. */
const NO_EXTENSION = 'FILE';

/** The first text that is not blank, trimmed. */
export function firstNonEmpty(...texts: readonly (string | undefined)[]): string | undefined {
  for (const text of texts) {
    const trimmed = (text ?? '').trim();
    if (trimmed !== '') return trimmed;
  }
  return undefined;
}

/** Whether HTML shows anything: words, or media. */
export const hasVisibleHtmlText = (html: string | undefined): boolean => hasVisibleHtml(html);

/** Recap links come from the backend's content: only web addresses are offered and opened. */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The recap's text: the post-event description, else the event's own. */
export const recapText = (event: EventModuleResponse): string | undefined =>
  firstNonEmpty(event.postEventDescription, event.eventDescription);

/** The materials that can be opened. */
export const recapDocuments = (event: EventModuleResponse): readonly EventDocument[] =>
  event.documents.filter((d) => isWebAddress(d.url));

/**
 * Whether the details page shows a recap: a past event with a description, a post-event text or
 * materials.
 */
export function hasRecapContent(event: EventModuleResponse): boolean {
  if (!event.isPastEvent) return false;
  return (
    firstNonEmpty(event.eventDescription, event.postEventDescription) !== undefined ||
    event.documents.length > 0
  );
}

/** A material's title: its name, else the last part of its address. */
export function documentTitle(document: EventDocument): string {
  if (document.name !== '') return document.name;
  const parts = document.url.split('/');
  return parts[parts.length - 1] ?? '';
}

/** The file-type badge of a title: its extension in capitals, else "FILE". */
export function fileTypeBadge(title: string): string {
  const dot = title.lastIndexOf('.');
  return dot < 0 ? NO_EXTENSION : title.slice(dot + 1).toUpperCase();
}

/** The materials listed: all when expanded or when there is one, else the first. */
export const visibleDocuments = <T>(documents: readonly T[], expanded: boolean): readonly T[] =>
  expanded || documents.length === 1 ? documents : documents.slice(0, 1);
