/*
 * Renders the paged list with its refresh control mocked to the button form and checks that one
 * press starts one reload and keeps the button disabled until that reload's stream of statuses
 * ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { LocalizationProvider } from '../../localization/app_localizations';
import { PaginatedList } from './paginated_list';

// As in the browser, which has no pull gesture.
jest.mock('./list_refresh', () => ({ listRefreshControl: 'button' }));

function mount(items: string[], onRefresh: () => AsyncIterable<PaginationStatus>) {
  return render(
    <LocalizationProvider locale="en">
      <PaginatedList
        testID="list"
        status={PaginationStatus.loaded}
        items={items}
        itemBuilder={(i) => <Text>{items[i]}</Text>}
        errorBuilder={() => <Text>Failed</Text>}
        onRefresh={onRefresh}
        hasMore={false}
        skeletonOnlyWhenEmpty
      />
    </LocalizationProvider>,
  );
}

describe('PaginatedList in the browser', () => {
  test.each([
    ['above the rows', ['Row 1', 'Row 2']],
    ['on the empty state', []],
  ])(
    'a Refresh control reloads the list %s and is busy until the reload settles',
    async (_, items) => {
      // Set once the generator reaches its pause, so the test decides when the reload may go on.
      let settle: (() => void) | undefined;
      const onRefresh = jest.fn(async function* () {
        yield PaginationStatus.loading;
        await new Promise<void>((resolve) => (settle = resolve));
        yield PaginationStatus.loaded;
      });
      await mount(items, onRefresh);
      // A function, not a stored element, so the assertions query the tree as it stands after the
      // latest redraw.
      const control = () => screen.getByRole('button', { name: 'Refresh' });
      await fireEvent.press(control());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(control()).toBeDisabled();
      // Releasing the promise inside `act` lets the generator yield its last status and finish,
      // and the redraw happen, before the button is checked again.
      await act(async () => settle?.());
      expect(control()).toBeEnabled();
    },
  );
});
