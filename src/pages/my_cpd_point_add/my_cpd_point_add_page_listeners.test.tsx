/*
 * Drives the listeners with two stub blocs and a fake navigation, with no real form or backend.
 * Each test sets bloc states by hand, in the order a save would produce them, and checks the
 * events the profile stub recorded and the calls to goNamed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TestShell } from '../../../test/render_app';
import { StubBloc } from '../../../test/stub_bloc';
import { provide } from '../../provide/provider';
import {
  CpdPointAddBloc,
  type CpdPointAddState,
} from '../../blocs/cpd_point_add/cpd_point_add_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import type { UserProfileState } from '../../blocs/user_profile/user_profile_state';
import type { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { UserType } from '../../enum/user_type';
import { UnknownException } from '../../mixins/custom_exception';
import { AppNavigationToken, type AppNavigation } from '../../route/app_navigation';
import { MyCpdPointAddPageListeners } from './my_cpd_point_add_page_listeners';

/**
 * Fresh stubs for each test, so recorded events and calls do not carry over. The profile starts
 * loaded and the add at its initial state, a pair that must not navigate.
 */
async function setUp() {
  const add = new StubBloc<never, CpdPointAddState>({ type: 'CpdPointAddInitial' });
  const profile = new StubBloc<{ type: string }, UserProfileState>({
    type: 'UserProfileLoaded',
    profile: {} as MyProfileResponse,
    userType: UserType.member,
  });
  // Only goNamed exists on this fake, and the cast hides that: listeners that called another
  // navigation method would fail here at run time.
  const navigation = { goNamed: jest.fn() } as unknown as AppNavigation;
  await render(
    <TestShell
      entries={[
        provide(CpdPointAddBloc, add as unknown as CpdPointAddBloc),
        provide(UserProfileBloc, profile as unknown as UserProfileBloc),
        provide(AppNavigationToken, navigation),
      ]}
    >
      <MyCpdPointAddPageListeners>
        <Text>form</Text>
      </MyCpdPointAddPageListeners>
    </TestShell>,
  );
  return { add, profile, navigation };
}

/**
 * What a finished reload emits; its content equals the starting profile state.
 */
const loaded: UserProfileState = {
  type: 'UserProfileLoaded',
  profile: {} as MyProfileResponse,
  userType: UserType.member,
};

describe('MyCpdPointAddPageListeners', () => {
  test('an added record reloads the profile; the confirmation opens once it has come', async () => {
    const { add, profile, navigation } = await setUp();
    await act(async () => add.set({ type: 'CpdPointAddSuccess', id: 'r-1' }));
    expect(profile.added).toEqual([{ type: '_Fetch' }]);
    // The add alone must not navigate, because the profile in hand was loaded before the record
    // existed.
    expect(navigation.goNamed).not.toHaveBeenCalled();
    await act(async () => profile.set({ type: 'UserProfileLoading' }));
    expect(navigation.goNamed).not.toHaveBeenCalled();
    // Only now do both conditions hold, and the id must be the one the add reported.
    await act(async () => profile.set(loaded));
    expect(navigation.goNamed).toHaveBeenCalledWith('MyCpdPointAddSuccessPage', {
      params: { id: 'r-1' },
    });
  });

  test('a failed add shows its message and opens nothing; a profile without an add opens nothing', async () => {
    const { add, profile, navigation } = await setUp();
    await act(async () =>
      add.set({ type: 'CpdPointAddFailure', exception: new UnknownException('offline') }),
    );
    // Either the exception's own text or the general message will do, in any letter case.
    expect(screen.getByText(/offline|unknown error/i)).toBeTruthy();
    // The add's state is still the failure, so a loaded profile must not count as a confirmation.
    await act(async () => profile.set(loaded));
    expect(navigation.goNamed).not.toHaveBeenCalled();
  });
});
