/*
 * Drives the enrolment route through its rendered screen, with blocs fed by fake repos and HTTP
 * answered by a per-test handler. open builds the profiles and the course repo, renders the route
 * and waits until the form is filled; enrol then walks from Next through the conditions to the
 * agreement. Results are read back from three places: the screen, the requests the repo recorded,
 * and the navigation calls and clicks the kit recorded. The cases cover the ids, the form, the
 * routing by registration status, and a module that fails to load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { StyleSheet } from 'react-native';

import { courseRepo, moduleJson, ok } from '../../../test/course_fixtures';
import type { StubAnswer } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { provide } from '../../provide/provider';
import { MemberHubProfileBloc } from '../../blocs/member_hub_profile/member_hub_profile_bloc';
import { MemberHubProfileEvents } from '../../blocs/member_hub_profile/member_hub_profile_event';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../blocs/user_profile/user_profile_event';
import { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { Success } from '../../mixins/result';
import { EnrolmentPersonalInfoRoute } from './enrolment_personal_info_route';

// In milliseconds, so a test here may run for 30 seconds before Jest gives up on it.
jest.setTimeout(30000);

/**
 * Replaced before each test: several tests compare the whole list of navigation calls, which would
 * fail if calls from an earlier test were still in it.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

type Handler = (config: InternalAxiosRequestConfig) => StubAnswer | Promise<StubAnswer>;

/**
 * Only the context varies between tests. The byte source handed to the parser returns zeros, so it
 * brings no randomness into the fixtures.
 */
const profileOf = (context: Record<string, unknown>) =>
  MyProfileResponse.fromJson(
    { id: 'p', userId: 'u-1', alias: 'a', context },
    { getRandomBytes: (n: number) => new Uint8Array(n) },
  );

/**
 * Builds both profile blocs already loaded, ready to be provided. The default hub has a record
 * with a blank membership number before the one with M12345, so a test expecting M12345 also
 * proves that the blank one is passed over.
 */
async function profiles(
  context: Record<string, unknown>,
  hub: Record<string, unknown>[] = [
    { context: {}, practitionerInfo: { membershipNo: '' } },
    { context: {}, practitionerInfo: { membershipNo: 'M12345' } },
  ],
) {
  const user = new UserProfileBloc({ getMyProfile: async () => new Success(profileOf(context)) });
  const memberHub = new MemberHubProfileBloc({
    getMemberHubMyProfile: async () =>
      new Success([hub.map((h) => MemberHubProfile.fromJson(h)), undefined] as const),
  });
  user.add(UserProfileEvents.fetch());
  memberHub.add(MemberHubProfileEvents.fetch());
  // Both fetches must finish before anything is rendered; otherwise the page's first fill would
  // read blocs that are still loading.
  await Promise.all([user.settle(), memberHub.settle()]);
  return [provide(UserProfileBloc, user), provide(MemberHubProfileBloc, memberHub)];
}

const MEMBER = { fullname: 'Chan Tai Man', email: 'tm@example.com', phone: '91234567' };

/**
 * Answers by URL alone: module requests get the module fixture, and whatever else is asked, the
 * registration post included, gets the given answer.
 */
function backend(answer: Record<string, unknown>, module: Record<string, unknown> = {}): Handler {
  return (config) => {
    if (config.url?.startsWith('/cm/courses/modules/')) return { data: ok(moduleJson(module)) };
    return { data: ok(answer) };
  };
}

/**
 * Passing undefined for context or hub selects the default, in the hub's case the one declared by
 * profiles. An empty hub array is not undefined and really means no member records.
 */
async function open(
  handler: Handler,
  context: Record<string, unknown> = MEMBER,
  hub?: Record<string, unknown>[],
  ids: { courseModuleId?: string; courseId?: string } = { courseModuleId: 'cm-1', courseId: 'c-1' },
) {
  const repo = courseRepo(handler);
  const entries = [...kit.entries, repo.entry, ...(await profiles(context, hub))];
  await render(
    <TestShell entries={entries}>
      <EnrolmentPersonalInfoRoute {...ids} />
    </TestShell>,
  );
  // The page fills its form in an animation frame, so one frame has to pass inside act before the
  // fields hold their values.
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  return repo;
}

