/*
 * Pins how a ticket read from backend JSON is built, written back and judged for its survey. One
 * fully filled fixture goes through EventTicketResponse.fromJson, which reads the nested
 * participant, enrolments, event and member in the same call, and then through toJson and fromJson
 * again. Smaller inputs then separate what is tolerated, such as absent keys and unknown status
 * names, from what throws JsonParseError, such as a value of the wrong JSON kind. The survey rules
 * and the ticket enumerations are tested directly, with no whole ticket around them.
 */
import {
  EventTicketStatus,
  EventTicketStatusExtension,
  eventTicketStatusFromName,
} from '../../enum/event_ticket_status';
import { EventTicketsMode, EventTicketsModeX } from '../../enum/event_tickets_mode';
import { enumValues } from '../../enum/enum_values';
import { JsonParseError } from '../../utils/json_reader';
import { EventParticipantInfo } from '../event/event_participant_info';
import { EventTicketResponse } from './event_ticket_response';
import { Event } from './ticket_event';
import { EventSurveyX, TicketEnrolment } from './ticket_enrolment';

// A ticket as the backend sends it, every member set away from its default.
const ticketJson = () => ({
  id: 't-1',
  createDt: '2025-05-01T01:00:00.000Z',
  updateDt: '2025-05-02T01:00:00.000Z',
  status: 'CONFIRMED',
  orderId: 'o-1',
  ticketCode: 'TC-9',
  participantInfo: {
    fullname: 'CHAN Tai Man',
    phoneNumber: '91234567',
    email: 'chan@example.com',
    memberNo: 'M1',
    extraEmail: 'cc@example.com',
    extraInfo: [
      { name: 'Diet', type: 'TextField', value: 'Vegetarian' },
      { name: 'Papers', type: 'FileUploadField', value: [{ link: { url: 'https://x/a.pdf' } }] },
    ],
  },
  reservedDt: '2025-05-01T02:00:00.000Z',
  totalPrice: 150.5,
  ticketEnrolments: [
    {
      id: 'en-1',
      createDt: '2025-05-01T01:00:00.000Z',
      updateDt: null,
      eventId: 'ev-1',
      eventTicketId: 't-1',
      status: 'PRESENT',
      eventMode: 'PHYSICAL',
      reservedDt: '2025-05-01T02:00:00.000Z',
      eventTicketTypes: [
        {
          version: 2,
          createDt: '2025-01-01T00:00:00.000Z',
          createdBy: 'admin',
          updateDt: null,
          updatedBy: 'ops',
          isActive: true,
          id: 4,
          eventId: 11,
          memberType: 'MEMBER',
          ticketType: 'EARLY',
          price: 99.9,
        },
      ],
      memberType: 'MEMBER',
      ticketType: 'EARLY',
      price: 99.9,
      event: {
        id: 'ev-1',
        name: 'Annual Dinner',
        location: 'Hall',
        eventDescription: 'd',
        eventDescriptionZh: 'z',
        eventDescriptionCn: 'c',
        startDt: '2025-06-01T10:00:00.000Z',
        endDt: '2025-06-01T12:00:00.000Z',
        enrolmentCutoffDt: '2025-05-30T10:00:00.000Z',
        cancellationCutoffDt: '2025-05-31T10:00:00.000Z',
        timeZone: 'Asia/Hong_Kong',
        eventEntryType: 'TICKET',
        eventCategories: ['SOCIAL'],
        actualQuota: 30,
        cpdPoint: 1.5,
        eventStatus: 'PUBLISHED',
        bannerImage: 'https://cdn.example/b.png',
        logoImage: 'https://cdn.example/l.png',
        eventMode: 'PHYSICAL',
        canInviteOnPublic: true,
        waitingListEnabled: true,
      },
      isCheckedIn: true,
      surveyFormConfigs: [{ id: 'q1', type: 'TextField', extraAttributes: { required: true } }],
      surveyResponse: { q1: 'Great' },
      surveySubmittedDt: '2025-06-02T10:00:00.000Z',
      unavailableReason: 'Closed',
    },
  ],
  memberInfo: { id: 'mh-1', userId: 'u-1', context: {} },
});

