/*
 * Checks `useBlocListener` through a component that draws nothing and only passes its props on. A
 * counter bloc supplies numbered states, and arrays record what the listener and its filter were
 * given.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { Bloc } from './bloc';
import { useBlocListener } from './hooks';

class CounterBloc extends Bloc<{ type: 'set'; value: number }, number> {
  constructor() {
    super(0);
    this.handle({ set: (event, emit) => emit(event.value) });
  }
}

function Listener(props: {
  bloc: CounterBloc;
  onState: (state: number) => void;
  when?: (previous: number, next: number) => boolean;
}) {
  useBlocListener(props.bloc, props.onState, props.when);
  return null;
}

describe('useBlocListener', () => {
  test('hears each later state, filtered on the previous and next state, until unmount', async () => {
    const bloc = new CounterBloc();
    // Set before the mount, so it is not heard; it only becomes the first `previous`.
    await act(async () => bloc.add({ type: 'set', value: 1 }));
    const heard: number[] = [];
    const pairs: [number, number][] = [];
    const when = (previous: number, next: number) => {
      pairs.push([previous, next]);
      return next % 2 === 0;
    };
    const screen = await render(
      <Listener bloc={bloc} onState={(s) => heard.push(s)} when={when} />,
    );
    expect(heard).toEqual([]);
    for (const value of [2, 3, 4]) await act(async () => bloc.add({ type: 'set', value }));
    // `previous` moves on even when the filter refuses a state: 3 is not heard, yet the next pair
    // is [3, 4], not [2, 4].
    expect(pairs).toEqual([
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
    expect(heard).toEqual([2, 4]);

    await screen.unmount();
    await act(async () => bloc.add({ type: 'set', value: 6 }));
    expect(heard).toEqual([2, 4]);
  });

  test('a re-render hands later states to the newest listener, without hearing one twice', async () => {
    const bloc = new CounterBloc();
    const first: number[] = [];
    const second: number[] = [];
    const screen = await render(<Listener bloc={bloc} onState={(s) => first.push(s)} />);
    await act(async () => bloc.add({ type: 'set', value: 1 }));
    // The bloc is the same, so the subscription stays and only the stored callback is swapped.
    // That is why 2 reaches `second` alone and 1 is not replayed to it.
    await screen.rerender(<Listener bloc={bloc} onState={(s) => second.push(s)} />);
    await act(async () => bloc.add({ type: 'set', value: 2 }));
    expect(first).toEqual([1]);
    expect(second).toEqual([2]);
  });
});
