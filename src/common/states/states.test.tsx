/*
 * Tests the shared state widgets of the app: spinners and progress bars, the loading overlay,
 * exception texts, sheets, the FAQ links, badges and the fetch view. A fresh kit is built before
 * each test, and components are rendered through its wrap method. The kit also stands in for the
 * outside world: tests set reference data and launcher answers on it first, then render and press,
 * then read back the clicks, launches and navigation calls it recorded. Expected colours and texts
 * are spelled out literally, so a change of theme colour or wording shows up here.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { CommonConfig, CommonConfigData } from '../../dto/ref_data/common_config';
import { CommonResponse } from '../../dto/common_response/common_response';
import {
  AppException,
  AppExceptionCode,
  BackendException,
  UnknownException,
} from '../../mixins/custom_exception';
import { AppFonts } from '../../theme/app_fonts';
import { LoggerUtil } from '../../utils/logger_util';
import { CustomExceptionText } from '../custom_exception_text';
import { CommonBottomSheet } from '../sheets/common_bottom_sheet';
import { ModalBottomSheet } from '../sheets/modal_bottom_sheet';
import { BaseBadge } from './base_badge';
import { EmptyState } from './empty_state';
import { ErrorState } from './error_state';
import { FaqText } from './faq_text';
import { LoadingAbsorber } from './loading_absorber';
import { LoadingWidget, percentText } from './loading_widget';
import { LoadingWidgetType } from './loading_widget_type';
import { SingleFetchView } from './single_fetch_view';

/**
 * Reassigned before each test, so recorded clicks, launches and navigation calls start from a new
 * kit and exact-list assertions hold whatever ran earlier.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => {
  kit.end();
  // Some tests switch to fake timers; putting the real ones back here also covers a test that
  // fails halfway, so later waits do not hang on a frozen clock.
  jest.useRealTimers();
});

describe('LoadingWidget', () => {
  // The fraction is cut down, not rounded: 0.456 is 45.6 percent and reads 45%, where rounding
  // would give 46%.
  test.each([
    [0.456, '45%'],
    [1, '100%'],
    [0, '0%'],
  ])('%p shows %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // Pins a lag of one render: mounted with 0.5 the widget still reads 0% after 300 ms, and only a
  // rerender with a new value moves the label. The clock is faked so that the time for the change
  // to play out can be stepped through inside act.
  test('a first value shows from the next rebuild; a rebuild with 1.0 ends at 100%', async () => {
    jest.useFakeTimers();
    const { rerender } = await render(kit.wrap(<LoadingWidget value={0.5} />));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('0%')).toBeTruthy();
    await rerender(kit.wrap(<LoadingWidget value={1} />));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('100%')).toBeTruthy();
  });

  test('without a value it spins; linear with a value shows the bar and its percentage', async () => {
    await render(kit.wrap(<LoadingWidget />));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // This second render replaces the tree that screen queries, so the spinner found above cannot
    // satisfy the checks that follow. The label is checked after a rerender, from 0.2 to 0.3,
    // without advancing any clock.
    const { rerender } = await render(
      kit.wrap(<LoadingWidget value={0.2} type={LoadingWidgetType.linear} />),
    );
    await rerender(kit.wrap(<LoadingWidget value={0.3} type={LoadingWidgetType.linear} />));
    expect(screen.getByText('30%')).toBeTruthy();
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
  });

  test('the linear percentage is drawn once, in dark text on a white plate over the bar', async () => {
    const { rerender } = await render(
      kit.wrap(<LoadingWidget value={0.2} type={LoadingWidgetType.linear} />),
    );
    // Both ends of the range are included on purpose: 0 must still draw a label and not count as a
    // missing value, and 1 must read 100%.
    for (const [value, text] of [
      [0, '0%'],
      [0.5, '50%'],
      [1, '100%'],
    ] as const) {
      await rerender(kit.wrap(<LoadingWidget value={value} type={LoadingWidgetType.linear} />));
      // Elements hidden from accessibility are counted too; otherwise a second copy of the label,
      // hidden from screen readers but visible on the bar, would slip past the length check.
      const labels = screen.getAllByText(text, { includeHiddenElements: true });
      expect(labels).toHaveLength(1);
      expect(labels[0]).toHaveStyle({ color: 'rgba(30,30,30,1)' });
      expect(screen.getByTestId('progress-plate')).toHaveStyle({
        backgroundColor: 'rgba(255,255,255,1)',
      });
    }
  });
});

describe('LoadingAbsorber', () => {
  const page = (onPress: () => void) => (
    <Pressable onPress={onPress}>
      <Text>Page</Text>
    </Pressable>
  );

  test('clear: only the page, and touches reach it', async () => {
    const onPress = jest.fn();
    await render(
      kit.wrap(
        <LoadingAbsorber overlayOpacity={0.5} isLoading={false}>
          {page(onPress)}
        </LoadingAbsorber>,
      ),
    );
    // The query form returns null for a missing element, where the get form would throw, so it is
    // the one to use for asserting absence.
    expect(screen.queryByTestId('loading-absorber-overlay')).toBeNull();
    await fireEvent.press(screen.getByText('Page'));
    expect(onPress).toHaveBeenCalled();
  });

  test('loading: a half-black layer with a spinner over the page', async () => {
    await render(
      kit.wrap(
        <LoadingAbsorber overlayOpacity={0.5} isLoading>
          {page(jest.fn())}
        </LoadingAbsorber>,
      ),
    );
    // The alpha is an 8-bit step: 0.5 of 255 is 127.5, which goes up to 128, and 128 / 255 is
    // 0.502. Expecting a plain 0.5 here would fail.
    expect(screen.getByTestId('loading-absorber-overlay')).toHaveStyle({
      backgroundColor: 'rgba(0,0,0,0.502)',
    });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});

describe('CustomExceptionText', () => {
  // Builds exceptions that differ only in data, so the first two lines of the expected text, code
  // and message, stay the same and the third line shows how each shape of data is read.
  const backend = (data: unknown) =>
    new BackendException(
      new CommonResponse({
        code: 'SYS0400',
        message: 'Bad request',
        httpStatus: 'BAD_REQUEST',
        data,
      }),
      400,
    );
  // In a map, error wins over message, which is used only when error is absent. A plain string is
  // shown as it is. A list yields no detail, yet the line break before it stays, so that text ends
  // in a newline. An empty message on an unknown exception falls back to a fixed text.
  test.each([
    [
      'an app exception',
      new AppException(AppExceptionCode.invalidQrCodeData),
      'Invalid QR code data.',
    ],
    [
      'a map with error and message',
      backend({ error: 'E!', message: 'M!' }),
      'SYS0400\nBad request\nE!',
    ],
    ['a map with a message only', backend({ message: 'M!' }), 'SYS0400\nBad request\nM!'],
    ['a text', backend('plain detail'), 'SYS0400\nBad request\nplain detail'],
    ['a list', backend([1, 2]), 'SYS0400\nBad request\n'],
    ['an unknown exception without a message', new UnknownException(''), 'Unknown Error'],
  ])('%s', async (_name, exception, text) => {
    // The identity normalizer in the query below matters: the default one trims and collapses
    // whitespace, so the line breaks, including the trailing one of the list case, would not be
    // compared.
    await render(kit.wrap(<CustomExceptionText exception={exception} />));
    // Texts inherit nothing in React Native: without a style of its own it takes the theme's.
    expect(screen.getByText(text, { normalizer: (s) => s })).toHaveStyle({
      fontFamily: AppFonts.family[400],
      fontSize: 14,
    });
  });
});

describe('CommonBottomSheet', () => {
  test('the close button logs the click and closes the sheet', async () => {
    const onClose = jest.fn();
    await render(
      kit.wrap(
        <ModalBottomSheet visible onClose={onClose}>
          <CommonBottomSheet title="Filter" body={<Text>Body</Text>} footer={<Text>Footer</Text>} />
        </ModalBottomSheet>,
      ),
    );
    expect(screen.getByText('Filter')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close'));
    // The sheet content is given no close handler of its own; the press reaches the onClose of the
    // modal sheet around it, and exactly once.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(kit.clicks()).toEqual([['bottom_sheet', 'bottom_sheet_close']]);
  });

  test('a tall footer is held to 150 and scrolls', async () => {
    await render(
      kit.wrap(
        <CommonBottomSheet
          title="T"
          body={<Text>B</Text>}
          footer={<View style={{ height: 600 }} />}
        />,
      ),
    );
    // The footer's child is 600 high, so the limit has to come from the footer container and not
    // from its content.
    expect(screen.getByTestId('bottom-sheet-footer')).toHaveStyle({ maxHeight: 150 });
    // Outside a sheet of its own the close button falls back to the router.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(kit.navigation.calls).toEqual([['pop']]);
  });
});

describe('FaqText', () => {
  // Replaces the common config in the kit's reference data. The tests call it before rendering, so
  // the first draw already has the address and the page link. An empty address is a valid input
  // and drops the mail link.
  const configure = (supportEmail: string, inAppFaqUrl = 'https://static.varnel.example/faq.pdf') =>
    kit.refData.set({
      commonConfig: new CommonConfig(new CommonConfigData(undefined, inAppFaqUrl, supportEmail)),
    });

  test('the address opens a mail to it and the page link opens the document, each logged', async () => {
    configure('help@varnel.example');
    await render(kit.wrap(<FaqText />));
    await fireEvent.press(screen.getByText('help@varnel.example'));
    await fireEvent.press(screen.getByText('FAQ / Troubleshooting page.'));
    // Launching is asynchronous, so the test waits for both requests before comparing them; the
    // exact order, mail first, follows the order of the presses.
    await waitFor(() => expect(kit.launcher.requested).toHaveLength(2));
    expect(kit.launcher.requested).toEqual([
      'mailto:help@varnel.example',
      'https://static.varnel.example/faq.pdf',
    ]);
    // Both links share one event name, and the last entry alone tells the mail link from the page
    // link.
    expect(kit.clicks()).toEqual([
      ['faq', 'faq_link_open', 'email'],
      ['faq', 'faq_link_open', 'url'],
    ]);
  });

  test('an address that did not open shows "Could not open the link"', async () => {
    configure('help@varnel.example');
    // The launcher answers false here instead of throwing; the next test covers the throwing case,
    // and both must end in the same message for the user.
    kit.launcher.answerWith(false);
    await render(kit.wrap(<FaqText />));
    await fireEvent.press(screen.getByText('FAQ / Troubleshooting page.'));
    expect(await screen.findByText('Could not open the link')).toBeTruthy();
  });

  test('a failing launcher is logged and shown the same way', async () => {
    const errors: string[] = [];
    // Keeps only messages at ERROR level, so other log output during the render does not disturb
    // the exact comparison below.
    LoggerUtil.setSink((level, message) => level === 'ERROR' && errors.push(message));
    configure('help@varnel.example');
    kit.launcher.answerWith(new Error('no mail app'));
    await render(kit.wrap(<FaqText />));
    await fireEvent.press(screen.getByText('help@varnel.example'));
    expect(await screen.findByText('Could not open the link')).toBeTruthy();
    expect(errors).toEqual(['Failed to launch email: mailto:help@varnel.example']);
    // The sink is set on the LoggerUtil class and not on the kit, so it outlives this test unless
    // it is cleared.
    LoggerUtil.setSink(undefined);
  });

  test('an empty address leaves nothing tappable between the sentence parts', async () => {
    configure('');
    await render(kit.wrap(<FaqText />));
    // Collects the text inside each element with the link role. With the address empty, just the
    // page link may remain; an empty but tappable link would fail either the inner lookup or the
    // comparison.
    expect(screen.getAllByRole('link').map((l) => within(l).getByText(/./).props.children)).toEqual(
      ['FAQ / Troubleshooting page.'],
    );
  });
});

test('EmptyState shows its text', async () => {
  await render(kit.wrap(<EmptyState />));
  expect(screen.getByText('No data available')).toBeTruthy();
});

describe('BaseBadge', () => {
  // Colours go in as ARGB numbers: 0xffffef5c is alpha ff, then ef = 239 and 5c = 92 after a red
  // of 255, hence rgba(255,239,92,1). The last column is the expected text colour, which turns
  // dark on this light background.
  test.each([
    ['without a colour: white on the brand colour', undefined, 'rgba(134,31,32,1)', '255,255,255'],
    ['on a light status colour: dark text', 0xffffef5c, 'rgba(255,239,92,1)', '30,30,30'],
  ])('%s', async (_name, color, background, text) => {
    await render(kit.wrap(<BaseBadge label="Confirmed" color={color} />));
    expect(screen.getByTestId('base-badge')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Confirmed')).toHaveStyle({ color: `rgba(${text},1)` });
  });
});

describe('ErrorState', () => {
  test("shows the exception's own text over Retry, in the theme's typeface", async () => {
    const onRetry = jest.fn();
    const exception = new BackendException(
      new CommonResponse({
        code: 'SYS0500',
        message: 'INTERNAL_SERVER_ERROR',
        httpStatus: 'INTERNAL_SERVER_ERROR',
        data: null,
      }),
      500,
    );
    // With data null the detail line is empty but its line break remains, so the expected text
    // ends in a newline and again needs the identity normalizer to be matched.
    await render(kit.wrap(<ErrorState exception={exception} onRetry={onRetry} />));
    expect(
      screen.getByText('SYS0500\nINTERNAL_SERVER_ERROR\n', { normalizer: (t) => t }),
    ).toHaveStyle({ fontFamily: AppFonts.family[400], textAlign: 'center' });
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('without a retry action it offers no control', async () => {
    await render(kit.wrap(<ErrorState exception={new UnknownException('Offline')} />));
    expect(screen.getByText('Offline')).toBeTruthy();
    // Leaving out onRetry must remove the button altogether, not leave one that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SingleFetchView', () => {
  // A small state union made for these tests. Only Ready carries a title, so the drawing callback
  // has to check the type before reading it.
  type Fetch =
    { type: 'Waiting' } | { type: 'Failed' } | { type: 'Gone' } | { type: 'Ready'; title: string };
  // Maps each state type to one of the view's phases. Two types share the shown phase, which
  // proves that the view hands over both and leaves telling them apart to the caller. The const
  // assertion keeps the values as literals instead of widening them to string.
  const phases = { Waiting: 'loading', Failed: 'error', Gone: 'shown', Ready: 'shown' } as const;
  const view = (state: Fetch, onRetry = jest.fn()) => (
    <SingleFetchView
      state={state}
      phases={phases}
      errorMessage="Could not load it."
      retryLabel="Again"
      onRetry={onRetry}
      renderShown={(shown) => <Text>{shown.type === 'Ready' ? shown.title : 'Nothing here'}</Text>}
    />
  );

  // The last two columns are the expected text and retry label. An undefined text skips the text
  // check, while an undefined label asserts that no button exists.
  test.each<[string, Fetch, string | undefined, string | undefined]>([
    ['loading: the spinner only', { type: 'Waiting' }, undefined, undefined],
    ['failed: the message and its retry', { type: 'Failed' }, 'Could not load it.', 'Again'],
    ['loaded: what the caller draws', { type: 'Ready', title: 'AGM' }, 'AGM', undefined],
    ['another shown kind: drawn by the caller too', { type: 'Gone' }, 'Nothing here', undefined],
  ])('%s', async (_name, state, text, retry) => {
    await render(kit.wrap(view(state)));
    // Checks both directions at once: the spinner must be there for Waiting and must be absent for
    // the other states.
    expect(screen.queryByTestId('loading-spinner') !== null).toBe(state.type === 'Waiting');
    if (text !== undefined) expect(screen.getByText(text)).toBeTruthy();
    if (retry === undefined) expect(screen.queryByRole('button')).toBeNull();
    else expect(screen.getByRole('button')).toHaveTextContent(retry);
  });

  test('the retry control calls back once a press, and the page moves on with the state', async () => {
    const onRetry = jest.fn();
    const { rerender } = await render(kit.wrap(view({ type: 'Failed' }, onRetry)));
    await fireEvent.press(screen.getByText('Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The press alone changes nothing on screen, since the state belongs to the caller; the
    // message gives way to the spinner only when a new state is passed in.
    await rerender(kit.wrap(view({ type: 'Waiting' }, onRetry)));
    expect(screen.queryByText('Could not load it.')).toBeNull();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});
