/*
 * Checks the catalogue's filters without rendering: the state the page container publishes, the
 * reloads a change of state calls for, the list queries built from a state, and the delayed
 * past-event search. Container tests add events, wait for `settle()` and then compare the recorded
 * states, so both the number and the order of publications count. Tests that depend on today fix
 * the shared clock first, and the search tests run on fake timers.
 */
import { AllCourseEventPageBloc } from '../../blocs/all_course_event_page/all_course_event_page_bloc';
import { AllCourseEventPageEvents } from '../../blocs/all_course_event_page/all_course_event_page_event';
import {
  AllCourseEventPageState,
  CoursePageState,
} from '../../blocs/all_course_event_page/all_course_event_page_state';
import { CourseSubtype, Translation } from '../../dto/ref_data/course_subtype';
import { EventCategory } from '../../dto/ref_data/event_category';
import { Translation as LabelTranslation } from '../../dto/ref_data/ui_option_item';
import { CourseType } from '../../enum/course_type';
import { DateTimeUtil } from '../../utils/date_time_util';
import { AllCourseEventPageMixin, type CatalogueMode } from './all_course_event_page_mixin';
import { PastEventSearch } from './past_event_search';

const ethics = new CourseSubtype({
  code: 'CPD_ETHICS',
  type: CourseType.cpd,
  value: 'E',
  translation: new Translation('Ethics'),
  isActive: true,
});
/**
 * Equal to `ethics` field by field but a separate object, so a comparison by identity would take
 * it for a new choice.
 */
const ethicsAgain = new CourseSubtype({
  code: 'CPD_ETHICS',
  type: CourseType.cpd,
  value: 'E',
  translation: new Translation('Ethics'),
  isActive: true,
});
const others = new EventCategory({
  code: 'OTHERS',
  type: 'EVENT_CATEGORY',
  value: 'OTHERS',
  translation: new LabelTranslation('Others'),
});
// 15 March 2025, 10:00 in Hong Kong.
const at = (iso: string) => DateTimeUtil.setClock(() => new Date(iso));

// Drops the fixed clock so that it does not leak into the next test.
afterEach(() => DateTimeUtil.setClock());

/**
 * Records what is published after subscribing; the starting state is not in `states`, so an
 * expected list begins with the first real change.
 */
