/*
 * Turns tab, date and attendance events into one page state. The state begins with a tab but no
 * window; init or a date change loads one, while a tab change before that only stores the index.
 * Dates that an event leaves out come from the default window of the tab, worked out from today,
 * and every start passes through the clamp. Handlers emit a whole new state, so a field they do
 * not copy from the old one is gone.
 */
import { EnrolmentTab, EnrolmentTabX } from '../../enum/enrolment_tab';
import { DateTimeUtil } from '../../utils/date_time_util';
import { Bloc } from '../core/bloc';

export type EnrolmentRecordPageEvent =
  | {
      readonly type: '_Init';
      readonly tabIndex?: number;
      readonly startDate?: Date;
      readonly endDate?: Date;
    }
  | { readonly type: '_TabIndexUpdated'; readonly tabIndex: number }
  | { readonly type: '_StartDateChanged'; readonly date: Date }
  | { readonly type: '_EndDateChanged'; readonly date: Date }
  | { readonly type: '_AttendanceStatusUpdated'; readonly status?: string };

/**
 * The initial state has no dates, so a reader must check the type or go through windowOf.
 */
export type EnrolmentRecordPageState =
  | { readonly type: 'EnrolmentRecordPageInitial'; readonly tabIndex: number }
  | {
      readonly type: 'EnrolmentRecordPageLoaded';
      readonly startDate: Date;
      readonly endDate: Date;
      readonly tabIndex: number;
      /** A wire value of an attendance; absent means every attendance. */
      readonly attendanceStatus?: string;
    };

export const EnrolmentRecordPageEvents = {
  init: (tabIndex?: number, startDate?: Date, endDate?: Date): EnrolmentRecordPageEvent => ({
    type: '_Init',
    tabIndex,
    startDate,
    endDate,
  }),
  tabIndexUpdated: (tabIndex: number): EnrolmentRecordPageEvent => ({
    type: '_TabIndexUpdated',
    tabIndex,
  }),
  startDateChanged: (date: Date): EnrolmentRecordPageEvent => ({ type: '_StartDateChanged', date }),
  endDateChanged: (date: Date): EnrolmentRecordPageEvent => ({ type: '_EndDateChanged', date }),
  attendanceStatusUpdated: (status?: string): EnrolmentRecordPageEvent => ({
    type: '_AttendanceStatusUpdated',
    status,
  }),
};

/**
 * Day 0 of the next month is the last day of this one. Month counts from 0: daysIn(2029, 1) is 28.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The record tab, the date window and the attendance filter of the enrolment records. */
export class EnrolmentRecordPageBloc extends Bloc<
  EnrolmentRecordPageEvent,
  EnrolmentRecordPageState
> {
  /** Records start in 2025: no window reaches further back. */
  static get earliestStartDate(): Date {
    return new Date(2025, 0, 1);
  }

  /**
   * A date on or after the earliest day comes back as it is; 5 May 2024 becomes 1 January 2025.
   */
  static clampStartDate(date: Date): Date {
    const earliest = EnrolmentRecordPageBloc.earliestStartDate;
    return date.getTime() < earliest.getTime() ? earliest : date;
  }

  /** A year ahead from today for upcoming records, a year back to today for the others. */
  static defaultDateRange(tab: EnrolmentTab): readonly [Date, Date] {
    const today = DateTimeUtil.today;
    const otherYear = today.getFullYear() + (tab === EnrolmentTab.upcoming ? 1 : -1);
    const month = today.getMonth();
    // The day is capped to the length of the target month, or Date would roll over: 29 February
    // 2028 a year ahead would become 1 March 2029, and the cap gives 28 February.
    const other = new Date(otherYear, month, Math.min(today.getDate(), daysIn(otherYear, month)));
    // Today is the start for upcoming records and the end for the others, so the clamp applies to
    // a different date in each case.
    return tab === EnrolmentTab.upcoming
      ? [EnrolmentRecordPageBloc.clampStartDate(today), other]
      : [EnrolmentRecordPageBloc.clampStartDate(other), today];
  }

  constructor() {
    super({ type: 'EnrolmentRecordPageInitial', tabIndex: 0 });
    this.handle({
      _Init: ({ tabIndex, startDate, endDate }, emit) => {
        // A missing index means the first tab.
        const index = tabIndex ?? 0;
        const [defaultStart, defaultEnd] = EnrolmentRecordPageBloc.defaultDateRange(
          EnrolmentTabX.at(index),
        );
        // The end is kept as given, even before the start. No attendance is set here, so a second
        // init clears the filter.
        emit({
          type: 'EnrolmentRecordPageLoaded',
          startDate: EnrolmentRecordPageBloc.clampStartDate(startDate ?? defaultStart),
          endDate: endDate ?? defaultEnd,
          tabIndex: index,
        });
      },
      _TabIndexUpdated: ({ tabIndex }, emit) => {
        const s = this.state;
        if (s.type === 'EnrolmentRecordPageInitial') {
          emit({ type: 'EnrolmentRecordPageInitial', tabIndex });
          return;
        }
        // Choosing the current tab again must not replace picked dates with the defaults.
        if (tabIndex === s.tabIndex) return;
        const [startDate, endDate] = EnrolmentRecordPageBloc.defaultDateRange(
          EnrolmentTabX.at(tabIndex),
        );
        // The spread keeps the attendance filter, while the window is reset to that of the new
        // tab.
        emit({ ...s, startDate, endDate, tabIndex });
      },
      _StartDateChanged: ({ date }, emit) => {
        const s = this.state;
        const startDate = EnrolmentRecordPageBloc.clampStartDate(date);
        // Without a window yet, the other date is filled from the default of the stored tab.
        if (s.type === 'EnrolmentRecordPageLoaded') emit({ ...s, startDate });
        else emit({ ...this.defaultLoaded(s.tabIndex), startDate });
      },
      _EndDateChanged: ({ date }, emit) => {
        const s = this.state;
        if (s.type === 'EnrolmentRecordPageLoaded') emit({ ...s, endDate: date });
        else emit({ ...this.defaultLoaded(s.tabIndex), endDate: date });
      },
      _AttendanceStatusUpdated: ({ status }, emit) => {
        const s = this.state;
        // Before a window is loaded there is nowhere to keep a filter, so the event is dropped.
        if (s.type !== 'EnrolmentRecordPageLoaded') return;
        // The old value is taken out first, so clearing the filter leaves no attendanceStatus key
        // at all.
        const { attendanceStatus: _old, ...rest } = s;
        emit(status === undefined ? rest : { ...rest, attendanceStatus: status });
      },
    });
  }

  /**
   * The default window of a tab as a loaded state without a filter; callers then overwrite the one
   * date that was picked.
   */
  private defaultLoaded(tabIndex: number) {
    const [startDate, endDate] = EnrolmentRecordPageBloc.defaultDateRange(
      EnrolmentTabX.at(tabIndex),
    );
    return { type: 'EnrolmentRecordPageLoaded' as const, startDate, endDate, tabIndex };
  }

  /** The window the state shows: its own, or the default of its tab before the first event. */
  static windowOf(state: EnrolmentRecordPageState): readonly [Date, Date] {
    // Before loading, the window is computed anew on each call, so it follows the current day.
    return state.type === 'EnrolmentRecordPageLoaded'
      ? [state.startDate, state.endDate]
      : EnrolmentRecordPageBloc.defaultDateRange(EnrolmentTabX.at(state.tabIndex));
  }
}
