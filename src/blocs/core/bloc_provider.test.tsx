/*
 * Follows one provider through mount, re-render and unmount, under fake timers because the close
 * is put off by a tick. `made` counts how often the bloc is built and `seen` collects the bloc
 * found at each render of `Probe`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Bloc } from './bloc';
import { StartedBlocProvider } from './bloc_provider';
import { useProvided } from '../../provide/provider';

type Event = { type: 'open'; id: string };

class OpenedBloc extends Bloc<Event, string[]> {
  constructor() {
    super([]);
    // Appends rather than replaces, so a second start would show up as an extra id.
    this.handle({ open: (event, emit) => emit([...this.state, event.id]) });
  }
}

function Probe({ seen }: { seen: OpenedBloc[] }) {
  seen.push(useProvided(OpenedBloc));
  return null;
}

const tree = (id: string, seen: OpenedBloc[], made: jest.Mock) => (
  <StartedBlocProvider
    type={OpenedBloc}
    create={() => {
      made();
      return new OpenedBloc();
    }}
    first={{ type: 'open', id }}
  >
    <Probe seen={seen} />
  </StartedBlocProvider>
);

describe('StartedBlocProvider', () => {
  afterEach(() => jest.useRealTimers());

  test('provides one bloc, started once with the first event of the mount, closed after unmount', async () => {
    jest.useFakeTimers();
    const seen: OpenedBloc[] = [];
    const made = jest.fn();
    const screen = await render(tree('a', seen, made));
    await act(async () => {});
    // Passes a new `create` and a new `first`, both ignored: the bloc is built and started in a
    // `useState` initialiser, which runs for the mount only.
    await screen.rerender(tree('b', seen, made));
    await act(async () => {});

    expect(made).toHaveBeenCalledTimes(1);
    expect(new Set(seen).size).toBe(1);
    const [bloc] = seen;
    expect(bloc.state).toEqual(['a']);

    await screen.unmount();
    // Unmounting only schedules the close with a zero timeout, which the fake clock holds until it
    // is run below.
    expect(bloc.isClosed).toBe(false);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(bloc.isClosed).toBe(true);
  });
});
