/*
 * Renders the announcement route against a stubbed repo and checks what the user sees or where
 * they are sent. `show` scripts the HTTP answers, mounts the route and returns the requests seen.
 * Navigation calls and logged clicks are read back from the kit, which is built anew before each
 * test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { makeRepo, ok, type StubAnswer } from '../../../test/http_stub';
import { kitSetup } from '../../../test/kit_fixture';
import { provide, Provide } from '../../provide/provider';
import { VarnelRepo } from '../../repos/varnel_repo';
import { AnnouncementPageRoute } from './announcement_page_route';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

const ID = '3f2b8c1e-6d4a-4b7e-9a15-2c8d7e6f1a01';
/**
 * The answer carries the id in capitals while the route gets it in small letters, so a page must
 * still show when the two differ in case alone.
 */
const page = (extra: Record<string, unknown> = {}) => ({
  id: '1',
  publicId: ID.toUpperCase(),
  title: 'AGM 2026',
  status: 'ACTIVE',
  description: '<p>On 28 May.</p>',
  ...extra,
});

async function show(answers: StubAnswer[]) {
  // The last answer repeats once the list runs out: with two answers, 1, 2 and 3 requests seen
  // give the indexes 0, 1 and 1.
  const { repo, seen } = makeRepo(() => answers[Math.min(seen.length - 1, answers.length - 1)]);
  await render(
    kit.wrap(
      <Provide entries={[provide(VarnelRepo, repo)]}>
        <AnnouncementPageRoute publicId={ID} />
      </Provide>,
    ),
  );
  return seen;
}

describe('AnnouncementPageRoute', () => {
  test('an active page under its own id shows its title, video and description', async () => {
    await show([{ data: ok(page({ video: { url: 'https://v.example/a.mp4' } })) }]);
    expect(await screen.findByText('AGM 2026')).toBeTruthy();
    expect(screen.getByText('Announcement')).toBeTruthy();
    expect(await screen.findByText('On 28 May.')).toBeTruthy();
    expect(screen.queryByText('This video is unavailable.')).toBeNull();
  });

  test('a video address that is no web address says so', async () => {
    await show([{ data: ok(page({ video: { url: 'javascript:alert(1)' }, description: ' ' })) }]);
    expect(await screen.findByText('This video is unavailable.')).toBeTruthy();
  });

  // The last row differs from the working page in case alone: 'active' in small letters does not
  // count as 'ACTIVE'.
  test.each<[string, StubAnswer]>([
    ['withdrawn (ANP0404)', { status: 400, data: { code: 'ANP0404', message: 'gone' } }],
    ['not found', { status: 404, data: { title: 'Not Found', status: 404 } }],
    ['not active', { data: ok(page({ status: 'active' })) }],
  ])('a page %s sends the user home', async (_name, answer) => {
    await show([answer]);
    await waitFor(() =>
      expect(kit.navigation.calls).toContainEqual(['goNamed', 'HomePage', undefined]),
    );
  });

  test('another failure offers Retry, which asks again', async () => {
    // The first answer succeeds but lacks the page's fields; it must end in the error text, not in
    // a trip home.
    const seen = await show([{ data: ok({ id: '1' }) }, { data: ok(page()) }]);
    expect(
      await screen.findByText('Unable to load this announcement. Please try again.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('AGM 2026')).toBeTruthy();
    // One request comes from mounting, the other from Retry.
    expect(seen).toHaveLength(2);
    expect(kit.clicks()).toContainEqual(['announcement_page', 'announcement_page_retry']);
  });
});
