/*
 * Checks the default date windows of the record tabs and how events change the page state. The
 * first block sets a clock per row and compares the window computed from that day. The second
 * fixes one day, sends events to a new bloc in each test and compares the result. State is read
 * straight after each add, so the handlers have to emit synchronously.
 */
import { EnrolmentTab } from '../../enum/enrolment_tab';
import { DateTimeUtil } from '../../utils/date_time_util';
import {
  EnrolmentRecordPageBloc,
  EnrolmentRecordPageEvents as E,
} from './enrolment_record_page_bloc';

/**
 * Local midnight of a calendar day, with months counted from 1 unlike the Date constructor.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
// Noon UTC+8 on a calendar day, as an instant.
const at = (y: number, m: number, day: number) => () => new Date(Date.UTC(y, m - 1, day, 4));

// A fixed day must not carry over into the next test.
afterEach(() => DateTimeUtil.setClock());

describe('default windows', () => {
  // A year back from 10 March 2025 is 10 March 2024, so those two windows start on 1 January 2025
  // instead. 2029 and 2027 have no 29 February, so the leap-day rows land on the 28th.
  test.each<[string, () => Date, EnrolmentTab, Date, Date]>([
    [
      'upcoming, 10 March 2025',
      at(2025, 3, 10),
      EnrolmentTab.upcoming,
      d(2025, 3, 10),
      d(2026, 3, 10),
    ],
    [
      'conducted, clamped to 2025',
      at(2025, 3, 10),
      EnrolmentTab.conducted,
      d(2025, 1, 1),
      d(2025, 3, 10),
    ],
    [
      'cancelled, clamped to 2025',
      at(2025, 3, 10),
      EnrolmentTab.cancelled,
      d(2025, 1, 1),
      d(2025, 3, 10),
    ],
    [
      'upcoming from 29 February',
      at(2028, 2, 29),
      EnrolmentTab.upcoming,
      d(2028, 2, 29),
      d(2029, 2, 28),
    ],
    [
      'conducted to 29 February',
      at(2028, 2, 29),
      EnrolmentTab.conducted,
      d(2027, 2, 28),
      d(2028, 2, 29),
    ],
  ])('%s', (_n, clock, tab, start, end) => {
    DateTimeUtil.setClock(clock);
    expect(EnrolmentRecordPageBloc.defaultDateRange(tab)).toEqual([start, end]);
  });
});

describe('EnrolmentRecordPageBloc', () => {
  beforeEach(() => DateTimeUtil.setClock(at(2026, 3, 10)));

  test('init from a practice year clamps the start and keeps the end as given', () => {
    const bloc = new EnrolmentRecordPageBloc();
    bloc.add(E.init(1, d(2024, 11, 1), new Date(2025, 9, 31, 23, 59, 59)));
    // Month 9 is October, and the end keeps its time of day because only the start is adjusted.
    expect(bloc.state).toEqual({
      type: 'EnrolmentRecordPageLoaded',
      startDate: d(2025, 1, 1),
      endDate: new Date(2025, 9, 31, 23, 59, 59),
      tabIndex: 1,
    });
  });

  test('init with only an end takes the default start of the tab', () => {
    const bloc = new EnrolmentRecordPageBloc();
    bloc.add(E.init(2, undefined, d(2026, 1, 31)));
    expect(bloc.state).toMatchObject({ startDate: d(2025, 3, 10), endDate: d(2026, 1, 31) });
  });

  test('a tab change takes that tab default window and keeps the attendance', () => {
    const bloc = new EnrolmentRecordPageBloc();
    bloc.add(E.init(1, d(2025, 6, 1), d(2025, 7, 1)));
    bloc.add(E.attendanceStatusUpdated('ABSENT'));
    // The picked June to July window is replaced by a year ahead from the fixed day, while ABSENT
    // stays.
    bloc.add(E.tabIndexUpdated(0));
    expect(bloc.state).toEqual({
      type: 'EnrolmentRecordPageLoaded',
      startDate: d(2026, 3, 10),
      endDate: d(2027, 3, 10),
      tabIndex: 0,
      attendanceStatus: 'ABSENT',
    });
  });

  test('dates: a start before 2025 is clamped, an end before the start stays as picked', () => {
    const bloc = new EnrolmentRecordPageBloc();
    bloc.add(E.init());
    bloc.add(E.startDateChanged(d(2024, 5, 5)));
    bloc.add(E.endDateChanged(d(2024, 12, 1)));
    // The end is neither clamped nor moved behind the start.
    expect(bloc.state).toMatchObject({ startDate: d(2025, 1, 1), endDate: d(2024, 12, 1) });
  });

  test('before init: the attendance is ignored, a tab stays initial, a date loads the default', () => {
    const bloc = new EnrolmentRecordPageBloc();
    bloc.add(E.attendanceStatusUpdated('ATTENDED'));
    expect(bloc.state).toEqual({ type: 'EnrolmentRecordPageInitial', tabIndex: 0 });
    bloc.add(E.tabIndexUpdated(2));
    expect(bloc.state).toEqual({ type: 'EnrolmentRecordPageInitial', tabIndex: 2 });
    // Tab 2 was stored while initial, so the missing start comes from its window, a year back from
    // 10 March 2026.
    bloc.add(E.endDateChanged(d(2026, 1, 1)));
    expect(bloc.state).toEqual({
      type: 'EnrolmentRecordPageLoaded',
      startDate: d(2025, 3, 10),
      endDate: d(2026, 1, 1),
      tabIndex: 2,
    });
  });

  test('the same values again emit nothing; all attendances again emit nothing', () => {
    const bloc = new EnrolmentRecordPageBloc();
    bloc.add(E.init(1));
    const seen: unknown[] = [];
    // Subscribing after init leaves its state out of the count; of the three events below only the
    // move to tab 2 yields one.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(E.attendanceStatusUpdated(undefined));
    bloc.add(E.tabIndexUpdated(1));
    bloc.add(E.tabIndexUpdated(2));
    expect(seen).toHaveLength(1);
  });
});
