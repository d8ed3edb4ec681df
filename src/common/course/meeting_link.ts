import { UriReference } from '../../utils/uri_reference';

/**
 * A meeting link as analytics may see it: without its query, which carries the meeting's pass
 * code.
 */
export function meetingLinkForAnalytics(link: string): string {
  return UriReference.parse(link).withQuery(undefined).toString();
}
