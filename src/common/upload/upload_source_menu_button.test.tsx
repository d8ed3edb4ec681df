/*
 * Renders the menu button inside the kit's providers, presses it, and checks which entries appear,
 * where the menu lands and which callback a choice reaches. Screen measurement is replaced by a
 * shared anchor rectangle, while the pickers behind the button answer from scripts set on the kit.
 * The kit is built anew before each test and ended after it, so scripted answers and logged clicks
 * belong to one test. A scripted answer must be queued before the entry that uses it is pressed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Pressable, Text } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { UploadSourceMenuButton } from './upload_source_menu_button';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outside variables whose
 * names begin with "mock", so the prefix must stay. The object is read at each measurement, which
 * lets a test move the button by changing `y`.
 */
const mockAnchor = { x: 16, y: 100, width: 358, height: 50 };
jest.mock('../analytics/measure_in_window', () => ({
  measureInWindow: async () => mockAnchor,
}));

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * Waits for "Browse Files" because that entry is drawn for every type list, and it appears only
 * once the measuring promise has settled. With `enabled` false that wait would fail, so the
 * disabled case renders the button itself.
 */
async function open(types: string[], enabled = true) {
  const onPicked = jest.fn();
  const onError = jest.fn();
  await render(
    kit.wrap(
      <UploadSourceMenuButton
        allowMultiple
        acceptedTypes={types}
        enabled={enabled}
        onPicked={onPicked}
        onError={onError}
      >
        <Text>Add receipt</Text>
      </UploadSourceMenuButton>,
    ),
  );
  await fireEvent.press(screen.getByText('Add receipt'));
  await screen.findByText('Browse Files');
  return { onPicked, onError };
}

/**
 * The result follows this fixed list, so it tells which entries are present, not how they are
 * arranged on screen.
 */
const entries = () =>
  ['Take Photo', 'Choose from Photo Library', 'Browse Files'].filter((t) => screen.queryByText(t));

test.each([
  [['png', 'pdf'], ['Browse Files']],
  [
    ['png', 'jpg', 'jpeg', 'pdf'],
    ['Take Photo', 'Choose from Photo Library', 'Browse Files'],
  ],
  [[], ['Take Photo', 'Choose from Photo Library', 'Browse Files']],
  [['image/*'], ['Take Photo', 'Choose from Photo Library', 'Browse Files']],
])('accepted types %p offer %p', async (types, shown) => {
  await open(types);
  expect(entries()).toEqual(shown);
});

test('a disabled button opens no menu', async () => {
  await render(
    kit.wrap(
      <UploadSourceMenuButton
        allowMultiple
        acceptedTypes={[]}
        enabled={false}
        onPicked={jest.fn()}
        onError={jest.fn()}
      >
        <Text>Add receipt</Text>
      </UploadSourceMenuButton>,
    ),
  );
  await fireEvent.press(screen.getByText('Add receipt'));
  expect(entries()).toEqual([]);
});

test("the caller's own button is the one pressable, and opens the menu", async () => {
  await render(
    kit.wrap(
      <UploadSourceMenuButton
        allowMultiple
        acceptedTypes={['pdf']}
        enabled
        onPicked={jest.fn()}
        onError={jest.fn()}
      >
        {({ open }) => (
          <Pressable accessibilityRole="button" onPress={open}>
            <Text>Add receipt</Text>
          </Pressable>
        )}
      </UploadSourceMenuButton>,
    ),
  );
  // A function child is placed in a plain view instead of the component's own pressable; a second
  // button here would mean nested pressables.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button'));
  expect(await screen.findByText('Browse Files')).toBeTruthy();
});

// In the second row 0 is a marker, not a position: the anchor and the expected top are then worked
// out from the window height. In the first row the top is 100 + 50 + 8 = 158.
test.each([
  ['with room below: under the button, 8 down', 100, 158],
  ['near the bottom edge: above the button', 0, 0],
])('the menu stays inside the screen %s', async (_name, anchorY, expectedTop) => {
  const { height } = Dimensions.get('window');
  // The button is 50 high, so it ends 30 above the bottom edge. A gap of 8 plus a menu of 160
  // cannot fit there, and the menu has to go above.
  mockAnchor.y = anchorY === 0 ? height - 80 : anchorY;
  await open([]);
  const menu = screen.getByTestId('popup-menu');
  // Until its size is known the menu is drawn invisible; the layout event below supplies the size,
  // since the test renderer computes no layout.
  expect(menu).toHaveStyle({ opacity: 0 });
  await fireEvent(menu, 'layout', { nativeEvent: { layout: { width: 240, height: 160 } } });
  const top = expectedTop === 0 ? mockAnchor.y - 8 - 160 : expectedTop;
  expect(screen.getByTestId('popup-menu')).toHaveStyle({ top, left: 16 });
  expect(top + 160).toBeLessThanOrEqual(height);
  // The anchor is shared by the whole module, so later tests need its usual position back.
  mockAnchor.y = 100;
});

test('picked files go to onPicked and the choice is logged', async () => {
  kit.documentPicker.answer([{ path: 'file:///c/a.pdf', name: 'a.pdf', size: 10 }]);
  const { onPicked, onError } = await open(['pdf']);
  await fireEvent.press(screen.getByText('Browse Files'));
  await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
  expect(onPicked.mock.calls[0][0].map((f: { name: string }) => f.name)).toEqual(['a.pdf']);
  expect(onError).not.toHaveBeenCalled();
  expect(kit.clicks()).toEqual([['upload', 'upload_pick']]);
  // The menu closes before the picker starts, so no entry is left once the files arrive.
  expect(entries()).toEqual([]);
});

// A null photo becomes an empty list in the picker, and the button passes on only non-empty lists.
test('a cancelled capture calls neither callback', async () => {
  kit.imagePicker.answer(null);
  const { onPicked, onError } = await open([]);
  await fireEvent.press(screen.getByText('Take Photo'));
  await waitFor(() => expect(kit.imagePicker.calls).toEqual(['takePhoto']));
  expect(onPicked).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
});

test('a refused pick goes to onError with its kind', async () => {
  // An empty path is refused in the same way as a null one, even though the name has an accepted
  // extension.
  kit.documentPicker.answer([{ path: '', name: 'a.pdf', size: 1 }]);
  const { onPicked, onError } = await open(['pdf']);
  await fireEvent.press(screen.getByText('Browse Files'));
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(onError.mock.calls[0][0].kind).toBe('readFailed');
  expect(onPicked).not.toHaveBeenCalled();
});
