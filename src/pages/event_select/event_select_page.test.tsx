import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { courseRepo, ok } from '../../../test/course_fixtures';
import { renderEventPage } from '../../../test/event_page_fixture';
import { kitSetup } from '../../../test/kit_fixture';
import { EventCartBloc } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartEvents } from '../../blocs/event_cart/event_cart_event';
import { MemberProfileEventType } from '../../enum/member_profile_type';
import { EventSelectRoute } from './event_select_route';

jest.setTimeout(30000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

const gala = (extra: Record<string, unknown> = {}) => ({
  id: 'ev-gala',
  name: 'Legal Year Gala',
  pricingMode: 'SIMPLE',
  defaultPrice: 150.4,
  eventMode: 'HYBRID',
  startDt: '2027-03-01T10:00:00Z',
  endDt: '2027-03-01T13:00:00Z',
  ...extra,
});

async function open(
  tree: Record<string, unknown>,
  participants: [MemberProfileEventType, number][] = [[MemberProfileEventType.STANDARD, 1]],
) {
  const backend = courseRepo(() => ({ data: ok(tree) }));
  const cart = new EventCartBloc();
  cart.add(EventCartEvents.selectEventTickets('ev-gala', new Map(participants)));
  return renderEventPage(<EventSelectRoute eventModuleId="ev-gala" />, {
    kitEntries: kit.entries,
    backend,
    cart,
  });
}

const ticket = (name: string) => screen.getByRole('checkbox', { name });
const tap = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await act(async () => undefined);
};
const bottomButton = (label: string) => screen.getByRole('button', { name: label });