describe('the route', () => {
  // Two rows leave an id out and two pass it blank; an empty string has to count as missing too.
  test.each([
    [{ courseId: 'c-1' }],
    [{ courseModuleId: 'cm-1' }],
    [{ courseModuleId: '', courseId: 'c-1' }],
    [{ courseModuleId: 'cm-1', courseId: '' }],
  ])('without both ids (%j) shows the fallback and asks for nothing', async (ids) => {
    const repo = await open(backend({}), MEMBER, undefined, ids);
    expect(screen.getByText('Page not found.')).toBeTruthy();
    // An empty list also rules out a module request in the rows where the module id is present.
    expect(repo.requests()).toEqual([]);
  });
});

const field = (label: string) => screen.getByLabelText(label);
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * Loading the module goes through the same repo, so the posts are filtered out of the recorded
 * requests.
 */
const registrations = (repo: ReturnType<typeof courseRepo>) =>
  repo.requests().filter((r) => r.method === 'post');

/** Next, then scroll the conditions to their end and agree. */
async function enrol() {
  await fireEvent.press(next());
  // Next is handled asynchronously; this lets its pending promises finish so that the sheet is on
  // screen before it is queried.
  await act(async () => undefined);
  const conditions = screen.getByTestId('enrolment-conditions');
  // The test renderer computes no layout, so the sizes are reported by hand: a viewport of 300
  // here and content of 900 on the next line.
  await fireEvent(conditions, 'layout', { nativeEvent: { layout: { height: 300 } } });
  await fireEvent(conditions, 'contentSizeChange', 320, 900);
  const agree = screen.getByRole('button', { name: 'Agree and Enrol' });
  // At offset 0 the visible end is 300, well short of 899, the content height less the one-point
  // tolerance.
  expect(agree).toBeDisabled();
  // Offset 600 plus the viewport of 300 reaches 900, exactly the end of the content.
  await fireEvent.scroll(conditions, {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: { width: 320, height: 900 },
      layoutMeasurement: { width: 320, height: 300 },
    },
  });
  expect(agree).toBeEnabled();
  await fireEvent.press(agree);
  // Lets the registration's answer arrive and be acted on before the caller checks requests or
  // navigation.
  await act(async () => undefined);
}

