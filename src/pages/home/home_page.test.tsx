/*
 * Renders the whole home route, containers and listeners included, over stubbed requests, and
 * checks which sections each kind of user sees and what search, the letter and the bell do. The
 * helper show() must put the reference data in place before it renders, because the page reads it
 * on its first frame. A new kit is made before each test and ended after it, so the recorded
 * navigation and launches belong to one test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { userEntries, type USERS } from '../../../test/home_fixture';
import { makeRepo, ok, testEnv } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { ApiPaths } from '../../repos/api_path/api_paths';
import { AppConstants } from '../../constants/app_constants';
import { Provide, provide } from '../../provide/provider';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { UiOption, type UiOptionFields } from '../../dto/ref_data/ui_option';
import { LazyBloc } from '../../blocs/core/lazy_bloc';
import {
  NotificationUnreadStatusBloc,
  NotificationUnreadStatusBlocToken,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { NotificationUnreadStatus } from '../../dto/notification_log_item/notification_unread_status';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { VarnelRepo } from '../../repos/varnel_repo';
import { HomeRoute } from './home_route';

// Sixty seconds in place of Jest's default five, for the tests and hooks of this file.
jest.setTimeout(60_000);

/**
 * Goes both to the kit and to the repository's environment, and the letter test expects this same
 * address with the token appended.
 */
const ENV = { WEEKLY_UPDATE_PRESIDENT_LETTER_URL: 'https://letters.test/weekly' };

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup(ENV);
});
afterEach(() => kit.end());

type UnreadAnswer = (answer: Result<NotificationUnreadStatus>) => void;

/** The unread flags' requests, each answered by the test. */
function scriptedUnread() {
  // Holds the resolver of each request in the order asked. No request is answered until a test
  // calls its resolver, which lets a test look at the page while the flags are still loading.
  const pending: UnreadAnswer[] = [];
  const bloc = new NotificationUnreadStatusBloc({
    getNotificationUnreadStatus: () => new Promise((resolve) => pending.push(resolve)),
  });
  // The factory hands back the bloc made above, so the page's requests end up in this pending
  // list.
  return { entry: provide(NotificationUnreadStatusBlocToken, new LazyBloc(() => bloc)), pending };
}

async function show(
  user: keyof typeof USERS,
  loaded: boolean,
  ui: UiOptionFields = {},
  extra: ReturnType<typeof provide>[] = [],
) {
  // The ui fields are spread after the default picture address, so a case can replace it: passing
  // an empty pLetterUrl gives a member whose letter has no picture.
  kit.refData.set({
    mobileConfigLoaded: loaded,
    mobileConfig: new MobileConfig({
      uiOption: new UiOption({ pLetterUrl: 'https://img.test/letter.png', ...ui }),
    }),
  });
  const users = userEntries(user);
  // The portal answers a token; everything else answers nothing.
  const { repo } = makeRepo(
    (config) => ({ data: ok(config.url === ApiPaths.zephAuthToken ? 'tok' : null) }),
    undefined,
    undefined,
    { ...testEnv, ...ENV },
  );
  AppConstants.resetForTests();
  await render(
    kit.wrap(
      <Provide entries={[...users.entries, provide(VarnelRepo, repo), ...extra]}>
        <HomeRoute />
      </Provide>,
    ),
  );
  return users;
}

/**
 * The query form returns null for a missing card instead of throwing, so the same helper serves
 * cases with and without the letter.
 */
const letter = () => screen.queryByTestId('president-letter-card');
/**
 * The section uses the same text for its title and inside its card, so several matches are
 * expected; queryByText would throw on more than one.
 */
const pcApplications = () => screen.queryAllByText('PC Applications').length > 0;

describe('HomePage', () => {
  // The columns are name, user, configuration loaded, switches, letter expected, applications
  // expected. The two firm rows with the same switches differ only in the loaded flag, which shows
  // that switches count for nothing until the configuration has arrived.
  test.each<[string, keyof typeof USERS, boolean, UiOptionFields, boolean, boolean]>([
    ['a member', 'member', true, {}, true, false],
    ['a guest', 'guest', true, {}, false, false],
    [
      'a firm before the configuration arrives',
      'firm',
      false,
      { firmPcApplicationsEnabled: true, firmPLetterEnabled: true },
      false,
      false,
    ],
    [
      'a firm with both switched on',
      'firm',
      true,
      { firmPcApplicationsEnabled: true, firmPLetterEnabled: true },
      true,
      true,
    ],
    ['a member without a letter picture', 'member', true, { pLetterUrl: '' }, false, false],
  ])('%s', async (_n, user, loaded, ui, hasLetter, hasPc) => {
    await show(user, loaded, ui);
    expect(letter() !== null).toBe(hasLetter);
    expect(pcApplications()).toBe(hasPc);
  });

  // Comparing the whole list of calls proves both halves: three spaces add no entry, and ' law '
  // adds one with the query 'law'.
  test('a search opens with the trimmed text; a blank one does nothing', async () => {
    await show('member', true);
    const field = screen.getByLabelText('Search for Courses & Events');
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: '   ' } });
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: ' law ' } });
    expect(kit.navigation.calls).toEqual([
      ['goNamed', 'AllCourseEventSearchPage', { query: { query: 'law' } }],
    ]);
  });

  // The launched address carries the token, while the logged click keeps the address without it.
  test("the president's letter asks the portal for a token, then opens with it", async () => {
    await show('member', true);
    await act(async () => fireEvent.press(screen.getByTestId('president-letter-card')));
    await waitFor(() =>
      expect(kit.launcher.requested).toEqual(['https://letters.test/weekly?token=tok']),
    );
    expect(kit.clicks()).toContainEqual([
      'home',
      'home_president_letter',
      'https://letters.test/weekly',
    ]);
  });

  test("the bell's dot shows only while loaded flags say something is unread", async () => {
    const unread = scriptedUnread();
    await show('member', true, {}, [unread.entry]);
    const dot = () => screen.queryByTestId('home-unread-dot');
    // splice(0) empties the queue as it answers, so a later call reaches only requests made since.
    // The act wrapper lets React draw the new state before the next check.
    const answerAll = (answer: Result<NotificationUnreadStatus>) =>
      act(async () => unread.pending.splice(0).forEach((resolve) => resolve(answer)));
    // Made on first read (one request), and asked again after the first frame.
    expect(unread.pending).toHaveLength(2);
    // Both waiting requests get the same flags, so the order in which they finish cannot change
    // the result.
    await answerAll(new Success(new NotificationUnreadStatus(false, true, true)));
    expect(dot()).toBeTruthy();

    // Pull to refresh shows the loading state: no dot until the answer.
    const refresh = () => screen.getByTestId('home-list').props.refreshControl.props.onRefresh();
    await act(async () => refresh());
    expect(dot()).toBeNull();
    await answerAll(new Success(new NotificationUnreadStatus(false, true, true)));
    expect(dot()).toBeTruthy();

    await act(async () => refresh());
    // After a failure there are no loaded flags, so the dot stays hidden even though the previous
    // answer reported something unread.
    await answerAll(new Failure(new UnknownException('offline')));
    expect(dot()).toBeNull();

    // The bell opens the notification page even when the last unread request failed.
    await act(async () => fireEvent.press(screen.getByLabelText('Notifications')));
    await waitFor(() =>
      expect(kit.navigation.calls).toContainEqual(['goNamed', 'NotificationLogsPage']),
    );
  });
});
