/*
 * Drives the letter banner by firing the picture's load, error and progress events by hand, so no
 * network is involved. The tests follow the box's shape, the limit on reloads and the choice
 * between ring and spinner. A fresh kit wraps the card in each test and is ended afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../../test/kit_fixture';
import { LoggerUtil } from '../../../utils/logger_util';
import { INITIAL_LETTER_ASPECT_RATIO } from './image_reload_budget';
import { PresidentLetterCard } from './president_letter_card';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * Looks the image up on each call, because a reload replaces the mounted one.
 */
const image = () => screen.getByTestId('president-letter-image', { includeHiddenElements: true });

describe('PresidentLetterCard', () => {
  test('takes the shape of the picture once it arrives', async () => {
    const onPress = jest.fn();
    await render(
      kit.wrap(<PresidentLetterCard imageUrl="https://img.test/l.png" onPress={onPress} />),
    );
    const box = () => screen.getByTestId('president-letter-box', { includeHiddenElements: true });
    expect(box()).toHaveStyle({ aspectRatio: INITIAL_LETTER_ASPECT_RATIO });
    // 1200 / 600 gives the ratio of 2 expected below. The data sits under nativeEvent here, while
    // the card's handlers receive it unwrapped.
    await act(async () =>
      fireEvent(image(), 'load', { nativeEvent: { source: { width: 1200, height: 600 } } }),
    );
    expect(box()).toHaveStyle({ aspectRatio: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('president-letter-card')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a failing picture is asked for again three times, each failure logged, then leaves no box', async () => {
    const errors: string[] = [];
    // Keeps only error messages, so other log levels cannot disturb the exact comparison at the
    // end.
    LoggerUtil.setSink((level, message) => {
      if (level === 'ERROR') errors.push(message);
    });
    await render(
      kit.wrap(<PresidentLetterCard imageUrl="https://img.test/l.png" onPress={() => {}} />),
    );
    const mounted = new Set<unknown>();
    // Four rounds: the first attempt plus three reloads. The image is looked up anew each time,
    // and the set counts distinct instances, so a reload that reused the old one would leave it
    // below four.
    for (let i = 0; i < 4; i++) {
      const current = image();
      mounted.add(current);
      await act(async () => fireEvent(current, 'error', { nativeEvent: { error: 'HTTP 500' } }));
    }
    // The first image and three fresh ones; after the fourth failure nothing is shown.
    expect(mounted.size).toBe(4);
    expect(
      screen.queryByTestId('president-letter-card', { includeHiddenElements: true }),
    ).toBeNull();
    // The fourth failure is logged as well, although no reload follows it.
    expect(errors).toEqual(Array(4).fill('Error loading image: HTTP 500'));
    // The sink belongs to LoggerUtil itself, not to this render, so it is cleared to stop later
    // logs from landing in this array.
    LoggerUtil.setSink(undefined);
  });

  test('loading shows the loaded fraction when the size is known, else a spinner', async () => {
    await render(
      kit.wrap(<PresidentLetterCard imageUrl="https://img.test/l.png" onPress={() => {}} />),
    );
    const ring = () => screen.queryByTestId('progress-circle', { includeHiddenElements: true });
    // No progress event has come yet, so the fraction is unknown and the spinner stands in.
    expect(ring()).toBeNull();
    await act(async () =>
      fireEvent(image(), 'progress', { nativeEvent: { loaded: 300, total: 1200 } }),
    );
    expect(ring()).toBeTruthy();
    // A total of 0 makes the fraction unknown again, and the ring gives way to the spinner.
    await act(async () =>
      fireEvent(image(), 'progress', { nativeEvent: { loaded: 300, total: 0 } }),
    );
    expect(ring()).toBeNull();
  });
});
