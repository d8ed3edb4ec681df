import {
  EnrolmentRecordPageBloc,
  type EnrolmentRecordPageState,
} from '../../blocs/enrolment_record_page/enrolment_record_page_bloc';
import { CourseEnrolmentStatus as S } from '../../enum/course_enrolment_status';
import { type EnrolmentTab, EnrolmentTabX } from '../../enum/enrolment_tab';
import { VarnelPracticeYearCalculator } from '../../mixins/varnel_practice_year_calculator/varnel_practice_year_calculator';

/** Which records the page shows: courses, events or both. */
export type EnrolmentRecordMode = 'all' | 'course' | 'event';

// The app's links always pass whole years; anything else counts as not given.
const wholeYear = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d{1,4}$/.test(text.trim()) ? Number(text.trim()) : undefined;

/** The route's practice years as the window's bounds, each or none. */
export function resolvedYears(startYr?: string, endYr?: string) {
  const start = wholeYear(startYr);
  const end = wholeYear(endYr);
  return {
    start:
      start === undefined
        ? undefined
        : VarnelPracticeYearCalculator.practiceYearStartDateFrom(start),
    end: end === undefined ? undefined : VarnelPracticeYearCalculator.practiceYearEndDateFrom(end),
  };
}

/** The first window of one tab's list: the route's years where given, else the tab's default. */
export function firstWindowFor(
  tab: EnrolmentTab,
  years: { start?: Date; end?: Date },
): readonly [Date, Date] {
  const [defaultStart, defaultEnd] = EnrolmentRecordPageBloc.defaultDateRange(tab);
  return [
    EnrolmentRecordPageBloc.clampStartDate(years.start ?? defaultStart),
    years.end ?? defaultEnd,
  ];
}

type Loaded = Extract<EnrolmentRecordPageState, { type: 'EnrolmentRecordPageLoaded' }>;

const loaded = (s: EnrolmentRecordPageState) =>
  s.type === 'EnrolmentRecordPageLoaded' ? s : undefined;

/** Whether lists must reload: on the first loaded filters, then when `differs` says so. */
function reloadOn(
  previous: EnrolmentRecordPageState,
  next: EnrolmentRecordPageState,
  differs: (p: Loaded, n: Loaded) => boolean,
): boolean {
  const n = loaded(next);
  if (!n) return false;
  const p = loaded(previous);
  return !p || differs(p, n);
}

const windowMoved = (p: Loaded, n: Loaded) =>
  p.startDate.getTime() !== n.startDate.getTime() || p.endDate.getTime() !== n.endDate.getTime();

/** Whether the course lists must reload: the window or the attendance changed. */
export const courseFiltersChanged = (
  previous: EnrolmentRecordPageState,
  next: EnrolmentRecordPageState,
): boolean =>
  reloadOn(
    previous,
    next,
    (p, n) => windowMoved(p, n) || p.attendanceStatus !== n.attendanceStatus,
  );

/** Whether the event lists must reload: only the window counts. */
export const eventFiltersChanged = (
  previous: EnrolmentRecordPageState,
  next: EnrolmentRecordPageState,
): boolean => reloadOn(previous, next, windowMoved);

/** The initial tab named by the route, exactly. */
export const initialTabOf = (text?: string) => EnrolmentTabX.byName(text);

const GREEN = 0xff659d46;
const BLUE = 0xff3786c6;
const DARK_RED = 0xff871d1d;
const AMBER = 0xffd4bd35;
const GREY = 0xff9e9e9e;

type StatusText =
  | 'statusWaitlist'
  | 'statusPendingConsent'
  | 'statusSubmitted'
  | 'statusExpired'
  | 'statusPendingConfirmation'
  | 'statusQueued'
  | 'statusRejected'
  | 'statusConfirmed'
  | 'statusNotComplied'
  | 'statusCancelled'
  | 'statusLateCancelled'
  | 'statusAttended'
  | 'statusAbsent';

/** The badge of an enrolment status: the text key of its label and its colour. */
export const STATUS_BADGES: Readonly<Record<S, readonly [StatusText, number]>> = {
  [S.waitList]: ['statusWaitlist', BLUE],
  [S.pendingConsent]: ['statusPendingConsent', AMBER],
  [S.pendingEnrolApproval]: ['statusSubmitted', GREEN],
  [S.enrolled]: ['statusSubmitted', GREEN],
  [S.expired]: ['statusExpired', DARK_RED],
  [S.pendingConfirmation]: ['statusPendingConfirmation', AMBER],
  [S.queued]: ['statusQueued', AMBER],
  [S.rejected]: ['statusRejected', DARK_RED],
  [S.confirmed]: ['statusConfirmed', GREEN],
  [S.notComplied]: ['statusNotComplied', DARK_RED],
  [S.cancelled]: ['statusCancelled', GREY],
  [S.lateCanceled]: ['statusLateCancelled', GREY],
  [S.attended]: ['statusAttended', BLUE],
  [S.absent]: ['statusAbsent', GREY],
};

const ENDED_STATUSES: readonly S[] = [S.lateCanceled, S.cancelled, S.expired, S.rejected];

/** Whether the course details may be opened for an enrolment of this status. */
export const hasMoreDetails = (status: S | undefined) =>
  status === undefined || !ENDED_STATUSES.includes(status);

/** The materials: as the backend says, else for confirmed and attended enrolments. */
export const materialsAccessible = (status: S | undefined, given: boolean | undefined) =>
  given ?? (status === S.confirmed || status === S.attended);
