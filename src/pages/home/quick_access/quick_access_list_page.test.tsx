/*
 * Renders the quick-access list page inside the shared test kit, once for a firm and once for a
 * member, and checks the title together with the grid below it. The reference data is set before
 * rendering, and the user's state comes from the fixture's provider entries.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { userEntries } from '../../../../test/home_fixture';
import { kitSetup } from '../../../../test/kit_fixture';
import { Provide } from '../../../provide/provider';
import { MobileConfig } from '../../../dto/ref_data/mobile_config';
import { QuickAccessItem, QuickAccessLabels } from '../../../dto/ref_data/quick_access';
import { UiOption } from '../../../dto/ref_data/ui_option';
import { QuickAccessAudience } from '../../../enum/quick_access_audience';
import { QuickAccessListPage } from './quick_access_list_page';

// Raises Jest's time limit, five seconds by default, to 60 seconds for the tests and hooks here.
jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

describe('QuickAccessListPage', () => {
  test.each([
    ['firm', 'Services'],
    ['member', 'Quick Access'],
  ] as const)('a %s sees "%s" over the grid', async (user, title) => {
    // A visible entry is required: the section renders nothing when its list is empty, so the grid
    // lookup below would fail. Offering it to all audiences lets one entry serve both users.
    kit.refData.set({
      mobileConfig: new MobileConfig({
        uiOption: new UiOption({
          quickAccess: [
            new QuickAccessItem({
              id: 'x',
              enabled: true,
              labels: new QuickAccessLabels('Entry'),
              audiences: QuickAccessAudience.values,
            }),
          ],
        }),
      }),
    });
    await render(
      kit.wrap(
        <Provide entries={userEntries(user).entries}>
          <QuickAccessListPage />
        </Provide>,
      ),
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('quick-access-grid')).toBeTruthy();
    expect(screen.getByLabelText('Entry')).toBeTruthy();
  });
});