describe('the form', () => {
  test('is filled from the profile and the member hub; the other address may stay empty', async () => {
    const repo = await open(backend({ status: 'WAIT_LIST' }));
    expect(field('Name')).toHaveDisplayValue('Chan Tai Man');
    expect(field('Member No.')).toHaveDisplayValue('M12345');
    expect(field('Correspondence Email')).toHaveDisplayValue('tm@example.com');
    expect(field('Mobile no. / Tel no.')).toHaveDisplayValue('91234567');
    expect(field('Name')).not.toBeEnabled();
    await enrol();
    // Exactly one post is expected. The untouched optional address travels as an empty ccEmail,
    // and the member number, e-mail and phone shown on the form are not part of the body.
    expect(registrations(repo)).toEqual([
      {
        method: 'post',
        url: '/cm/courses/c-1/registrations',
        params: undefined,
        body: { id: 'c-1', name: 'Chan Tai Man', ccEmail: '' },
      },
    ]);
    // arrayContaining accepts further clicks and ignores order, so this asks only that both of
    // these were recorded.
    expect(kit.clicks()).toEqual(
      expect.arrayContaining([
        ['course_details', 'course_enrolment_confirm', 'cm-1:c-1'],
        ['enrolment_personal_info', 'course_enrolment_agree'],
      ]),
    );
  });

  test('after a reload the membership number is filled in once the member record arrives', async () => {
    // Holds the resolver of the member hub's pending request. The no-op is there so the variable
    // can be called before the fake repo has stored the real one.
    let answer: (
      value: Awaited<ReturnType<MemberHubProfileBloc['repo']['getMemberHubMyProfile']>>,
    ) => void = () => undefined;
    // The blocs are built by hand because profiles() waits for both of them, and this case needs
    // the member hub still loading when the page opens.
    const user = new UserProfileBloc({ getMyProfile: async () => new Success(profileOf(MEMBER)) });
    const memberHub = new MemberHubProfileBloc({
      getMemberHubMyProfile: () => new Promise((resolve) => (answer = resolve)),
    });
    user.add(UserProfileEvents.fetch());
    memberHub.add(MemberHubProfileEvents.fetch());
    // Only the user profile is awaited; waiting for the member hub here would hang, as its promise
    // is resolved further down.
    await user.settle();
    const repo = courseRepo(backend({}));
    await render(
      <TestShell
        entries={[
          ...kit.entries,
          repo.entry,
          provide(UserProfileBloc, user),
          provide(MemberHubProfileBloc, memberHub),
        ]}
      >
        <EnrolmentPersonalInfoRoute courseModuleId="cm-1" courseId="c-1" />
      </TestShell>,
    );
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // The first fill ran with no member record, which gives the placeholder N/A rather than an
    // empty field.
    expect(field('Member No.')).toHaveDisplayValue('N/A');
    // Resolving and settling inside act lets the page's listener refill the form and re-render
    // before the next expectations.
    await act(async () => {
      answer(
        new Success([
          [MemberHubProfile.fromJson({ context: {}, practitionerInfo: { membershipNo: 'M777' } })],
          undefined,
        ] as const),
      );
      await memberHub.settle();
    });
    expect(field('Member No.')).toHaveDisplayValue('M777');
    expect(field('Name')).toHaveDisplayValue('Chan Tai Man');
  });

  test('without an e-mail the other address is required, with its own message', async () => {
    // The e-mail is two spaces, so this also shows that a blank address is treated as no address.
    // The empty hub leaves the member number at N/A.
    const repo = await open(backend({}), { fullname: 'Chan', email: '  ' }, []);
    expect(field('Member No.')).toHaveDisplayValue('N/A');
    await fireEvent.press(next());
    expect(
      screen.getByText(
        "Since you don't have a corresponding email, please provide an alternative email for contact.",
      ),
    ).toBeTruthy();
    // Text that isn't blank satisfies the required check, so what remains is the complaint about
    // the format.
    await fireEvent.changeText(field('Add Another Email'), 'not-an-address');
    expect(screen.getByText('This field requires a valid email address.')).toBeTruthy();
    expect(screen.queryByTestId('confirm-enrol-sheet')).toBeNull();
    expect(registrations(repo)).toEqual([]);
  });

  test('an empty full name cannot be sent', async () => {
    // The context also carries a name, Alias, and the empty field expected below proves that it
    // doesn't stand in for an empty fullname.
    await open(backend({}), { fullname: '', name: 'Alias', email: 'a@b.example' });
    expect(field('Name')).toHaveDisplayValue('');
    await fireEvent.press(next());
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(screen.queryByTestId('confirm-enrol-sheet')).toBeNull();
  });

  test('"here" opens the profile to update the particulars', async () => {
    await open(backend({}));
    // The whole sentence is the target: the word alone would be one line of small text.
    const link = screen.getByRole('link', { name: /here\.$/ });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ minHeight: 44 });
    // Pressing the inner word works because fireEvent climbs from the text to the nearest ancestor
    // with a press handler, the link itself.
    await fireEvent.press(screen.getByText('here'));
    expect(kit.navigation.calls).toEqual([['pushNamed', 'ProfileOverlayPage', undefined]]);
    const click = kit.analytics.usage.events.find((e) => e.name === 'app_click');
    expect(click?.params).toMatchObject({
      click_area: 'enrolment_personal_info',
      click_key: 'enrolment_profile_open',
      source: 'personal_info',
    });
  });

  test('the certificate checkbox is shown only when the module asks it', async () => {
    // No module overrides are passed, so this relies on the default module fixture not asking for
    // the checkbox.
    await open(backend({ status: 'WAIT_LIST' }));
    expect(screen.queryByRole('checkbox', { name: /Unconditional/ })).toBeNull();
  });

  // Columns are the case name, the number of taps and the value expected in the request. Zero and
  // two taps both look unticked on screen, yet the first sends nothing and the second sends false.
  test.each<[string, number, boolean | undefined]>([
    ['untouched', 0, undefined],
    ['ticked', 1, true],
    ['ticked and cleared', 2, false],
  ])('the certificate checkbox %s', async (_n, taps, sent) => {
    const withFlag = await open(
      backend(
        { status: 'WAIT_LIST' },
        {
          uiDisplay: {
            showIntentToApplyUnconditionalPcFlag: true,
            showUserDeclaredCorrectYearFlag: true,
          },
        },
      ),
    );
    // Queried again on each pass, so every tap goes to the checkbox as last rendered.
    for (let i = 0; i < taps; i += 1) {
      await fireEvent.press(screen.getByRole('checkbox', { name: /Unconditional/ }));
    }
    await enrol();
    // The first-practice-year question is not asked: the registration has no key for it.
    expect(screen.queryByText(/first VESK practice year/)).toBeNull();
    const body = registrations(withFlag)[0].body;
    expect(body.intentToApplyUnconditionalPracticingCertificate).toBe(sent);
    // The check above would also pass for a key present with the value undefined; this one settles
    // whether the key exists at all.
    expect('intentToApplyUnconditionalPracticingCertificate' in body).toBe(sent !== undefined);
  });
});

