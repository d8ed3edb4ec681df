/*
 * Mounts the notification centre's route over a stubbed HTTP repo and checks which mark-read
 * requests leave, what the lists show and where links open. `open` renders the route with the
 * fixed `LOGS` and waits for the first list; a test then taps, lets pending work finish with
 * `settle` and reads the recorded requests through `marks`. The kit supplies the surrounding
 * providers and records clicks and launched addresses. The last group renders a tile on its own,
 * with neither route nor repo.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { makeRepo, ok } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { LazyBloc } from '../../blocs/core/lazy_bloc';
import {
  NotificationUnreadStatusBloc,
  NotificationUnreadStatusBlocToken,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { DeepLinkBloc } from '../../blocs/deep_link/deep_link_bloc';
import { provide, Provide, useProvided } from '../../provide/provider';
import { NotificationLogItem } from '../../dto/notification_log_item/notification_log_item';
import { VarnelRepo } from '../../repos/varnel_repo';
import { NotificationLogTile } from './notification_log_tile';
import { NotificationLogsRoute } from './notification_logs_route';

// `open` alone may wait 10 seconds for the first list, longer than Jest's default limit of five
// seconds for a whole test.
jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * Builds the raw JSON of one entry, used both as a row the server lists and as input to
 * `NotificationLogItem.fromJson`. Every entry shares one time, 02:05 UTC, which is 10:05 in Hong
 * Kong, as the tile test expects.
 */
const entry = (id: string, isRead: boolean | undefined, subject: string, content = '') => ({
  id,
  isRead,
  content: { executeDt: '2026-03-01T02:05:00Z', parameterMap: { subject, content } },
});

/**
 * The keys are the `pushType` values by which the stub picks a list. Only a-1 is an unread
 * announcement: a-2 has no read flag and counts as read. The full stop and the exclamation mark
 * after the links in a-1 must stay out of the tappable text.
 */
const LOGS = {
  ANNOUNCEMENT: [
    entry('a-1', false, 'AGM', 'See https://www.example.org/agm?x=1. Or varnel://events/7!'),
    entry('a-2', undefined, 'Office hours', 'Closed VARNEL://events/8'),
  ],
  PERSONAL: [entry('p-1', false, 'Renewal')],
};

/**
 * The stub takes every PATCH for a mark-read, so these are the marks in the order they were sent.
 */
const marks = (seen: InternalAxiosRequestConfig[]) =>
  seen.filter((c) => c.method === 'patch').map((c) => c.url);

async function open(
  props: { notificationLogId?: string; fromNotification?: boolean },
  { failMarks = false } = {},
) {
  // Three kinds of request are told apart in order: a PATCH is a mark, one with a `pushType` is a
  // tab's list, and whatever remains gets the unread flags, both true so that both tabs show a
  // dot.
  const { repo, seen } = makeRepo((config) => {
    if (config.method === 'patch') {
      return failMarks
        ? {
            status: 503,
            data: { code: 'PUSH0503', message: 'Notification store is busy', httpStatus: 'ERROR' },
          }
        : { data: ok(null) };
    }
    const type = (config.params as { pushType?: keyof typeof LOGS } | undefined)?.pushType;
    if (type) return { data: ok(LOGS[type]) };
    return { data: ok({ announcement: true, personalMessage: true }) };
  });
  let deepLinks: DeepLinkBloc | undefined;
  // Rendered beside the route to catch the `DeepLinkBloc` of the same tree, whose state the link
  // test reads.
  function Spy() {
    deepLinks = useProvided(DeepLinkBloc);
    return null;
  }
  // The unread bloc is built over the same repo, so its flag requests are recorded in `seen` too;
  // tests must filter rather than count all requests.
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(VarnelRepo, repo),
          provide(
            NotificationUnreadStatusBlocToken,
            new LazyBloc(() => new NotificationUnreadStatusBloc(repo)),
          ),
        ]}
      >
        <Spy />
        <NotificationLogsRoute
          notificationLogId={props.notificationLogId}
          fromNotification={props.fromNotification ?? false}
        />
      </Provide>,
    ),
  );
  await screen.findByText('AGM', {}, { timeout: 10_000 });
  return { seen, deepLinks: () => deepLinks as DeepLinkBloc };
}

