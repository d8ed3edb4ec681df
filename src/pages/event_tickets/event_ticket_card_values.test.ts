/*
 * Checks the pure helpers behind the ticket card: the reserved time, the total, when the code is
 * shown and which event details win. Tickets and events are built through fromJson, so the cases
 * pass through the same parsing as JSON data.
 */
import { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { EventModuleResponse } from '../../dto/event/event_module_response';
import {
  reservedDateText,
  showsQrCode,
  ticketEventDetails,
  totalAmountText,
} from './event_ticket_card_values';

/**
 * The enrolment points at the ticket's own id "t"; otherwise it would not be matched and its
 * status would play no part.
 */
const ticket = (status: string, enrolmentStatus: string) =>
  EventTicketResponse.fromJson({
    id: 't',
    status,
    ticketEnrolments: [{ eventTicketId: 't', status: enrolmentStatus }],
  });

describe('ticket card values', () => {
  it('writes the reserved time on the Hong Kong clock', () => {
    expect(reservedDateText(new Date('2025-03-01T06:30:00Z'))).toBe('2025-03-01 | 14:30 HKT');
    // Eight hours on from 20:05 is 04:05 the next day, so the date must move along with the hour.
    expect(reservedDateText(new Date('2025-03-01T20:05:00Z'))).toBe('2025-03-02 | 04:05 HKT');
  });

  // Amounts of zero and below read as free, and decimals are not padded: 250.5 stays "250.5".
  it.each([
    [0, 'Free'],
    [-5, 'Free'],
    [250, 'HK$ 250'],
    [250.5, 'HK$ 250.5'],
  ])('shows a total of %s as %s', (price, expected) => {
    expect(totalAmountText(price, 'Free')).toBe(expected);
  });

  // A reserved status on either the ticket or its enrolment hides the code. A cancelled ticket
  // still shows it, as only the reserved status is tested.
  it.each([
    ['CONFIRMED', 'CONFIRMED', true],
    ['RESERVED', 'CONFIRMED', false],
    ['CONFIRMED', 'RESERVED', false],
    ['CANCELLED', 'CANCELLED', true],
  ])('a %s ticket with a %s enrolment shows its code: %s', (status, enrolment, expected) => {
    expect(showsQrCode(ticket(status, enrolment))).toBe(expected);
  });

  // Has all four details, so each case shows which of them the page supplies.
  const page = EventModuleResponse.fromJson({
    name: 'Page',
    location: 'Page Hall',
    startDt: '2025-06-01T01:00:00Z',
    endDt: '2025-06-01T03:00:00Z',
  });
  const withEvent = (enrolments: object[]) =>
    EventTicketResponse.fromJson({ id: 't', ticketEnrolments: enrolments });
  // Times fall back to the page one by one, but name and venue do not once the ticket has its own
  // event: the venue is then '' and not "Page Hall".
  it.each([
    [
      'no enrolments',
      [],
      page,
      ['Page', 'Page Hall', '2025-06-01T01:00:00.000Z', '2025-06-01T03:00:00.000Z'],
    ],
    [
      "the ticket's own event, its missing times from the page",
      [
        {
          eventTicketId: 't',
          status: 'CONFIRMED',
          event: { name: 'Own', startDt: '2025-07-01T01:00:00Z' },
        },
      ],
      page,
      ['Own', '', '2025-07-01T01:00:00.000Z', '2025-06-01T03:00:00.000Z'],
    ],
    [
      "another ticket's enrolment only",
      [{ eventTicketId: 'other', status: 'CONFIRMED', event: { name: 'Other' } }],
      page,
      ['Page', 'Page Hall', '2025-06-01T01:00:00.000Z', '2025-06-01T03:00:00.000Z'],
    ],
    [
      'an event name with markup, as its text',
      [{ eventTicketId: 't', event: { name: '<p>Legal Year Gala &amp; Forum</p>' } }],
      page,
      ['Legal Year Gala & Forum', '', '2025-06-01T01:00:00.000Z', '2025-06-01T03:00:00.000Z'],
    ],
    [
      'a name of markup alone, as none',
      [],
      EventModuleResponse.fromJson({ name: '<p> </p>' }),
      [undefined, undefined, undefined, undefined],
    ],
    ['nothing loaded', [], undefined, [undefined, undefined, undefined, undefined]],
  ])('takes the event details from %s', (_name, enrolments, pageEvent, expected) => {
    const d = ticketEventDetails(withEvent(enrolments), pageEvent);
    // The optional calls keep a missing date undefined, so one comparison covers present and
    // absent details.
    expect([d.name, d.venue, d.start?.toISOString(), d.end?.toISOString()]).toEqual(expected);
  });
});
