/*
 * Renders the section with six configured entries and one portal option, presses its cards and
 * checks what comes out: navigation calls, launcher requests, snackbars, analytics events and the
 * portal bloc's state. Tests begin with show, which fills the reference data and then renders for
 * the chosen user. The kit is set up anew before a test and ended after it, so the exact call
 * lists compared here start out empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { userEntries, type USERS } from '../../../../test/home_fixture';
import { kitSetup } from '../../../../test/kit_fixture';
import { Provide } from '../../../provide/provider';
import { MobileConfig } from '../../../dto/ref_data/mobile_config';
import {
  QuickAccessAction,
  QuickAccessItem,
  QuickAccessLabels,
} from '../../../dto/ref_data/quick_access';
import { UiOption } from '../../../dto/ref_data/ui_option';
import { ZephAuthOption } from '../../../dto/ref_data/zeph_auth_option';
import { QuickAccessActionType } from '../../../enum/quick_access_action_type';
import { QuickAccessAudience } from '../../../enum/quick_access_audience';
import { QuickAccessSection } from './quick_access_section';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  // The app's own web address differs from site.test, so the web entry counts as external and goes
  // to the launcher.
  kit = await kitSetup({ VARNEL_WEB_CLIENT_URL: 'https://web.test' });
});
afterEach(() => kit.end());

const everyone = QuickAccessAudience.values;
/**
 * Builds an entry offered to all audiences. Leaving `type` out gives an action that matches no
 * case in the section's switch.
 */
const entry = (id: string, order: number, type?: QuickAccessActionType, url = '', optionId = '') =>
  new QuickAccessItem({
    id,
    order,
    enabled: true,
    labels: new QuickAccessLabels(`Label ${id}`),
    audiences: everyone,
    action: new QuickAccessAction(type, url, optionId),
  });

/**
 * The list is not in display order: web has order 3 but comes first, and cpd has order 1 but comes
 * second. The last three entries can't be carried out: one names an option that isn't configured,
 * one has a refused scheme and one has no action type.
 */
const ITEMS = [
  entry('web', 3, QuickAccessActionType.url, 'https://site.test/page'),
  entry('cpd', 1, QuickAccessActionType.deepLink, 'my_cdp_point'),
  entry('portal', 2, QuickAccessActionType.zephRedirect, '', 'opt'),
  entry('broken-portal', 4, QuickAccessActionType.zephRedirect, '', 'missing'),
  entry('script', 5, QuickAccessActionType.url, 'javascript:alert(1)'),
  entry('odd', 6),
];
const OPTIONS = [
  new ZephAuthOption({
    id: 'opt',
    enabled: true,
    tokenUrl: 'https://id.test/sso',
    redirectKey: 'abc',
  }),
];

/**
 * Reference data is set before rendering, so the entries are there for the first draw. The
 * returned fixture gives a test access to the user's blocs, as the portal test uses zephAuth.
 */
async function show(user: keyof typeof USERS, listForm = false) {
  kit.refData.set({
    mobileConfigLoaded: true,
    mobileConfig: new MobileConfig({
      uiOption: new UiOption({ quickAccess: ITEMS, zephAuthOptions: OPTIONS }),
    }),
  });
  const users = userEntries(user);
  await render(
    kit.wrap(
      <Provide entries={users.entries}>
        <QuickAccessSection listForm={listForm} />
      </Provide>,
    ),
  );
  return users;
}

/**
 * The asynchronous act lets the promises started by a press run before the checks, since the tap
 * handler awaits its work.
 */
const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
/**
 * findByText retries until the text appears, so a snackbar shown slightly after the press is still
 * found.
 */
const snackbar = (text: string) => screen.findByText(text);

describe('QuickAccessSection', () => {
  test('entries in ascending order; a member pushes the list page', async () => {
    await show('member');
    // Filtering on the "Label" prefix limits the comparison to the entry cards, in the order they
    // are drawn, whatever other buttons the section has.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(labels.filter((l) => l.startsWith('Label'))).toEqual([
      'Label cpd',
      'Label portal',
      'Label web',
      'Label broken-portal',
      'Label script',
      'Label odd',
    ]);
    await tap('View All Quick Access');
    expect(kit.navigation.calls).toEqual([['pushNamed', 'MemberQuickAccessPage', undefined]]);
  });

  test("a firm's View All switches to its Services branch", async () => {
    await show('firm');
    await tap('View All Quick Access');
    expect(kit.navigation.calls).toEqual([['goNamed', 'FirmServicesPage', undefined]]);
  });

  test('a guest sees the entries but no View All', async () => {
    // The entries are offered to everyone, so the missing View All comes from the audience and not
    // from an empty list.
    await show('guest');
    expect(screen.getByLabelText('Label cpd')).toBeTruthy();
    expect(screen.queryByLabelText('View All Quick Access')).toBeNull();
  });

  test('a bare deep-link path gets its slash and goes in-app; the tap source is home', async () => {
    await show('member');
    await tap('Label cpd');
    expect(kit.navigation.calls).toEqual([['openInternalLink', '/my_cdp_point']]);
    // toMatchObject compares just the keys given, so the event may carry further parameters.
    expect(kit.analytics.usage.events.at(-1)?.params).toMatchObject({
      click_key: 'quick_access_item_open',
      destination: 'cpd',
      source: 'home',
    });
  });

  test('a portal entry asks for a token for its destination', async () => {
    const { zephAuth } = await show('member', true);
    await tap('Label portal');
    // The option's redirectKey "abc" ends up in the target as %7Babc%7D, the percent-encoded form
    // of {abc}.
    expect(zephAuth.state).toEqual({
      type: 'ZephAuthSuccess',
      token: 'tok',
      target: 'https://id.test/sso?type=0&redirect=%7Babc%7D',
    });
    // The section was shown in list form to a user who isn't a firm, hence neither "home" nor
    // "services".
    expect(kit.analytics.usage.events.at(-1)?.params).toMatchObject({ source: 'quick_access' });
  });

  test.each([
    ['Label broken-portal', 'This Quick Access item is unavailable.'],
    ['Label script', 'This Quick Access item has an invalid URL.'],
    ['Label odd', 'This Quick Access item has an invalid action.'],
  ])('%s shows "%s"', async (label, message) => {
    await show('member');
    await tap(label);
    expect(await snackbar(message)).toBeTruthy();
    // None of these entries may reach the launcher; for the script address this shows that it is
    // refused before any attempt to open it.
    expect(kit.launcher.requested).toEqual([]);
  });

  test('a web address opens outside; when it is not opened the user is told', async () => {
    await show('firm', true);
    // The answer has to be set before the press, because the section asks the launcher during the
    // tap. False makes it report that the address wasn't opened.
    kit.launcher.answerWith(false);
    await tap('Label web');
    expect(kit.launcher.requested).toEqual(['https://site.test/page']);
    expect(await snackbar('Unable to open this link.')).toBeTruthy();
    expect(kit.analytics.usage.events.at(-1)?.params).toMatchObject({ source: 'services' });
  });
});
