/*
 * Checks the required-points editor through its props alone: what can be confirmed, when it closes
 * and where an error shows. A bloc's progress is imitated by rerendering with changed `isUpdating`
 * and `isUpdated` values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TestShell } from '../../../test/render_app';
import { RequiredPointsRow } from './required_points_row';

type Props = React.ComponentProps<typeof RequiredPointsRow>;

function setUp() {
  // Collects each number passed to `onConfirm`, so an empty list proves that a press was ignored.
  const confirmed: number[] = [];
  const base: Props = {
    isUpdating: false,
    isUpdated: false,
    value: '15.0',
    onConfirm: (n) => confirmed.push(n),
    onCancel: () => undefined,
  };
  // Props given here override the base, and any left out fall back to it; a rerender does not
  // remember those of the previous one.
  const draw = (props: Partial<Props> = {}) => (
    <TestShell>
      <RequiredPointsRow {...base} {...props} />
    </TestShell>
  );
  return { confirmed, draw };
}

const field = () => screen.queryByLabelText('Point(s) required this year', { exact: true });
/**
 * The Confirm button exists only in the editor, so its presence tells the two views apart.
 */
const editing = () => screen.queryByText('Confirm') !== null;

describe('RequiredPointsRow', () => {
  test('only whole and half points can be confirmed; the number goes out as typed', async () => {
    const { confirmed, draw } = setUp();
    await render(draw());
    await fireEvent.press(screen.getByText('15.0'));
    // 15.25 is no multiple of 0.5, so the hint appears and the press that follows must confirm
    // nothing.
    await fireEvent.changeText(field() as never, '15.25');
    expect(screen.getByText('Enter a whole number or a value in 0.5 increments.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Confirm'));
    expect(confirmed).toEqual([]);
    await fireEvent.changeText(field() as never, '20');
    await fireEvent.press(screen.getByText('Confirm'));
    expect(confirmed).toEqual([20]);
  });

  test('a failure without a message keeps the editor open; only a success closes it', async () => {
    const { draw } = setUp();
    const view = await render(draw());
    await fireEvent.press(screen.getByText('15.0'));
    await fireEvent.changeText(field() as never, '20');
    // This pair plays an update that ends without success: `isUpdating` rises and falls while
    // `isUpdated` stays false.
    await view.rerender(draw({ isUpdating: true }));
    await view.rerender(draw({ isUpdating: false }));
    expect(editing()).toBe(true);
    await view.rerender(draw({ isUpdating: true }));
    // `isUpdated` has to arrive in the same render in which `isUpdating` falls, because the row
    // looks at it only at that moment.
    await view.rerender(draw({ isUpdating: false, isUpdated: true, value: '20.0' }));
    expect(editing()).toBe(false);
    expect(screen.getByText('20.0')).toBeTruthy();
  });

  test('a refused change shows its message under the field', async () => {
    const { draw } = setUp();
    const view = await render(draw());
    await fireEvent.press(screen.getByText('15.0'));
    await view.rerender(draw({ errorText: 'Required points cannot exceed 60.' }));
    expect(screen.getByText('Required points cannot exceed 60.')).toBeTruthy();
  });
});
