/*
 * Checks the column's width limit in three places: the style of AppColumn, the arithmetic of
 * appColumnFrameOf, and the layers that a sheet, the side menu and a drop-down list draw over the
 * window. The layer tests set a window wider than the column first, then render inside the kit's
 * wrapper and look for the content within the column's layer.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { resetWindowSize, setWindowSize } from '../../../test/window_size';
import { ShellDrawerPanel, ShellDrawerProvider, useShellDrawer } from '../../shells/shell_drawer';
import { KitForm } from '../form/form_context';
import { DropdownBuilder } from '../form/dropdown_builder';
import { FormGroup } from '../form/form_group';
import { ModalBottomSheet } from '../sheets/modal_bottom_sheet';
import { AppColumn, appColumnFrameOf } from './app_column';

test('the app is a centred column no wider than a tablet', async () => {
  await render(
    <AppColumn>
      <Text>Page</Text>
    </AppColumn>,
  );
  expect(screen.getByTestId('app-column')).toHaveStyle({
    maxWidth: 768,
    width: '100%',
    alignSelf: 'center',
  });
  expect(screen.getByText('Page')).toBeTruthy();
});

describe('the column of a window', () => {
  // The laptop row: the width is min(1280, 768) = 768 and the left edge (1280 - 768) / 2 = 256. At
  // 768 or narrower the column fills the window and left is 0.
  test.each([
    ['a phone', 390, 844, { left: 0, width: 390, height: 844 }],
    ['a tablet', 768, 1024, { left: 0, width: 768, height: 1024 }],
    ['a laptop', 1280, 800, { left: 256, width: 768, height: 800 }],
    ['a wide screen', 1920, 1080, { left: 576, width: 768, height: 1080 }],
  ])('%s', (_name, width, height, frame) => {
    expect(appColumnFrameOf({ width, height })).toEqual(frame);
  });
});

describe('layers over the whole window stand in the column', () => {
  let kit: Awaited<ReturnType<typeof kitSetup>>;
  beforeEach(async () => {
    kit = await kitSetup();
  });
  afterEach(async () => {
    await resetWindowSize();
    kit.end();
  });

  // Opens the drawer from an effect once mounted, and has to be rendered below ShellDrawerProvider
  // to reach that provider's drawer.
  function OpenDrawer({ children }: { children: ReactNode }) {
    const drawer = useShellDrawer();
    useEffect(() => drawer.open(), [drawer]);
    return <ShellDrawerPanel>{children}</ShellDrawerPanel>;
  }
  function OpenDropdown() {
    // Kept in state so that a new render reuses the same form group instead of starting an empty
    // one.
    const [form] = React.useState(() => new FormGroup({}));
    return (
      <KitForm form={form}>
        <DropdownBuilder<string>
          name="kind"
          label="Activity Type"
          items={[{ value: 'course', label: 'Inside' }]}
        />
      </KitForm>
    );
  }

  // The third entry is the step that opens the layer after rendering. The sheet is visible from
  // its prop and the drawer opens itself, so only the list needs a press.
  test.each<[string, ReactNode, (() => Promise<void>) | undefined]>([
    [
      'a bottom sheet',
      <ModalBottomSheet key="sheet" visible onClose={() => {}}>
        <Text>Inside</Text>
      </ModalBottomSheet>,
      undefined,
    ],
    [
      'the side menu',
      <ShellDrawerProvider key="drawer">
        <OpenDrawer>
          <Text>Inside</Text>
        </OpenDrawer>
      </ShellDrawerProvider>,
      undefined,
    ],
    [
      'a drop-down list',
      <OpenDropdown key="dropdown" />,
      () => fireEvent.press(screen.getByLabelText('Activity Type')),
    ],
  ])('%s', async (_name, element, open) => {
    // Wider than 768 on purpose: a layer laid out by the window would start at 0 and be 1280 wide,
    // so it could not pass for the column's 256 and 768.
    await setWindowSize(1280, 800);
    await render(kit.wrap(<AppColumn>{element}</AppColumn>));
    await open?.();
    const layer = screen.getByTestId('app-column-layer');
    expect(layer).toHaveStyle({ left: 256, width: 768 });
    expect(within(layer).getByText('Inside')).toBeTruthy();
  });
});
