/*
 * Drives the catalogue page through its buttons and tabs against a stubbed backend, and checks
 * both what is shown and what was requested. The stub names each course or event after the
 * request's own parameters, so a title on screen tells which list and filter produced it. The
 * clock is fixed before the page renders, because the page works out its opening dates once and
 * the expected ranges depend on them. Requests are recorded in order, and many checks rely on
 * their position or count, so an additional load can break a test that is not about loading.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { StyleSheet } from 'react-native';

import { courseRepo, ETHICS, moduleJson, ok, TECH, VESK_CORE } from '../../../test/course_fixtures';
import type { StubAnswer } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { CourseModeLabel } from '../../dto/ref_data/course_mode_label';
import { DateTimeUtil } from '../../utils/date_time_util';
import { HomePageContainers } from '../home/home_page_containers';
import { AllCourseEventPage } from './all_course_event_page';
import type { CatalogueMode } from './all_course_event_page_mixin';

// Raises Jest's default limit of 5 seconds for each test in this file.
jest.setTimeout(30000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
  // 15 March 2025, 10:00 in Hong Kong.
  DateTimeUtil.setClock(() => new Date('2025-03-15T02:00:00Z'));
  // ETHICS is listed twice so that a test can check that its button appears once.
  kit.refData.set({ courseSubtypes: [ETHICS, TECH, VESK_CORE, ETHICS] });
});
afterEach(() => {
  DateTimeUtil.setClock();
  kit.end();
});

/** Courses named after the list's type and sub-types; events after their past flag and name. */
function catalogueBackend(config: InternalAxiosRequestConfig) {
  const p = config.params as Record<string, string>;
  if (config.url === '/cm/course/my-available-courses') {
    // For types CPD and sub-type CPD_TECH the tag is "CPD/CPD_TECH" and the course "Course
    // CPD/CPD_TECH"; without a sub-type the tag is just "CPD".
    const tag = p.subTypeCodes === '' ? p.types : `${p.types}/${p.subTypeCodes}`;
    return {
      data: ok([moduleJson({ id: `cm-${tag}`, name: `Course ${tag}` })], {
        pagination: { currentPage: 1, maxPage: 1 },
      }),
    };
  }
  // Any address other than the course list ends up here. String() accepts the past flag as a
  // boolean or as text; a past search for budget gives "Event past/budget".
  const tag = `${String(p.isPastEvent) === 'true' ? 'past' : 'upcoming'}${p.name ? `/${p.name}` : ''}`;
  return { data: ok([{ id: `ev-${tag}`, name: `Event ${tag}`, isPastEvent: p.isPastEvent }]) };
}

/**
 * Renders the page in the test shell with its own backend and returns that backend, so that a test
 * can read the requests. A test passes its own handler to delay or fail answers.
 */
async function open(
  mode: CatalogueMode,
  props: { query?: string; tab?: string } = {},
  handler: (
    config: InternalAxiosRequestConfig,
  ) => StubAnswer | Promise<StubAnswer> = catalogueBackend,
) {
  const backend = courseRepo(handler);
  await render(
    <TestShell entries={[...kit.entries, backend.entry]}>
      <AllCourseEventPage mode={mode} {...props} />
    </TestShell>,
  );
  // An empty act lets the first answers arrive and the page redraw before the test looks at it.
  await act(async () => undefined);
  return backend;
}

/**
 * The parameters of the course-list requests, oldest first. Other addresses are left out so that
 * they cannot shift positions or counts.
 */
const courseRequests = (b: {
  requests: () => { url?: string; params?: Record<string, unknown> }[];
}) =>
  b
    .requests()
    .filter((r) => r.url === '/cm/course/my-available-courses')
    .map((r) => r.params ?? {});

