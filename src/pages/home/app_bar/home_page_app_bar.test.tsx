/*
 * Tests the home app bar through what a user can reach: labels, presses and the search field's
 * events. Each test renders the bar inside a new kit with mock callbacks, then checks which
 * callbacks ran and which parts are on screen. The user guide cases first put a configuration into
 * the kit's reference data, since the bar reads it from there and not from its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../../test/kit_fixture';
import { FaqConfig, type FaqConfigFields } from '../../../dto/ref_data/faq_config';
import { MobileConfig } from '../../../dto/ref_data/mobile_config';
import { UiOption } from '../../../dto/ref_data/ui_option';
import { ContentAudience } from '../../../enum/content_audience';
import { HomePageAppBar } from './home_page_app_bar';

jest.setTimeout(60_000);

/**
 * Built anew before each test and ended after it, so the configuration set by one case does not
 * reach the next.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * Each call makes new mocks, so the call counts in a test start at zero.
 */
const actions = () => ({
  onSearchSubmitted: jest.fn(),
  onNotificationsPressed: jest.fn(),
  onUserGuidePressed: jest.fn(),
  onMenuPressed: jest.fn(),
});

/**
 * `loaded` is set apart from the fields because the bar hides the user guide until the
 * configuration counts as loaded, whatever the fields say.
 */
function configure(loaded: boolean, faq: FaqConfigFields) {
  kit.refData.set({
    mobileConfigLoaded: loaded,
    mobileConfig: new MobileConfig({ uiOption: new UiOption({ faqConfig: new FaqConfig(faq) }) }),
  });
}

describe('HomePageAppBar', () => {
  test('the search opens on submit only, not when the field is left', async () => {
    const a = actions();
    await render(kit.wrap(<HomePageAppBar {...a} hasUnread={false} />));
    const field = screen.getByLabelText('Search for Courses & Events');
    await fireEvent.changeText(field, '  law  ');
    // Losing focus and ending the edit both happen without a submit, so neither may start a
    // search.
    await fireEvent(field, 'blur');
    await fireEvent(field, 'endEditing', { nativeEvent: { text: '  law  ' } });
    expect(a.onSearchSubmitted).not.toHaveBeenCalled();
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: '  law  ' } });
    // The spaces are still there: the bar hands over the text as typed and leaves trimming to the
    // caller.
    expect(a.onSearchSubmitted).toHaveBeenCalledWith('  law  ');
    // The text stays after a search.
    expect(screen.getByLabelText('Search for Courses & Events').props.value).toBe('  law  ');
  });

  test('the bell, the menu and the dot', async () => {
    const a = actions();
    const { rerender } = await render(kit.wrap(<HomePageAppBar {...a} hasUnread />));
    expect(screen.getByTestId('home-unread-dot', { includeHiddenElements: true })).toBeTruthy();
    await rerender(kit.wrap(<HomePageAppBar {...a} hasUnread={false} />));
    // With hidden elements included, a null result means that the dot is absent, not just hidden
    // from accessibility.
    expect(screen.queryByTestId('home-unread-dot', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByLabelText('Notifications'));
    await fireEvent.press(screen.getByLabelText('Open menu'));
    expect(a.onNotificationsPressed).toHaveBeenCalledTimes(1);
    expect(a.onMenuPressed).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the loaded flag, the FAQ fields and the expected label; an undefined
  // label means that no button may appear.
  test.each<[string, boolean, FaqConfigFields, string | undefined]>([
    ['built-in configuration only', false, {}, undefined],
    ['a blank title', true, { title: '  ' }, 'User Guide'],
    ['its own title', true, { title: ' Guide ' }, 'Guide'],
    [
      'members only, for a signed-out user',
      true,
      { audiences: [ContentAudience.member] },
      undefined,
    ],
    ['switched off', true, { enabled: false }, undefined],
  ])('user guide: %s', async (_name, loaded, faq, label) => {
    configure(loaded, faq);
    const a = actions();
    await render(kit.wrap(<HomePageAppBar {...a} hasUnread={false} />));
    if (label === undefined) {
      // There is no label to look for here, so the absence is checked by test id.
      expect(screen.queryByTestId('home-user-guide')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByLabelText(label));
    expect(a.onUserGuidePressed).toHaveBeenCalledTimes(1);
  });
});
