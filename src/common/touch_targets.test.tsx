/*
 * Checks that tappable controls are large enough to hit, working from the style on each rendered
 * element and not from a real layout. The first table demands 44 in both directions and an exact
 * number of controls; the second demands only the height, for chips and tabs whose width comes
 * from their label or from sharing a row. Each table row holds a function that builds its element,
 * which is called inside the test and wrapped by the kit.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { kitSetup } from '../../test/kit_fixture';
import { targetSize } from '../../test/touch_target';
import { CommonConfig, CommonConfigData } from '../dto/ref_data/common_config';
import { CustomBackButton } from './buttons/custom_back_button';
import { MinimalTextButton } from './buttons/minimal_text_button';
import { CourseTabBar } from './course/course_tab_bar';
import { SubCategoryBadge } from './course/sub_category_badge';
import { OtpVerificationForm } from './otp/otp_verification_form';
import { QuantityCounter } from './rows/quantity_counter';
import { FaqText } from './states/faq_text';
import { MessageWithRetry } from './states/message_with_retry';
import { PageTabBar } from './tabs/page_tab_bar';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
  // The FAQ text draws its mail link only when an address is configured. The row for the feedback
  // footer expects two links, so this must be set before the render.
  kit.refData.set({
    commonConfig: new CommonConfig(
      new CommonConfigData(undefined, 'https://static.varnel.example/faq.pdf', 'help@varnel.ex'),
    ),
  });
});
afterEach(() => kit.end());

const TARGET = 44;

describe('touch targets of at least 44 by 44', () => {
  // The last column is how many controls of that role must appear. The stepper has to show two
  // buttons although only an increment handler is given, and the code form has to show its Resend
  // button both at 60 seconds left and at 0, so the size is checked while it is locked as well.
  test.each<[string, () => ReactElement, 'button' | 'link', number]>([
    [
      'MinimalTextButton',
      () => (
        <MinimalTextButton onTap={() => undefined}>
          <Text>Reset</Text>
        </MinimalTextButton>
      ),
      'button',
      1,
    ],
    [
      'the quantity stepper',
      () => <QuantityCounter quantity={2} onIncrement={() => undefined} />,
      'button',
      2,
    ],
    ['the links of the feedback footer', () => <FaqText />, 'link', 2],
    ["an app bar's back arrow", () => <CustomBackButton />, 'button', 1],
    [
      'a sub-category chip with a short label',
      () => <SubCategoryBadge label="All" selected onTap={() => undefined} />,
      'button',
      1,
    ],
    ...[60, 0].map((countdown): [string, () => ReactElement, 'button', number] => [
      `the code form's Resend, ${countdown === 0 ? 'unlocked' : 'counting down'}`,
      () => (
        <OtpVerificationForm
          target="guest@example.com"
          enabled
          countdownSeconds={countdown}
          onCompleted={() => undefined}
          onResend={() => undefined}
        />
      ),
      'button',
      1,
    ]),
    [
      'the Retry of a failed load',
      () => <MessageWithRetry message="Failed" retryLabel="Retry" onRetry={() => undefined} />,
      'button',
      1,
    ],
  ])('%s', async (_name, element, role, count) => {
    await render(kit.wrap(element()));
    const targets = screen.getAllByRole(role);
    // The lookup by role already throws when nothing matches; the exact count also catches a
    // control that has gone missing beside others, which the loop below would simply not visit.
    expect(targets).toHaveLength(count);
    for (const target of targets) {
      const style = target.props.style;
      // The size is derived from the style prop of the element carrying the role, so a size set
      // only on a child or on a wrapper around it is not what is handed over here.
      const size = targetSize(style);
      expect(size.width).toBeGreaterThanOrEqual(TARGET);
      expect(size.height).toBeGreaterThanOrEqual(TARGET);
    }
  });
});

describe('strip targets at least 44 high, as wide as their label or their share of a row', () => {
  // Both chip states and both forms of the catalogue's tab bar, fixed and scrolling, have their
  // own row, since a style that depends on the state could change the height in just one of them.
  test.each<[string, () => ReactElement, 'button' | 'tab']>([
    [
      'a sub-category chip',
      () => <SubCategoryBadge label="Ethics" selected={false} onTap={() => undefined} />,
      'button',
    ],
    [
      'a chosen sub-category chip',
      () => <SubCategoryBadge label="All" selected onTap={() => undefined} />,
      'button',
    ],
    [
      "a page's tab bar",
      () => <PageTabBar labels={['QR Code', 'Membership Card']} selected={0} onSelect={() => 0} />,
      'tab',
    ],
    [
      "the catalogue's tab bar",
      () => <CourseTabBar labels={['All', 'CPD']} selected={0} onTap={() => undefined} />,
      'tab',
    ],
    [
      "the catalogue's scrolling tab bar",
      () => (
        <CourseTabBar labels={['All', 'CPD']} selected={1} onTap={() => undefined} scrollable />
      ),
      'tab',
    ],
  ])('%s', async (_name, element, role) => {
    await render(kit.wrap(element()));
    // The lookup throws when no element has the role, so this loop cannot pass by having nothing
    // to check. Every tab of a bar is measured, not just the selected one.
    for (const target of screen.getAllByRole(role)) {
      const size = targetSize(target.props.style);
      expect(size.height).toBeGreaterThanOrEqual(TARGET);
    }
  });
});
