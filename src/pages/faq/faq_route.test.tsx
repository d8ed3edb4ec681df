/*
 * Exercises the FAQ list and the single-entry page through their route components, with a stubbed
 * repository in place of the network. Each test gives a function that answers requests, renders a
 * route inside the kit's providers, and then checks the visible text, the recorded navigation
 * calls and clicks, or the requests seen. The setup before each test hides one entry, f-firm, from
 * the reader, and several tests rest on that.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { makeRepo, ok } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { provide, Provide } from '../../provide/provider';
import { FaqConfig } from '../../dto/ref_data/faq_config';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { UiOption } from '../../dto/ref_data/ui_option';
import { ContentAudience } from '../../enum/content_audience';
import { VarnelRepo } from '../../repos/varnel_repo';
import { FaqDetailRoute } from '../faq_detail/faq_detail_route';
import { FaqRoute } from './faq_route';

// Sixty seconds for each test in place of Jest's default of five.
jest.setTimeout(60_000);

/**
 * Replaced before each test and ended after it; the tests read navigation calls and clicks from
 * it, and one expects no navigation call at all.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
// The title of three spaces is deliberate input: it trims to nothing, so the pages must fall back
// to "User Guide". Entries without a key in the audience map, such as f-1, stay readable in these
// tests.
beforeEach(async () => {
  kit = await kitSetup();
  // Signed out in the kit: the reader is a non-member, who may not read the firms' entry.
  kit.refData.set({
    mobileConfigLoaded: true,
    mobileConfig: new MobileConfig({
      uiOption: new UiOption({
        faqConfig: new FaqConfig({ title: '   ' }),
        userGuideAudiences: new Map([['f-firm', [ContentAudience.firm]]]),
      }),
    }),
  });
});
afterEach(() => kit.end());

/**
 * The extra fields are spread last, so they replace the defaults: passing a description of one
 * blank gives an entry without a real answer.
 */
const faq = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  question: `Question ${id}?`,
  status: 'ACTIVE',
  description: `<p>Answer ${id}</p>`,
  ...extra,
});
/**
 * The 65 seconds are expected on the card as 1:05. The detail tests also compare against this very
 * object, so pass it on without copying it.
 */
const VIDEO = { url: 'https://v.example/a.mp4', duration_seconds: 65 };

/**
 * The answer function runs anew for each request, so a test can change its reply between two
 * loads. The seen list holds the request configurations in order, and show puts the stub
 * repository where the routes look it up.
 */
function withRepo(answer: (config: InternalAxiosRequestConfig) => unknown) {
  const { repo, seen } = makeRepo((config) => ({ data: answer(config) }));
  const show = (element: React.ReactElement) =>
    render(kit.wrap(<Provide entries={[provide(VarnelRepo, repo)]}>{element}</Provide>));
  return { seen, show };
}

describe('FaqRoute', () => {
  test('shows the readable entries of a page, with their video labels, under "User Guide"', async () => {
    // Three entries come back and two may appear: f-firm is kept from this reader, and f-2 stays
    // in the list but its ftp address gives nothing to play.
    const { show } = withRepo(() =>
      ok([faq('f-1', { video: VIDEO }), faq('f-firm'), faq('f-2', { video: { url: 'ftp://x' } })], {
        pagination: { currentPage: 1, maxPage: 1 },
      }),
    );
    await show(<FaqRoute />);
    expect(await screen.findByText('Question f-1?')).toBeTruthy();
    expect(screen.getByText('User Guide')).toBeTruthy();
    expect(screen.getByText('Video · 1:05')).toBeTruthy();
    expect(screen.getByText('Question f-2?')).toBeTruthy();
    expect(screen.queryByText('Question f-firm?')).toBeNull();
    // Only the first entry can be played.
    expect(screen.getAllByText(/^Video/)).toHaveLength(1);
    await fireEvent.press(screen.getByText('Question f-1?'));
    expect(kit.navigation.calls).toContainEqual([
      'pushNamed',
      'FaqDetailPage',
      { params: { id: 'f-1' } },
    ]);
    expect(kit.clicks()).toContainEqual(['faq', 'faq_open_faq_detail']);
  });

  test('a failed first page shows a plain message; Retry loads it', async () => {
    // Read at the time of each request, so setting it to false before pressing Retry makes only
    // the second answer succeed.
    let fail = true;
    const { show, seen } = withRepo(() =>
      fail ? 'not json' : ok([faq('f-1')], { pagination: { currentPage: 1, maxPage: 1 } }),
    );
    await show(<FaqRoute />);
    expect(await screen.findByText('Unable to load FAQs. Please try again.')).toBeTruthy();
    // The reader must see the localized message and not the text of the underlying parse error.
    expect(screen.queryByText(/Unexpected API payload/)).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Question f-1?')).toBeTruthy();
    // Retry asks for page 1 again; a failed load must not move the list on to page 2.
    expect(seen.map((c) => (c.params as { page: number }).page)).toEqual([1, 1]);
    expect(kit.clicks()).toContainEqual(['faq', 'faq_retry']);
  });
});

