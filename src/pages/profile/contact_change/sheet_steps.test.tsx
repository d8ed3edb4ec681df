/*
 * Renders the sheet's steps from hand-made states and checks the texts they show and the actions
 * they send. Each test passes a partial state to draw, which fills the rest from initialSheetState
 * and records dispatched actions in an array. No reducer runs here, so an action does not change
 * the state on screen; a test that needs a later state must draw it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../../test/kit_fixture';
import { MobileConfig } from '../../../dto/ref_data/mobile_config';
import { SheetSteps } from './profile_change_bottom_sheet';
import {
  initialSheetState,
  type SheetAction,
  type SheetInputs,
  type SheetState,
} from './sheet_reducer';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

const inputs: SheetInputs = {
  requestedEmail: 'new@example.test',
  requestedMobile: undefined,
  registeredEmail: 'old@example.test',
  registeredMobile: '',
};
const loading: SheetState['container'] = { type: 'ProfileChangeLoading' };

async function draw(state: Partial<SheetState>, given: SheetInputs = inputs) {
  // The array is returned while still being filled, so actions from presses made after draw show
  // up in it.
  const actions: SheetAction[] = [];
  await render(
    kit.wrap(
      <SheetSteps
        state={{ ...initialSheetState, ...state }}
        inputs={given}
        dispatch={(a) => actions.push(a)}
      />,
    ),
  );
  return actions;
}

/**
 * The async act lets updates caused by the press settle before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('contact-change steps', () => {
  test('confirmation compares both contacts; an empty value reads "Not provided"', async () => {
    await draw({});
    expect(screen.getByText('Current: old@example.test')).toBeTruthy();
    expect(screen.getByText('New: new@example.test')).toBeTruthy();
    // Here both mobiles are empty, requestedMobile as undefined and registeredMobile as ''; a
    // count of 1 shows that the e-mail rows do not fall back too.
    expect(screen.getAllByText('Current: Not provided').length).toBe(1);
    expect(screen.getAllByText('New: Not provided').length).toBe(1);
  });

  // The acknowledgement row also sets acknowledged and canSubmit, so that loading is what is left
  // to hold the button back.
  test.each<[string, Partial<SheetState>, string]>([
    ['confirmation', { step: 'confirmation' }, 'Confirm to update'],
    ['oldVerified', { step: 'oldVerified' }, 'Verify'],
    ['emailConfirmation', { step: 'emailConfirmation' }, 'Confirm to update'],
    ['acknowledgement', { step: 'acknowledgement', acknowledged: true, canSubmit: true }, 'Submit'],
  ])('while loading, the button of %s sends nothing', async (_n, state, label) => {
    const actions = await draw({ ...state, container: loading });
    await press(label);
    expect(actions).toEqual([]);
  });

  test('the back control of the code step stays usable while loading and cancels', async () => {
    const actions = await draw({ step: 'otp', container: loading });
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(actions).toEqual([{ type: 'cancel' }]);
  });

  test('"Submit" waits for the tick; the tick and the button each send their action', async () => {
    const actions = await draw({ step: 'acknowledgement', canSubmit: true });
    await press('Submit');
    // acknowledged is still false, so the press is ignored although canSubmit is true.
    expect(actions).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    expect(actions).toEqual([{ type: 'acknowledge', value: true }]);
  });

  test('the acknowledgement takes its body from the configuration, its title falls back', async () => {
    // An empty title counts as missing and gives way to the built-in one, while the configured
    // body is shown as given.
    kit.refData.set({
      mobileConfig: MobileConfig.fromJson({
        uiOption: { changeProfile: { acknowledgement: { title: '', body: 'Configured body.' } } },
      }),
    });
    await draw({ step: 'acknowledgement' });
    expect(screen.getByText('Confirm Correspondence Email')).toBeTruthy();
    expect(screen.getByText('Configured body.')).toBeTruthy();
  });

  test('a first correspondence e-mail asks once, in its own words', async () => {
    // An empty registeredEmail makes sheetDerived report a first correspondence e-mail, so the
    // field for typing it again is absent.
    await draw({ step: 'emailConfirmation' }, { ...inputs, registeredEmail: '' });
    expect(screen.getByText('Confirm your corresponding email')).toBeTruthy();
    expect(screen.queryByLabelText('Enter Correspondence Email Again')).toBeNull();
  });

  test('the code step counts down beside Resend', async () => {
    await draw({ step: 'otp', resendRemaining: 42 });
    expect(screen.getByText('Resend (42)')).toBeTruthy();
    expect(screen.getByText(/sent to old@example\.test/)).toBeTruthy();
  });
});
