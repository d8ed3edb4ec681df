/*
 * Drives the participant page through its route with a real cart bloc and a fake event backend.
 * Each test fills a cart through open, types into fields found by label and index, and submits
 * with Next or the keyboard's action key. The outcome is read from the recorded navigation calls,
 * the messages on screen and the participants left in the cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { courseRepo, ok } from '../../../test/course_fixtures';
import { renderEventPage } from '../../../test/event_page_fixture';
import { kitSetup } from '../../../test/kit_fixture';
import { EventCartBloc } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartEvents } from '../../blocs/event_cart/event_cart_event';
import {
  EventParticipant,
  type EventParticipantFields,
} from '../../blocs/event_cart/event_cart_state';
import { ParticipantFormFieldConfig } from '../../dto/event/participant_form_field_config';
import { MemberProfileEventType } from '../../enum/member_profile_type';
import { EventPersonInfoRoute } from './event_person_info_route';

jest.setTimeout(30000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * The event asks one required question, so an unanswered Company is enough to hold Next back. Some
 * tests spread this object and replace its questions.
 */
const tree = {
  id: 'ev-gala',
  name: 'Legal Year Gala',
  pricingMode: 'SIMPLE',
  participantInfoFormConfig: [
    {
      id: 'q-company',
      type: 'TextField',
      extraAttributes: { label: 'Company', customKey: 'company', required: true },
    },
  ],
};

/**
 * Only the member type is compulsory, because open counts tickets by it; other fields may be left
 * out to test their absence.
 */
type Person = Partial<EventParticipantFields> & { memberType: MemberProfileEventType };

/** A cart of these participants, as the details page and an earlier visit would leave it. */
async function open(people: readonly Person[], event: object = tree) {
  const backend = courseRepo(() => ({ data: ok(event) }));
  const cart = new EventCartBloc();
  const counts = new Map<MemberProfileEventType, number>();
  // Tickets are bought by type and number, so two STANDARD people become one entry with a count of
  // 2.
  for (const p of people) counts.set(p.memberType, (counts.get(p.memberType) ?? 0) + 1);
  cart.add(EventCartEvents.selectEventTickets('ev-gala', counts));
  // The tickets must be selected first, since this step fills in the participants that the cart
  // made for them. People and items are paired by index. The id and member type come after the
  // spread so that the cart's own values win, while extraInfo comes before it so that a person can
  // bring earlier answers.
  cart.add(
    EventCartEvents.updateParticipants(
      cart.state.items.map(
        (item, i) =>
          new EventParticipant({
            extraInfo: [],
            ...people[i],
            id: item.participant.id,
            memberType: item.participant.memberType,
          }),
      ),
    ),
  );
  return renderEventPage(<EventPersonInfoRoute eventModuleId="ev-gala" />, {
    kitEntries: kit.entries,
    backend,
    cart,
  });
}

/**
 * Complete but for the event's question, so a test that answers Company can move on, and a test
 * can spoil one field at a time.
 */
const member = (extra: Partial<Person> = {}): Person => ({
  memberType: MemberProfileEventType.STANDARD,
  fullname: 'Chan Tai Man',
  email: 'tm.chan@example.hk',
  memberNo: 'M001',
  ...extra,
});

/**
 * The second act lets the work that Next started asynchronously finish before anything is checked.
 */
const next = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next' })));
  await act(async () => undefined);
};
/**
 * Each section repeats the same labels, so the index picks the participant: 0 for the first, 1 for
 * the second.
 */
const type = async (label: string, index: number, text: string) => {
  await act(async () => fireEvent.changeText(screen.getAllByLabelText(label)[index], text));
};