test('a change of the configuration hides entries at once and reloads page 1', async () => {
  const { show, seen } = withRepo(() =>
    ok([faq('f-1'), faq('f-2')], { pagination: { currentPage: 1, maxPage: 1 } }),
  );
  await show(<FaqRoute />);
  expect(await screen.findByText('Question f-2?')).toBeTruthy();
  // The stub keeps returning both entries, so f-2 can only vanish through the page's own audience
  // check: the new map reserves it for members, and the reader is not one.
  await act(async () =>
    kit.refData.set({
      mobileConfigLoaded: true,
      mobileConfig: new MobileConfig({
        uiOption: new UiOption({
          userGuideAudiences: new Map([['f-2', [ContentAudience.member]]]),
        }),
      }),
    }),
  );
  // Checked without waiting, because the entry has to go with the configuration change itself and
  // not with the reload that follows.
  expect(screen.queryByText('Question f-2?')).toBeNull();
  expect(screen.getByText('Question f-1?')).toBeTruthy();
  // One request from the first load and one from the reload.
  await waitFor(() => expect(seen).toHaveLength(2));
  expect((seen[1].params as { page: number }).page).toBe(1);
});

describe('FaqDetailRoute', () => {
  // Each row holds a name, the entry the stub returns, the texts that must appear and the texts
  // that must not.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'an entry with a video and an answer',
      faq('f-1', { video: VIDEO }),
      ['Question f-1?', 'Answer f-1'],
      ['Unable to play this video. Please try again.'],
    ],
    [
      'a refused video address and no answer',
      faq('f-1', { video: { url: 'https://user@v.example/a.mp4' }, description: ' ' }),
      ['Unable to play this video. Please try again.'],
      ['An answer to this question is coming soon.'],
    ],
    [
      'no video and a blank answer',
      faq('f-1', { description: '  ' }),
      ['An answer to this question is coming soon.'],
      [],
    ],
  ])('%s', async (_name, entry, shown, absent) => {
    const { show } = withRepo(() => ok(entry));
    await show(<FaqDetailRoute id="f-1" fallbackToList={false} />);
    for (const t of shown) expect(await screen.findByText(t)).toBeTruthy();
    for (const t of absent) expect(screen.queryByText(t)).toBeNull();
    // An identity check: only the first row carries the shared VIDEO object, so only there is a
    // player expected. The second row has a video too, but its address is refused.
    expect(screen.queryAllByTestId('faq-video')).toHaveLength(entry.video === VIDEO ? 1 : 0);
  });

  test.each<[string, boolean, boolean]>([
    ['an inactive entry with the fallback gives the list', true, true],
    ['an inactive entry without it shows the empty state', false, false],
  ])('%s', async (_name, fallbackToList, replaced) => {
    const { show } = withRepo(() => ok(faq('f-1', { status: 'INACTIVE' })));
    await show(<FaqDetailRoute id="f-1" fallbackToList={fallbackToList} />);
    // Waits for either outcome before the next check decides which was right. Without it, the row
    // that expects no replacement would pass before the entry had even been fetched.
    await waitFor(() =>
      expect(
        kit.navigation.calls.some((c) => c[0] === 'replaceNamed' && c[1] === 'FaqPage') ||
          screen.queryByText('No data available') !== null,
      ).toBe(true),
    );
    expect(kit.navigation.calls.some((c) => c[0] === 'replaceNamed')).toBe(replaced);
  });

  // The fallback is on here, yet it must not fire: the fetch itself succeeds, and it is the
  // audience check at render time that withholds the entry.
  test('an entry only firms may read shows the empty state and stays', async () => {
    const { show } = withRepo(() => ok(faq('f-firm')));
    await show(<FaqDetailRoute id="f-firm" fallbackToList />);
    expect(await screen.findByText('No data available')).toBeTruthy();
    expect(kit.navigation.calls).toEqual([]);
  });
});
