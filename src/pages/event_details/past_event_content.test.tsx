/*
 * Drives the past-event recap through its route, from a stubbed backend answer to what is on
 * screen and what is logged. Each test shapes an event with past, mounts it with open, and then
 * reads the rendered text, the launcher's requests or the recap clicks. The helpers share one kit,
 * which is rebuilt before each test, so clicks logged by one test don't reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { courseRepo, ok } from '../../../test/course_fixtures';
import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { EventDetailsRoute } from './event_details_route';

// Jest's default limit is 5 seconds for each test; these mount a whole route, some of them twice,
// so they get 30.
jest.setTimeout(30000);

/**
 * Assigned in beforeEach, so the helpers that read it, open and recapClicks, work only inside a
 * running test.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
// Runs after a failed test too, so the kit is ended either way.
afterEach(() => kit.end());

/**
 * The extra fields are spread last and so win over the defaults, as when a test sets isPastEvent
 * to false. The spaces around the name are deliberate: the material log is expected to carry it
 * trimmed, as "Budget Briefing".
 */
const past = (extra: Record<string, unknown>) => ({
  id: 'ev-past',
  name: ' Budget Briefing ',
  pricingMode: 'SIMPLE',
  isPastEvent: true,
  ...extra,
});

/**
 * 1536 is 1.5 times 1024, which is where the expected "1.5 KB" comes from. The two dots in the
 * name check that only the part after the last one makes the badge.
 */
const slides = { name: 'Slides.final.pdf', url: 'https://cdn.example/slides.pdf', size: 1536 };
/**
 * No dot in the name, so its badge falls back to "FILE" although the address looks like any other.
 */
const agenda = { name: 'Agenda', url: 'https://cdn.example/agenda' };
/**
 * The empty name makes the title come from the last part of the address, "notes.docx", and the
 * badge from that title.
 */
const notes = { name: '', url: 'https://cdn.example/files/notes.docx' };

async function open(tree: Record<string, unknown>) {
  // Only a request whose address ends in "/tree" gets the event; every other one is answered with
  // false as its data.
  const backend = courseRepo((config) =>
    config.url?.endsWith('/tree') ? { data: ok(tree) } : { data: ok(false) },
  );
  const view = await render(
    <TestShell entries={[...kit.entries, backend.entry]}>
      <EventDetailsRoute eventModuleId="ev-past" />
    </TestShell>,
  );
  // Lets pending promises settle and their state updates render, so that callers look at the
  // loaded page.
  await act(async () => undefined);
  return view;
}

/** The recap's logged clicks with their parameters. */
const recapClicks = () =>
  kit.analytics.usage.events
    .filter((e) => e.name === 'app_click' && e.params.click_area === 'recap')
    .map((e) => {
      // The filter has already fixed click_area, so it is dropped to keep the expected objects
      // short. All other parameters stay, so an unexpected one makes toEqual fail.
      const { click_area: _area, ...rest } = e.params;
      return rest;
    });

