/*
 * Checks how the registration cart reacts to its events, mostly by sending a list of them to a new
 * bloc and comparing the last state. The first block covers who gets prefilled when tickets are
 * chosen. The second covers ticking events, replacing participants, the attendance mode and the
 * JSON shape. The last follows the checked-out mark over several registrations, with a subscriber
 * recording each emitted state.
 */
import { EventModuleResponse } from '../../dto/event/event_module_response';
import { ParticipantFormFieldConfig } from '../../dto/event/participant_form_field_config';
import { MemberHubProfile } from '../../dto/member_hub/member_hub_profile';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { EventMode } from '../../enum/event_mode';
import { MemberProfileEventType as T } from '../../enum/member_profile_type';
import { randomSource } from '../../platform/random/random';
import { EventCartBloc } from './event_cart_bloc';
import { EventCartEvents } from './event_cart_event';
import { EventCartStateX, EventParticipant } from './event_cart_state';

/**
 * The two phone fields differ on purpose: the cart has to take phone, so an "x" in a result would
 * mean the wrong field was read.
 */
const user = MyProfileResponse.fromJson(
  {
    id: 'p-1',
    userId: 'u-1',
    alias: 'chan',
    context: {
      fullname: 'CHAN Tai Man',
      email: 'chan@example.com',
      phone: '91234567',
      phoneNumber: 'x',
    },
  },
  randomSource,
);
/**
 * The membership number is the same for any roles, so the rows differ only in how the roles match
 * the tickets.
 */
const hub = (roles: { profileType: string; status: string }[]) =>
  MemberHubProfile.fromJson({
    practitionerInfo: { membershipNo: 'M123' },
    profiles: roles,
    context: {},
  });
const partnerRole = hub([{ profileType: 'PARTNER', status: 'ACTIVE' }]);

/**
 * Each call starts from an empty cart and applies the events in order. The state is read without
 * waiting, so the handlers must be synchronous.
 */
function cartAfter(
  ...events: ReturnType<(typeof EventCartEvents)[keyof typeof EventCartEvents]>[]
) {
  const bloc = new EventCartBloc();
  events.forEach((e) => bloc.add(e));
  return bloc.state;
}

/**
 * A Map keeps insertion order, and the items follow it.
 */
const tickets = (...entries: [T, number][]) => new Map(entries);
/**
 * The id, name and member number show which participant was prefilled, if one was.
 */
const summary = (state: ReturnType<typeof cartAfter>) =>
  state.items.map((i) => [i.participant.id, i.participant.fullname, i.participant.memberNo]);

