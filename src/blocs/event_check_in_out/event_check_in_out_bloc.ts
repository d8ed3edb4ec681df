/*
 * Holds the ticket chosen for one event and, once confirmed, sends the check-in or check-out
 * request that its status calls for. A selection puts the ticket into the state and the
 * confirmation reads it back from there, so selecting has to come first. The busy flag links the
 * two handlers: it goes up before the request and comes down with the success or error state.
 */
import type { TicketEnrolment } from '../../dto/event_ticket/ticket_enrolment';
import { EventTicketStatus } from '../../enum/event_ticket_status';
import { UnknownException, type CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';

export type EventCheckInOutRepo = Pick<VarnelRepo, 'checkInEventTicket' | 'checkOutEventTicket'>;

export type CheckInOutAction = 'checkIn' | 'checkOut';

/** The request a ticket takes by the status of its enrolment; none for any other status. */
export function checkInOutActionOf(
  enrolment: TicketEnrolment | undefined,
): CheckInOutAction | undefined {
  // A missing enrolment gives undefined here and ends in the default branch. CHECKED_OUT shares
  // the branch of CONFIRMED, so a ticket that was checked out can be checked in again.
  switch (enrolment?.status) {
    case EventTicketStatus.CONFIRMED:
    case EventTicketStatus.CHECKED_OUT:
      return 'checkIn';
    case EventTicketStatus.PRESENT:
      return 'checkOut';
    default:
      return undefined;
  }
}

interface Common {
  readonly eventModuleId: string;
  /** A request for this ticket is under way; the button is disabled meanwhile. */
  readonly isBusy: boolean;
}

export type EventCheckInOutState =
  | (Common & {
      readonly type: 'EventCheckInOutInitial';
      /**
       * Absent until the first selection; a confirmation before that changes nothing.
       */
      readonly ticketEnrolment?: TicketEnrolment;
    })
  | (Common & {
      readonly type: 'EventCheckInOutSuccess';
      readonly ticketEnrolment: TicketEnrolment;
    })
  | (Common & {
      readonly type: 'EventCheckInOutError';
      readonly ticketEnrolment: TicketEnrolment;
      readonly exception: CustomException;
    });

export type EventCheckInOutEvent =
  | { readonly type: 'TicketSelected'; readonly ticketEnrolment: TicketEnrolment }
  | { readonly type: 'Confirmed' };

/**
 * Checks the selected ticket in or out. A confirmation while a request runs is dropped, so a
 * double tap never sends the request twice.
 */
export class EventCheckInOutBloc extends Bloc<EventCheckInOutEvent, EventCheckInOutState> {
  constructor(
    private readonly eventModuleId: string,
    private readonly repo: EventCheckInOutRepo,
  ) {
    super({ type: 'EventCheckInOutInitial', eventModuleId, isBusy: false });
    this.handle({
      TicketSelected: (event, emit) => {
        // Ignored during a request, so the ticket in the state stays the one the request was sent
        // for.
        if (this.state.isBusy) return;
        emit({
          type: 'EventCheckInOutInitial',
          eventModuleId: this.eventModuleId,
          ticketEnrolment: event.ticketEnrolment,
          isBusy: false,
        });
      },
      Confirmed: async (_event, emit) => {
        const ticket = this.state.ticketEnrolment;
        if (!ticket || this.state.isBusy) return;
        const action = checkInOutActionOf(ticket);
        // The result states carry the enrolment as it was selected, with its status from before
        // the request; a new status arrives only with another TicketSelected.
        const base = { eventModuleId: this.eventModuleId, ticketEnrolment: ticket };
        if (!action) {
          emit({
            type: 'EventCheckInOutError',
            ...base,
            isBusy: false,
            exception: new UnknownException('Ticket cannot be checked in or out'),
          });
          return;
        }
        // Emitted before the await, since a second confirmation is recognised by this flag. The
        // spread keeps the current type, so a retry after an error stays EventCheckInOutError, now
        // busy, until the answer comes.
        emit({ ...this.state, isBusy: true } as EventCheckInOutState);
        const result =
          action === 'checkIn'
            ? await this.repo.checkInEventTicket(this.eventModuleId, ticket.eventTicketId)
            : await this.repo.checkOutEventTicket(this.eventModuleId, ticket.eventTicketId);
        emit(
          result.isSuccess
            ? { type: 'EventCheckInOutSuccess', ...base, isBusy: false }
            : { type: 'EventCheckInOutError', ...base, isBusy: false, exception: result.exception },
        );
      },
    });
  }
}
