import { EventParticipant, EventCartItem } from '../../blocs/event_cart/event_cart_state';
import { ParticipantFormFieldConfig } from '../../dto/event/participant_form_field_config';
import { SurveyField } from '../../dto/event_survey/survey_field';
import { MemberProfileEventType } from '../../enum/member_profile_type';
import {
  initialValues,
  participantResponses,
  updatedParticipants,
  uploadFolderOf,
} from './participant_answers';

const company = SurveyField.fromJson({
  id: 'q-1',
  type: 'TextField',
  extraAttributes: { label: 'Company', customKey: 'company', required: true },
});
const diet = SurveyField.fromJson({
  id: 'q-2',
  type: 'SelectField',
  extraAttributes: { label: 'Diet', options: [{ label: 'Vegetarian', value: 'VEG' }] },
});
const title = SurveyField.fromJson({
  id: 'q-3',
  type: 'TitleField',
  extraAttributes: { title: 'More' },
});
const config = [title, company, diet];

const item = (extraInfo: ParticipantFormFieldConfig[] = []) =>
  new EventCartItem(
    new EventParticipant({
      id: 'PARTNER-0',
      fullname: 'CHAN Tai Man',
      email: 'chan@example.com',
      memberNo: 'M1',
      memberType: MemberProfileEventType.PARTNER,
      extraInfo,
    }),
    [],
  );

describe('participant answers', () => {
  test('answers are stored under the label, with the wire type; no value gives no answer', () => {
    const answers = participantResponses(
      config,
      { 'participant_0.company': 'Chan & Co', 'participant_0.q-2': null },
      0,
    );
    expect(answers.map((a) => [a.name, a.type, a.isRequired, a.value])).toEqual([
      ['Company', 'TextField', true, 'Chan & Co'],
    ]);
    expect(participantResponses(config, { 'participant_0.company': '' }, 0)).toHaveLength(1);
  });

  test('earlier answers are found again by label or by name; contacts prefill their controls', () => {
    const values = initialValues(
      [item([new ParticipantFormFieldConfig({ name: 'Company', value: 'Old Co' })])],
      config,
    );
    expect(values).toMatchObject({
      fullname_0: 'CHAN Tai Man',
      email_0: 'chan@example.com',
      ccEmail_0: '',
      'participant_0.company': 'Old Co',
    });
    const byName = initialValues(
      [item([new ParticipantFormFieldConfig({ name: 'company', value: 'Named Co' })])],
      config,
    );
    expect(byName['participant_0.company']).toBe('Named Co');
  });

  test('the updated participant keeps its id, number and type and takes what was typed', () => {
    const [p] = updatedParticipants([item()], config, {
      fullname_0: 'CHAN Tai Man',
      email_0: 'chan@example.com',
      phoneNumber_0: '91234567',
      ccEmail_0: 'pa@example.com',
      'participant_0.company': 'Chan & Co',
    });
    expect(p).toMatchObject({
      id: 'PARTNER-0',
      memberNo: 'M1',
      memberType: MemberProfileEventType.PARTNER,
      phoneNumber: '91234567',
      ccEmail: 'pa@example.com',
    });
    expect(p?.extraInfo.map((a) => a.value)).toEqual(['Chan & Co']);
    expect(uploadFolderOf('ev-1', 1)).toBe('event-participants/ev-1/participant_1/');
  });
});