describe('EventCartBloc: choosing tickets', () => {
  // Each expected row is id, full name and membership number of one item. Undefined in the last
  // two marks a participant left for the user to fill in.
  test.each<
    [string, Map<T, number>, MemberHubProfile | undefined, MyProfileResponse | undefined, unknown[]]
  >([
    [
      'one STANDARD ticket, no matching role',
      tickets([T.STANDARD, 1]),
      hub([]),
      user,
      [['STANDARD-0', 'CHAN Tai Man', 'M123']],
    ],
    [
      'the active role picks its own ticket',
      tickets([T.STANDARD, 2], [T.PARTNER, 1]),
      partnerRole,
      user,
      [
        ['STANDARD-0', undefined, undefined],
        ['STANDARD-1', undefined, undefined],
        ['PARTNER-0', 'CHAN Tai Man', 'M123'],
      ],
    ],
    [
      'a matching type without tickets prefills nobody',
      tickets([T.PARTNER, 0], [T.STANDARD, 2]),
      partnerRole,
      user,
      [
        ['STANDARD-0', undefined, undefined],
        ['STANDARD-1', undefined, undefined],
      ],
    ],
    [
      'no user profile: only the membership number',
      tickets([T.STANDARD, 2]),
      partnerRole,
      undefined,
      [
        ['STANDARD-0', undefined, 'M123'],
        ['STANDARD-1', undefined, undefined],
      ],
    ],
    [
      'inactive roles count as none',
      tickets([T.STANDARD, 1], [T.PARTNER, 1]),
      hub([{ profileType: 'PARTNER', status: 'INACTIVE' }]),
      user,
      [
        ['STANDARD-0', 'CHAN Tai Man', 'M123'],
        ['PARTNER-0', undefined, undefined],
      ],
    ],
  ])('%s', (_name, map, memberHub, profile, expected) => {
    const state = cartAfter(EventCartEvents.selectEventTickets('ev-1', map, memberHub, profile));
    expect(summary(state)).toEqual(expected);
    // The phone number must come with the name: it is expected only if the first item is the one
    // prefilled from the user profile.
    expect(state.items[0]?.participant.phoneNumber).toBe(
      expected[0] && (expected[0] as unknown[])[1] ? '91234567' : undefined,
    );
  });

  test('an empty map empties the cart and keeps the mode of the same event', () => {
    // The mode is chosen between two ticket events for ev-1, so the second one finds a matching
    // event id and keeps it.
    const state = cartAfter(
      EventCartEvents.selectEventTickets('ev-1', tickets([T.STANDARD, 1])),
      EventCartEvents.selectDefaultEventMode(EventMode.offline, 'ev-1'),
      EventCartEvents.selectEventTickets('ev-1', tickets()),
    );
    expect(state.items).toEqual([]);
    expect(state.defaultEventMode).toBe(EventMode.offline);
  });
});

describe('EventCartBloc: events, participants and modes', () => {
  const main = new EventModuleResponse({ id: 'ev-1', eventMode: EventMode.hybrid });
  // An online sub-event of the hybrid event, used to show that a chosen mode leaves a module that
  // is not hybrid alone.
  const sub = new EventModuleResponse({
    id: 'ev-1a',
    eventMode: EventMode.online,
    parentEventId: 'ev-1',
  });

  test('ticking an event toggles it for that participant only, appending at the end', () => {
    const start = EventCartEvents.selectEventTickets('ev-1', tickets([T.STANDARD, 2]));
    const state = cartAfter(
      start,
      EventCartEvents.addEventModule('STANDARD-0', main),
      EventCartEvents.addEventModule('STANDARD-0', sub),
      EventCartEvents.addEventModule('STANDARD-0', main),
      EventCartEvents.addEventModule('STANDARD-0', main),
    );
    // The third event removes ev-1 and the fourth adds it again behind ev-1a. The second
    // participant stays without modules.
    expect(state.items.map((i) => i.eventModules.map((m) => m.id))).toEqual([
      ['ev-1a', 'ev-1'],
      [],
    ]);
  });

  test('participants are matched back by id, whatever the order they come in', () => {
    const answer = new ParticipantFormFieldConfig({ name: 'diet', value: 'veg' });
    const p = (id: string, fullname: string) =>
      new EventParticipant({ id, fullname, memberType: T.STANDARD, extraInfo: [answer] });
    // The replacements arrive in reverse. Matching by position would put B on the first item, yet
    // the items keep their order and ev-1 stays with STANDARD-1.
    const state = cartAfter(
      EventCartEvents.selectEventTickets('ev-1', tickets([T.STANDARD, 2])),
      EventCartEvents.addEventModule('STANDARD-1', main),
      EventCartEvents.updateParticipants([p('STANDARD-1', 'B'), p('STANDARD-0', 'A')]),
    );
    expect(state.items.map((i) => [i.participant.fullname, i.eventModules.length])).toEqual([
      ['A', 0],
      ['B', 1],
    ]);
    expect(EventCartStateX.participantById(state, 'STANDARD-1')?.extraInfo).toEqual([answer]);
  });

  test('a mode chosen for a hybrid event applies to its hybrid modules, and not to a later event', () => {
    // The mode may be chosen before any ticket, because the ticket event compares its id with the
    // one stored alongside the mode.
    const first = cartAfter(
      EventCartEvents.selectDefaultEventMode(EventMode.offline, 'ev-1'),
      EventCartEvents.selectEventTickets('ev-1', tickets([T.STANDARD, 1])),
    );
    expect(EventCartStateX.eventModeOf(first, main)).toBe(EventMode.offline);
    expect(EventCartStateX.eventModeOf(first, sub)).toBe(EventMode.online);

    const bloc = new EventCartBloc();
    bloc.add(EventCartEvents.selectDefaultEventMode(EventMode.offline, 'ev-1'));
    bloc.add(EventCartEvents.selectEventTickets('ev-1', tickets([T.STANDARD, 1])));
    // Tickets for another event rebuild the state without the mode, although no event cleared it
    // explicitly.
    bloc.add(EventCartEvents.selectEventTickets('ev-2', tickets([T.STANDARD, 1])));
    const later = bloc.state;
    const otherHybrid = new EventModuleResponse({ id: 'ev-2', eventMode: EventMode.hybrid });
    const onlineOnly = new EventModuleResponse({ id: 'ev-2', eventMode: EventMode.online });
    expect(later.defaultEventMode).toBeUndefined();
    expect(EventCartStateX.eventModeOf(later, onlineOnly)).toBe(EventMode.online);
    // With no chosen mode left, a hybrid module reports its own mode, which is hybrid.
    expect(EventCartStateX.eventModeOf(later, otherHybrid)).toBe(EventMode.hybrid);
  });

  test('a participant and an item write their JSON in the documented order', () => {
    const state = cartAfter(EventCartEvents.selectEventTickets('ev-1', tickets([T.PARTNER, 1])));
    const json = state.items[0]?.toJson();
    // toEqual on an array also compares the order. The unset fields are listed too, since toJson
    // writes them as null and does not leave them out.
    expect(Object.keys(json?.participant as object)).toEqual([
      'id',
      'fullname',
      'email',
      'phoneNumber',
      'memberNo',
      'memberType',
      'ccEmail',
      'extraInfo',
    ]);
    expect(json?.eventModules).toEqual([]);
  });
});

