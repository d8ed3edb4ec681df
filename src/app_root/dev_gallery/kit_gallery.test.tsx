/*
 * Mounts the gallery in full and in its list-only form, and checks which addresses open which
 * form. The paged list gets its rows from a mocked source, so its items appear after an
 * asynchronous step while the rest of the kit is there at once. The address checks replace the
 * global location for one row at a time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { KitGallery } from './kit_gallery';
import { isKitGalleryLocation, isKitListOnlyLocation } from './kit_gallery_location';

// The gallery's list asks the stand-in backend; here it gets one page of its own.
jest.mock('./sections/paged_list/kit_list_source', () => ({
  // Jest lifts mock factories above the imports, so the real classes are loaded inside the
  // function, when it is called.
  fetchKitPage: async () => {
    const { KitItem: Item } = jest.requireActual('./sections/paged_list/kit_item');
    const { Pagination: Page } = jest.requireActual('../../dto/common_response/pagination');
    const { Success: Ok } = jest.requireActual('../../mixins/result');
    const items = [1, 2, 3].map((n) => new Item(n, `Item ${n}`, `Row ${n}`));
    return new Ok([items, new Page(1, 3, 3, 1, 1, 20)]);
  },
}));

test('the gallery mounts every element of the kit', async () => {
  const kit = await kitSetup();
  await render(kit.wrap(<KitGallery />));
  for (const text of [
    'Next',
    '05 Mar 2024',
    'Order/ Redeem Guide',
    'Open bottom sheet',
    'No data available',
    'SYS0500\nService unavailable\nPlease try again later',
    'FAQ / Troubleshooting page.',
    'Confirmed',
    'Member',
    'Venue',
    'Login ID',
    'Activity Type',
    'Add receipt',
    'Plan',
    'terms of enrolment',
    'A banner 1200 wide:',
    'CPD points',
  ]) {
    // The default normalizer collapses whitespace, which would turn the line breaks of the
    // 'SYS0500' text into spaces and miss the match; the identity function keeps them. A text may
    // occur more than once, hence the query for all matches.
    expect(screen.getAllByText(text, { normalizer: (s) => s }).length).toBeGreaterThan(0);
  }
  expect(screen.getByTestId('custom-calendar')).toBeTruthy();
  expect(await screen.findByText('Item 1')).toBeTruthy();
  kit.end();
  // The whole kit renders here at once: about half a second on an idle machine, many times that
  // on a busy one.
}, 30000);

test('the list-only gallery draws the paged list and no other part of the kit', async () => {
  const kit = await kitSetup();
  await render(kit.wrap(<KitGallery listOnly />));
  expect(await screen.findByText('Item 1')).toBeTruthy();
  expect(screen.getByTestId('paged_list_section')).toBeTruthy();
  // The query form returns null for a missing element, where the get form would throw. Waiting for
  // 'Item 1' first shows that the page has been drawn.
  expect(screen.queryByTestId('custom-calendar')).toBeNull();
  expect(screen.queryByText('Open bottom sheet')).toBeNull();
  kit.end();
}, 30000);

// The two answers are independent: with devtools off, '/__kit/paged_list' is still a list-only
// address though the gallery is not shown. '/__kitchen' shows that a shared prefix is not enough.
test.each([
  [true, '/__kit', true, false],
  [true, '/__kit/', true, false],
  [true, '/__kit/paged_list', true, true],
  [true, '/__kit/paged_list/', true, true],
  [false, '/__kit', false, false],
  [false, '/__kit/paged_list', false, true],
  [true, '/landing', false, false],
  [true, '/__kitchen', false, false],
  [true, '/__kit/buttons', false, false],
])(
  'devtools %p at %s shows the gallery: %p, its list alone: %p',
  (devTools, pathname, shown, listOnly) => {
    // The descriptor is undefined when there is no global location; the cleanup then deletes the
    // property instead of restoring it. Both need the replacement to be configurable.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
    Object.defineProperty(globalThis, 'location', { value: { pathname }, configurable: true });
    try {
      expect(isKitGalleryLocation(devTools)).toBe(shown);
      expect(isKitListOnlyLocation()).toBe(listOnly);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'location', saved);
      else delete (globalThis as { location?: unknown }).location;
    }
  },
);
