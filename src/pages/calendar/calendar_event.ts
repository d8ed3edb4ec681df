import type { CourseEnrolmentResponse } from '../../dto/course/course_enrolment_response';
import type { CourseModuleResponse } from '../../dto/course/course_module_response';
import type { EventModuleResponse } from '../../dto/event/event_module_response';
import { DateTimeUtil } from '../../utils/date_time_util';
import { htmlToPlainText } from '../../utils/html_plain_text';

export enum CalendarActivityType {
  course = 'course',
  event = 'event',
}

/** One activity as the calendar shows it; made on the device, never sent. */
export interface CalendarEvent {
  /** The course or event module id; the empty text when the record has none. */
  readonly id: string;
  readonly type: CalendarActivityType;
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly location: string;
}

const NA = 'N/A';

/** The search text as it filters: lower case, blanks at both ends dropped. */
export const searchKey = (text: string) => text.trim().toLowerCase();

// A record without a name is never shown; the empty search shows every named one.
const matches = (name: string | undefined, key: string): name is string =>
  name !== undefined && name.toLowerCase().includes(key);

/** The user's own courses: enrolments with a named module that has both dates. */
export function ownCourses(
  enrolments: readonly CourseEnrolmentResponse[],
  key: string,
): CalendarEvent[] {
  const out: CalendarEvent[] = [];
  for (const e of enrolments) {
    const m = e.courseModule;
    if (!m || !matches(m.name, key) || !m.startDt || !m.endDt) continue;
    const course = m.courses?.[0];
    out.push({
      id: m.id ?? '',
      type: CalendarActivityType.course,
      title: htmlToPlainText(m.name),
      start: m.startDt,
      end: m.endDt,
      location: course ? (course.metadata?.venue ?? NA) : NA,
    });
  }
  return out;
}

/** Events with a matching name, both dates and a place. */
export function eventsOf(events: readonly EventModuleResponse[], key: string): CalendarEvent[] {
  const out: CalendarEvent[] = [];
  for (const e of events) {
    if (!matches(e.name, key) || !e.startDt || !e.endDt || e.location === undefined) continue;
    out.push({
      id: e.id ?? '',
      type: CalendarActivityType.event,
      title: htmlToPlainText(e.name),
      start: e.startDt,
      end: e.endDt,
      location: e.location,
    });
  }
  return out;
}

/** Courses open to the user that are not already among the own ones. */
export function availableCourses(
  courses: readonly CourseModuleResponse[],
  ownIds: ReadonlySet<string>,
  key: string,
): CalendarEvent[] {
  const out: CalendarEvent[] = [];
  for (const c of courses) {
    const id = c.id?.trim();
    if (!id || ownIds.has(c.id ?? '') || c.isEnrolled === true) continue;
    if (!matches(c.name, key) || !c.startDt || !c.endDt) continue;
    out.push({
      id: c.id ?? '',
      type: CalendarActivityType.course,
      title: htmlToPlainText(c.name),
      start: c.startDt,
      end: c.endDt,
      location: c.metadata?.providerName ?? NA,
    });
  }
  return out;
}

/** Published events the user has not registered for. */
export const availableEvents = (
  events: readonly EventModuleResponse[],
  ownIds: ReadonlySet<string>,
  key: string,
) => eventsOf(events, key).filter((e) => e.id.trim() !== '' && !ownIds.has(e.id));

/** The ids of the own lists, before the search narrows them. */
export const ownCourseIds = (enrolments: readonly CourseEnrolmentResponse[]) =>
  new Set(enrolments.flatMap((e) => (e.courseModule?.id ? [e.courseModule.id] : [])));
export const ownEventIds = (...lists: (readonly EventModuleResponse[])[]) =>
  new Set(lists.flat().flatMap((e) => (e.id ? [e.id] : [])));

/** Whether an activity starts on the calendar day (UTC+8); a long one counts on its first day. */
export function liesOn(activity: CalendarEvent, day: Date): boolean {
  const at = DateTimeUtil.toUtc8(activity.start);
  return (
    at.getUTCFullYear() === day.getFullYear() &&
    at.getUTCMonth() === day.getMonth() &&
    at.getUTCDate() === day.getDate()
  );
}

/** The calendar day (UTC+8) an activity starts on, as "yyyy-MM-dd". */
export function startDayKey(activity: CalendarEvent): string {
  const at = DateTimeUtil.toUtc8(activity.start);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
}

/** The activities by the day they start on, each day's in list order. */
export function byStartDay(activities: readonly CalendarEvent[]): Map<string, CalendarEvent[]> {
  const days = new Map<string, CalendarEvent[]>();
  for (const a of activities) {
    const key = startDayKey(a);
    const list = days.get(key);
    if (list) list.push(a);
    else days.set(key, [a]);
  }
  return days;
}
