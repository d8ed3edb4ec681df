import { act, render } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { ok, stubAdapter, testEnv } from '../../test/http_stub';
import { TextInput } from 'react-native';

import { AppDependencies } from './app_dependencies';
import { useProvided } from '../provide/provider';
import { LoginBloc } from '../blocs/login/login_bloc';
import { Environment } from '../environment';
import { createStandInCorePlatform } from '../platform/core_platform_stand_in';
import { VarnelRepo } from '../repos/varnel_repo';

// The fake timers must be in place before the render, or frames scheduled by the component would
// run on the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  Environment.load(testEnv);
});
// The spies sit on shared prototypes and on `TextInput.State`, so they would leak into the next
// test if not restored.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the app is made from, every backend answer empty. */
const appInput = () => ({
  platform: createStandInCorePlatform(),
  acceptSso: async () => {},
  devToolsEnabled: false,
  httpAdapter: stubAdapter(() => ({ data: ok(null) })),
});

/** The app's frame around an empty app. */
async function renderFrame() {
  const view = await render(<AppDependencies input={appInput()} appBuilder={() => null} />);
  return { view, frame: view.getByTestId('app-dependencies') };
}

test('under StrictMode an app-wide object stays live through the double mount and ends once, after unmount', async () => {
  const close = jest.spyOn(LoginBloc.prototype, 'close');
  const dispose = jest.spyOn(VarnelRepo.prototype, 'dispose');
  // Collects distinct instances: StrictMode renders the probe more than once, and a size of 1
  // proves that each render got the same bloc.
  const seen = new Set<LoginBloc>();
  function Probe() {
    seen.add(useProvided(LoginBloc));
    return null;
  }
  const screen = await render(
    <StrictMode>
      <AppDependencies input={appInput()} appBuilder={() => <Probe />} />
    </StrictMode>,
  );
  // An end queued by StrictMode's simulated unmount would run here, so the checks that follow show
  // that none took effect.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(seen.size).toBe(1);
  const [bloc] = seen;
  expect(bloc.isClosed).toBe(false);
  expect(close).not.toHaveBeenCalled();
  expect(dispose).not.toHaveBeenCalled();

  await screen.unmount();
  await act(() => jest.runOnlyPendingTimersAsync());
  // `contexts` holds the `this` of each call, so this proves both a single close and that it hit
  // the bloc the probe saw.
  expect(close.mock.contexts).toEqual([bloc]);
  expect(dispose).toHaveBeenCalledTimes(1);
  expect(bloc.isClosed).toBe(true);
});

describe('the app frame', () => {
  test('a tap on the phone claims the frame only while a text field has the focus', async () => {
    const focused = jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(null as never);
    const { view, frame } = await renderFrame();
    // On the phone a touch's target is the touched view's number.
    const touch = { nativeEvent: { target: 12 } };
    expect(frame.props.onStartShouldSetResponder(touch)).toBe(false);
    focused.mockReturnValue({} as never);
    expect(frame.props.onStartShouldSetResponder(touch)).toBe(true);
    await view.unmount();
    await act(() => jest.runOnlyPendingTimersAsync());
  });

  // In the browser a touch's target is the touched page node, and the frame is its current target.
  const pageNode = (inField: boolean) => ({ closest: () => (inField ? {} : null) });
  test.each<[string, boolean, boolean]>([
    ['a touch on a text field leaves it to the field', true, false],
    ["a touch elsewhere is the frame's, to put the keyboard away", false, true],
  ])('in the browser, %s', async (_n, inField, claimed) => {
    // A field has the focus in both rows, so only the touched node decides the outcome.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
    const { view, frame } = await renderFrame();
    const touch = { nativeEvent: { target: pageNode(inField) }, currentTarget: pageNode(false) };
    expect(frame.props.onStartShouldSetResponder(touch)).toBe(claimed);
    await view.unmount();
    await act(() => jest.runOnlyPendingTimersAsync());
  });
});
