/*
 * Decides, route by route, whether a matched location may stay or must give way to another. The
 * resolver looks up each route of the matched chain through ruleOf and calls its rule with the
 * route's values and the redirect sources; undefined means stay. A returned location goes through
 * the whole redirect chain again, so it meets the global rules and its own route's rules too. The
 * rules change no state; some write a log line before redirecting.
 */
import { EventTicketsModeX } from '../enum/event_tickets_mode';
import { UserType } from '../enum/user_type';
import { LoggerUtil } from '../utils/logger_util';
import { UriReference } from '../utils/uri_reference';
import { isFirmAccount, type RedirectSources } from './redirect_context';
import type { RouteValues } from './route_args';
import type { RouteName } from './route_table';

type RouteRule<N extends RouteName> = (v: RouteValues<N>, s: RedirectSources) => string | undefined;

/**
 * Mapping over the route names checks each rule against the parameters, query keys and extra of
 * its own route.
 */
export type RouteRules = { readonly [N in RouteName]?: RouteRule<N> };

const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/**
 * An empty string counts as missing here, unlike in the rules that compare a query value with
 * undefined only.
 */
const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * Until the identity is loaded this gives no redirect, so a firm account is not sent home merely
 * because its state is still on the way.
 */
const notForPersonalAccounts = (s: RedirectSources) =>
  s.accountIdentity.state.type === 'AccountIdentityLoaded' && !isFirmAccount(s) ? '/' : undefined;

/** `path` with the location's query, one value set in place (or appended when absent). */
function withQueryValue(path: string, location: string, key: string, value: string): string {
  // Other pairs keep their raw text and order; the first match takes the new value and later
  // duplicates are dropped. With tab set to reimbursements, "a=1&tab=x&tab=y" becomes
  // "a=1&tab=reimbursements".
  const out: string[] = [];
  let placed = false;
  for (const pair of UriReference.parse(location).queryPairs) {
    if (pair.key !== key) out.push(pair.raw);
    else if (!placed) {
      out.push(`${key}=${encodeURIComponent(value)}`);
      placed = true;
    }
  }
  if (!placed) out.push(`${key}=${encodeURIComponent(value)}`);
  return `${path}?${out.join('&')}`;
}

/** The routes' own rules; they run after the global rules, outermost matched route first. */
export const ROUTE_RULES: RouteRules = {
  // The hkid comes from the in-memory extra, so a navigation without one can only be turned away
  // by email and mobile together.
  OptionLoginOtpPage: ({ query, extra }) => {
    const bothIds = given(extra?.hkid) && given(query.memberId);
    const bothContacts = given(query.email) && given(query.mobile);
    return bothIds || bothContacts ? '/login' : undefined;
  },
  MyReimbursementPage: ({ location }) =>
    withQueryValue('/profile', location, 'tab', 'reimbursements'),
  FirmEmployeesPage: (_v, s) => notForPersonalAccounts(s),
  CourseDetailsPage: ({ params }) => (given(params.courseModuleId) ? undefined : '/courses'),
  EventDetailsPage: ({ params }) => (given(params.eventModuleId) ? undefined : '/events'),
  EventTicketsPage: ({ params: { mode, eventModuleId } }) => {
    if (!given(mode) || !given(eventModuleId)) {
      LoggerUtil.e(
        `Missing path parameters: mode=${mode || 'null'}, eventModuleId=${eventModuleId || 'null'}`,
      );
      return '/event_enrollment_summary';
    }
    if (EventTicketsModeX.tryParse(mode) === undefined) {
      LoggerUtil.e(`Invalid mode: ${mode}`);
      return '/event_enrollment_summary';
    }
    return undefined;
  },
  // An empty enrolmentId passes, since only its absence is tested, while eventModuleId must also
  // be non-empty.
  EventSurveyPage: ({ params, query }) =>
    given(params.eventModuleId) && query.enrolmentId !== undefined
      ? undefined
      : '/event_enrollment_summary',
  EnrolmentPersonalInfoPage: ({ query }) =>
    query.courseId !== undefined && query.courseModuleId !== undefined ? undefined : '/courses',
  MyEnrolmentRecordDetailsPage: ({ params }) =>
    given(params.courseModuleId) ? undefined : '/my_enrolment_record',
  MyCDPPointPage: (_v, s) => {
    const profile = s.userProfile.state;
    // No verdict while the profile is still loading; after that, a failed load is sent home just
    // like a non-member.
    if (profile.type === 'UserProfileInitial' || profile.type === 'UserProfileLoading') {
      return undefined;
    }
    return profile.type === 'UserProfileLoaded' && profile.userType === UserType.member
      ? undefined
      : '/';
  },
  CourseMaterialsPage: ({ params }) => {
    if (given(params.courseModuleId) && given(params.enrolmentId)) return undefined;
    LoggerUtil.w('Invalid course materials link, courseModuleId or enrolmentId is missing.');
    return '/my_enrolment_record';
  },
  AnnouncementPage: ({ params }) => (UUID.test(params.publicId ?? '') ? undefined : '/'),
  // The trim matters because parameters arrive decoded: "/faqs/%20" matches with an id of one
  // space.
  FaqDetailPage: ({ params }) => ((params.id ?? '').trim() === '' ? '/faqs' : undefined),
  NotificationLogDetailPage: ({ params }) => (given(params.id) ? undefined : '/notification_logs'),
  FpsPaymentCallbackPage: ({ params, query }) =>
    query.is_successful === '1' ? undefined : `/fps_ios_failure/${encodeURIComponent(params.hash)}`,
  FirmServicesPage: (_v, s) => notForPersonalAccounts(s),
  VoucherDetailPage: ({ params }) => (given(params.voucherId) ? undefined : '/coffee_corner'),
};

/** The rule of a route, if it has one. */
export function ruleOf<N extends RouteName>(name: N): RouteRule<N> | undefined {
  // The cast ties the rule to the type of this one name; a route without an entry gives undefined,
  // which the resolver skips.
  return ROUTE_RULES[name] as RouteRule<N> | undefined;
}
