import { UriReference } from '../../utils/uri_reference';

/**
 * A meeting link as analytics may see it: scheme, host, port and path only. The query and the
 * fragment may carry the meeting's pass code, the user information a name and password.
 */
export function meetingLinkForAnalytics(link: string): string {
  return UriReference.parse(link).withoutUserInfoQueryOrFragment().toString();
}