describe('PastEventContent', () => {
  test.each<[string, Record<string, unknown>, boolean]>([
    [
      'an empty paragraph with a non-breaking space shows none',
      { eventDescription: '<p>&nbsp;</p>' },
      false,
    ],
    [
      'a paragraph holding only a picture shows it',
      { eventDescription: '<p><img src="https://cdn.example/a.png"></p>' },
      true,
    ],
    [
      'post-event text of spaces shows the description',
      { postEventDescription: '   ', eventDescription: '<p>Before the day</p>' },
      true,
    ],
  ])('the recap text: %s', async (_name, fields, shown) => {
    await open(past({ postEventDescription: '', ...fields }));
    // "Read more" is drawn whenever the text card is, however short the text, so its presence
    // tells whether the card is there.
    expect(screen.queryByText('Read more') !== null).toBe(shown);
    expect(screen.queryByText('Materials & Downloads')).toBeNull();
  });

  // The footer starts at two materials, so with one there is neither a total nor a "See all".
  test('one material: its tile alone, badged and sized, and no footer', async () => {
    await open(past({ postEventDocuments: [slides] }));
    expect(screen.getByText('Materials & Downloads')).toBeTruthy();
    expect(screen.getByText('Slides.final.pdf')).toBeTruthy();
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.getByText('1.5 KB')).toBeTruthy();
    expect(screen.queryByText('Total Attachments:')).toBeNull();
  });

  test('three materials: the first, then all after "See all", each toggle logged', async () => {
    await open(past({ postEventDocuments: [slides, agenda, notes] }));
    // Agenda is second in the list, and only the first material shows while collapsed.
    expect(screen.queryByText('Agenda')).toBeNull();
    expect(screen.getByText('Total Attachments:')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('See all')));
    expect(screen.getByText('Agenda')).toBeTruthy();
    expect(screen.getByText('FILE')).toBeTruthy();
    expect(screen.getByText('notes.docx')).toBeTruthy();
    expect(screen.getByText('DOCX')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('See less')));
    expect(screen.queryByText('Agenda')).toBeNull();
    // The view itself is logged in the same area, so the list is narrowed to the toggle. The total
    // stays 3 in both entries because it counts the materials, not the visible tiles.
    expect(recapClicks().filter((c) => c.click_key === 'recap_see_all_toggle')).toEqual([
      {
        click_key: 'recap_see_all_toggle',
        event_id: 'ev-past',
        action: 'expand',
        total_attachments: 3,
      },
      {
        click_key: 'recap_see_all_toggle',
        event_id: 'ev-past',
        action: 'collapse',
        total_attachments: 3,
      },
    ]);
  });

  // The javascript address parses as a URL, but its protocol is neither http nor https, so it is
  // dropped before the card sees it. That leaves one material, which is why Agenda shows without
  // pressing "See all".
  test('materials that are not web addresses are not offered', async () => {
    await open(
      past({ postEventDocuments: [{ name: 'Unsafe', url: 'javascript:alert(1)' }, agenda] }),
    );
    expect(screen.queryByText('Unsafe')).toBeNull();
    expect(screen.getByText('Agenda')).toBeTruthy();
  });

  // The second column is the launcher's answer: true or false as its result, or an error. The
  // third is the message expected on screen, undefined when there should be none.
  test.each<[string, boolean | Error, string | undefined]>([
    ['opened', true, undefined],
    ['refused', false, 'Could not open the link'],
    [
      'failing',
      new Error('no browser'),
      'Could not launch URL: https://cdn.example/slides.pdf\nError: no browser',
    ],
  ])('a tapped material is logged, then opened (%s)', async (_name, outcome, message) => {
    // Set before the tap, since the launcher is asked as part of handling it.
    kit.launcher.answerWith(outcome);
    await open(past({ postEventDocuments: [slides] }));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Slides.final.pdf' })));
    expect(kit.launcher.requested).toEqual(['https://cdn.example/slides.pdf']);
    // Expected in all three cases: the log records the tap, not whether the link opened.
    expect(recapClicks().filter((c) => c.click_key === 'recap_material_download')).toEqual([
      {
        click_key: 'recap_material_download',
        event_id: 'ev-past',
        file_name: 'Slides.final.pdf',
        item_name: 'Budget Briefing',
      },
    ]);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Could not/)).toBeNull();
  });

  test('a blank event name is left out of the material log', async () => {
    await open(past({ name: '  ', postEventDocuments: [slides] }));
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Slides.final.pdf' })));
    const [logged] = recapClicks().filter((c) => c.click_key === 'recap_material_download');
    // Checks that the key itself is absent; toEqual would also accept a key holding undefined.
    expect(logged).not.toHaveProperty('item_name');
  });

  test('the text stays 760 high until "Read more"; each toggle is logged', async () => {
    await open(past({ postEventDescription: '<p>Short</p>' }));
    // Even this one-word text gets the full 760, because the collapsed height is fixed and not a
    // maximum.
    expect(screen.getByTestId('recap-text-collapsed')).toHaveStyle({ height: 760 });
    expect(screen.getByTestId('recap-fade')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Read more')));
    expect(screen.getByTestId('recap-text-expanded')).not.toHaveStyle({ height: 760 });
    expect(screen.queryByTestId('recap-fade')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Read less')));
    expect(screen.getByTestId('recap-text-collapsed')).toBeTruthy();
    expect(recapClicks().filter((c) => c.click_key === 'recap_read_more_toggle')).toEqual([
      { click_key: 'recap_read_more_toggle', event_id: 'ev-past', action: 'expand' },
      { click_key: 'recap_read_more_toggle', event_id: 'ev-past', action: 'collapse' },
    ]);
  });

  test('the first view logs only the view; the second also the return visit', async () => {
    const view = await open(past({}));
    expect(recapClicks()).toEqual([{ click_key: 'recap_detail_view', event_id: 'ev-past' }]);
    // Unmounting makes the second open a new visit: the remembered event id lives in a ref and
    // goes with the component, while the kit, and with it the visit count, stays.
    await act(async () => view.unmount());
    await open(past({}));
    // One more turn for the return-visit log, which the page starts without waiting for it.
    await act(async () => undefined);
    expect(recapClicks()).toEqual([
      { click_key: 'recap_detail_view', event_id: 'ev-past' },
      { click_key: 'recap_detail_view', event_id: 'ev-past' },
      { click_key: 'recap_return_visit', event_id: 'ev-past', visit_count: 2 },
    ]);
  });

  test('an upcoming event logs no recap view', async () => {
    await open(past({ isPastEvent: false, eventDescription: '<p>Soon</p>' }));
    expect(recapClicks()).toEqual([]);
  });

  test('a tap on embedded media is logged with its address', async () => {
    await open(
      past({ postEventDescription: '<iframe src="https://video.example/embed/1"></iframe>' }),
    );
    // The touch is fired on the embedded content itself; the address of the frame comes back as
    // the destination.
    await act(async () => fireEvent(screen.getByTestId('embedded-content'), 'touchStart'));
    expect(recapClicks().filter((c) => c.click_key === 'recap_video_tap')).toEqual([
      {
        click_key: 'recap_video_tap',
        destination: 'https://video.example/embed/1',
        event_id: 'ev-past',
      },
    ]);
  });
});