function setUp() {
  const bloc = new AllCourseEventPageBloc();
  const states: AllCourseEventPageState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

describe('AllCourseEventPageBloc', () => {
  // Months count from zero in `new Date(y, m, d)`, so 2 is March. In the second row 17:00 UTC is
  // already 01:00 on the 29th at UTC+8.
  test.each([
    ['2025-03-15T02:00:00Z', new Date(2025, 2, 15), new Date(2026, 2, 15)],
    // 29 February in Hong Kong (still the 28th in UTC): the end rolls over to 1 March.
    ['2024-02-28T17:00:00Z', new Date(2024, 1, 29), new Date(2025, 2, 1)],
  ])('at %s the range starts today (UTC+8) and ends a year later', (now, start, end) => {
    // The clock must be set before the container is built, because its starting state already
    // holds the range.
    at(now);
    expect(new AllCourseEventPageBloc().state).toEqual(
      new AllCourseEventPageState({
        startDt: start,
        endDt: end,
        coursePageState: new CoursePageState(),
        isDateRangeApplied: false,
      }),
    );
  });

  // Six events give three states: the CPD choice, the choice for all courses, and the clearing of
  // that one. `CoursePageState` takes its sub-categories in the order all, CPD, VESK, so clearing
  // the first leaves the CPD choice in place.
  test('each course type keeps its own sub-category; other types change nothing', async () => {
    const { bloc, states } = setUp();
    bloc.add(AllCourseEventPageEvents.courseSubtypeSelected(CourseType.cpd, ethics));
    bloc.add(AllCourseEventPageEvents.courseSubtypeSelected(CourseType.other, ethics));
    bloc.add(AllCourseEventPageEvents.courseSubtypeSelected(CourseType.veskPMC, ethics));
    // The same choice again, by value, publishes nothing.
    bloc.add(AllCourseEventPageEvents.courseSubtypeSelected(CourseType.cpd, ethicsAgain));
    bloc.add(AllCourseEventPageEvents.courseSubtypeSelected(CourseType.all, ethics));
    bloc.add(AllCourseEventPageEvents.courseSubtypeSelected(CourseType.all, undefined));
    // The states are read only after the added events have been handled.
    await bloc.settle();
    expect(states.map((s) => s.coursePageState)).toEqual([
      new CoursePageState(undefined, ethics),
      new CoursePageState(ethics, ethics),
      new CoursePageState(undefined, ethics),
    ]);
  });

  // Five events give three states: clearing an unset category and sending the current dates with
  // the current flag publish nothing.
  test('a category can be chosen and cleared; the same dates and flag publish nothing', async () => {
    const { bloc, states } = setUp();
    const { startDt, endDt } = bloc.state;
    bloc.add(AllCourseEventPageEvents.eventCategorySelected(undefined));
    bloc.add(AllCourseEventPageEvents.dateRangeChanged(startDt, endDt, false));
    bloc.add(AllCourseEventPageEvents.eventCategorySelected(others));
    bloc.add(AllCourseEventPageEvents.eventCategorySelected(undefined));
    // The dates are copies with equal times, so the flag is the only real change in this event.
    bloc.add(AllCourseEventPageEvents.dateRangeChanged(new Date(startDt), new Date(endDt), true));
    await bloc.settle();
    expect(states.map((s) => [s.selectedEventCategory?.code, s.isDateRangeApplied])).toEqual([
      ['OTHERS', false],
      [undefined, false],
      [undefined, true],
    ]);
  });
});

describe('the reload table', () => {
  const base = new AllCourseEventPageState({
    startDt: new Date(2025, 2, 15),
    endDt: new Date(2026, 2, 15),
    coursePageState: new CoursePageState(),
    isDateRangeApplied: false,
  });
  // Each entry differs from `base` in one filter only, so a reload in the table can be traced to
  // that filter.
  const changes: Record<string, AllCourseEventPageState> = {
    dates: base.copyWith({ endDt: new Date(2025, 3, 13) }),
    appliedOnly: base.copyWith({ isDateRangeApplied: true }),
    subtypeAll: base.copyWith({ coursePageState: new CoursePageState(ethics) }),
    subtypeCpd: base.copyWith({ coursePageState: new CoursePageState(undefined, ethics) }),
    subtypeVesk: base.copyWith({
      coursePageState: new CoursePageState(undefined, undefined, ethics),
    }),
    category: base.copyWith({ selectedEventCategory: () => others }),
  };
  // Order matters in the expected arrays: a date change in mode `all` gives courses before events.
  // A filter the mode does not show calls for nothing, as with a CPD choice in mode `event` or a
  // category in mode `course`.
  test.each<[string, CatalogueMode, string[]]>([
    ['dates', 'event', ['events']],
    ['dates', 'course', ['courses']],
    ['dates', 'all', ['courses', 'events']],
    ['appliedOnly', 'all', []],
    ['subtypeAll', 'course', ['allCourses']],
    ['subtypeCpd', 'all', ['cpdCourses']],
    ['subtypeVesk', 'all', ['veskCourses']],
    ['subtypeCpd', 'event', []],
    ['category', 'event', ['events']],
    ['category', 'all', ['events']],
    ['category', 'course', []],
  ])('a change of %s in mode %s reloads %j', (change, mode, reloads) => {
    expect(AllCourseEventPageMixin.reloadsFor(mode, base, changes[change])).toEqual(reloads);
  });
});

describe('list queries', () => {
  // The range runs forward from the fixed today, so a past query that used it by mistake would
  // differ from the last 365 days.
  const state = new AllCourseEventPageState({
    startDt: new Date(2025, 2, 15),
    endDt: new Date(2025, 3, 13),
    coursePageState: new CoursePageState(),
    selectedEventCategory: others,
    isDateRangeApplied: false,
  });

  test('past events use the last 365 days until a range is applied', () => {
    at('2025-03-15T02:00:00Z');
    const past = AllCourseEventPageMixin.eventQuery(state, true, 'dinner');
    // 365 days before 15 March 2025 is 15 March 2024, since the leap day of 2024 falls before that
    // span.
    expect([past.startDt, past.endDt]).toEqual([new Date(2024, 2, 15), new Date(2025, 2, 15)]);
    expect(past).toMatchObject({ page: 1, size: 10, name: 'dinner', isPastEvent: true });
    expect(past.category).toBe(others);
    // Once the flag is set, the past query takes the state's own dates, even though they lie
    // ahead.
    const applied = AllCourseEventPageMixin.eventQuery(
      state.copyWith({ isDateRangeApplied: true }),
      true,
      undefined,
    );
    expect([applied.startDt, applied.endDt]).toEqual([state.startDt, state.endDt]);
    // Upcoming events use the state's range whether or not the flag is set.
    const upcoming = AllCourseEventPageMixin.eventQuery(state, false, undefined);
    expect([upcoming.startDt, upcoming.endDt]).toEqual([state.startDt, state.endDt]);
  });

  test('a course reload carries the search text, the sub-category and the default types', () => {
    const q = AllCourseEventPageMixin.courseQuery(state, 2000, 'ethics', ethics);
    expect(q).toMatchObject({ page: 1, size: 2000, query: 'ethics', subTypeCodes: [ethics] });
    expect(q.types).toEqual([CourseType.all]);
    // Without a sub-category the query carries an empty array, not undefined.
    expect(AllCourseEventPageMixin.courseQuery(state, 10, undefined).subTypeCodes).toEqual([]);
  });
});

describe('PastEventSearch', () => {
  // Fake timers must be in place before an edit starts its pause, or advancing them would have no
  // effect on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `applied` collects each text handed to the callback, with undefined standing for a cleared
  // search.
  function search() {
    const applied: (string | undefined)[] = [];
    return { s: new PastEventSearch((t) => applied.push(t)), applied };
  }

  // Each edit restarts the 400 ms pause. At the first check 999 ms have passed since the first
  // edit but only 399 since the last, so nothing is applied; one more millisecond applies the last
  // text, trimmed.
  test('three edits within the pause apply only the last text', () => {
    const { s, applied } = search();
    s.changed('d');
    jest.advanceTimersByTime(300);
    s.changed('di');
    jest.advanceTimersByTime(300);
    s.changed(' dinner ');
    jest.advanceTimersByTime(399);
    expect(applied).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(applied).toEqual(['dinner']);
    expect(s.appliedText).toBe('dinner');
  });

  // Texts are compared after trimming: "run " equals the applied "run", and spaces alone equal
  // having no search.
  test('re-typing the applied text, or spaces before any text, applies nothing', () => {
    const { s, applied } = search();
    s.changed('   ');
    jest.runAllTimers();
    s.changed('run');
    jest.runAllTimers();
    s.changed('run ');
    jest.runAllTimers();
    expect(applied).toEqual(['run']);
  });

  // "runner" is still waiting when `clear` is called, so it never reaches the callback; undefined
  // arrives once, straight after "run".
  test('clear applies at once and drops a pending edit; a pause after dispose does nothing', () => {
    const { s, applied } = search();
    s.changed('run');
    jest.runAllTimers();
    s.changed('runner');
    s.clear();
    jest.runAllTimers();
    expect(applied).toEqual(['run', undefined]);
    s.changed('late');
    // Disposing while "late" is still waiting must cancel it, so the list stays as it was.
    s.dispose();
    jest.runAllTimers();
    expect(applied).toEqual(['run', undefined]);
  });
});
