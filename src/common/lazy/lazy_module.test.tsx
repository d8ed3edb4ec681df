/*
 * Checks how a lazily loaded component behaves while its code is on the way, once it has arrived
 * and after a failure. Each test builds its own module through `scriptedModule`, draws the
 * component inside the kit's wrapper and then settles the recorded loads by hand, so the loading
 * state can be examined for as long as needed. The length of `loads` tells how often the import
 * was really started.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferred, type Deferred } from '../../../test/deferred';
import { kitSetup } from '../../../test/kit_fixture';
import { LoggerUtil } from '../../utils/logger_util';
import { lazyComponent, lazyModule } from './lazy_module';

type Module = { Greeting: (props: { name: string }) => React.ReactElement };
/**
 * What a successful import delivers; the greeting shows that the props came through the lazy
 * wrapper.
 */
const loaded: Module = { Greeting: ({ name }) => <Text>Hello {name}</Text> };

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
  // A failed load is logged as an error, so an empty sink keeps the expected failures out of the
  // test output.
  LoggerUtil.setSink(() => undefined);
});
afterEach(() => {
  LoggerUtil.setSink(undefined);
  kit.end();
});

/** A module whose every load waits for the test to settle it. */
function scriptedModule() {
  // One entry per started load, in order: `loads[0]` is the first import and `loads[1]` the one
  // after a retry.
  const loads: Deferred<Module>[] = [];
  const module = lazyModule(() => {
    const load = deferred<Module>();
    loads.push(load);
    return load.promise;
  });
  // The module is new on each call, so code loaded in one test cannot be ready already in the
  // next.
  return { module, loads, Greeting: lazyComponent(module, (m) => m.Greeting, { fill: true }) };
}

describe('a lazily loaded component', () => {
  it('shows the loading state until its code arrives, then the component with its props', async () => {
    const { loads, Greeting } = scriptedModule();
    await render(kit.wrap(<Greeting name="Ada" />));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Hello Ada')).toBeNull();
    // Settling inside `act` lets the promise callbacks and the state update they cause finish
    // before the next expectation.
    await act(async () => loads[0].resolve(loaded));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('loads once: a second element draws at once, without a loading frame', async () => {
    const { loads, Greeting } = scriptedModule();
    await render(kit.wrap(<Greeting name="Ada" />));
    await act(async () => loads[0].resolve(loaded));
    // `LazyElement` takes its first state from `module.current`, already set by the first load, so
    // this draw needs no further settling.
    await render(kit.wrap(<Greeting name="Bo" />));
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('two elements waiting together share one load', async () => {
    const { loads, Greeting } = scriptedModule();
    await render(
      kit.wrap(
        <>
          <Greeting name="Ada" />
          <Greeting name="Bo" />
        </>,
      ),
    );
    // Both elements are waiting on the same promise, so settling it once must draw both.
    await act(async () => loads[0].resolve(loaded));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('a failed load shows the error with Retry; Retry imports again and draws the component', async () => {
    const { loads, Greeting } = scriptedModule();
    await render(kit.wrap(<Greeting name="Ada" />));
    await act(async () => loads[0].reject(new Error('Loading module /x.js failed.')));
    expect(
      screen.getByText('Unable to load this page. Please check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();

    // Retry raises the attempt counter, which runs the effect again and calls `load` a second
    // time.
    await act(async () => {
      await fireEvent.press(screen.getByText('Retry'));
    });
    expect(loads).toHaveLength(2);
    // The second load is still open here, so the error has to have given way to the spinner.
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => loads[1].resolve(loaded));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('a failure that comes after the element has gone is dropped', async () => {
    const { loads, Greeting } = scriptedModule();
    const view = await render(kit.wrap(<Greeting name="Ada" />));
    await view.unmount();
    // The effect's cleanup has cleared `live` by now, so the failure is logged but sets no state.
    await act(async () => loads[0].reject(new Error('offline')));
    // A later element starts a new load rather than reusing the failed one.
    await render(kit.wrap(<Greeting name="Bo" />));
    expect(loads).toHaveLength(2);
  });
});