describe('EventTicketResponse', () => {
  it('reads every member and writes it back unchanged', () => {
    // ticketJson is a function, so this case and the table below each work on a fresh object and
    // cannot disturb one another.
    const ticket = EventTicketResponse.fromJson(ticketJson());
    // The cast drops the possible undefined of an indexed read; the fixture holds one enrolment,
    // so index 0 is there.
    const enrolment = ticket.ticketEnrolments[0] as TicketEnrolment;
    expect(ticket.status).toBe(EventTicketStatus.CONFIRMED);
    expect(ticket.participantInfo).toBeInstanceOf(EventParticipantInfo);
    expect(ticket.participantInfo?.fullname).toBe('CHAN Tai Man');
    // The file answer keeps its nested list as it came, while the text answer stays a plain
    // string: an answer's value is not forced into one shape.
    expect(ticket.participantInfo?.extraInfo.map((a) => [a.name, a.type, a.value])).toEqual([
      ['Diet', 'TextField', 'Vegetarian'],
      ['Papers', 'FileUploadField', [{ link: { url: 'https://x/a.pdf' } }]],
    ]);
    expect(ticket.memberInfo?.userId).toBe('u-1');
    expect(enrolment.status).toBe(EventTicketStatus.PRESENT);
    // The numbers 30 and 1.5 are held as text, so strings are expected here, whereas the ticket
    // type's price below stays a number.
    expect(enrolment.event?.actualQuota).toBe('30');
    expect(enrolment.event?.cpdPoint).toBe('1.5');
    expect(enrolment.eventTicketTypes[0]?.price).toBe(99.9);
    expect(enrolment.surveyFormConfigs?.[0]?.id).toBe('q1');
    // The models are compared rather than the JSON, because the JSON does differ from the fixture:
    // actualQuota comes in as 30 and goes out as "30", which reads back to the same text.
    const again = EventTicketResponse.fromJson(ticket.toJson());
    expect(again).toEqual(ticket);
    const written = ticket.toJson().ticketEnrolments as { status: string; reservedDt: string }[];
    expect(written[0]?.status).toBe('PRESENT');
    // Dates are written with toISOString, which puts in milliseconds and Z. The fixture's time
    // already has that form; "2025-05-01T02:00:00Z" would come back as the same instant but as a
    // different text.
    expect(written[0]?.reservedDt).toBe('2025-05-01T02:00:00.000Z');
  });

  // No key is required at ticket level: ids become empty texts, the price 0 and the enrolments an
  // empty list.
  it('reads an empty object with its defaults', () => {
    const ticket = EventTicketResponse.fromJson({});
    expect(ticket).toEqual(
      expect.objectContaining({ id: '', orderId: '', totalPrice: 0, ticketEnrolments: [] }),
    );
    // These have no default and must stay undefined. They are listed one by one because the
    // objectContaining check above names just the members that do get a default.
    expect([ticket.status, ticket.participantInfo, ticket.memberInfo]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // An unknown status must not cost the user the whole ticket. The first row spreads the full
  // fixture and then overrides its status, so nothing else about that ticket changes; the other
  // rows put the odd status, or none, on an enrolment.
  it.each([
    ['a ticket status', { ...ticketJson(), status: 'PENDING' }],
    ['an enrolment status', { ticketEnrolments: [{ id: 'e', status: 'PENDING' }] }],
    ['a missing enrolment status', { ticketEnrolments: [{ id: 'e' }] }],
  ])('keeps a ticket whose %s is unknown, with the status none', (_name, json) => {
    const ticket = EventTicketResponse.fromJson(json);
    const statuses = [ticket.status, ...ticket.ticketEnrolments.map((e) => e.status)];
    expect(statuses).toContain(undefined);
  });

  // Unlike an unknown status, a wrong JSON kind fails the whole read, even deep inside: the number
  // 912 as a phone number is not turned into text, and one survey field of type X rejects the
  // ticket that carries it.
  it.each([
    ['a total price as text', { totalPrice: '10' }],
    ['enrolments as an object', { ticketEnrolments: {} }],
    ['a phone number as a number', { participantInfo: { phoneNumber: 912 } }],
    ['an answer that is not an object', { participantInfo: { extraInfo: ['Vegetarian'] } }],
    ['an answer named by a number', { participantInfo: { extraInfo: [{ name: 7 }] } }],
    [
      'an unknown survey field',
      { ticketEnrolments: [{ surveyFormConfigs: [{ id: 'a', type: 'X' }] }] },
    ],
  ])('refuses %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the throw; called directly, it
    // would end the test before the matcher ran.
    expect(() => EventTicketResponse.fromJson(json)).toThrow(JsonParseError);
  });

  // The quota is sent and the points are not: 30 becomes "30", the missing points become "0" and
  // the missing categories become an empty list rather than undefined.
  it('reads an event without quota or points as "0"', () => {
    const event = Event.fromJson({ actualQuota: 30 });
    expect([event.actualQuota, event.cpdPoint, event.eventCategories]).toEqual(['30', '0', []]);
  });
});

describe('EventSurveyX', () => {
  // A single question is enough, since the rules look at the form's length and not at its content.
  const form = [{ id: 'q', type: 'TextField' }];
  // Each expected triple is takeable, viewable, access. The empty reason row shows that '' blocks
  // the survey just as 'x' would. In the last row the survey is already submitted, so it can no
  // longer be taken, but the reason does not stop the answers from being viewed, and access stays
  // true.
  it.each([
    ['no form', {}, [false, false, false]],
    ['an empty form', { surveyFormConfigs: [] }, [false, false, false]],
    ['a form to answer', { surveyFormConfigs: form }, [true, false, true]],
    ['an empty reason', { surveyFormConfigs: form, unavailableReason: '' }, [false, false, false]],
    [
      'a submitted one with a reason',
      { surveyFormConfigs: form, unavailableReason: 'x', surveySubmittedDt: '2025-01-01' },
      [false, true, true],
    ],
  ])('with %s gives takeable, viewable and access', (_name, json, expected) => {
    // The row is spread after the status, so it supplies the survey members while the enrolment is
    // otherwise an ordinary confirmed one.
    const e = TicketEnrolment.fromJson({ status: 'CONFIRMED', ...json });
    expect([
      EventSurveyX.isSurveyTakeable(e),
      EventSurveyX.isSurveyViewable(e),
      EventSurveyX.hasSurveyAccess(e),
    ]).toEqual(expected);
  });
});

describe('ticket enumerations', () => {
  // Matching is case-sensitive and an empty text is no mode, so a caller has to handle undefined.
  it('parses a list mode by its exact name', () => {
    expect(EventTicketsModeX.tryParse('conducted')).toBe(EventTicketsMode.conducted);
    expect(EventTicketsModeX.tryParse('Conducted')).toBeUndefined();
    expect(EventTicketsModeX.tryParse('')).toBeUndefined();
  });

  it('gives every status its label and colours', () => {
    // Status names are matched by exact case too: CHECKED_OUT is a status, checked_out is not.
    expect(eventTicketStatusFromName('checked_out')).toBeUndefined();
    const look = (s: EventTicketStatus) => [
      EventTicketStatusExtension.displayLabel(s),
      EventTicketStatusExtension.color(s),
      EventTicketStatusExtension.labelColor(s),
    ];
    expect(look(EventTicketStatus.CHECKED_OUT)).toEqual(['Checked Out', '#BBDEFB', '#1565C0']);
    expect(look(EventTicketStatus.REFUNDED)).toEqual(['Refunded', '#E1BEE7', '#6A1B9A']);
    expect(look(EventTicketStatus.NOT_COMPLIED)).toEqual(['Not Complied', '#FFE0B2', '#EF6C00']);
    // The count fails as soon as a status is added or removed, a reminder that the new one needs
    // its label and colours as well.
    expect(enumValues(EventTicketStatus)).toHaveLength(12);
  });
});
