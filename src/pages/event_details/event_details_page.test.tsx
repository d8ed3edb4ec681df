/*
 * Drives the whole event page through its route, against a backend that answers by URL, and checks
 * what the member sees, what lands in the cart and which requests go out. Most cases go through
 * open, which renders the page with a given event and list of member types and hands back the
 * backend and the cart. The kit records navigation and shared text and is made anew for each test,
 * so nothing recorded carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { courseRepo, ok } from '../../../test/course_fixtures';
import type { StubAnswer } from '../../../test/http_stub';
import { renderEventPage } from '../../../test/event_page_fixture';
import { kitSetup } from '../../../test/kit_fixture';
import { TestShell } from '../../../test/render_app';
import { EventMode } from '../../enum/event_mode';
import type { StandInShareSheet } from '../../platform/share/share_stand_in';
import { EventDetailsRoute } from './event_details_route';

jest.setTimeout(30000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * The smallest event that can be enrolled in: simple pricing and an open button. The extra fields
 * are spread last, so a test can override any of the defaults.
 */
const event = (extra: Record<string, unknown>) => ({
  id: 'ev-1',
  name: 'Annual Dinner',
  pricingMode: 'SIMPLE',
  enrolButtonStatus: 'ENROL_NOW',
  ...extra,
});

/**
 * Answers by the end of the URL. A path ending in /tree/member-types does not end in /tree, so it
 * falls through to the second test and gets the member types. Other requests, such as the
 * enrolment check, are answered with false.
 */
async function open(tree: Record<string, unknown>, memberTypes: unknown = []) {
  const backend = courseRepo((config: InternalAxiosRequestConfig): StubAnswer => {
    if (config.url?.endsWith('/tree')) return { data: ok(tree) };
    if (config.url?.endsWith('/member-types')) return { data: ok(memberTypes) };
    return { data: ok(false) };
  });
  const cart = await renderEventPage(<EventDetailsRoute eventModuleId="ev-1" />, {
    kitEntries: kit.entries,
    backend,
  });
  return { backend, cart };
}

const enrol = () => screen.getByTestId('event-enrol-button');

