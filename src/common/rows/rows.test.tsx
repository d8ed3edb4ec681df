/*
 * Exercises the row widgets and the form builders through rendered output, with a few direct calls
 * to the pure helpers of InfoRow. Components are wrapped by a kit that is made before each test
 * and ended after it. User input is simulated with events, and layout and download results are
 * supplied by hand because nothing is measured or fetched here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { contrastRatio } from '../../theme/readable_text_color';
import { KitForm } from '../form/form_context';
import { DropdownBuilder } from '../form/dropdown_builder';
import { FormGroup } from '../form/form_group';
import { TextFieldBuilder } from '../form/text_field_builder';
import { KitImages } from '../kit_images';
import { CustomCheckbox } from './custom_checkbox';
import { InfoRow, infoRowTimeParts, isInfoRowStacked } from './info_row';
import { NetworkImageWidget } from './network_image_widget';
import { QuantityCounter } from './quantity_counter';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

describe('InfoRow', () => {
  // The second row shows that uneven spaces round the bars are dropped and that the first part
  // gets " |" back. The others fall through to undefined: three parts instead of four, a "<" that
  // marks the value as HTML, and a lower-case "hkt", since the ending is matched by case.
  test.each([
    ['05 Mar 2024 | 14:30 | 16:00 | 17:00 HKT', ['05 Mar 2024 |', '17:00 HKT']],
    ['05 Mar 2024|14:30 |16:00|  17:00 HKT', ['05 Mar 2024 |', '17:00 HKT']],
    ['05 Mar 2024 | 14:30 | 16:00 HKT', undefined],
    ['<b>05 Mar</b> | a | b | c HKT', undefined],
    ['05 Mar 2024 | 14:30 | 16:00 | 17:00 hkt', undefined],
  ])('time parts of %p', (value, parts) => {
    expect(infoRowTimeParts(value)).toEqual(parts);
  });

  test('the label reads at 4.5:1 on white; a given label style is kept as it is', async () => {
    await render(kit.wrap(<InfoRow label="Venue" value="Varnel House" />));
    const css = String(StyleSheet.flatten(screen.getByText('Venue').props.style).color);
    // Takes red, green and blue from the CSS colour text. If no digits are found the label counts
    // as white, which has a contrast of 1:1 on white and fails the check.
    const [r, g, b] = css.match(/\d+/g)?.map(Number) ?? [255, 255, 255];
    // Packs the channels into one ARGB number. The bitwise operators give a signed 32-bit result,
    // negative here because the top bit is set, and >>> 0 turns it back into the unsigned form
    // that 0xffffffff has.
    expect(
      contrastRatio((0xff000000 | (r << 16) | (g << 8) | b) >>> 0, 0xffffffff),
    ).toBeGreaterThanOrEqual(4.5);
    // A given labelStyle replaces the default style as a whole, so the readable grey must not be
    // mixed into it.
    await render(kit.wrap(<InfoRow label="Fee" value="HK$1" labelStyle={{ color: 'red' }} />));
    expect(screen.getByText('Fee')).toHaveStyle({ color: 'red' });
  });

  test('a four-part time text shows only its first part and its last', async () => {
    await render(
      kit.wrap(<InfoRow label="Date" value="05 Mar 2024 | 14:30 | 16:00 | 17:00 HKT" />),
    );
    // The two parts are separate Text elements, which is why each can be found by its exact text.
    expect(screen.getByText('05 Mar 2024 |')).toBeTruthy();
    expect(screen.getByText('17:00 HKT')).toBeTruthy();
    expect(screen.queryByText(/14:30/)).toBeNull();
  });

  test('a line break shows as two lines only when plain multi-line text is allowed', async () => {
    const { rerender } = await render(
      kit.wrap(<InfoRow label="Venue" value={'Floor 3\nVarnel House'} allowPlainMultiline />),
    );
    // The default normalizer trims text and collapses white space, so a line break and a space
    // would look the same. Returning the string untouched keeps them apart.
    const exact = { normalizer: (s: string) => s };
    expect(screen.getByText('Floor 3\nVarnel House', exact)).toBeTruthy();
    // Without the flag the same value goes through CustomHtml instead of a plain Text.
    await rerender(kit.wrap(<InfoRow label="Venue" value={'Floor 3\nVarnel House'} />));
    // Through the HTML view the line break is white space.
    expect(screen.queryByText('Floor 3\nVarnel House', exact)).toBeNull();
    expect(screen.getByText('Floor 3 Varnel House', exact)).toBeTruthy();
  });

  test('narrow rows stack label and value; the threshold grows with the text scale', async () => {
    // The limit is 280 times the text scale and is exclusive: at scale 2 it is 560, so 559 stacks
    // and 560 does not.
    expect(isInfoRowStacked(559, 2)).toBe(true);
    expect(isInfoRowStacked(560, 2)).toBe(false);
    expect(isInfoRowStacked(279, 1)).toBe(true);
    await render(kit.wrap(<InfoRow label="Fee" value="800" />));
    const row = screen.getByTestId('info-row');
    // Until a layout event arrives the width is unknown, and the row starts side by side.
    expect(row).toHaveStyle({ flexDirection: 'row' });
    // Layout is not computed in the test, so the event is sent by hand. A width of 200 is under
    // the limit at any scale of 1 or more.
    await act(async () => fireEvent(row, 'layout', { nativeEvent: { layout: { width: 200 } } }));
    expect(row).toHaveStyle({ flexDirection: 'column' });
  });
});

describe('form builders', () => {
  test('a text field shows its helper and its first failing check once touched', async () => {
    const form = new FormGroup();
    // A validator returns its message, or null when the value passes. An empty string fails both
    // of these, so their order in the list decides that "Required" is the one shown.
    const required = (v: string) => (v === '' ? 'Required' : null);
    const short = (v: string) => (v.length < 3 ? 'Too short' : null);
    await render(
      kit.wrap(
        <KitForm form={form}>
          <TextFieldBuilder
            name="loginId"
            label="Login ID"
            helper="As on your card"
            validators={[required, short]}
          />
          <TextFieldBuilder name="free" label="Free text" />
        </KitForm>,
      ),
    );
    expect(screen.getByText('As on your card')).toBeTruthy();
    const input = screen.getByLabelText('Login ID');
    // "ab" already fails the length check, but the message must wait until the field loses focus.
    await fireEvent.changeText(input, 'ab');
    expect(screen.queryByText('Too short')).toBeNull();
    await fireEvent(input, 'blur');
    expect(screen.getByText('Too short')).toBeTruthy();
    // Once the field has been touched, the message follows each change without another blur.
    await fireEvent.changeText(input, '');
    expect(screen.getByText('Required')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Free text'), '');
    await fireEvent(screen.getByLabelText('Free text'), 'blur');
    // The field without validators is valid even when empty, so the form as a whole is invalid
    // only because loginId is empty again.
    expect(form.value).toEqual({ loginId: '', free: '' });
    expect(form.control('free', '').valid).toBe(true);
    expect(form.valid).toBe(false);
  });

  test('a disabled field is filled grey with the grey border', async () => {
    await render(
      kit.wrap(
        <KitForm form={new FormGroup()}>
          <TextFieldBuilder name="a" label="A" enabled={false} />
        </KitForm>,
      ),
    );
    // Fill and border share one colour, so a disabled field shows no visible outline.
    expect(screen.getByTestId('text-field-a')).toHaveStyle({
      backgroundColor: 'rgba(245,245,245,1)',
      borderColor: 'rgba(245,245,245,1)',
    });
  });

  test('the focused field box takes the primary colour, 2 wide, without moving its text', async () => {
    await render(
      kit.wrap(
        <KitForm form={new FormGroup()}>
          <TextFieldBuilder name="a" label="A" />
        </KitForm>,
      ),
    );
    // Looked up afresh on each call, so every check sees the styles after the latest event.
    const box = () => screen.getByTestId('text-field-a');
    expect(box()).toHaveStyle({ borderWidth: 1, borderColor: 'rgba(229,229,229,1)' });
    await fireEvent(screen.getByLabelText('A'), 'focus');
    // Border and padding add up to the same inset in both states: 1 + 12 = 13 at rest and 2 + 11 =
    // 13 in focus. Changing one without the other would make the text jump.
    expect(box()).toHaveStyle({
      borderWidth: 2,
      borderColor: 'rgba(134,31,32,1)',
      paddingHorizontal: 11,
    });
    await fireEvent(screen.getByLabelText('A'), 'blur');
    expect(box()).toHaveStyle({ borderWidth: 1, paddingHorizontal: 12 });
  });

  test('a drop-down puts the chosen value into the form', async () => {
    const form = new FormGroup();
    await render(
      kit.wrap(
        <KitForm form={form}>
          <DropdownBuilder
            name="activity"
            label="Activity Type"
            items={[
              { value: 1, label: 'Seminar' },
              { value: 2, label: 'Workshop' },
            ]}
          />
        </KitForm>,
      ),
    );
    await fireEvent.press(screen.getByLabelText('Activity Type'));
    await fireEvent.press(screen.getByText('Workshop'));
    // The form receives the item's value, the number 2, and not the label that was pressed.
    expect(form.value).toEqual({ activity: 2 });
  });
});

test('QuantityCounter disables a button without its action', async () => {
  const onIncrement = jest.fn();
  // With no onDecrement the minus button is disabled although the quantity is 1; the component
  // does not judge the number itself.
  const { rerender } = await render(
    kit.wrap(<QuantityCounter quantity={1} onIncrement={onIncrement} />),
  );
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByLabelText('Decrease')).toBeDisabled();
  await fireEvent.press(screen.getByLabelText('Increase'));
  expect(onIncrement).toHaveBeenCalledTimes(1);
  // The same element is drawn again with neither action, so the plus button must change from
  // enabled to disabled.
  await rerender(kit.wrap(<QuantityCounter quantity={3} />));
  expect(screen.getByLabelText('Increase')).toBeDisabled();
  expect(screen.getByLabelText('Decrease')).toBeDisabled();
});

test('CustomCheckbox shows the tick only when ticked', async () => {
  const { rerender } = await render(kit.wrap(<CustomCheckbox isTicked />));
  expect(screen.getByTestId('checkbox-tick')).toBeTruthy();
  await rerender(kit.wrap(<CustomCheckbox isTicked={false} />));
  expect(screen.queryByTestId('checkbox-tick')).toBeNull();
});

test.each([true, false])('CustomCheckbox ticked %p says so to a screen reader', async (ticked) => {
  await render(kit.wrap(<CustomCheckbox isTicked={ticked} />));
  // The root of the rendered tree has to be the check box itself, so this also relies on the kit's
  // wrapper adding no native view around it. The cast is needed because toJSON is typed more
  // widely.
  const box = screen.toJSON() as { props: Record<string, unknown> };
  // The browser reads aria-checked; the phone reads the accessibility state.
  expect(box.props).toMatchObject({
    accessibilityRole: 'checkbox',
    'aria-checked': ticked,
    accessibilityState: { checked: ticked },
  });
});

describe('NetworkImageWidget', () => {
  // An empty string is treated like a missing address, so the remote image is never mounted. The
  // radius of 12 is the widget's default.
  test('an empty address shows the fallback without a request, rounded by 12', async () => {
    await render(
      kit.wrap(<NetworkImageWidget url="" fallbackAsset={KitImages.imagePlaceholder} />),
    );
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('network-image-remote')).toBeNull();
    expect(screen.getByTestId('network-image')).toHaveStyle({ borderRadius: 12 });
  });

  // Without a width the box stretches across its parent; with one, that width is set and no
  // stretching is asked for.
  test.each([
    [undefined, { alignSelf: 'stretch' as const, height: 40 }],
    [120, { width: 120, height: 40 }],
  ])('with width %p the picture box is sized %j, never 0 wide', async (width, style) => {
    await render(
      kit.wrap(
        <NetworkImageWidget
          url="https://cdn.example.org/logo.png"
          fallbackAsset={KitImages.imagePlaceholder}
          height={40}
          width={width}
        />,
      ),
    );
    expect(screen.getByTestId('network-image')).toHaveStyle(style);
  });

  test('a cached download that fails shows the fallback', async () => {
    await render(
      kit.wrap(
        <NetworkImageWidget
          url="https://cdn.example.org/a.png"
          fallbackAsset={KitImages.imagePlaceholder}
        />,
      ),
    );
    const remote = screen.getByTestId('network-image-remote');
    expect(remote.props.cachePolicy).toBe('memory-disk');
    // Calls the handler directly in place of a real failed download. It sets state, so act is
    // needed for the new render to finish before the fallback is looked for.
    await act(async () => remote.props.onError({ nativeEvent: { error: 'Not found' } }));
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
  });
});
