/*
 * Checks the messages shown for wallet results, using stub containers whose states the tests set
 * by hand. App lifecycle changes are simulated by capturing the listener registered with AppState
 * and calling it directly. No repository, wallet or page content takes part, so a message on
 * screen can come just from the listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { Provide, provide } from '../../provide/provider';
import { PaginationState } from '../../blocs/pagination/pagination_state';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import {
  AddToAppleWalletBloc,
  type AddToAppleWalletEvent,
  type AddToAppleWalletState,
} from '../../blocs/wallet/add_to_apple_wallet_bloc';
import {
  AddToGoogleWalletBloc,
  type AddToGoogleWalletEvent,
  type AddToGoogleWalletState,
} from '../../blocs/wallet/add_to_google_wallet_bloc';
import { UnknownException } from '../../mixins/custom_exception';
import { EventTicketsListToken, type EventTicketsList } from './event_tickets_lists';
import { EventTicketsPageListeners } from './event_tickets_page_listeners';

jest.setTimeout(60_000);

const RETURN_HINT =
  'If you did not finish adding the event ticket in Google Wallet, you can try again.';

let kit: Awaited<ReturnType<typeof kitSetup>>;
/**
 * Holds the AppState listener registered last; appBecomes() calls it to play the part of the
 * system.
 */
let lifecycle: ((s: AppStateStatus) => void) | undefined;
beforeEach(async () => {
  kit = await kitSetup();
  // Replaces the real subscription, so the app's state changes when a test says so. The returned
  // object needs a remove function because subscribers call it on unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener;
    return { remove: () => undefined };
  });
});
afterEach(() => {
  // Puts the real addEventListener back, so the spy doesn't outlast its test.
  jest.restoreAllMocks();
  kit.end();
});

/**
 * Returns the two wallet stubs so that a test can push states into them. The list stub is loaded
 * and empty, and is there because the listeners look it up and send their reloads to it.
 */
async function show() {
  const apple = new StubBloc<AddToAppleWalletEvent, AddToAppleWalletState>({
    type: 'AddToAppleWalletInitial',
  });
  const google = new StubBloc<AddToGoogleWalletEvent, AddToGoogleWalletState>({
    type: 'AddToGoogleWalletInitial',
  });
  const list = new StubBloc(new PaginationState(PaginationStatus.loaded, []));
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(AddToAppleWalletBloc, apple as unknown as AddToAppleWalletBloc),
          provide(AddToGoogleWalletBloc, google as unknown as AddToGoogleWalletBloc),
          provide(EventTicketsListToken, list as unknown as EventTicketsList),
        ]}
      >
        <EventTicketsPageListeners eventModuleId="ev-1" />
      </Provide>,
    ),
  );
  return { apple, google };
}

/**
 * The return hint is shown from an animation frame and not at once. Frame callbacks run in the
 * order they were requested, so by the time this one resolves the listener's earlier one has run
 * too.
 */
const nextFrame = () =>
  act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  });

async function appBecomes(status: AppStateStatus) {
  await act(async () => lifecycle?.(status));
  await nextFrame();
}

describe('EventTicketsPageListeners', () => {
  // The first three states carry no text and map to fixed messages; the failure shows the message
  // of the exception it holds.
  it.each([
    ['added', { type: 'AddToAppleWalletSuccess' }, 'Event ticket added to Apple Wallet.'],
    [
      'already held',
      { type: 'AddToAppleWalletAlreadyAdded' },
      'This event ticket has already been added to Apple Wallet.',
    ],
    [
      'declined',
      { type: 'AddToAppleWalletNotAdded' },
      'The event ticket was not added to Wallet. You can try again whenever you are ready.',
    ],
    [
      'refused',
      { type: 'AddToAppleWalletFailure', exception: new UnknownException('No wallet here') },
      'No wallet here',
    ],
  ] as [string, AddToAppleWalletState, string][])(
    'an Apple Wallet pass %s is reported',
    async (_name, state, text) => {
      const { apple } = await show();
      await act(async () => apple.set(state));
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it('after the save link went out, the first return to the app reminds once', async () => {
    const { google } = await show();
    // Becoming active before any link went out must stay silent, since nothing was started that
    // could be left unfinished.
    await appBecomes('active');
    expect(screen.queryByText(RETURN_HINT)).toBeNull();
    await act(async () => google.set({ type: 'AddToGoogleWalletLoading' }));
    await act(async () => google.set({ type: 'AddToGoogleWalletSuccess', link: 'https://w/s' }));
    // Going to the background is a lifecycle change too, but not a return, so it must neither show
    // the hint nor use it up. The next active state still finds it due.
    await appBecomes('background');
    expect(screen.queryByText(RETURN_HINT)).toBeNull();
    await appBecomes('active');
    expect(screen.getByText(RETURN_HINT)).toBeTruthy();
  });

  it('a second return without a new add says nothing more, and a failed add shows why', async () => {
    const { google } = await show();
    await act(async () => google.set({ type: 'AddToGoogleWalletSuccess', link: 'https://w/s' }));
    // This first return uses up the reminder. The failure that follows doesn't arm it again, so
    // the second return below has nothing to say.
    await appBecomes('active');
    await act(async () =>
      google.set({
        type: 'AddToGoogleWalletFailure',
        exception: new UnknownException('Failed to open Google Wallet'),
      }),
    );
    expect(screen.getByText('Failed to open Google Wallet')).toBeTruthy();
    expect(screen.queryByText(RETURN_HINT)).toBeNull();
    await appBecomes('active');
    expect(screen.queryByText(RETURN_HINT)).toBeNull();
  });
});
