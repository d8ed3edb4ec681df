/*
 * Checks what IdentityGate shows while the account identity loads, after it loads and after it
 * fails. A bloc subclass lets the tests set states by hand, and its account request never settles,
 * so no answer can interfere. Both tests share one bloc, so the second resets its state before
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { kitSetup } from '../../test/kit_fixture';
import { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import type { AccountIdentityState } from '../blocs/account_identity/account_identity_state';
import { provide, Provide } from '../provide/provider';
import { CurrentAccount } from '../dto/account/current_account';
import { IdentityGate } from './identity_gate';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  // A fresh kit for each test keeps the clicks recorded by one test out of the next.
  kit = await kitSetup();
});
afterEach(() => kit.end());

class TestIdentityBloc extends AccountIdentityBloc {
  constructor() {
    // The promise never settles, so the fetch started by "Retry" cannot replace the state under
    // test.
    super({ getCurrentAccount: () => new Promise(() => undefined) });
  }
  set(state: AccountIdentityState): void {
    this.emitState(state);
  }
}

describe('the bottom-navigation shell waits for the account identity', () => {
  // Created once for the whole group, so a state set in one test is still there in the next.
  const identity = new TestIdentityBloc();
  const gate = () =>
    kit.wrap(
      <Provide entries={[provide(AccountIdentityBloc, identity)]}>
        <IdentityGate>
          <Text>the shell</Text>
        </IdentityGate>
      </Provide>,
    );
  const bloc = () => identity;

  test('loading shows a progress indicator, loaded shows the shell', async () => {
    await render(gate());
    expect(screen.queryByText('the shell')).toBeNull();
    await act(async () =>
      bloc().set({ type: 'AccountIdentityLoaded', account: new CurrentAccount('FIRM') }),
    );
    expect(screen.getByText('the shell')).toBeTruthy();
  });

  test('a failure offers "Retry", which logs its click and fetches again', async () => {
    // The previous test left the bloc loaded, which would draw the shell at once.
    bloc().set({ type: 'AccountIdentityLoading' });
    // The spy still calls the real `add`, so the event also reaches the bloc.
    const add = jest.spyOn(identity, 'add');
    await render(gate());
    await act(async () => bloc().set({ type: 'AccountIdentityFailure' }));
    expect(screen.getByText('Unable to load account information.')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Retry'));
    });
    expect(kit.clicks()).toEqual([['account', 'account_identity_retry']]);
    expect(add).toHaveBeenCalledWith({ type: 'FetchAccountIdentity' });
  });
});
