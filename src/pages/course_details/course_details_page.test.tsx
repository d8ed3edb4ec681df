/*
 * Drives the course details route from its requests to what the user sees and does: reading a
 * module, enrolling, cancelling, joining the meeting and sharing. The tests describe a module as
 * overrides of a fixture, backendWith turns them into a request handler, and open renders the
 * route with that handler behind the repository. The kit is made anew before each test and ended
 * after it; it records clicks, navigation, launched links and shared texts for the assertions. An
 * empty act after a press lets pending promises settle before the result is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { StyleSheet } from 'react-native';

import { courseRepo, moduleJson, ok, runJson } from '../../../test/course_fixtures';
import type { StubAnswer } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { provide } from '../../provide/provider';
import { EnrollmentCancellationBloc } from '../../blocs/enrollment_cancellation/enrollment_cancellation_bloc';
import { AppConstants } from '../../constants/app_constants';
import { CourseModeLabel } from '../../dto/ref_data/course_mode_label';
import type { StandInShareSheet } from '../../platform/share/share_stand_in';
import { CourseDetailsRoute } from './course_details_route';

// Gives each test 30 seconds in place of Jest's default of 5.
jest.setTimeout(30000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  // The constants are static and would carry over from the test before, so they are cleared before
  // the kit loads this test's environment.
  AppConstants.resetForTests();
  kit = await kitSetup({ VARNEL_WEB_CLIENT_URL: 'https://web.varnel.example' });
  // Read now: the repository of each test loads its own environment.
  expect(AppConstants.varnelWebClient).toBe('https://web.varnel.example');
});
afterEach(() => kit.end());

/**
 * The query carries the pass code. The launcher must get the link whole, while analytics may see
 * only the part before the question mark.
 */
const MEETING = 'https://meet.example/j/812?pwd=s3cret';
const failureBody = { code: 'SYS0503', message: 'Busy', httpStatus: 'SERVICE_UNAVAILABLE' };

type Handler = (config: InternalAxiosRequestConfig) => StubAnswer | Promise<StubAnswer>;

/**
 * Answers module requests with the given overrides and attendance requests with the meeting link.
 * Paths are matched by their beginning, so any id fits. Everything else, such as the patch that
 * cancels an enrolment, goes to extra, which by default replies with a null payload.
 */
function backendWith(module: Record<string, unknown>, extra: Handler = () => ({ data: ok(null) })) {
  return (config: InternalAxiosRequestConfig): StubAnswer | Promise<StubAnswer> => {
    if (config.url?.startsWith('/cm/courses/modules/')) return { data: ok(moduleJson(module)) };
    if (config.url?.startsWith('/cm/attendances/enrolments/')) {
      return { data: ok({ id: 'a-1', metadata: { join_url: MEETING } }) };
    }
    return extra(config);
  };
}

/**
 * Renders the route and returns the backend, whose recorded requests the tests inspect. Leaving
 * out courseEnrolmentId opens the page without an enrolment.
 */
async function open(handler: Handler, courseEnrolmentId?: string, courseModuleId = 'cm-1') {
  const backend = courseRepo(handler);
  // Built on the same repository as the page, so the patch of a cancellation appears in the same
  // list of requests.
  const cancellation = new EnrollmentCancellationBloc(backend.repo);
  await render(
    <TestShell
      entries={[...kit.entries, backend.entry, provide(EnrollmentCancellationBloc, cancellation)]}
    >
      <CourseDetailsRoute courseModuleId={courseModuleId} courseEnrolmentId={courseEnrolmentId} />
    </TestShell>,
  );
  // Lets the first answers arrive and render; without it the assertions would meet a page that is
  // still loading.
  await act(async () => undefined);
  return backend;
}

/**
 * Found by test id, because the button's label changes with the registration status.
 */
const enrol = () => screen.getByTestId('enrol-button');

