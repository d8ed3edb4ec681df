/*
 * Drives `LifecycleObserver` through a replaced `AppState.addEventListener`. The mock keeps the
 * listener that the component registers, and the test calls it as the platform would.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { LifecycleObserver } from './lifecycle_observer';

/**
 * Does nothing until a mounted component registers; after that it is the real listener.
 */
let report: (status: AppStateStatus) => void = () => {};
const remove = jest.fn();
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  report = listener as typeof report;
  return { remove } as never;
});

describe('LifecycleObserver', () => {
  test('hears each change first, then draws with it; absent until the first change', async () => {
    const heard: string[] = [];
    const view = await render(
      <LifecycleObserver
        onStateChange={(s) => heard.push(`heard ${s}`)}
        builder={(state) => {
          heard.push(`drawn ${state}`);
          return <Text>{state ?? 'none yet'}</Text>;
        }}
      />,
    );
    expect(screen.getByText('none yet')).toBeTruthy();
    await act(async () => report('background'));
    expect(screen.getByText('paused')).toBeTruthy();
    await act(async () => report('active'));
    expect(screen.getByText('resumed')).toBeTruthy();
    // The order matters as much as the content: the callback runs before the state is set, so
    // "heard" comes before the matching "drawn".
    expect(heard).toEqual([
      'drawn undefined',
      'heard paused',
      'drawn paused',
      'heard resumed',
      'drawn resumed',
    ]);
    // The subscription must end with the component, and exactly once.
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
