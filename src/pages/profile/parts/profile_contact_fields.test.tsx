/*
 * Renders the contact fields with a UserProfileBloc fed by a stubbed fetch, and drives them
 * through labels and visible texts. Each test calls draw first and then presses and types through
 * the two small helpers. The kit is set up before each test and ended after it; it wraps the
 * rendered tree and records the clicks that the last test looks at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kitSetup } from '../../../../test/kit_fixture';
import { deferred } from '../../../../test/deferred';
import { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import { UserProfileEvents } from '../../../blocs/user_profile/user_profile_event';
import { Provide, provide } from '../../../provide/provider';
import { MyProfileResponse } from '../../../dto/profile/my_profile_response';
import { Success } from '../../../mixins/result';
import { randomSource } from '../../../platform/random/random';
import { ProfileContactFields } from './profile_contact_fields';

// Gives each test and hook here up to sixty seconds before Jest fails it.
jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

async function draw({
  guest = false,
  email = 'ann@example.test',
  onSubmit = async () => undefined,
}: {
  guest?: boolean;
  email?: string;
  onSubmit?: (e: string, m: string) => Promise<void>;
}) {
  // The context is the only difference between the two kinds of user: with an id in it the edit
  // buttons appear, with an empty one they do not.
  const profile = MyProfileResponse.fromJson(
    { id: 'p', userId: 'u', alias: 'a', context: guest ? {} : { orvo_vrid: 'VR1' } },
    randomSource,
  );
  const bloc = new UserProfileBloc({ getMyProfile: async () => new Success(profile) });
  // The profile has to be loaded before rendering, because the component treats any other state as
  // "not a member" and would hide the edit buttons the tests press.
  bloc.add(UserProfileEvents.fetch());
  await bloc.settle();
  await render(
    kit.wrap(
      <Provide entries={[provide(UserProfileBloc, bloc)]}>
        <ProfileContactFields
          registeredEmail={email}
          registeredMobile="61234567"
          onSubmit={onSubmit}
        />
      </Provide>,
    ),
  );
}

/**
 * Both edit buttons carry the same label, so the index picks the field in drawing order: 0 is the
 * e-mail, 1 the mobile number.
 */
const edit = (i: number) =>
  act(async () => fireEvent.press(screen.getAllByLabelText('Change email / phone')[i]));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

describe('ProfileContactFields', () => {
  test('a guest sees the values without buttons', async () => {
    await draw({ guest: true });
    expect(screen.getByText('ann@example.test')).toBeTruthy();
    expect(screen.queryByLabelText('Change email / phone')).toBeNull();
    expect(screen.queryByText('Confirm to update')).toBeNull();
  });

  test('the edit and cancel controls are 44 by 44 targets', async () => {
    await draw({});
    // A missing minimum counts as 0, so a control that loses its size fails the comparison.
    const size = (label: string) => {
      const s = StyleSheet.flatten(screen.getAllByLabelText(label)[0].props.style) as {
        minWidth?: number;
        minHeight?: number;
      };
      return [s.minWidth ?? 0, s.minHeight ?? 0];
    };
    expect(size('Change email / phone')).toEqual([44, 44]);
    await edit(0);
    expect(size('Cancel')).toEqual([44, 44]);
  });

  test('without a registered e-mail the hint shows and the mobile cannot be edited', async () => {
    await draw({ email: '' });
    expect(screen.getByText('Enter Correspondence Email')).toBeTruthy();
    expect(screen.getAllByLabelText('Change email / phone')[1].props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  test('an e-mail equal to the registered one in another case is refused; cancel restores', async () => {
    await draw({});
    await edit(0);
    await type('Correspondence Email*', 'ANN@example.test');
    expect(screen.getByText('Enter a different email from your registered email.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    expect(screen.getByText('ann@example.test')).toBeTruthy();
    expect(screen.queryByText('Confirm to update')).toBeNull();
  });

  test('while the sheet is open the button is disabled; afterwards both fields are read-only again', async () => {
    // Stands for the open sheet: onSubmit stays pending until the test resolves it.
    const open = deferred<void>();
    const calls: string[][] = [];
    await draw({
      onSubmit: (e, m) => {
        calls.push([e, m]);
        return open.promise;
      },
    });
    await edit(1);
    await type('Mobile no.', '51234567');
    await act(async () => fireEvent.press(screen.getByText('Confirm to update')));
    expect(calls).toEqual([['ann@example.test', '51234567']]);
    // The button is still on screen, as the mobile field remains in edit mode during the wait, but
    // this second press must not reach onSubmit.
    await act(async () => fireEvent.press(screen.getByText('Confirm to update')));
    expect(calls.length).toBe(1);
    await act(async () => open.resolve());
    // The registered number is back in place of the typed 51234567, since the props have not
    // changed.
    expect(screen.getByText('61234567')).toBeTruthy();
    expect(screen.queryByText('Confirm to update')).toBeNull();
    expect(kit.clicks()).toContainEqual(['profile', 'cpp_update']);
  });
});
