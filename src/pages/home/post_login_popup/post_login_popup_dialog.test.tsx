/*
 * Tests the popup dialog through its rendered tree: how it closes, what it logs, when the image
 * can be tapped and what a failed picture leaves. A shared helper renders one popup with mock
 * callbacks and returns them with a reader for the logged clicks, so each test only names the
 * fields it cares about. Timers are faked before each test and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setupAnalytics } from '../../../../test/analytics_fixture';
import { TestShell } from '../../../../test/render_app';
import { PostLoginPopup } from '../../../dto/ref_data/post_login_popup';
import { PostLoginPopupDialog, popupDestination } from './post_login_popup_dialog';

jest.setTimeout(20_000);

// The fade-in runs on the fake clock, so no frame of it lands after a test has moved on.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['performance'] }));
afterEach(() => jest.useRealTimers());

/**
 * The caller's fields are spread last, so they win over the default picture; shown({}) therefore
 * gives a popup with an image but no link or text.
 */
async function shown(fields: ConstructorParameters<typeof PostLoginPopup>[0]) {
  const analytics = await setupAnalytics();
  const onAction = jest.fn();
  const onClose = jest.fn();
  const popup = new PostLoginPopup({ imageUrl: 'https://cdn.example/p.png', ...fields });
  await render(
    <TestShell>
      <PostLoginPopupDialog popup={popup} onAction={onAction} onClose={onClose} />
    </TestShell>,
  );
  // A function, so the events are read when the test asks, not when the dialog is rendered.
  const clicks = () =>
    analytics.usage.events.map((e) => [e.params.click_key, e.params.destination]);
  return { onAction, onClose, clicks };
}

describe('PostLoginPopupDialog', () => {
  test('the close button logs its click with title and link, then closes once', async () => {
    const { onClose, clicks } = await shown({
      title: '<b>Welcome</b>',
      body: 'New courses',
      actionUrl: 'https://varnel.example/x',
    });
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('New courses')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    // Lets the promise work started by the press settle, because the close button closes through
    // an awaited hook.
    await act(async () => {});
    // The title is logged with its markup, although the screen shows plain "Welcome".
    expect(clicks()).toEqual([
      ['post_login_popup_close', '<b>Welcome</b>:https://varnel.example/x'],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tap outside closes it without logging a click', async () => {
    const first = await shown({});
    await fireEvent.press(screen.getByTestId('post-login-popup-backdrop'));
    expect(first.onClose).toHaveBeenCalledTimes(1);
    expect(first.clicks()).toEqual([]);
  });

  test.each([
    ['with a link', 'https://varnel.example/x', 1],
    ['without a link', undefined, 0],
  ])('the image %s runs the action as often as it is tapped', async (_name, actionUrl, times) => {
    const { onAction } = await shown({ actionUrl });
    // Without a link no button wraps the image, so the query gives null and the tap is skipped;
    // the expected count is then 0.
    const open = screen.queryByLabelText('Open');
    if (open) await fireEvent.press(open);
    expect(onAction).toHaveBeenCalledTimes(times);
  });

  test('a picture that fails shows the broken-image square', async () => {
    await shown({});
    const image = screen.getByTestId('post-login-popup-image');
    await act(async () => image.props.onError({ nativeEvent: { error: 'Not found' } }));
    expect(screen.getByTestId('post-login-popup-image-error')).toBeTruthy();
    expect(screen.queryByTestId('post-login-popup-image')).toBeNull();
  });
});

test('the logged destination falls back to a fixed name and an empty link', () => {
  expect(popupDestination(new PostLoginPopup())).toBe('post_login_popup:');
});