describe('the route', () => {
  test('without a module id shows the fallback and asks for nothing', async () => {
    const handler = jest.fn(() => ({ data: ok(null) }));
    // An enrolment id is given, yet without a module id it must not set off a request for the
    // attendance either.
    await open(handler, 'e-1', '');
    expect(screen.getByText('Page not found.')).toBeTruthy();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('a loaded module', () => {
  test('shows its facts, texts and the enrol button; no attendance is asked without an enrolment', async () => {
    // Only the third label is set, and the "Blended" expected below is the one for the hybrid run.
    kit.refData.set({ courseModeLabel: new CourseModeLabel(undefined, undefined, 'Blended') });
    const backend = await open(
      backendWith({
        courses: [runJson(), runJson({ id: 'c-2', mode: 'HYBRID' })],
        metadata: {
          fee: 1200,
          point: 3,
          level: 'Intermediate',
          coOrganizers: 'Bar Association',
          infoHtml: '<p>About the course</p>',
          remarkHtml: '<p>Bring your card</p>',
          enrolmentConditionTemplateHtml: '<p>Conditions apply</p>',
        },
        isEnrolled: true,
      }),
    );
    // Numbers are expected in formatted form: a point value of 3 reads "3.0" and a fee of 1200
    // reads "HKD $1,200.00". The HTML texts are looked up without their tags.
    for (const text of [
      'Professional Ethics Refresher',
      'English',
      'Office',
      'Blended',
      'Bar Association',
      '1 Queen Street',
      '3.0',
      'HKD $1,200.00',
      'Intermediate',
      'Ada Chan',
      'About the course',
      'Bring your card',
      'Conditions apply',
      'Enrol Now',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The module says it is enrolled, but the route got no enrolment id, so there is nothing to
    // cancel and no attendance to take a meeting link from.
    expect(screen.queryByText('Cancel Enrolment')).toBeNull();
    expect(screen.queryByText('Zoom link for joining the course')).toBeNull();
    expect(backend.requests().map((r) => r.url)).toEqual(['/cm/courses/modules/cm-1']);
  });

  test('a free module reads "Free"; the venue name stands in for an empty address', async () => {
    // A fee of 0 is a known price. The failed load further down is the opposite case, where "Free"
    // must not appear.
    await open(
      backendWith({
        metadata: { fee: 0 },
        courses: [runJson({ metadata: { address: '', venue: 'Harbour Room' } })],
      }),
    );
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('Harbour Room')).toBeTruthy();
  });

  // Three statuses enable the button and the rest disable it, including one the app does not know.
  // The label comes from the backend each time, so even an unknown status has a text to show.
  test.each<[string, boolean]>([
    ['ENROL_NOW', true],
    ['OPEN', true],
    ['WAITLIST', true],
    ['FULL', false],
    ['CLOSED', false],
    ['NOT_ELIGIBLE', false],
    ['ENROLLED', false],
    ['SOMETHING_NEW', false],
  ])('registration %s: enrol button enabled %s', async (status, enabled) => {
    await open(backendWith({ registration: { status, label: `Label ${status}` } }));
    expect(screen.getByText(`Label ${status}`)).toBeTruthy();
    if (enabled) expect(enrol()).toBeEnabled();
    else expect(enrol()).toBeDisabled();
  });
});

describe('enrolling', () => {
  test('one run opens the personal information form for it', async () => {
    await open(backendWith({}));
    await fireEvent.press(enrol());
    await act(async () => undefined);
    expect(kit.clicks()).toContainEqual(['course_details', 'course_details_enroll', 'cm-1']);
    // With a single run there is nothing to choose, so the press leads straight to the form, with
    // that run's id as courseId.
    expect(kit.navigation.calls).toEqual([
      [
        'pushNamed',
        'EnrolmentPersonalInfoPage',
        { query: { courseModuleId: 'cm-1', courseId: 'c-1' } },
      ],
    ]);
  });

  test('several runs: the delivery-mode choice, first run preselected, offline address or "N/A"', async () => {
    // The runs cover three cases: online, offline without metadata, and no mode at all.
    await open(
      backendWith({
        courses: [
          runJson({ id: 'c-1', mode: 'ONLINE' }),
          runJson({ id: 'c-2', mode: 'OFFLINE', metadata: null }),
          runJson({ id: 'c-3', mode: null }),
        ],
      }),
    );
    await fireEvent.press(enrol());
    await act(async () => undefined);
    expect(screen.getByText('Select Course Delivery Mode')).toBeTruthy();
    // One for each run at the least; the page beneath the choice may carry the same label, so the
    // exact number is left open.
    expect(screen.getAllByText('Date & Time').length).toBeGreaterThanOrEqual(3);
    // Only the offline run has an address row, and with null metadata that row reads "N/A". The
    // run without a mode gets no such row.
    expect(screen.getAllByText('Address')).toHaveLength(1);
    expect(screen.getAllByText('N/A')).toHaveLength(1);
    const radios = screen.getAllByRole('radio');
    expect(radios[0]).toBeChecked();
    // Moving off the preselected run shows that the choice decides: the form must open with c-2,
    // not c-1.
    await fireEvent.press(radios[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(kit.navigation.calls.at(-1)).toEqual([
      'pushNamed',
      'EnrolmentPersonalInfoPage',
      { query: { courseId: 'c-2', courseModuleId: 'cm-1' } },
    ]);
    // Order and further clicks are left open here, since the press on the enrol button is logged
    // as well.
    expect(kit.clicks()).toEqual(
      expect.arrayContaining([
        ['select_attendance_type', 'course_attendance_type_select'],
        ['select_attendance_type', 'course_attendance_type_continue'],
      ]),
    );
  });

  test('an empty configured mode label shows no empty heading; a blank address reads N/A', async () => {
    kit.refData.set({ courseModeLabel: new CourseModeLabel('', 'Office', undefined) });
    await open(
      backendWith({
        courses: [
          runJson({ id: 'c-1', mode: 'ONLINE' }),
          runJson({ id: 'c-2', mode: 'OFFLINE', metadata: { address: '  ' } }),
        ],
      }),
    );
    await fireEvent.press(enrol());
    await act(async () => undefined);
    const tiles = screen.getAllByRole('radio');
    // The pattern matches empty and blank text alike, so an empty label must be left out and not
    // rendered as an empty line.
    expect(within(tiles[0]).queryAllByText(/^\s*$/)).toHaveLength(0);
    expect(within(tiles[1]).getByText('Office')).toBeTruthy();
    // An address of two spaces counts as none.
    expect(within(tiles[1]).getByText('N/A')).toBeTruthy();
  });

  test('exactly two runs already ask for the delivery mode and open nothing yet', async () => {
    // Two is the smallest number of runs that brings up the choice; a single one goes directly to
    // the form.
    await open(
      backendWith({
        courses: [runJson({ id: 'c-1', mode: 'ONLINE' }), runJson({ id: 'c-2', mode: 'OFFLINE' })],
      }),
    );
    await fireEvent.press(enrol());
    await act(async () => undefined);
    expect(screen.getByText('Select Course Delivery Mode')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    // Nothing may open before the choice is confirmed with "Next".
    expect(kit.navigation.calls).toEqual([]);
  });

  test('no runs: "No available course delivery mode"', async () => {
    // An empty list does not disable the enrol button: the press is answered with a message and no
    // navigation.
    await open(backendWith({ courses: [] }));
    await fireEvent.press(enrol());
    await act(async () => undefined);
    expect(screen.getByText('No available course delivery mode')).toBeTruthy();
    expect(kit.navigation.calls).toEqual([]);
  });
});

test('a failed load shows the error with Retry, never a free course; Retry loads it', async () => {
  // The handler reads this at each request, so changing it lets the retry succeed on the page
  // already rendered.
  let fail = true;
  const backend = await open((config) => {
    if (fail) return { status: 503, data: failureBody };
    return backendWith({})(config);
  });
  expect(screen.getByText('Unable to load this course.')).toBeTruthy();
  // The kit's failure view, as on every page that fetches one thing.
  expect(screen.getByTestId('message-with-retry')).toBeTruthy();
  expect(screen.queryByText('Free')).toBeNull();
  expect(screen.queryByText('N/A')).toBeNull();
  expect(screen.queryByTestId('enrol-button')).toBeNull();
  // Without a loaded module there is nothing to share yet.
  expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
  fail = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await act(async () => undefined);
  expect(screen.getByText('Professional Ethics Refresher')).toBeTruthy();
  // The failed request and the one retry: the page must not have tried again by itself.
  expect(backend.requests()).toHaveLength(2);
  // No analytics key is given for this retry: it logs nothing.
  expect(kit.clicks()).toEqual([]);
});

describe('opened for an enrolment', () => {
  // Carries the two things a module needs before cancelling is offered; the third is the enrolment
  // id given to the route.
  const enrolled = { isEnrolled: true, metadata: { cancellationCutoffDt: '2025-09-15 08:00:00' } };

  test('the meeting link opens outside; analytics never sees its pass code', async () => {
    await open(backendWith(enrolled), 'e-1');
    await fireEvent.press(screen.getByText('Zoom link for joining the course'));
    await act(async () => undefined);
    expect(kit.clicks()).toContainEqual([
      'course_details',
      'course_details_zoom_link',
      'https://meet.example/j/812',
    ]);
    // Searches the serialized log as a whole, so the pass code would be found in any field of any
    // event.
    expect(JSON.stringify(kit.analytics.usage.events)).not.toContain('s3cret');
    expect(kit.launcher.requested).toEqual([MEETING]);
  });

  test('a link that cannot be opened says so for 2 seconds', async () => {
    kit.launcher.answerWith(false);
    await open(backendWith(enrolled), 'e-1');
    // Switched on only after the page has loaded, so loading runs on real timers while the
    // message, which appears after the press, is timed by the fake clock.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByText('Zoom link for joining the course'));
      await act(async () => undefined);
      expect(screen.getByText('Could not open the link')).toBeTruthy();
      // Checks both sides of the limit: after 1,999 ms the message is still there, and one more
      // millisecond reaches 2,000 and removes it.
      await act(async () => jest.advanceTimersByTime(1_999));
      expect(screen.getByText('Could not open the link')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Could not open the link')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on a clock
      // that does not move by itself.
      jest.useRealTimers();
    }
  });

  // Each row takes away one of the three conditions for cancelling and keeps the other two, so
  // each is shown to be needed.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['not enrolled', { isEnrolled: false, metadata: enrolled.metadata }, 'e-1'],
    ['no cancellation cut-off', { isEnrolled: true, metadata: {} }, 'e-1'],
    ['an empty enrolment id', enrolled, ''],
  ])('%s: no "Cancel Enrolment"', async (_n, module, enrolmentId) => {
    await open(backendWith(module), enrolmentId);
    expect(screen.queryByText('Cancel Enrolment')).toBeNull();
  });

  test('"Back" sends nothing; "Confirm" cancels once, says it worked, and the page leaves', async () => {
    kit.navigation.poppable = true;
    const backend = await open(
      backendWith(enrolled, () => ({ data: ok({ status: 'CANCELLED' }) })),
      'e-1',
    );
    await fireEvent.press(screen.getByText('Cancel Enrolment'));
    await act(async () => undefined);
    // Searched within the dialog, so that a control of the same name on the page is not pressed
    // instead.
    await fireEvent.press(
      within(screen.getByTestId('dialog')).getByRole('button', { name: 'Back' }),
    );
    // Closing the dialog with "Back" must leave the enrolment untouched, and the control must work
    // again afterwards.
    expect(backend.requests().filter((r) => r.method === 'patch')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Cancel Enrolment'));
    await act(async () => undefined);
    expect(screen.getByText('Do you confirm to cancel?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // Keeps act open until the next animation frame, so work scheduled for a frame is done before
    // the checks, not only settled promises.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // Compares the full list of patches, so a second one would fail the test.
    expect(backend.requests().filter((r) => r.method === 'patch')).toEqual([
      {
        method: 'patch',
        url: '/cm/courses/enrolments/e-1',
        params: undefined,
        body: { status: 'CANCELLED' },
      },
    ]);
    expect(kit.navigation.calls).toContainEqual(['pop']);
    expect(screen.getByText('Your enrolment has been cancelled.')).toBeTruthy();
    expect(kit.clicks()).toEqual(
      expect.arrayContaining([
        ['course_details', 'course_details_cancel_enrollment', 'cm-1'],
        ['course_details', 'course_details_cancel'],
        ['course_details', 'course_details_confirm'],
      ]),
    );
  });

  test('a refused cancellation shows its error and the page stays', async () => {
    // The module and the attendance still load normally; only the patch reaches the extra handler
    // and gets the 409.
    await open(
      backendWith(enrolled, () => ({
        status: 409,
        data: { code: 'CRS0409', message: 'Too late to cancel', httpStatus: 'CONFLICT' },
      })),
      'e-1',
    );
    await fireEvent.press(screen.getByText('Cancel Enrolment'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => undefined);
    expect(screen.getByText(/Too late to cancel/)).toBeTruthy();
    // No pop is recorded, so the user keeps the page and can read why the cancellation was
    // refused.
    expect(kit.navigation.calls).toEqual([]);
  });
});

describe('sharing', () => {
  // A function, because the kit and its share sheet are replaced before each test.
  const sheet = () => kit.objects.input.platform.shareSheet as StandInShareSheet;

  // The slash in "cm/1" must come out as "%2F", or it would split the path of the link in two. A
  // name with markup is shared as plain text, its entities turned into the characters they stand
  // for.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'the name and the web link of the module',
      { id: 'cm/1' },
      'Professional Ethics Refresher\nEnroll Link: https://web.varnel.example/courses/cm%2F1\n',
    ],
    [
      'the text a name with markup shows',
      { id: 'cm-2', name: '<p>Ethics &amp; Practice&nbsp;Update</p>' },
      'Ethics & Practice Update\nEnroll Link: https://web.varnel.example/courses/cm-2\n',
    ],
  ])('shares the template with %s', async (_name, module, text) => {
    await open(backendWith(module));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    // A list with one entry: a single press shares once.
    expect(sheet().shared).toEqual([text]);
  });

  test('a failure says to try again later', async () => {
    // Set before the page is rendered, so the first attempt to share already fails.
    sheet().failWith(new Error('no share sheet'));
    await open(backendWith({}));
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    expect(
      screen.getByText(
        'An error occurred while trying to share the course details. Please try again later.',
      ),
    ).toBeTruthy();
  });
});

test('the share control is a 44 by 44 target', async () => {
  await open(backendWith({}));
  // The style may be a nested array, so it is flattened before the sizes are read.
  const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Share' }).props.style) as {
    minWidth?: number;
    minHeight?: number;
  };
  expect([style.minWidth, style.minHeight]).toEqual([44, 44]);
});
