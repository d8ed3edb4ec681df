/*
 * Renders the row once per kind of refresh control and checks whether a button appears, with the
 * platform's choice replaced by a mock.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LocalizationProvider } from '../../localization/app_localizations';
import { ManualRefreshRow } from './manual_refresh_row';

const mockControl = { value: 'button' as 'button' | 'gesture' };
jest.mock('./list_refresh', () => ({
  // A getter is read again at each render, so a case can switch the control after the module has
  // loaded; a plain property would stay fixed.
  get listRefreshControl() {
    return mockControl.value;
  },
}));

describe('ManualRefreshRow', () => {
  test.each([
    ['the browser shows the Refresh control', 'button' as const, true],
    ['phones pull instead, and show nothing', 'gesture' as const, false],
  ])('%s', async (_n, control, shown) => {
    mockControl.value = control;
    await render(
      <LocalizationProvider locale="en">
        <ManualRefreshRow isRefreshing={false} onRefresh={() => undefined} />
      </LocalizationProvider>,
    );
    expect(screen.queryByRole('button', { name: 'Refresh' }) !== null).toBe(shown);
  });
});