describe('EventCartBloc: a checked-out registration', () => {
  test('checking out keeps the items, a second mark changes nothing, and the next registration opens again', () => {
    const bloc = new EventCartBloc();
    // Records the flag once per emitted state, so the length of this list shows which events
    // changed nothing.
    const seen: boolean[] = [];
    bloc.subscribe((s) => seen.push(s.checkedOut));
    bloc.add(EventCartEvents.selectDefaultEventMode(EventMode.offline, 'ev-1'));
    bloc.add(EventCartEvents.selectEventTickets('ev-1', tickets([T.STANDARD, 1])));
    bloc.add(EventCartEvents.markCheckedOut());
    // Kept before the second mark, to check that checking out leaves the items and the mode in
    // place.
    const done = bloc.state;
    bloc.add(EventCartEvents.markCheckedOut());
    expect(done.items.map((i) => i.participant.id)).toEqual(['STANDARD-0']);
    expect(done.defaultEventMode).toBe(EventMode.offline);

    // The same event again keeps its mode, and is a new registration all the same.
    bloc.add(EventCartEvents.selectEventTickets('ev-1', tickets([T.STANDARD, 2])));
    expect(bloc.state.defaultEventMode).toBe(EventMode.offline);
    bloc.add(EventCartEvents.markCheckedOut());
    bloc.add(EventCartEvents.selectEventTickets('ev-2', tickets([T.STANDARD, 1])));
    // In order: the mode, the tickets, the first mark, the tickets again, the next mark and the
    // tickets of ev-2. The repeated mark adds no entry.
    expect(seen).toEqual([false, false, true, false, true, false]);
    expect(bloc.state.checkedOut).toBe(false);
  });
});