describe('EventDetailsPage', () => {
  test.each<[string | undefined, string | undefined, boolean]>([
    [undefined, undefined, false],
    ['READ_ONLY', undefined, false],
    ['CLOSED', 'Closed', true],
    ['FULL', 'Full', true],
    ['ENROLLED', 'Enrolled', true],
  ])('enrol button status %s', async (status, label, disabled) => {
    // A missing status is sent as null. Leaving the key out would let the ENROL_NOW default
    // through and the button would appear.
    await open(event({ enrolButtonStatus: status ?? null }));
    if (label === undefined) {
      expect(screen.queryByTestId('event-enrol-button')).toBeNull();
    } else {
      expect(screen.getByText(label)).toBeTruthy();
      // The three labelled statuses draw the button but disabled; just the enrol-now status can be
      // pressed.
      expect(enrol()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
    }
  });

  test('a simple event fills the cart with one STANDARD participant and opens the next page', async () => {
    const { cart } = await open(event({}));
    await act(async () => fireEvent.press(enrol()));
    expect(cart.state.items.map((i) => i.participant.id)).toEqual(['STANDARD-0']);
    expect(kit.navigation.calls).toContainEqual([
      'pushNamed',
      'EventPersonInfoPage',
      { params: { eventModuleId: 'ev-1' } },
    ]);
  });

  // The first press and the backdrop tap must leave the cart empty. The second press then opens
  // the sheet again, which shows that a dismissal does not block a later choice.
  test('a hybrid event asks the mode; dismissing the sheet changes nothing', async () => {
    const { cart } = await open(event({ eventMode: 'HYBRID' }));
    await act(async () => fireEvent.press(enrol()));
    expect(screen.getByText('Select Event Mode')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    expect(cart.state.items).toEqual([]);
    await act(async () => fireEvent.press(enrol()));
    await act(async () => fireEvent.press(screen.getByText('In-Person')));
    expect(cart.state.defaultEventMode).toBe(EventMode.offline);
    expect(cart.state.items).toHaveLength(1);
  });

  test('a complex event without eligible types says so and leaves the cart alone', async () => {
    // The answer is not empty: its one value, UNKNOWN, must not count as an eligible type.
    const { cart } = await open(event({ pricingMode: 'COMPLEX' }), ['UNKNOWN']);
    await act(async () => fireEvent.press(enrol()));
    // An empty async act gives the work started by the press, here the member type request, time
    // to finish and render before the text is looked up.
    await act(async () => undefined);
    expect(screen.getByText('No eligible ticket type is available for this event.')).toBeTruthy();
    expect(cart.state.items).toEqual([]);
  });

  test('the eligible types are asked for by the first complex registration only, then reused', async () => {
    const { backend, cart } = await open(event({ pricingMode: 'COMPLEX' }), [
      'PARTNER',
      'STANDARD',
    ]);
    // Narrows the log to the member type requests, so that the event load and other calls do not
    // disturb the count.
    const memberTypeRequests = () =>
      backend.requests().filter((r) => r.url === '/cm/events/modules/ev-1/tree/member-types');
    // Opening the page must not ask for the types; the first press on the button does.
    expect(memberTypeRequests()).toEqual([]);
    await act(async () => fireEvent.press(enrol()));
    await act(async () => undefined);
    await act(async () => fireEvent.press(enrol()));
    await act(async () => undefined);
    expect(memberTypeRequests()).toHaveLength(1);
    // Two presses leave one participant, not two, and its type is the first of the two eligible
    // ones.
    expect(cart.state.items.map((i) => i.participant.id)).toEqual(['PARTNER-0']);
  });

  test('a pull to refresh loads the event and its eligible types again', async () => {
    const { backend } = await open(event({}));
    await act(async () => {
      // The page's handler returns nothing, so this await does not wait for the reload itself; the
      // surrounding act lets it run through.
      await screen.getByTestId('event-details-scroll').props.refreshControl.props.onRefresh();
    });
    // The first two requests come from opening the page, the last three from the refresh. The
    // member types come before the second enrolment check because the refresh asks for them at
    // once, while the check waits for the reloaded event. They appear once, although the refresh
    // both creates their container and adds a fetch to it.
    expect(backend.requests().map((r) => r.url)).toEqual([
      '/cm/events/modules/ev-1/tree',
      '/cm/events/modules/ev-1/enrolments/me',
      '/cm/events/modules/ev-1/tree',
      '/cm/events/modules/ev-1/tree/member-types',
      '/cm/events/modules/ev-1/enrolments/me',
    ]);
  });

  test("an upcoming event's description plays its frames and videos inside the page", async () => {
    await open(
      event({
        eventDescription:
          '<p>Programme</p><iframe src="https://video.example/embed/1"></iframe><video src="https://cdn.example.org/intro.mp4"></video>',
      }),
    );
    expect(screen.getByText('Programme')).toBeTruthy();
    // One iframe and one video make two embedded items.
    expect(screen.getAllByTestId('embedded-content')).toHaveLength(2);
  });

  test('a complex event takes the first eligible type', async () => {
    const { cart } = await open(event({ pricingMode: 'COMPLEX' }), ['PARTNER', 'STANDARD']);
    await act(async () => fireEvent.press(enrol()));
    await act(async () => undefined);
    expect(cart.state.items.map((i) => i.participant.id)).toEqual(['PARTNER-0']);
  });

  // The event name is HTML, so "&amp;" in it has to be shared as a plain "&".
  test.each<[string, Record<string, unknown>, string]>([
    ['a plain name', {}, 'Annual Dinner'],
    [
      'a name with markup, as its text',
      { name: 'Legal Year Gala &amp; Forum' },
      'Legal Year Gala & Forum',
    ],
  ])('shares %s', async (_name, extra, name) => {
    await open(event(extra));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share event' })));
    await act(async () => undefined);
    const shared = (kit.objects.input.platform.shareSheet as StandInShareSheet).shared;
    // The name is the first line of the shared text; what follows it is left out of the
    // comparison. The one-element list also shows that a single press shares once.
    expect(shared.map((text) => text.split('\n')[0])).toEqual([name]);
  });
});

describe('EventDetailsPageListeners', () => {
  test('a simple event is checked for an enrolment, a complex one is not', async () => {
    const simple = await open(event({}));
    expect(simple.backend.requests().map((r) => r.url)).toContain(
      '/cm/events/modules/ev-1/enrolments/me',
    );
    // The second page needs a fresh kit, so the first is ended by hand. The new one is assigned to
    // the same variable, where afterEach finds and ends it.
    await kit.end();
    kit = await kitSetup();
    const complex = await open(event({ pricingMode: 'COMPLEX' }));
    // The exact list shows that opening a complex event sends neither an enrolment check nor a
    // member type request.
    expect(complex.backend.requests().map((r) => r.url)).toEqual(['/cm/events/modules/ev-1/tree']);
  });

  // Rendered without open, whose backend does not fail. The first request is refused with 503 and
  // later ones get the event whatever their URL, so the retry is the first call that can succeed.
  test('a failed load shows its message and a retry that loads again', async () => {
    let calls = 0;
    const backend = courseRepo((): StubAnswer => {
      calls += 1;
      return calls === 1
        ? {
            status: 503,
            data: { code: 'SYS0503', message: 'Busy', httpStatus: 'SERVICE_UNAVAILABLE' },
          }
        : { data: ok(event({})) };
    });
    await render(
      <TestShell entries={[...kit.entries, backend.entry]}>
        <EventDetailsRoute eventModuleId="ev-1" />
      </TestShell>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Unable to load this event.')).toBeTruthy();
    // The kit's failure view, as on every page that fetches one thing.
    expect(screen.getByTestId('message-with-retry')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('Enrol Now')).toBeTruthy();
  });
});
