import { render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { kitSetup } from '../../test/kit_fixture';
import { targetSize } from '../../test/touch_target';
import { CommonConfig, CommonConfigData } from '../dto/ref_data/common_config';
import { MinimalTextButton } from './buttons/minimal_text_button';
import { SubCategoryBadge } from './course/sub_category_badge';
import { QuantityCounter } from './rows/quantity_counter';
import { FaqText } from './states/faq_text';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
  kit.refData.set({
    commonConfig: new CommonConfig(
      new CommonConfigData(undefined, 'https://static.varnel.example/faq.pdf', 'help@varnel.ex'),
    ),
  });
});
afterEach(() => kit.end());

const TARGET = 44;

describe('touch targets of at least 44 by 44', () => {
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
  ])('%s', async (_name, element, role, count) => {
    await render(kit.wrap(element()));
    const targets = screen.getAllByRole(role);
    expect(targets).toHaveLength(count);
    for (const target of targets) {
      const style = target.props.style;
      const size = targetSize(style);
      expect(size.width).toBeGreaterThanOrEqual(TARGET);
      expect(size.height).toBeGreaterThanOrEqual(TARGET);
    }
  });
});

describe('strip targets at least 44 high, as wide as their label', () => {
  test.each<[string, () => ReactElement]>([
    [
      'a sub-category chip',
      () => <SubCategoryBadge label="Ethics" selected={false} onTap={() => undefined} />,
    ],
    [
      'a chosen sub-category chip',
      () => <SubCategoryBadge label="All" selected onTap={() => undefined} />,
    ],
  ])('%s', async (_name, element) => {
    await render(kit.wrap(element()));
    const style = screen.getByRole('button').props.style;
    const size = targetSize(style);
    expect(size.height).toBeGreaterThanOrEqual(TARGET);
  });
});
