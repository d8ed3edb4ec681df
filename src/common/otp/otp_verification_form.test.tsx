/*
 * Exercises OtpVerificationForm through its text input, its Resend link and a fake clock. Each
 * test mounts the form with renderForm and works it through the returned helpers. The two
 * callbacks are mocks that stay the same across rerenders, so their call counts add up over a
 * whole test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TestShell } from '../../../test/render_app';
import { OtpVerificationForm, type OtpVerificationFormProps } from './otp_verification_form';

const INPUT = 'Verification code';

async function renderForm(props: Partial<OtpVerificationFormProps> = {}) {
  const onCompleted = jest.fn();
  const onResend = jest.fn();
  // Later spreads win: the defaults, then the props of renderForm, then those of one rerender. A
  // rerender starts again from the first props, so a target passed to one rerender is gone in the
  // next unless it is repeated.
  const element = (p: Partial<OtpVerificationFormProps>) => (
    <TestShell>
      <OtpVerificationForm
        target="member01@example.com"
        enabled
        countdownSeconds={0}
        onCompleted={onCompleted}
        onResend={onResend}
        {...props}
        {...p}
      />
    </TestShell>
  );
  const view = await render(element({}));
  const rerender = (p: Partial<OtpVerificationFormProps>) => view.rerender(element(p));
  const type = (text: string) => fireEvent.changeText(screen.getByLabelText(INPUT), text);
  const value = () => screen.getByLabelText(INPUT).props.value as string;
  const tapResend = () => fireEvent.press(screen.getByText(/^Resend/));
  return { onCompleted, onResend, rerender, type, value, tapResend };
}

/**
 * The countdown sets state on every interval tick, so time is moved inside act to have the new
 * text drawn before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OtpVerificationForm', () => {
  test('title, instruction with the target, and the title left out when asked', async () => {
    const { rerender } = await renderForm();
    expect(screen.getByText('OTP Verification')).toBeTruthy();
    expect(
      screen.getByText('Enter the verification code we just sent to member01@example.com'),
    ).toBeTruthy();
    await rerender({ showTitle: false, compact: true });
    expect(screen.queryByText('OTP Verification')).toBeNull();
  });

  test('a countdown of 60 counts down each second and then unlocks Resend', async () => {
    const { onResend, tapResend } = await renderForm({ countdownSeconds: 60 });
    expect(screen.getByText('Resend (60)')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('Resend (59)')).toBeTruthy();
    // The locked link is only marked disabled for accessibility and still receives the press; the
    // canResend check in resend is what stops it.
    await tapResend();
    expect(onResend).not.toHaveBeenCalled();
    // 59 more ticks take the count from 59 to 0, which drops the number from the label and unlocks
    // the link.
    await tick(59_000);
    expect(screen.getByText('Resend')).toBeTruthy();
    await tapResend();
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  test('without a countdown Resend reacts at once', async () => {
    const { onResend, tapResend } = await renderForm();
    await tapResend();
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  test('disabled: Resend looks active but ignores taps, and the input is read-only', async () => {
    // The label depends on the countdown alone, which is 0 here, while the tap also needs enabled;
    // hence a link that looks active and does nothing.
    const { onResend, tapResend } = await renderForm({ enabled: false });
    expect(screen.getByText('Resend')).toBeTruthy();
    await tapResend();
    expect(onResend).not.toHaveBeenCalled();
    expect(screen.getByLabelText(INPUT).props.editable).toBe(false);
  });

  test('only digits, at most six', async () => {
    const { type, value } = await renderForm();
    await type('12a45');
    expect(value()).toBe('1245');
    // The event goes straight to onChangeText, past the input's maxLength, so otpDigitsOf has to
    // do the cutting.
    await type('12345678');
    expect(value()).toBe('123456');
  });

  test('six digits hand the code over, each time they are reached', async () => {
    const { type, onCompleted } = await renderForm();
    await type('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    await type('123456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
    // Going back to five digits makes the next six a new value. Typing 123456 twice in a row would
    // call onCompleted only once, since change returns early on an unchanged code.
    await type('12345');
    await type('123456');
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  test('60, then 0 while a request is in flight, then 60 restarts from 60', async () => {
    const { rerender } = await renderForm({ countdownSeconds: 60 });
    await tick(10_000);
    expect(screen.getByText('Resend (50)')).toBeTruthy();
    // The same 60 again is no new value for useCountdown, so the count stays at 50.
    await rerender({ countdownSeconds: 60 });
    expect(screen.getByText('Resend (50)')).toBeTruthy();
    // Passing through 0 is what makes the following 60 a new value; going straight from 60 to 60
    // would leave the count at 50.
    await rerender({ countdownSeconds: 0, target: 'other@example.com' });
    expect(screen.getByText('Resend')).toBeTruthy();
    await rerender({ countdownSeconds: 60 });
    expect(screen.getByText('Resend (60)')).toBeTruthy();
  });

  test('Resend with four digits clears them and asks once', async () => {
    const { type, value, tapResend, onResend } = await renderForm();
    // Four digits are too few for onCompleted, so only Resend can empty the input here.
    await type('1234');
    await tapResend();
    expect(value()).toBe('');
    expect(onResend).toHaveBeenCalledTimes(1);
  });
});
