import { EventTicketResponse } from '../../dto/event_ticket/event_ticket_response';
import { reservedDateText, showsQrCode, totalAmountText } from './event_ticket_card_values';

const ticket = (status: string, enrolmentStatus: string) =>
  EventTicketResponse.fromJson({
    id: 't',
    status,
    ticketEnrolments: [{ eventTicketId: 't', status: enrolmentStatus }],
  });

describe('ticket card values', () => {
  it('writes the reserved time on the Hong Kong clock', () => {
    expect(reservedDateText(new Date('2025-03-01T06:30:00Z'))).toBe('2025-03-01 | 14:30 HKT');
    expect(reservedDateText(new Date('2025-03-01T20:05:00Z'))).toBe('2025-03-02 | 04:05 HKT');
  });

  it.each([
    [0, 'Free'],
    [-5, 'Free'],
    [250, 'HK$ 250'],
    [250.5, 'HK$ 250.5'],
  ])('shows a total of %s as %s', (price, expected) => {
    expect(totalAmountText(price, 'Free')).toBe(expected);
  });

  it.each([
    ['CONFIRMED', 'CONFIRMED', true],
    ['RESERVED', 'CONFIRMED', false],
    ['CONFIRMED', 'RESERVED', false],
    ['CANCELLED', 'CANCELLED', true],
  ])('a %s ticket with a %s enrolment shows its code: %s', (status, enrolment, expected) => {
    expect(showsQrCode(ticket(status, enrolment))).toBe(expected);
  });
});
