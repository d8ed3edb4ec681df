/*
 * Renders the buttons inside a kit of fakes, presses them as a user would and checks three things:
 * the callback, the recorded navigation calls and the logged analytics clicks. Each test gets its
 * own kit, so the expected lists hold just what that test caused. Dates are built with the local
 * Date constructor, whose months count from 0, so month 2 is March and month 10 is November. The
 * guide tests also write a configuration into the kit's reference data, before or after the first
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { UiOption } from '../../dto/ref_data/ui_option';
import { UserGuideLinks } from '../../dto/ref_data/user_guide_links';
import { ContentAudience } from '../../enum/content_audience';
import { CustomBackButton } from './custom_back_button';
import { CustomFilledButton } from './custom_filled_button';
import { DatePickerButton } from './date_picker_button';
import { UserGuideButton } from './user_guide_button';
import { UserGuidePage } from './user_guide_page';
import { yearPickerResult, YearPickerButton } from './year_picker_button';

/**
 * Shared by the whole file but replaced before each test, so recorded navigation and clicks never
 * carry over from one test to the next.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
// Returns what end() gives, so Jest waits for it if it is a promise before the next test starts.
afterEach(() => kit.end());

describe('CustomBackButton', () => {
  test.each([
    ['pops when there is history', true, [['pop']]],
    ['goes home on the first page of a fresh stack', false, [['goNamed', 'HomePage', undefined]]],
  ])('%s', async (_name, poppable, calls) => {
    // Set before the render and the press, because the button asks whether it can pop at the
    // moment it is pressed.
    kit.navigation.poppable = poppable;
    await render(kit.wrap(<CustomBackButton />));
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(kit.navigation.calls).toEqual(calls);
    // The same click is expected in both rows, since the tracking wraps the whole choice between
    // pop and home.
    expect(kit.clicks()).toEqual([['navigation', 'navigation_back']]);
  });

  test('with its own action it neither pops nor navigates, but logs the click', async () => {
    // With history present the default would pop, so the empty call list below proves that
    // onPressed replaced it.
    kit.navigation.poppable = true;
    const onPressed = jest.fn();
    await render(kit.wrap(<CustomBackButton onPressed={onPressed} />));
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(kit.navigation.calls).toEqual([]);
    expect(kit.clicks()).toEqual([['navigation', 'navigation_back']]);
  });
});

test('CustomFilledButton while loading shows the spinner and the label and ignores presses', async () => {
  const onPressed = jest.fn();
  // Rerendering updates the same mounted button, so the second half shows it leaving the busy
  // state rather than starting out idle.
  const { rerender } = await render(
    kit.wrap(<CustomFilledButton label="Next" isLoading onPressed={onPressed} />),
  );
  expect(screen.getByTestId('filled-button-spinner')).toBeTruthy();
  // The press lands on the label and has to travel up to the disabled Pressable, which drops it.
  await fireEvent.press(screen.getByText('Next'));
  expect(onPressed).not.toHaveBeenCalled();
  await rerender(
    kit.wrap(<CustomFilledButton label="Next" isLoading={false} onPressed={onPressed} />),
  );
  expect(screen.queryByTestId('filled-button-spinner')).toBeNull();
  await fireEvent.press(screen.getByText('Next'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

/** A date button showing 5 March 2024, with the year 2024 to pick from. */
async function renderDateButton() {
  const onChanged = jest.fn();
  await render(
    kit.wrap(
      <DatePickerButton
        date={new Date(2024, 2, 5)}
        onChanged={onChanged}
        firstDate={new Date(2024, 0, 1)}
        lastDate={new Date(2024, 11, 31)}
      />,
    ),
  );
  return onChanged;
}

test('DatePickerButton shows its date as "dd MMM yyyy" and a picked day reaches onChanged', async () => {
  const onChanged = await renderDateButton();
  await fireEvent.press(screen.getByText('05 Mar 2024'));
  expect(kit.clicks()).toEqual([['date_picker', 'date_picker_open']]);
  // The id is made of the dialog's calendar testID, then ".day_" and the day as yyyy-MM-dd.
  await fireEvent.press(screen.getByTestId('date-picker-calendar.day_2024-03-19'));
  // Pressing a day only selects it inside the dialog; onChanged is reached through OK.
  await fireEvent.press(screen.getByText('OK'));
  // Dates are compared by value, so the result must be exactly local midnight of 19 March.
  expect(onChanged).toHaveBeenCalledWith(new Date(2024, 2, 19));
});

