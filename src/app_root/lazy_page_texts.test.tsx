import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferred } from '../../test/deferred';
import { kitSetup } from '../../test/kit_fixture';
import { lazyComponent } from '../common/lazy/lazy_module';
import { useL10n } from '../localization/app_localizations';
import { pageModule } from './lazy_pages';

// Every test file starts with the whole text set (test/jest_setup.ts); here the later texts' file,
// as a page module loads it, gives a text a wording of its own, so a page that drew before that
// file had loaded would show the old one.
jest.mock('../localization/later_texts', () => {
  const { en } = jest.requireActual<{ en: object }>('../localization/en');
  Object.assign(en, { notificationCentreTitle: 'Loaded with the page' });
  return {};
});

const drawn: string[] = [];
function NotificationTitle() {
  const text = useL10n().notificationCentreTitle;
  drawn.push(text);
  return <Text>{text}</Text>;
}

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

describe('a lazily loaded page', () => {
  it('draws only once its texts have loaded, and then with them', async () => {
    const code = deferred<{ Page: typeof NotificationTitle }>();
    const Page = lazyComponent(
      pageModule(() => code.promise),
      (m) => m.Page,
      { fill: true },
    );
    await render(kit.wrap(<Page />));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => code.resolve({ Page: NotificationTitle }));
    expect(await screen.findByText('Loaded with the page')).toBeTruthy();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((text) => text !== 'Loaded with the page')).toEqual([]);
  });
});