describe('EventSelectPage', () => {
  test('one participant: choosing and unchoosing the event drives the continue button', async () => {
    const cart = await open(gala());
    expect(bottomButton('Continue with 0 Event(s)')).toBeDisabled();
    await tap(ticket('Legal Year Gala'));
    expect(ticket('Legal Year Gala')).toBeChecked();
    expect(bottomButton('Continue with 1 Event(s)')).toBeEnabled();
    expect(screen.getByTestId('participant-has-choice')).toBeTruthy();
    await tap(ticket('Legal Year Gala'));
    expect(bottomButton('Continue with 0 Event(s)')).toBeDisabled();
    expect(cart.state.items[0]?.eventModules).toEqual([]);
    expect(kit.clicks()).toContainEqual([
      'event_registration',
      'event_registration_ticket_select',
      'Legal Year Gala:ev-gala',
    ]);
  });

  test('two participants: "Next" needs a choice, the count covers both, back keeps choices', async () => {
    const cart = await open(
      gala({
        pricingMode: 'COMPLEX',
        ticketTypes: [
          { id: 'tt-s', memberType: 'STANDARD', ticketType: 'General', price: 450 },
          { id: 'tt-p', memberType: 'PARTNER', ticketType: 'Member', price: 300 },
        ],
      }),
      [
        [MemberProfileEventType.PARTNER, 1],
        [MemberProfileEventType.STANDARD, 1],
      ],
    );
    expect(screen.getByText('PARTNER')).toBeTruthy();
    expect(screen.getByText('HK$ 300')).toBeTruthy();
    expect(bottomButton('Next')).toBeDisabled();
    await tap(ticket('Legal Year Gala'));
    await tap(bottomButton('Next'));
    expect(screen.getByText('STANDARD')).toBeTruthy();
    expect(screen.getByText('HK$ 450')).toBeTruthy();
    expect(ticket('Legal Year Gala')).not.toBeChecked();
    expect(bottomButton('Continue with 1 Event(s)')).toBeDisabled();
    await tap(ticket('Legal Year Gala'));
    expect(bottomButton('Continue with 2 Event(s)')).toBeEnabled();
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('PARTNER')).toBeTruthy();
    expect(ticket('Legal Year Gala')).toBeChecked();
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(kit.navigation.calls).toContainEqual(['pop']);
    expect(
      cart.state.items.map((i) => [i.participant.id, i.eventModules.map((m) => m.id)]),
    ).toEqual([
      ['PARTNER-0', ['ev-gala']],
      ['STANDARD-0', ['ev-gala']],
    ]);
  });

  test('sub-events appear after the chevron, each badged, and are chosen on their own', async () => {
    const cart = await open(
      gala({
        subEvents: [
          {
            id: 'ev-forum',
            name: 'Morning Forum',
            parentEventId: 'ev-gala',
            defaultPrice: 50,
            pricingMode: 'SIMPLE',
          },
        ],
      }),
    );
    expect(screen.getByText('Main Event')).toBeTruthy();
    expect(screen.queryByText('Morning Forum')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Show sub-events' }));
    expect(screen.getByText('Sub-event')).toBeTruthy();
    await tap(ticket('Morning Forum'));
    expect(cart.state.items[0]?.eventModules.map((m) => m.id)).toEqual(['ev-forum']);
    await tap(screen.getByRole('button', { name: 'Hide sub-events' }));
    expect(screen.queryByText('Morning Forum')).toBeNull();
  });

  test('an event without sub-events has no chevron', async () => {
    await open(gala());
    expect(screen.queryByTestId('sub-events-chevron')).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string, string | undefined, boolean]>([
    ['a free simple event shows FREE', { defaultPrice: 0 }, 'FREE', 'STANDARD', true],
    [
      'a simple price is rounded to the dollar',
      { defaultPrice: 150.5 },
      'HK$ 151',
      'STANDARD',
      true,
    ],
    [
      'a simple event without a price is N/A and cannot be chosen',
      { defaultPrice: null },
      'N/A',
      'STANDARD',
      false,
    ],
    [
      'a complex event without a ticket for the member type is N/A',
      { pricingMode: 'COMPLEX', ticketTypes: [{ id: 't', memberType: 'PARTNER', price: 9 }] },
      'N/A',
      undefined,
      false,
    ],
    [
      'a complex event takes the first matching ticket',
      {
        pricingMode: 'COMPLEX',
        ticketTypes: [
          { id: 't1', memberType: 'STANDARD', ticketType: 'Early bird', price: 90 },
          { id: 't2', memberType: 'STANDARD', ticketType: 'Late', price: 120 },
        ],
      },
      'HK$ 90',
      'EARLY BIRD',
      true,
    ],
  ])('%s', async (_name, fields, price, label, available) => {
    await open(gala(fields));
    const card = ticket('Legal Year Gala');
    expect(within(card).getByText(price)).toBeTruthy();
    if (label) expect(within(card).getByText(label)).toBeTruthy();
    expect(card).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !available }),
    );
  });

  test.each<[MemberProfileEventType, string]>([
    [MemberProfileEventType.NA, 'STANDARD'],
    [MemberProfileEventType.IN_HOUSE_SOLICITOR, 'SOLICITOR'],
  ])('a participant of type %s carries the pass %s', async (type, pass) => {
    await open(gala(), [[type, 1]]);
    expect(screen.getByTestId('participant-pass')).toHaveTextContent(pass);
  });

  test('the tag line, the first three chips and the details rows', async () => {
    await open(
      gala({
        eventTypes: [' ', 'seminar'],
        eventCategories: ['legal_update', 'cpd'],
        tags: [' early_bird  rate', 'members', 'dinner', 'gala', 'extra'],
        actualQuota: 1200,
        location: null,
        cpdPoint: 3,
        timeZone: 'Asia/Hong_Kong',
        eventDescription: '<p>An evening for members.</p>',
      }),
    );
    expect(screen.getByText('SEMINAR  •  LEGAL UPDATE')).toBeTruthy();
    expect(screen.getByText('EARLY BIRD RATE')).toBeTruthy();
    expect(screen.getByText('DINNER')).toBeTruthy();
    expect(screen.queryByText('GALA')).toBeNull();
    expect(screen.getByText('Asia/Hong_Kong')).toBeTruthy();
    expect(screen.queryByText('Available Seats')).toBeNull();
    await tap(screen.getByRole('button', { name: 'Show event details' }));
    expect(screen.getByText('1,200')).toBeTruthy();
    expect(screen.getByText('TBC')).toBeTruthy();
    expect(screen.getByText('3.0')).toBeTruthy();
    await tap(screen.getByRole('button', { name: 'Hide event details' }));
    expect(screen.queryByText('Available Seats')).toBeNull();
    expect(kit.clicks()).toContainEqual(['event_select', 'event_ticket_details_toggle']);
  });

  test('while the event loads a placeholder card is shown', async () => {
    const cart = new EventCartBloc();
    cart.add(
      EventCartEvents.selectEventTickets(
        'ev-gala',
        new Map([[MemberProfileEventType.STANDARD, 1]]),
      ),
    );
    const backend = courseRepo(() => new Promise(() => undefined));
    await renderEventPage(<EventSelectRoute eventModuleId="ev-gala" />, {
      kitEntries: kit.entries,
      backend,
      cart,
    });
    expect(
      screen.getByTestId('event-selection-skeleton', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
