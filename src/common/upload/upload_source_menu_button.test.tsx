import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { UploadSourceMenuButton } from './upload_source_menu_button';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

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
  return { onPicked, onError };
}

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
  await open([], false);
  expect(entries()).toEqual([]);
});

test('picked files go to onPicked and the choice is logged', async () => {
  kit.documentPicker.answer([{ path: 'file:///c/a.pdf', name: 'a.pdf', size: 10 }]);
  const { onPicked, onError } = await open(['pdf']);
  await fireEvent.press(screen.getByText('Browse Files'));
  await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
  expect(onPicked.mock.calls[0][0].map((f: { name: string }) => f.name)).toEqual(['a.pdf']);
  expect(onError).not.toHaveBeenCalled();
  expect(kit.clicks()).toEqual([['upload', 'upload_pick']]);
  expect(entries()).toEqual([]);
});

test('a cancelled capture calls neither callback', async () => {
  kit.imagePicker.answer(null);
  const { onPicked, onError } = await open([]);
  await fireEvent.press(screen.getByText('Take Photo'));
  await waitFor(() => expect(kit.imagePicker.calls).toEqual(['takePhoto']));
  expect(onPicked).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
});

test('a refused pick goes to onError with its kind', async () => {
  kit.documentPicker.answer([{ path: '', name: 'a.pdf', size: 1 }]);
  const { onPicked, onError } = await open(['pdf']);
  await fireEvent.press(screen.getByText('Browse Files'));
  await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  expect(onError.mock.calls[0][0].kind).toBe('readFailed');
  expect(onPicked).not.toHaveBeenCalled();
});
