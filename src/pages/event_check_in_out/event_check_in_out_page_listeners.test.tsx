/*
 * Tests that a failed event load and a failed ticket load both reach the screen as text. Stub
 * containers take the place of the real ones, so a test pushes a state with set and no request has
 * to be answered. The two tests follow the same path: render through show, change one stub inside
 * act, then look for the exception's message.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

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
import type { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { UnknownException } from '../../mixins/custom_exception';
import { EventCheckInOutPageListeners } from './event_check_in_out_page_listeners';

// In milliseconds, so a test or hook here may take up to one minute.
jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * Renders the listeners with all three containers provided, because the component reads them all
 * while rendering, whichever one a test is about. The stubs start in loading or initial states,
 * which the listeners ignore, so a snackbar seen later comes from the state the test set. The
 * check-in stub is not returned, as neither test drives it.
 */
async function show() {
  const event = new StubBloc<EventModuleEvent, EventModuleState>({ type: 'EventModuleLoading' });
  const list = new StubBloc<never, PaginationState<EventTicketResponse>>(
    new PaginationState(PaginationStatus.loading),
  );
  const checkInOut = new StubBloc<EventCheckInOutEvent, EventCheckInOutState>({
    type: 'EventCheckInOutInitial',
    eventModuleId: 'ev-1',
    isBusy: false,
  });
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(EventModuleBloc, event as unknown as EventModuleBloc),
          provide(
            MyValidEventTicketsPaginationBloc,
            list as unknown as MyValidEventTicketsPaginationBloc,
          ),
          provide(EventCheckInOutBloc, checkInOut as unknown as EventCheckInOutBloc),
        ]}
      >
        <EventCheckInOutPageListeners eventModuleId="ev-1" />
      </Provide>,
    ),
  );
  return { event, list };
}

describe('EventCheckInOutPageListeners', () => {
  it('says why the event could not be loaded', async () => {
    const { event } = await show();
    await act(async () =>
      event.set({ type: 'EventModuleError', exception: new UnknownException('Event not found') }),
    );
    expect(screen.getByText('Event not found')).toBeTruthy();
  });

  it('says why the tickets could not be loaded', async () => {
    const { list } = await show();
    // The error status and the exception are set together, since the ticket listener passes over
    // an error state that carries no exception.
    await act(async () =>
      list.set(
        new PaginationState(
          PaginationStatus.error,
          [],
          undefined,
          new UnknownException('Tickets unavailable'),
        ),
      ),
    );
    expect(screen.getByText('Tickets unavailable')).toBeTruthy();
  });
});
