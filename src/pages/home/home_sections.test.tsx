/*
 * Renders the whole home route over a stubbed HTTP repo and checks its course and event rows
 * through what is on screen and which requests went out. The show helper mounts the page for one
 * user and hands back readers over the recorded requests; a test then presses or scrolls and
 * compares page numbers with the cards drawn. Failures and slow answers come from handlers that
 * wrap the common backend and change one request. The test kit is shared through a variable that
 * is set up anew before each test and ended after it. The last table calls the retry rule
 * directly, with nothing rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { moduleJson } from '../../../test/course_fixtures';
import { userEntries, type USERS } from '../../../test/home_fixture';
import { deferred } from '../../../test/deferred';
import { makeRepo, ok, testEnv, type StubAnswer } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { ApiPaths } from '../../repos/api_path/api_paths';
import { Provide, provide } from '../../provide/provider';
import { EventConfig } from '../../dto/ref_data/event_config';
import { VarnelRepo } from '../../repos/varnel_repo';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { HomeRoute } from './home_route';
import { retryOf } from './sections/home_section_list';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import type * as CustomHtmlModule from '../../common/html/custom_html';

// Jest's default limit is 5 seconds a test; rendering the full home page is given 60.
jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup({});
});
// Spies on the analytics service and the HTML element are undone here, even after a failed test,
// so call counts do not run on into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  kit.end();
});

type Handler = (config: InternalAxiosRequestConfig) => StubAnswer | Promise<StubAnswer>;

/** Courses in pages of one out of three; upcoming and past events named after their flag. */
const backend: Handler = (config) => {
  // Requests without parameters give an empty object, so reading the page or the flag below yields
  // undefined instead of throwing.
  const p = (config.params ?? {}) as Record<string, unknown>;
  // The asked page is echoed: page 2 gives id cm-2, the name Course 2 and currentPage 2 of 3, so a
  // further page remains after the first and the second.
  if (config.url === ApiPaths.pathMyAvailableCourses) {
    return {
      data: ok([moduleJson({ id: `cm-${String(p.page)}`, name: `Course ${String(p.page)}` })], {
        pagination: { currentPage: p.page, maxPage: 3 },
      }),
    };
  }
  if (config.url === ApiPaths.getMyAvailableEvents) {
    // String() lets the flag match as a boolean or as text; a missing flag counts as upcoming.
    const tag = String(p.isPastEvent) === 'true' ? 'past' : 'upcoming';
    return { data: ok([{ id: `ev-${tag}`, name: `Event ${tag}`, eventMode: 'ONLINE' }]) };
  }
  // Whatever else the home page asks for gets a successful answer with null data.
  return { data: ok(null) };
};

/**
 * The events switch is set before the render, so the first draw already sees it. Tests must await
 * this call before looking at the screen or the requests.
 */
async function show(user: keyof typeof USERS, handler: Handler = backend, eventsEnabled = true) {
  kit.refData.set({ eventConfig: new EventConfig({ isEventsEnabled: eventsEnabled }) });
  const { repo, seen } = makeRepo(handler, undefined, undefined, testEnv);
  await render(
    kit.wrap(
      <Provide entries={[...userEntries(user).entries, provide(VarnelRepo, repo)]}>
        <HomeRoute />
      </Provide>,
    ),
  );
  // An empty async act lets the first answers arrive and the page redraw.
  await act(async () => undefined);
  // The recorded requests are filtered at the time of the call, so one reader can be asked again
  // after a scroll or a Retry.
  const asked = (path: string) =>
    seen.filter((c) => c.url === path).map((c) => c.params as Record<string, unknown>);
  const coursePages = () => asked(ApiPaths.pathMyAvailableCourses).map((p) => p.page);
  return { coursePages, asked };
}

/**
 * No real layout runs in the test, so the sizes are given by hand. The distance left to the end is
 * 1000 - 400 - offset: 600 at the start, 100 at offset 500.
 */
const scrollCourses = (offset: number) =>
  fireEvent.scroll(screen.getByTestId('home-courses-list'), {
    nativeEvent: {
      contentOffset: { x: offset, y: 0 },
      contentSize: { width: 1000, height: 250 },
      layoutMeasurement: { width: 400, height: 250 },
    },
  });