describe('EventPersonInfoPage', () => {
  test('two participants each answer the event question; Next stores both and moves on', async () => {
    const cart = await open([
      member({ memberType: MemberProfileEventType.PARTNER }),
      {
        memberType: MemberProfileEventType.NA,
        fullname: 'Lee Siu Ming',
        email: 'sm.lee@example.hk',
      },
    ]);
    expect(screen.getByText('Partner #1')).toBeTruthy();
    // A participant of type NA is headed with the STANDARD label, and the number is the place in
    // the whole cart, not within a type.
    expect(screen.getByText('Standard #2')).toBeTruthy();
    expect(screen.getAllByLabelText('Company')).toHaveLength(2);
    await type('Company', 0, 'Chan & Co');
    await type('Company', 1, 'Lee LLP');
    await type('Mobile no. / Tel no.', 1, '98765432');
    await next();
    // The phone number typed for the second person must not reach the first, whose number stays
    // ''. The answer is stored under the question's label, Company, and not its customKey.
    expect(
      cart.state.items.map((i) => [
        i.participant.id,
        i.participant.phoneNumber,
        i.participant.extraInfo.map((a) => [a.name, a.type, a.isRequired, a.value]),
      ]),
    ).toEqual([
      ['PARTNER-0', '', [['Company', 'TextField', true, 'Chan & Co']]],
      ['NA-0', '98765432', [['Company', 'TextField', true, 'Lee LLP']]],
    ]);
    expect(kit.navigation.calls).toEqual([
      ['pushNamed', 'EventSelectSessionsPage', { params: { eventModuleId: 'ev-gala' } }],
    ]);
  });

  test('a single participant reads "Personal Information"; an unanswered question stops Next', async () => {
    const cart = await open([member()]);
    const header = screen.getByText('Personal Information');
    // It shrinks to fit one line, down to 12 points.
    const { fontSize } = StyleSheet.flatten(header.props.style);
    expect(header.props.adjustsFontSizeToFit).toBe(true);
    // The scale is a fraction of the font size, so their product is the floor in points: at size
    // 16 it would be 0.75, and 0.75 × 16 = 12.
    expect(header.props.minimumFontScale * fontSize).toBeCloseTo(12);
    await next();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    expect(kit.navigation.calls).toEqual([]);
    // A refused Next must leave the cart alone as well as stay on the page.
    expect(cart.state.items[0]?.participant.extraInfo).toEqual([]);
  });

  test('without a correspondence e-mail another valid one is needed', async () => {
    // Two spaces count as no address, because the page trims before it decides which checks apply.
    await open([member({ email: '  ' })]);
    await type('Company', 0, 'Chan & Co');
    await next();
    expect(
      screen.getByText(
        "Since you don't have a corresponding email, please provide an alternative email for contact.",
      ),
    ).toBeTruthy();
    // This text satisfies the required check and so reaches the second one, for the format of the
    // address.
    await type('Add Another Email', 0, 'no-at-sign');
    await next();
    expect(screen.getByText('This field requires a valid email address.')).toBeTruthy();
    expect(kit.navigation.calls).toEqual([]);
    await type('Add Another Email', 0, 'tm.chan@firm.hk');
    await next();
    expect(kit.navigation.calls).toHaveLength(1);
  });

  test('answers given before come back into the question', async () => {
    await open([
      member({
        extraInfo: [
          ParticipantFormFieldConfig.fromJson({
            name: 'Company',
            type: 'TextField',
            value: 'Old Co',
          }),
        ],
      }),
    ]);
    expect(screen.getByLabelText('Company')).toHaveDisplayValue('Old Co');
  });

  test('an empty cart says so and Next does nothing', async () => {
    // No people means no counts, so the cart holds no items and the page draws its empty message
    // in place of the form.
    await open([]);
    expect(screen.getByText('No participants added')).toBeTruthy();
    await next();
    expect(kit.navigation.calls).toEqual([]);
  });

  describe("the keyboard's action key in the last field submits, as Next does", () => {
    const company = tree.participantInfoFormConfig[0];
    // A checkbox has no line of text to submit from, so the question before it must take over as
    // the last typed field.
    const consent = {
      id: 'q-consent',
      type: 'Checkbox',
      extraAttributes: { label: 'I agree to be photographed' },
    };
    // Fires the event that the keyboard's action key sends, without pressing Next.
    const enter = (label: string, index: number) =>
      act(async () => fireEvent(screen.getAllByLabelText(label)[index], 'submitEditing'));
    const partner = () => member({ memberType: MemberProfileEventType.PARTNER });
    const selection = [
      'pushNamed',
      'EventSelectSessionsPage',
      { params: { eventModuleId: 'ev-gala' } },
    ];

    // Each row gives a test name, an event and the label of the field that should submit. The rows
    // differ in what ends the form: a text question, a checkbox after one, or no question at all.
    test.each<[string, object, string]>([
      ["the event's last one-line question", tree, 'Company'],
      [
        'the last one-line question, when a checkbox follows it',
        { ...tree, participantInfoFormConfig: [company, consent] },
        'Company',
      ],
      [
        '"Add Another Email", when the event asks nothing',
        { ...tree, participantInfoFormConfig: [] },
        'Add Another Email',
      ],
    ])('%s', async (_name, event, last) => {
      await open([partner(), member()], event);
      // The query form allows for no matches: the event without questions has no Company field,
      // and the loop then types nothing.
      const answered = screen.queryAllByLabelText('Company');
      for (const [i] of answered.entries()) await type('Company', i, `Firm ${i + 1}`);
      // The first participant's field is not the form's last.
      await enter(last, 0);
      await act(async () => undefined);
      expect(kit.navigation.calls).toEqual([]);
      // With two participants, index 1 is the last section, and only its field submits.
      await enter(last, 1);
      await act(async () => undefined);
      expect(kit.navigation.calls).toEqual([selection]);
    });

    test('an unanswered question stops it as it stops Next', async () => {
      await open([member()]);
      await enter('Company', 0);
      await act(async () => undefined);
      expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
      expect(kit.navigation.calls).toEqual([]);
    });
  });
});