describe('courses', () => {
  test('a failed first page says so in a sentence with Retry, and Retry reloads the list', async () => {
    // The handler reads this at each request, so clearing it later makes the next answer succeed
    // without a new backend.
    let fail = true;
    const backend = await open('course', {}, (config) =>
      fail && config.url === '/cm/course/my-available-courses'
        ? {
            status: 500,
            data: { code: 'SYS0500', message: 'Internal Server Error', httpStatus: 'X' },
          }
        : catalogueBackend(config),
    );
    expect(
      screen.getAllByText('Unable to load this list. Please check your connection and try again.')
        .length,
    ).toBeGreaterThan(0);
    // Counting from here makes the check below independent of how many requests the failed opening
    // took: Retry must add exactly one.
    const before = courseRequests(backend).length;
    fail = false;
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Retry' })[0]);
    });
    await act(async () => undefined);
    expect(courseRequests(backend).length).toBe(before + 1);
    expect(screen.getAllByText('Course ALL').length).toBeGreaterThan(0);
  });

  test('opened over the home page, which asks for the same list, one slow answer fills both', async () => {
    // Fake timers must be in place before anything loads, or the 6000 ms answers would wait on
    // real time.
    jest.useFakeTimers();
    const backend = courseRepo(
      (config) =>
        new Promise<StubAnswer>((resolve) =>
          setTimeout(() => resolve(catalogueBackend(config)), 6000),
        ),
    );
    // As after a reload of the catalogue's address: the home page beneath loads too.
    const home = new HomePageContainers(backend.repo, () => undefined);
    // The finally block closes the home containers and restores real timers even when a check
    // fails, so later tests are not left on a stopped clock.
    try {
      const homeCourses = home.courses;
      await render(
        <TestShell entries={[...kit.entries, backend.entry]}>
          <AllCourseEventPage mode="course" />
        </TestShell>,
      );
      // One millisecond short of the answer nothing may show yet; the next step of 1 ms completes
      // the 6000.
      await act(async () => void jest.advanceTimersByTime(5999));
      expect(screen.queryByTestId('course-card-cm-ALL')).toBeNull();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(screen.getByTestId('course-card-cm-ALL')).toBeTruthy();
      expect(homeCourses.state.items.map((c) => c.id)).toEqual(['cm-ALL']);
      // Both lists are filled, yet one request went out: the page and the home containers use the
      // same repo and share the load in flight.
      expect(courseRequests(backend)).toHaveLength(1);
    } finally {
      home.close();
      jest.useRealTimers();
    }
  });

  test('the first tab loads 10 courses of all types and shows their cards', async () => {
    kit.refData.set({ courseModeLabel: new CourseModeLabel(undefined, undefined, 'Blended') });
    const backend = await open('course');
    expect(screen.getByText('All Courses')).toBeTruthy();
    // Hong Kong is eight hours ahead of UTC, so 16:00Z on 14 March is the start of 15 March there,
    // and the end is the last millisecond of 15 March 2026. The range covers whole local days.
    expect(courseRequests(backend)).toEqual([
      expect.objectContaining({
        page: 1,
        size: 10,
        types: 'ALL',
        subTypeCodes: '',
        statuses: 'AVAILABLE',
        startDt: '2025-03-14T16:00:00.000Z',
        endDt: '2026-03-15T15:59:59.999Z',
      }),
    ]);
    const card = screen.getByTestId('course-card-cm-ALL');
    expect(within(card).getByText('Course ALL')).toBeTruthy();
    expect(within(card).getByText('HKD $1,200.00')).toBeTruthy();
    expect(within(card).getByText('3.0')).toBeTruthy();
    expect(within(card).getByText('Office')).toBeTruthy();
    expect(within(card).getByText('Enrol Now')).toBeTruthy();
  });

  test('each inner tab loads its own type on first view; its sub-categories come from the reference data', async () => {
    const backend = await open('course');
    // "All" offers every active sub-type once.
    expect(screen.getAllByRole('button', { name: 'Ethics' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Core' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'CPD' }));
    // Core is a VESK sub-type: "All" offers it, the CPD tab must not.
    expect(screen.queryByRole('button', { name: 'Core' })).toBeNull();
    expect(screen.getByText('Course CPD')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Other' }));
    expect(screen.queryByRole('button', { name: 'Show subcategories' })).toBeNull();
    // One request for each tab, in the order of first view: a tab's list is not loaded before the
    // tab is opened.
    expect(courseRequests(backend).map((p) => p.types)).toEqual(['ALL', 'CPD', 'Other']);
  });

  test('a sub-category reloads its tab with 2000 entries and shows only the matching courses', async () => {
    const backend = await open('course');
    await fireEvent.press(screen.getByRole('tab', { name: 'CPD' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Technical' }));
    await act(async () => undefined);
    // The first load asks for 10 entries, a filtered reload for 2000.
    expect(courseRequests(backend).at(-1)).toMatchObject({
      types: 'CPD',
      subTypeCodes: 'CPD_TECH',
      size: 2000,
    });
    // The title carries the sub-type the stub received, so it proves that the cards come from the
    // filtered answer and not from the earlier one.
    expect(screen.getByText('Course CPD/CPD_TECH')).toBeTruthy();
    expect(screen.queryByText('Course CPD')).toBeNull();
    expect(screen.getByRole('button', { name: 'Technical' })).toBeSelected();
    // The same choice again sends nothing.
    const count = courseRequests(backend).length;
    await fireEvent.press(screen.getByRole('button', { name: 'Technical' }));
    expect(courseRequests(backend)).toHaveLength(count);
    expect(kit.clicks()).toContainEqual(['all_course_event', 'all_course_event_sub_type_selected']);
  });

  test('a VESK sub-category reloads the VESK list, not another tab', async () => {
    const backend = await open('course');
    await fireEvent.press(screen.getByRole('tab', { name: 'VESK' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Core' }));
    await act(async () => undefined);
    // "All" offers a Core button too, so the type in the request is what shows that the VESK tab's
    // own list was reloaded.
    expect(courseRequests(backend).at(-1)).toMatchObject({
      types: 'VESK',
      subTypeCodes: 'VESK_CORE',
      size: 2000,
    });
    expect(screen.getByText('Course VESK/VESK_CORE')).toBeTruthy();
  });

  test('the latest sub-category wins over a first page still loading', async () => {
    // A placeholder until the handler replaces it with the function that lets the held answer go.
    let releaseFirst: () => void = () => undefined;
    const backend = await open('course', {}, (config) => {
      const answer = catalogueBackend(config);
      const p = config.params as Record<string, string>;
      // The catalogue's first load answers only after the filter changed.
      if (p.subTypeCodes === '')
        return new Promise((resolve) => (releaseFirst = () => resolve(answer)));
      return answer;
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Ethics' }));
    await act(async () => undefined);
    expect(screen.getByText('Course ALL/CPD_ETHICS')).toBeTruthy();
    // The unfiltered answer arrives last, after the filtered list is already on screen. It must be
    // dropped, or the page would show courses that do not match the chosen sub-category.
    await act(async () => releaseFirst());
    expect(screen.queryByText('Course ALL')).toBeNull();
    expect(screen.getByText('Course ALL/CPD_ETHICS')).toBeTruthy();
    // The held load and the filtered one; the late answer must not set off a third.
    expect(courseRequests(backend)).toHaveLength(2);
  });

  test('a search text titles the page and goes with every request', async () => {
    const backend = await open('course', { query: 'ethics' });
    expect(screen.getByText('Search Results for "ethics"')).toBeTruthy();
    expect(courseRequests(backend)[0]).toMatchObject({ query: 'ethics' });
  });

  test('a card opens its course after logging the tap', async () => {
    await open('course');
    await fireEvent.press(screen.getByTestId('course-card-cm-ALL'));
    // Lets the work started by the tap settle before the recorded clicks and navigation are read.
    await act(async () => undefined);
    expect(kit.clicks()).toContainEqual(['course_list', 'course_item_open', 'Course ALL:cm-ALL']);
    expect(kit.navigation.calls).toContainEqual([
      'pushNamed',
      'CourseDetailsPage',
      { params: { courseModuleId: 'cm-ALL' } },
    ]);
  });

  test('a date range reloads the course lists shown so far; reset brings back the opening dates', async () => {
    const backend = await open('course');
    // Opening a second tab gives two loaded lists, ALL and VESK, before the dates change.
    await fireEvent.press(screen.getByRole('tab', { name: 'VESK' }));
    expect(screen.queryByRole('button', { name: 'Reset date filter' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Filter by date' }));
    expect(screen.getByText('Filter by Course Date')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next 30 days' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => undefined);
    // Skips the two opening loads, so what remains was caused by the new range. CPD is absent
    // because its tab has not been shown yet.
    const reloads = courseRequests(backend).slice(2);
    expect(reloads.map((p) => p.types)).toEqual(['ALL', 'VESK']);
    // The 30 days include today: 15 March plus 29 days is 13 April, up to its last millisecond in
    // Hong Kong.
    expect(reloads[0]).toMatchObject({ size: 2000, endDt: '2025-04-13T15:59:59.999Z' });
    // A tab shown for the first time after the change loads with the new dates.
    await fireEvent.press(screen.getByRole('tab', { name: 'CPD' }));
    expect(courseRequests(backend).at(-1)).toMatchObject({
      types: 'CPD',
      size: 10,
      endDt: '2025-04-13T15:59:59.999Z',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Reset date filter' }));
    await act(async () => undefined);
    // The end date is again the one the page opened with, a year after the fixed clock's day.
    expect(courseRequests(backend).at(-1)).toMatchObject({ endDt: '2026-03-15T15:59:59.999Z' });
    expect(screen.queryByRole('button', { name: 'Reset date filter' })).toBeNull();
  });
});

describe('events', () => {
  // As courseRequests, for the event list's address.
  const eventRequests = (b: {
    requests: () => { url?: string; params?: Record<string, unknown> }[];
  }) =>
    b
      .requests()
      .filter((r) => r.url === '/cm/events/modules')
      .map((r) => r.params ?? {});

  test('"past" opens the past tab, which offers the search; a paused search reloads the past list', async () => {
    // The tab name is given in capitals here and in small letters in the next test; both open the
    // past tab.
    const backend = await open('event', { tab: 'PAST' });
    expect(screen.getByRole('tab', { name: 'Past Events' })).toBeSelected();
    // The past list looks back: from the start of 15 March 2024 to the end of 15 March 2025, Hong
    // Kong time.
    expect(eventRequests(backend)[0]).toMatchObject({
      isPastEvent: true,
      startDt: '2024-03-14T16:00:00.000Z',
      endDt: '2025-03-15T15:59:59.999Z',
    });
    // Switched on after the page has loaded on real timers, but before typing, so that the
    // search's waiting time can be stepped exactly.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Search event' }));
      const field = screen.getByLabelText('Search event');
      await fireEvent.changeText(field, 'bud');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(300);
      });
      // Typing again after 300 ms restarts the wait, so "bud" is not sent. The blanks around the
      // new text must be gone from the request.
      await fireEvent.changeText(field, ' budget ');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(399);
      });
      // 399 ms after the last change the opening load is still the sole request; the next
      // millisecond completes the 400 ms pause.
      expect(eventRequests(backend)).toHaveLength(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
    } finally {
      jest.useRealTimers();
    }
    await act(async () => undefined);
    // Exactly one further request, with the trimmed final text and the normal page size of 10, not
    // the 2000 of a filter reload.
    expect(eventRequests(backend).slice(1)).toEqual([
      expect.objectContaining({ isPastEvent: true, name: 'budget', size: 10 }),
    ]);
    expect(screen.getByText('Event past/budget')).toBeTruthy();
  });

  test('leaving the past tab closes the search and drops its text', async () => {
    await open('event', { tab: 'past' });
    await fireEvent.press(screen.getByRole('button', { name: 'Search event' }));
    expect(screen.getByLabelText('Search event')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Upcoming Events' }));
    expect(screen.queryByLabelText('Search event')).toBeNull();
    // The title returns because the search field had taken its place in the app bar.
    expect(screen.getByText('All Events')).toBeTruthy();
    // Asks for both entries in any order and lets other logged clicks pass.
    expect(kit.clicks()).toEqual(
      expect.arrayContaining([
        ['recap', 'recap_segmented_toggle_tap'],
        ['event_list', 'event_tab_upcoming_open', 'upcoming'],
      ]),
    );
  });

  test('a category reloads the event lists with its code', async () => {
    const backend = await open('event');
    await fireEvent.press(screen.getByRole('button', { name: 'Others' }));
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('tab', { name: 'Past Events' }));
    // After the opening load, the category reloads the upcoming list shown. The past list, loaded
    // when its tab is first viewed, then carries the same category, so the choice holds across
    // both tabs.
    expect(eventRequests(backend).slice(1)).toEqual([
      expect.objectContaining({ isPastEvent: false, category: 'OTHERS' }),
      expect.objectContaining({ isPastEvent: true, category: 'OTHERS' }),
    ]);
    expect(kit.clicks()).toContainEqual(['all_course_event', 'event_category_select']);
  });
});

test('mode all: two top tabs; switching logs each time, opening logs nothing', async () => {
  await open('all');
  expect(screen.getByText('All Courses & Events')).toBeTruthy();
  // Looks for the key at any position within a logged click, so the destination does not matter.
  expect(kit.clicks()).not.toContainEqual(expect.arrayContaining(['course_event_tab_select']));
  await fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Courses' }));
  // Filtering on the key leaves out clicks logged by the tabs themselves; the exact list then
  // proves one entry for each switch, in order.
  expect(kit.clicks().filter((c) => c[1] === 'course_event_tab_select')).toEqual([
    ['all_course_event', 'course_event_tab_select', 'events'],
    ['all_course_event', 'course_event_tab_select', 'courses'],
  ]);
  await fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
  // The events tab of mode all never offers the past-event search.
  await fireEvent.press(screen.getByRole('tab', { name: 'Past Events' }));
  expect(screen.queryByRole('button', { name: 'Search event' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Filter by date' }));
  expect(screen.getByText('Filter by Event Date')).toBeTruthy();
  // In mode all the page is not told that the past tab is open, so the sheet keeps the shortcut
  // for coming events.
  expect(screen.getByRole('button', { name: 'Next 30 days' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Last 30 days' })).toBeNull();
});

test('the date filter is a 44 by 44 target', async () => {
  await open('course');
  // A style may be a nested list; flattening merges it into one object whose sizes can be read.
  const style = StyleSheet.flatten(
    screen.getAllByRole('button', { name: 'Filter by date' })[0].props.style,
  ) as { minWidth?: number; minHeight?: number };
  expect([style.minWidth, style.minHeight]).toEqual([44, 44]);
});