describe('home course and event sections', () => {
  // The columns are the user, the events switch, then whether courses and events are expected. The
  // firm row keeps the switch on, so the user type alone must hide both lists.
  test.each<[string, keyof typeof USERS, boolean, boolean, boolean]>([
    ['a member sees both', 'member', true, true, true],
    ['a guest sees both', 'guest', true, true, true],
    ['a firm sees neither', 'firm', true, false, false],
    ['events switched off leave the courses', 'member', false, true, false],
  ])('%s', async (_n, user, eventsEnabled, courses, events) => {
    await show(user, backend, eventsEnabled);
    expect(screen.queryByText('Course 1') !== null).toBe(courses);
    expect(screen.queryByText('Event upcoming') !== null).toBe(events);
    // Text is matched whole and by case, so this finds the toggle's label and not the card named
    // Event upcoming.
    expect(screen.queryByText('Upcoming') !== null).toBe(events);
  });

  test('the toggle switches to past events and logs once; selecting it again does nothing', async () => {
    const log = jest.spyOn(AnalyticsService, 'logClick');
    await show('member');
    expect(screen.getByText('Virtual')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Recap')));
    expect(screen.getByText('Event past')).toBeTruthy();
    expect(screen.queryByText('Event upcoming')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Recap')));
    // Filtering by key keeps other clicks the page may log out of the count.
    const toggles = log.mock.calls.filter(
      ([, key]) => key === AnalyticsClickKey.recapSegmentedToggleTap,
    );
    expect(toggles).toHaveLength(1);
    expect(toggles[0]?.[2]).toEqual({ extraParameters: { direction: 'recap', source: 'home' } });
  });

  test('more courses are asked within 280 points of the end, once while that page loads', async () => {
    // Left unresolved until the test says so, which holds page 2 in its loading state long enough
    // to scroll again.
    const second = deferred<void>();
    const held: Handler = async (config) => {
      const p = config.params as Record<string, unknown> | undefined;
      // Page 1 and the event requests pass straight through; page 2 alone waits.
      if (config.url === ApiPaths.pathMyAvailableCourses && p?.page === 2) await second.promise;
      return backend(config);
    };
    const { coursePages } = await show('member', held);
    expect(coursePages()).toEqual([1]);
    // 600 points of scroll range: 300 from the end is not near enough, 270 is.
    await act(async () => scrollCourses(300));
    expect(coursePages()).toEqual([1]);
    await act(async () => scrollCourses(330));
    expect(coursePages()).toEqual([1, 2]);
    expect(screen.getByTestId('home-section-progress')).toBeTruthy();
    // 100 points from the end is well within reach, yet the pending page 2 must block a second
    // request.
    await act(async () => scrollCourses(500));
    expect(coursePages()).toEqual([1, 2]);
    await act(async () => second.resolve());
    expect(await screen.findByText('Course 2')).toBeTruthy();
    expect(screen.queryByTestId('home-section-progress')).toBeNull();
  });

  test('a next page draws its own cards; those already shown are not drawn again', async () => {
    // The HTML element as tests have it (drawn at once), which the cards read at each draw.
    const titles = jest.spyOn(
      jest.requireMock<typeof CustomHtmlModule>('../../common/html/custom_html'),
      'CustomHtml',
    );
    const drawnTitles = (name: string) => titles.mock.calls.filter(([p]) => p.html === name).length;
    await show('member');
    // Taken as a baseline, because a card may be drawn more than once while the page first
    // settles.
    const firstDraws = drawnTitles('Course 1');
    expect(firstDraws).toBeGreaterThan(0);
    await act(async () => scrollCourses(330));
    expect(await screen.findByText('Course 2')).toBeTruthy();
    expect(drawnTitles('Course 2')).toBeGreaterThan(0);
    expect(drawnTitles('Course 1')).toBe(firstDraws);
  });

  test.each<[string, string, string, string]>([
    ['course', ApiPaths.pathMyAvailableCourses, 'Courses', 'Course 1'],
    ['event', ApiPaths.getMyAvailableEvents, 'Events', 'Event upcoming'],
  ])(
    'a failing %s list shows its error with Retry in the row, and Retry loads it',
    async (_n, path, title, card) => {
      // The handler reads this flag at each request, so setting it to false lets the next Retry
      // succeed.
      let failing = true;
      const handler: Handler = (config) =>
        failing && config.url === path
          ? {
              status: 503,
              data: { code: 'SYS0503', message: 'Catalogue is down', httpStatus: 'X' },
            }
          : backend(config);
      const { asked } = await show('member', handler);
      // The sibling list, which must still show its card while this one fails.
      const other = title === 'Courses' ? 'Event upcoming' : 'Course 1';
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(/Catalogue is down/)).toBeTruthy();
      expect(screen.queryByText(card)).toBeNull();
      expect(screen.getByText(other)).toBeTruthy();
      // The title's link still leads to the catalogue.
      await act(async () => fireEvent.press(screen.getByLabelText(`View All ${title}`)));
      expect(kit.navigation.calls.at(-1)?.[0]).toBe('goNamed');
      failing = false;
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
      expect(await screen.findByText(card)).toBeTruthy();
      expect(screen.queryByText(/Catalogue is down/)).toBeNull();
      // The same first page again, not a later one.
      expect(asked(path).map((p) => p.page)).toEqual([1, 1]);
    },
  );

  test('a failed later page keeps the cards and ends the row with Retry for that page', async () => {
    // Counts down to zero: the first request for page 2 fails with 500 and the second gets the
    // normal answer.
    let failures = 1;
    const handler: Handler = (config) => {
      const p = config.params as Record<string, unknown> | undefined;
      if (config.url === ApiPaths.pathMyAvailableCourses && p?.page === 2 && failures > 0) {
        failures -= 1;
        return { status: 500 };
      }
      return backend(config);
    };
    const { coursePages } = await show('member', handler);
    await act(async () => scrollCourses(330));
    expect(coursePages()).toEqual([1, 2]);
    expect(screen.getByText('Course 1')).toBeTruthy();
    // The error view for an empty row must not replace cards that are already loaded.
    expect(screen.queryByTestId('error-state')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('home-courses-retry')));
    expect(await screen.findByText('Course 2')).toBeTruthy();
    // Retry repeats page 2; neither page 1 nor page 3 is asked for.
    expect(coursePages()).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('home-courses-retry')).toBeNull();
  });
});

describe('what Retry of a carousel asks for', () => {
  test.each<[string, PaginationStatus, number, boolean, ReturnType<typeof retryOf>]>([
    ['a loaded list offers none', PaginationStatus.loaded, 2, true, undefined],
    ['a first page that failed', PaginationStatus.error, 0, true, 'firstPage'],
    ['a later page that failed', PaginationStatus.error, 2, true, 'nextPage'],
    ['a reload that failed over the last page', PaginationStatus.error, 2, false, 'firstPage'],
  ])('%s', (_n, status, count, hasMore, expected) => {
    // The items are zeros because their number is what varies here. With an error, 0 items or no
    // further page means the first page again; 2 items with more to come means the next page.
    expect(retryOf({ status, items: new Array<number>(count).fill(0), hasMore })).toBe(expected);
  });
});
