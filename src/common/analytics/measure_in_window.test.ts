/*
 * Checks that a measurement resolves to the box or to null and never rejects, using plain objects
 * in place of native views.
 */
import type { View } from 'react-native';

import { measureInWindow } from './measure_in_window';

const viewMeasuring = (...box: number[]) =>
  ({
    measureInWindow: (callback: (...values: number[]) => void) => callback(...box),
  }) as unknown as View;

// One NaN among the four values is enough to discard the box.
test.each([
  ['a laid-out view', viewMeasuring(1, 2, 3, 4), { x: 1, y: 2, width: 3, height: 4 }],
  ['no view', null, null],
  ['a view without layout values', viewMeasuring(Number.NaN, 0, 0, 0), null],
  [
    'a view being torn down',
    {
      measureInWindow: () => {
        throw new Error('gone');
      },
    } as unknown as View,
    null,
  ],
])('%s measures as %j', async (_, view, expected) => {
  await expect(measureInWindow(view)).resolves.toEqual(expected);
});