test('DatePickerButton: a dismissed picker changes nothing', async () => {
  const onChanged = await renderDateButton();
  await fireEvent.press(screen.getByText('05 Mar 2024'));
  await fireEvent.press(screen.getByText('Cancel'));
  expect(onChanged).not.toHaveBeenCalled();
  // The missing OK shows that Cancel also closed the dialog.
  expect(screen.queryByText('OK')).toBeNull();
});

test('YearPickerButton with month 11 and day 1: choosing 2025 yields 1 November 2025', async () => {
  const onChanged = jest.fn();
  await render(
    kit.wrap(
      <YearPickerButton
        date={new Date(2023, 10, 1)}
        onChanged={onChanged}
        title="Select practice year"
        backgroundColor="#eee"
        firstDate={new Date(2020, 0, 1)}
        lastDate={new Date(2030, 0, 1)}
        day={1}
        month={11}
      />,
    ),
  );
  await fireEvent.press(screen.getByText('01 Nov 2023'));
  expect(screen.getByText('Select practice year')).toBeTruthy();
  await fireEvent.press(screen.getByText('2025'));
  // Month 11 becomes index 10, and day 1 is kept, so only the year differs from the date shown.
  expect(onChanged).toHaveBeenCalledWith(new Date(2025, 10, 1));
  expect(kit.clicks()).toEqual([
    ['year_picker', 'year_picker_open'],
    ['year_picker', 'year_picker_select'],
  ]);
  // A day the month lacks rolls over: February 2024 has 29 days, so day 30 becomes 1 March.
  expect(yearPickerResult(2024, 2, 30)).toEqual(new Date(2024, 2, 1));
});

describe('UserGuideButton', () => {
  // The id goes into the links untrimmed but keys the audience map trimmed, because the button
  // trims before it looks the audience up. Without audiences the map stays empty, which stands for
  // a guide open to everyone.
  const configure = (eShopOrder: string, loaded: boolean, audiences?: ContentAudience[]) =>
    kit.refData.set({
      mobileConfigLoaded: loaded,
      mobileConfig: new MobileConfig({
        uiOption: new UiOption({
          userGuideLinks: new UserGuideLinks(eShopOrder, 'thanks-7'),
          userGuideAudiences: new Map(audiences ? [[eShopOrder.trim(), audiences]] : []),
        }),
      }),
    });

  // Row one expects ' 42 ' to arrive as '42'. In the last two rows the id is valid, so the fall
  // back to the list comes from the audience check and not from an empty id.
  test.each([
    [
      'a configured guide open to everyone',
      ' 42 ',
      true,
      undefined,
      ['FaqDetailPage', { params: { id: '42' }, query: { fallbackToList: 'true' } }],
    ],
    ['an id of only spaces', '   ', true, undefined, ['FaqPage', undefined]],
    ['a configuration not loaded yet', '42', false, undefined, ['FaqPage', undefined]],
    [
      'a guide for members while signed out',
      '42',
      true,
      [ContentAudience.member],
      ['FaqPage', undefined],
    ],
  ])('%s', async (_name, id, loaded, audiences, [route, params]) => {
    configure(id, loaded, audiences);
    await render(kit.wrap(<UserGuideButton page={UserGuidePage.eShopOrder} />));
    await fireEvent.press(screen.getByText('Order/ Redeem Guide'));
    expect(kit.navigation.calls).toEqual([['pushNamed', route, params]]);
    expect(kit.clicks()).toEqual([['user_guide', 'user_guide_open']]);
  });

  test('follows the configuration as it arrives, and each page reads its own guide', async () => {
    await render(kit.wrap(<UserGuideButton page={UserGuidePage.eShopThankYou} />));
    // Runs in act so that the redraw caused by the new configuration is finished before the press.
    // The order guide is '42' here, so getting 'thanks-7' proves that the page picks its own link.
    await act(async () => configure('42', true));
    await fireEvent.press(screen.getByText('Order/ Redeem Guide'));
    expect(kit.navigation.calls).toEqual([
      [
        'pushNamed',
        'FaqDetailPage',
        { params: { id: 'thanks-7' }, query: { fallbackToList: 'true' } },
      ],
    ]);
  });
});