describe('routing by the answer', () => {
  // Each row gives the registration answer and the one navigation call it must cause. The numeric
  // fee 1200 becomes the string '1200' in the query, a missing checkout becomes an empty string,
  // and the approval page takes its id as a route param where the others use the query.
  test.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'ENROLLED with a fee and a checkout',
      { status: 'ENROLLED', fee: 1200, metadata: { checkoutHash: 'ck-1' } },
      [
        'replaceNamed',
        'EnrolmentSubmittedPage',
        { query: { checkoutHash: 'ck-1', courseId: 'c-1', fee: '1200' } },
      ],
    ],
    [
      'CONFIRMED without a checkout',
      { status: 'CONFIRMED' },
      [
        'replaceNamed',
        'EnrolmentSubmittedPage',
        { query: { checkoutHash: '', courseId: 'c-1', fee: undefined } },
      ],
    ],
    [
      'WAIT_LIST',
      { status: 'WAIT_LIST' },
      ['replaceNamed', 'AddedToWaitlistPage', { query: { courseId: 'c-1' } }],
    ],
    [
      'QUEUED',
      { status: 'QUEUED' },
      ['replaceNamed', 'AddedToWaitlistPage', { query: { courseId: 'c-1' } }],
    ],
    [
      'PENDING_CONFIRMATION',
      { status: 'PENDING_CONFIRMATION' },
      ['replaceNamed', 'EnrolmentPendingConfirmationPage', { query: { courseId: 'c-1' } }],
    ],
    [
      'PENDING_ENROL_APPROVAL',
      { status: 'PENDING_ENROL_APPROVAL' },
      ['replaceNamed', 'EnrolmentPendingApprovalPage', { params: { courseId: 'c-1' } }],
    ],
  ])('%s', async (_n, answer, move) => {
    await open(backend(answer));
    await enrol();
    // Comparing the whole list proves that one replacement happened and nothing else, such as a
    // second push.
    expect(kit.navigation.calls).toEqual([move]);
  });

  test('a status without a page says what happens next, and the form cannot be sent again', async () => {
    const repo = await open(backend({ status: 'REJECTED' }));
    await enrol();
    expect(kit.navigation.calls).toEqual([]);
    expect(screen.getByTestId('enrolment-received')).toHaveTextContent(
      /^Your enrolment was received and is now rejected\. We will contact you/,
    );
    // The pattern is case-sensitive, so it catches the raw status while the lower-case word in the
    // sentence is allowed.
    expect(screen.getByTestId('enrolment-received')).not.toHaveTextContent(/REJECTED/);
    // The received message takes the place of Next, which is what prevents a second registration.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(registrations(repo)).toHaveLength(1);
  });

  test('a refused registration shows its error and Next works again', async () => {
    // Only the post is refused with 409. The module request still falls through to backend, or the
    // test would never get past the loading state.
    const refused: Handler = (config) =>
      config.method === 'post'
        ? {
            status: 409,
            data: { code: 'CRS0409', message: 'Already enrolled', httpStatus: 'CONFLICT' },
          }
        : backend({})(config);
    const repo = await open(refused);
    await enrol();
    expect(screen.getByText(/Already enrolled/)).toBeTruthy();
    expect(next()).toBeEnabled();
    // The refusal must not reset the form, so the user can try again without typing anything anew.
    expect(field('Mobile no. / Tel no.')).toHaveDisplayValue('91234567');
    expect(registrations(repo)).toHaveLength(1);
    expect(kit.navigation.calls).toEqual([]);
  });
});

describe('the module', () => {
  test('failed: no Next, the error with Retry; Retry loads it and offers Next', async () => {
    // Read by the handler on each request, so clearing it later turns the same backend into one
    // that answers.
    let fail = true;
    const repo = await open((config) =>
      fail
        ? { status: 503, data: { code: 'SYS0503', message: 'Busy', httpStatus: 'X' } }
        : backend({})(config),
    );
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    const error = screen.getByTestId('retry-error');
    expect(within(error).getByText(/could not be loaded/)).toBeTruthy();
    fail = false;
    await fireEvent.press(within(error).getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    expect(next()).toBeEnabled();
    // Retry must fetch the module only; no post may result from it.
    expect(registrations(repo)).toEqual([]);
  });
});
