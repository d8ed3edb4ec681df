/*
 * Checks which action a ticket's status allows and how the bloc runs it. Requests go to slow
 * sources that stay open until the test answers them by call number, so the busy state between
 * sending and answering can be examined. A shared list of calls shows which requests were really
 * sent.
 */
import { SlowSource } from '../../../test/slow_source';
import { TicketEnrolment } from '../../dto/event_ticket/ticket_enrolment';
import { EventCheckInOutBloc, checkInOutActionOf } from './event_check_in_out_bloc';

const enrolment = (status: string) => TicketEnrolment.fromJson({ eventTicketId: 't-1', status });
/**
 * A zero timeout runs after the pending promise callbacks, so the bloc has caught up by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const checkIn = new SlowSource<unknown>();
  const checkOut = new SlowSource<unknown>();
  // Each fake notes its call before returning the pending answer, so a request counts even while
  // unanswered.
  const calls: string[] = [];
  const bloc = new EventCheckInOutBloc('ev-1', {
    checkInEventTicket: (e, t) => (calls.push(`in ${e} ${t}`), checkIn.call()),
    checkOutEventTicket: (e, t) => (calls.push(`out ${e} ${t}`), checkOut.call()),
  });
  return { bloc, checkIn, checkOut, calls };
}

describe('EventCheckInOutBloc', () => {
  it.each([
    ['CONFIRMED', 'checkIn'],
    ['CHECKED_OUT', 'checkIn'],
    ['PRESENT', 'checkOut'],
    ['USED', undefined],
    ['SOMETHING_NEW', undefined],
  ])('a %s ticket takes %s', (status, action) => {
    expect(checkInOutActionOf(enrolment(status))).toBe(action);
  });

  it('checks in once however often confirmed while the request runs', async () => {
    const { bloc, checkIn, calls } = setup();
    bloc.add({ type: 'TicketSelected', ticketEnrolment: enrolment('CONFIRMED') });
    bloc.add({ type: 'Confirmed' });
    // The second confirmation arrives while the first request is open and must send nothing.
    bloc.add({ type: 'Confirmed' });
    await settle();
    expect(bloc.state.isBusy).toBe(true);
    expect(calls).toEqual(['in ev-1 t-1']);
    checkIn.succeed(0, null);
    await settle();
    expect(bloc.state).toMatchObject({ type: 'EventCheckInOutSuccess', isBusy: false });
  });

  it('reports a failed check-out, lets it be sent again, and refuses a ticket of another status', async () => {
    const { bloc, checkOut, calls } = setup();
    // With no ticket selected there is nothing to confirm, so no request goes out.
    bloc.add({ type: 'Confirmed' });
    expect(calls).toEqual([]);
    bloc.add({ type: 'TicketSelected', ticketEnrolment: enrolment('PRESENT') });
    bloc.add({ type: 'Confirmed' });
    await settle();
    checkOut.fail(0, 'offline');
    await settle();
    expect(bloc.state).toMatchObject({ type: 'EventCheckInOutError', isBusy: false });
    // After a failure the ticket is still selected, so confirming again repeats the same request
    // as call number 1.
    bloc.add({ type: 'Confirmed' });
    await settle();
    expect(calls).toEqual(['out ev-1 t-1', 'out ev-1 t-1']);
    checkOut.succeed(1, null);
    await settle();
    bloc.add({ type: 'TicketSelected', ticketEnrolment: enrolment('USED') });
    bloc.add({ type: 'Confirmed' });
    await settle();
    expect(bloc.state.type).toBe('EventCheckInOutError');
    expect(bloc.state.type === 'EventCheckInOutError' && bloc.state.exception.message).toBe(
      'Ticket cannot be checked in or out',
    );
    // The refused USED ticket ends in an error without a third request.
    expect(calls).toHaveLength(2);
  });
});