/**
 * Real time passes here, inside `act`, so state updates are applied before the next check. Tests
 * that expect no request need this pause, or they would pass before a wrong one could leave.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });

describe('NotificationLogsRoute', () => {
  test('a tap on an unread entry marks it read at once; a read one sends nothing but is logged', async () => {
    const { seen } = await open({});
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
    // A tab shows its dot by its own flag.
    expect(await screen.findByTestId('notification-tab-dot-personalMessage')).toBeTruthy();
    expect(screen.getByTestId('notification-tab-dot-announcement')).toBeTruthy();
    await fireEvent.press(screen.getByText('AGM'));
    await settle();
    expect(marks(seen)).toEqual(['/push/user-engagement/notification-user-logs/a-1/read']);
    // The server's list still says a-1 is unread and was not reloaded; the label goes because the
    // tap put the id in the local read set.
    expect(screen.queryAllByLabelText('Unread')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Office hours'));
    await settle();
    expect(marks(seen)).toHaveLength(1);
    expect(kit.clicks()).toEqual(
      expect.arrayContaining([
        ['notification', 'notification_log_open', 'announcement:a-1'],
        ['notification', 'notification_log_open', 'announcement:a-2'],
      ]),
    );
  });

  test("pull to refresh after a tap shows the server's read state again", async () => {
    const { seen } = await open({});
    await fireEvent.press(screen.getByText('AGM'));
    await settle();
    expect(marks(seen)).toHaveLength(1);
    expect(screen.queryAllByLabelText('Unread')).toHaveLength(0);
    // Compared before and after the pull, so the check does not depend on how many loads opening
    // the centre took.
    const lists = () => seen.filter((c) => c.params?.pushType === 'ANNOUNCEMENT').length;
    const before = lists();
    // The backend still lists the entry as unread: the reloaded list decides.
    await act(async () => {
      // Calls the refresh control's handler directly in place of the gesture. The refresh clears
      // the local read marks before it asks for the first page again.
      await screen
        .getByTestId('notification-list-announcement')
        .props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(lists()).toBe(before + 1);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
  });

  test("a failed mark shows the entry unread again and the failure's own code and message", async () => {
    const { seen } = await open({}, { failMarks: true });
    await fireEvent.press(screen.getByText('AGM'));
    // The pattern accepts any white space between code and message, so a space or a line break
    // will do.
    expect(await screen.findByText(/PUSH0503\s+Notification store is busy/)).toBeTruthy();
    expect(marks(seen)).toHaveLength(1);
    expect(screen.getAllByLabelText('Unread')).toHaveLength(1);
  });

  // Each row gives the title, the route's props and the exact marks expected. '  zz-9 ' is trimmed
  // to zz-9 and sent without consulting a list; the link cases wait for the loaded list, where
  // zz-9 is not found and a-2 is found but already read.
  test.each<[string, { notificationLogId?: string; fromNotification?: boolean }, string[]]>([
    [
      'an entry a notification opened is marked at once, without blanks, even when no list holds it',
      { notificationLogId: '  zz-9 ', fromNotification: true },
      ['/push/user-engagement/notification-user-logs/zz-9/read'],
    ],
    [
      'an entry a link names is marked once its list holds it unread',
      { notificationLogId: 'a-1' },
      ['/push/user-engagement/notification-user-logs/a-1/read'],
    ],
    ['a link to an entry no list holds sends nothing', { notificationLogId: 'zz-9' }, []],
    ['a link to an entry already read sends nothing', { notificationLogId: 'a-2' }, []],
  ])('%s', async (_name, props, expected) => {
    const { seen } = await open(props);
    // An empty expectation would satisfy `waitFor` on its first try, so time must pass beforehand.
    await settle();
    await waitFor(() => expect(marks(seen)).toEqual(expected));
  });

  test("a message's own links open in the app and web links outside", async () => {
    const { deepLinks } = await open({});
    await fireEvent.press(screen.getByText('varnel://events/7'));
    await settle();
    expect(deepLinks().state).toMatchObject({ path: '/events/7', redirectType: 'push' });
    await fireEvent.press(screen.getByText('https://www.example.org/agm?x=1'));
    await settle();
    expect(kit.launcher.requested).toEqual(['https://www.example.org/agm?x=1']);
    // Schemes compare without case, as the app's link rules read them.
    await fireEvent.press(screen.getByText('VARNEL://events/8'));
    await settle();
    // Still one launch: the upper-case link went to the deep link bloc and not to the launcher.
    expect(kit.launcher.requested).toHaveLength(1);
    expect(deepLinks().state).toMatchObject({ path: '/events/8' });
  });

  test('the second tab loads when first opened', async () => {
    const { seen } = await open({});
    expect(seen.some((c) => (c.params as { pushType?: string })?.pushType === 'PERSONAL')).toBe(
      false,
    );
    await fireEvent.press(screen.getByText('Personal Message'));
    expect(await screen.findByText('Renewal')).toBeTruthy();
  });
});

describe('NotificationLogTile', () => {
  test('a tile given another entry shows that entry, links and all', async () => {
    const item = (subject: string, content: string) =>
      NotificationLogItem.fromJson(entry(subject, false, subject, content));
    const props = { isReadLocally: false, onPressed: () => undefined, onLinkTap: jest.fn() };
    const view = await render(
      kit.wrap(<NotificationLogTile item={item('First', 'Old https://a.example')} {...props} />),
    );
    // No key changes between the renders, so the same tile instance gets the new item and must not
    // keep text or links worked out from the first.
    await view.rerender(
      kit.wrap(<NotificationLogTile item={item('Second', 'New https://b.example')} {...props} />),
    );
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    await fireEvent.press(screen.getByText('https://b.example'));
    expect(props.onLinkTap).toHaveBeenCalledWith('https://b.example');
    expect(screen.getByText('01 Mar 2026  •  10:05 HKT')).toBeTruthy();
  });

  test('a heading and text with markup read as their text, links in it still tappable', async () => {
    const onLinkTap = jest.fn();
    const json = entry(
      'n1',
      false,
      'Fees &amp; Renewal',
      '<p>Pay by&nbsp;31 March:</p><p>https://pay.example/?a=1&amp;b=2</p>',
    );
    await render(
      kit.wrap(
        <NotificationLogTile
          item={NotificationLogItem.fromJson(json)}
          isReadLocally={false}
          onPressed={() => undefined}
          onLinkTap={onLinkTap}
        />,
      ),
    );
    expect(screen.getByText('Fees & Renewal')).toBeTruthy();
    // The default normalizer trims and collapses white space, which would hide the blank line
    // expected between the two paragraphs.
    const asIs = { normalizer: (text: string) => text };
    expect(screen.getByText('Pay by 31 March:\n\nhttps://pay.example/?a=1&b=2', asIs)).toBeTruthy();
    await fireEvent.press(screen.getByText('https://pay.example/?a=1&b=2'));
    expect(onLinkTap).toHaveBeenCalledWith('https://pay.example/?a=1&b=2');
  });
});
