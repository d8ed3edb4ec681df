/*
 * Runs the four ticket lists against a two-method stub and checks which method each one calls and
 * with which event id. Both methods answer with the same single ticket, so the recorded call is
 * what tells the right source from the wrong one.
 */
import { Success } from '../../../mixins/result';
import { EventTicketResponse } from '../../../dto/event_ticket/event_ticket_response';
import { GetEventTicketsQuery } from '../../../dto/event_ticket/get_event_tickets_query';
import type { TicketPage } from '../../../repos/endpoints/ticket_endpoints';
import { FirstPage } from '../pagination_event';
import {
  CancelledEventTicketsPaginationBloc,
  ConductedEventTicketsPaginationBloc,
  MyValidEventTicketsPaginationBloc,
  UpcomingEventTicketsPaginationBloc,
} from './event_tickets_pagination_blocs';

/**
 * A zero-delay timer fires after the pending promise callbacks, so the stub's answer has reached
 * the state by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ticket lists', () => {
  it.each([
    ['upcoming', UpcomingEventTicketsPaginationBloc, 'valid'],
    ['conducted', ConductedEventTicketsPaginationBloc, 'valid'],
    ['my valid', MyValidEventTicketsPaginationBloc, 'valid'],
    ['cancelled', CancelledEventTicketsPaginationBloc, 'cancelled'],
  ])('the %s list loads the %s tickets of the event', async (_name, Kind, source) => {
    const calls: string[] = [];
    const answer = (list: string) => async (id: string) => {
      // Label and id go into one string, such as 'valid ev-1', so one comparison checks both.
      calls.push(`${list} ${id}`);
      const page: TicketPage = [[EventTicketResponse.fromJson({ id: 't' })], undefined];
      return new Success(page);
    };
    const bloc = new Kind({
      getEventTicketsByEventId: answer('valid'),
      getCancelledEventEnrollments: answer('cancelled'),
    });
    bloc.add(new FirstPage(new GetEventTicketsQuery('ev-1')));
    await settle();
    expect(calls).toEqual([`${source} ev-1`]);
    expect(bloc.state.items.map((t) => t.id)).toEqual(['t']);
  });
});
