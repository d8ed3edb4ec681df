/*
 * Tests the check-in/out page against stub blocs: how tickets are grouped and labelled, when the
 * button can be pressed, which events the presses send and which event rows a card shows. The show
 * helper renders the page in the given states and returns the check-in stub, whose recorded events
 * the tests read. Tickets, enrolments and events are built with fromJson, so the tests run on real
 * DTOs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { Provide, provide } from '../../provide/provider';
import {
  EventCheckInOutBloc,
  type EventCheckInOutEvent,
  type EventCheckInOutState,
} from '../../blocs/event_check_in_out/event_check_in_out_bloc';
import {
  EventModuleBloc,
  type EventModuleEvent,
  type EventModuleState,
} from '../../blocs/event_module/event_module_bloc';
import { MyValidEventTicketsPaginationBloc } from '../../blocs/pagination/children/event_tickets_pagination_blocs';
import { PaginationState } from '../../blocs/pagination/pagination_state';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { UnknownException } from '../../mixins/custom_exception';
import { TicketEnrolment } from '../../dto/event_ticket/ticket_enrolment';
import { EventCheckInOutPage } from './event_check_in_out_page';

/**
 * The ticket and its enrolment share one id, because the page marks a card as selected by
 * comparing the two. The price of 0 is what the fee line shows as $0.00.
 */
const ticket = (id: string, name: string, status: string) =>
  EventTicketResponse.fromJson({
    id,
    totalPrice: 0,
    participantInfo: { fullname: name },
    // Someone else's ticket; absent on both sides would count as the member's own.
    memberInfo: { userId: 'guest-user', context: {} },
    ticketEnrolments: [{ eventTicketId: id, status }],
  });

/**
 * Set anew before each test and ended after it. The show helper wraps the page with it, so it can
 * only be called from within a test.
 */
let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * With the default event state the cards have no type or points rows, which suits tests that look
 * only at tickets and the button.
 */
async function show(
  state: EventCheckInOutState,
  tickets: EventTicketResponse[],
  eventState: EventModuleState = { type: 'EventModuleLoading' },
) {
  const list = new StubBloc(new PaginationState(PaginationStatus.loaded, tickets));
  const eventModule = new StubBloc<EventModuleEvent, EventModuleState>(eventState);
  const bloc = new StubBloc<EventCheckInOutEvent, EventCheckInOutState>(state);
  // The initial metrics let SafeAreaProvider render its children at once; otherwise it waits for a
  // native measurement that does not come in a test.
  await render(
    kit.wrap(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provide
          entries={[
            provide(
              MyValidEventTicketsPaginationBloc,
              list as unknown as MyValidEventTicketsPaginationBloc,
            ),
            provide(EventCheckInOutBloc, bloc as unknown as EventCheckInOutBloc),
            provide(EventModuleBloc, eventModule as unknown as EventModuleBloc),
          ]}
        >
          <EventCheckInOutPage />
        </Provide>
      </SafeAreaProvider>,
    ),
  );
  return bloc;
}

const base = { eventModuleId: 'ev-1', isBusy: false };
/**
 * The id t1 must match the ticket passed to show, or no card would be marked as selected.
 */
const selected = (status: string) => ({
  type: 'EventCheckInOutInitial' as const,
  ...base,
  ticketEnrolment: TicketEnrolment.fromJson({ eventTicketId: 't1', status }),
});

describe('EventCheckInOutPage', () => {
  it('lists guest tickets with their status and a disabled button until one is chosen', async () => {
    const bloc = await show({ type: 'EventCheckInOutInitial', ...base }, [
      ticket('t1', 'Guest One', 'PRESENT'),
      ticket('t2', 'Guest Two', 'CONFIRMED'),
    ]);
    // Both tickets belong to guest-user, so the member's own section is empty and its heading is
    // left out with it.
    expect(screen.queryByText('Standard Member Ticket(s)')).toBeNull();
    expect(screen.getByText('Guest Ticket(s)')).toBeTruthy();
    expect(screen.getByText('Status: Checked In')).toBeTruthy();
    expect(screen.getByText('Status: Pending')).toBeTruthy();
    expect(screen.getAllByText('Fee: $0.00')).toHaveLength(2);
    // No enrolment is selected in this state, so there is no action: the button keeps its general
    // label and stays disabled.
    expect(
      screen.getByRole('button', { name: 'Check In/Out' }).props.accessibilityState.disabled,
    ).toBe(true);
    await fireEvent.press(screen.getByRole('radio', { name: 'Guest One' }));
    // Lets pending promise work finish before the recorded events are read, since the press goes
    // through the asynchronous click wrapper.
    await act(async () => undefined);
    expect(bloc.addedTypes).toEqual(['TicketSelected']);
  });

  // Each row gives the status, the expected button label and whether the button is disabled. A
  // used ticket has no action, so it falls back to the general label.
  it.each([
    ['PRESENT', 'Check-Out', false],
    ['CONFIRMED', 'Check-In', false],
    ['CHECKED_OUT', 'Check-In', false],
    ['USED', 'Check In/Out', true],
  ])('a selected %s ticket offers %s', async (status, label, disabled) => {
    await show(selected(status), [ticket('t1', 'Guest One', status)]);
    expect(screen.getByRole('button', { name: label }).props.accessibilityState.disabled).toBe(
      disabled,
    );
  });

  it('cannot send a check-in again while one runs', async () => {
    const bloc = await show({ ...selected('CONFIRMED'), isBusy: true }, [
      ticket('t1', 'Guest One', 'CONFIRMED'),
    ]);
    // Found by its busy state, so the lookup does not depend on what the button shows while
    // loading.
    const button = screen
      .getAllByRole('button')
      .find((b) => b.props.accessibilityState?.busy === true);
    if (!button) throw new Error('no busy button');
    expect(button.props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(button);
    expect(bloc.added).toEqual([]);
  });

  const loaded = (json: object): EventModuleState => ({
    type: 'EventModuleLoaded',
    event: EventModuleResponse.fromJson({ id: 'ev-1', ...json }),
  });
  // Each row gives a name, the event bloc's state and the expected rows in display order. Points
  // are shown with one decimal, so 2 becomes 2.0.
  it.each([
    [
      'types and points',
      loaded({ eventTypes: ['SEMINAR', 'WORKSHOP'], cpdPoint: 2 }),
      ['Event Type: SEMINAR, WORKSHOP', 'CPD Point(s): 2.0'],
    ],
    ['half a point and no types', loaded({ eventTypes: [], cpdPoint: 1.5 }), ['CPD Point(s): 1.5']],
    ['no points', loaded({ eventTypes: ['TALK'] }), ['Event Type: TALK']],
    ['the event still loading', { type: 'EventModuleLoading' } as const, []],
    [
      'the event failed',
      { type: 'EventModuleError', exception: new UnknownException('down') } as const,
      [],
    ],
  ])('a card of an event with %s shows its rows', async (_name, eventState, rows) => {
    await show(
      { type: 'EventCheckInOutInitial', ...base },
      [ticket('t1', 'Guest One', 'PRESENT')],
      eventState,
    );
    // The pattern picks only the rows that come from the event, leaving out fee and status.
    // Comparing the whole list also proves that no unexpected row appears.
    const shown = screen
      .queryAllByText(/^(Event Type|CPD Point\(s\)): /)
      .map((t) => String(t.props.children));
    expect(shown).toEqual(rows);
    // The fee comes from the ticket, so the card is still there when the event is loading or has
    // failed.
    expect(screen.getByText('Fee: $0.00')).toBeTruthy();
  });
});
