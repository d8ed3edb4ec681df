/*
 * Checks the plain functions behind the enrolment records: turning route years into a window,
 * naming the initial tab, deciding when lists reload, and which card actions a status permits. The
 * reload cases compare pairs of page states made by a small factory, so no bloc has to run.
 */
import type { EnrolmentRecordPageState } from '../../blocs/enrolment_record_page/enrolment_record_page_bloc';
import { CourseEnrolmentStatus } from '../../enum/course_enrolment_status';
import { EnrolmentTab } from '../../enum/enrolment_tab';
import {
  courseFiltersChanged,
  eventFiltersChanged,
  firstWindowFor,
  hasMoreDetails,
  initialTabOf,
  materialsAccessible,
  resolvedYears,
} from './enrolment_record_values';

/**
 * Takes months counted from 1 and shifts them to JavaScript's zero-based ones: `d(2025, 10, 31)`
 * is 31 October, at local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * The defaults let a case change one filter while the rest stay equal.
 */
const loaded = (start: Date, attendance?: string, tabIndex = 1): EnrolmentRecordPageState => ({
  type: 'EnrolmentRecordPageLoaded',
  startDate: start,
  endDate: d(2025, 10, 31),
  tabIndex,
  attendanceStatus: attendance,
});
const initial: EnrolmentRecordPageState = { type: 'EnrolmentRecordPageInitial', tabIndex: 0 };

test('route years: 2024 to 2025 is clamped to 1 January 2025 and runs to 31 October 2025', () => {
  const years = resolvedYears('2024', '2025');
  // The start passes through the clamp but the end does not. The end is the last second of its
  // day, so 31 October itself is covered.
  const [start, end] = firstWindowFor(EnrolmentTab.conducted, years);
  expect(start).toEqual(d(2025, 1, 1));
  expect(end).toEqual(new Date(2025, 9, 31, 23, 59, 59));
  // A text that is not a whole year counts as absent, instead of producing an invalid date.
  expect(resolvedYears('twenty', undefined)).toEqual({ start: undefined, end: undefined });
});

test('the initial tab is named exactly', () => {
  expect(initialTabOf('conducted')).toBe(EnrolmentTab.conducted);
  expect(initialTabOf('Conducted')).toBeUndefined();
});

test.each<[string, EnrolmentRecordPageState, EnrolmentRecordPageState, boolean, boolean]>([
  ['initial to loaded', initial, loaded(d(2025, 1, 1)), true, true],
  ['to initial', loaded(d(2025, 1, 1)), initial, false, false],
  ['another start', loaded(d(2025, 1, 1)), loaded(d(2025, 2, 1)), true, true],
  ['another attendance', loaded(d(2025, 1, 1)), loaded(d(2025, 1, 1), 'ABSENT'), true, false],
  ['another tab only', loaded(d(2025, 1, 1)), loaded(d(2025, 1, 1), undefined, 2), false, false],
])('%s: courses reload %p, events reload %p', (_n, before, after, courses, events) => {
  // The two answers part on attendance alone, because events compare just the window. Going to the
  // initial state gives false for both, as it has no loaded filters.
  expect(courseFiltersChanged(before, after)).toBe(courses);
  expect(eventFiltersChanged(before, after)).toBe(events);
});

test('card actions by status', () => {
  expect(hasMoreDetails(CourseEnrolmentStatus.enrolled)).toBe(true);
  expect(hasMoreDetails(CourseEnrolmentStatus.cancelled)).toBe(false);
  expect(materialsAccessible(CourseEnrolmentStatus.confirmed, undefined)).toBe(true);
  expect(materialsAccessible(CourseEnrolmentStatus.enrolled, undefined)).toBe(false);
  // A flag that is given wins over the status; without it, cancelled would yield false.
  expect(materialsAccessible(CourseEnrolmentStatus.cancelled, true)).toBe(true);
});
