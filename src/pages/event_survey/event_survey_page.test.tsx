/*
 * Renders the survey page inside its listeners with a stubbed survey bloc, and checks what the
 * member sees and what would be sent. The show helper puts the stub into a loaded state before
 * rendering. The tests then type and press, and read the page's requests from bloc.added. The
 * outcome of a submission is played by setting submitStatus by hand, so no test depends on a real
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { Provide, provide } from '../../provide/provider';
import { DynamicFormUploadBloc } from '../../blocs/dynamic_form_upload/dynamic_form_upload_bloc';
import {
  EventSurveyBloc,
  initialEventSurveyState,
  type EventSurveyEvent,
  type EventSurveyState,
} from '../../blocs/event_survey/event_survey_bloc';
import { GetSurveyResponse } from '../../dto/event_survey/get_survey_response';
import { UnknownException } from '../../mixins/custom_exception';
import { EventSurveyPage } from './event_survey_page';
import { EventSurveyPageListeners } from './event_survey_page_listeners';

/**
 * One display-only title, one required field and two optional ones. The venue also has a customKey
 * that differs from its id, which shows which of the two names the answer.
 */
const FIELDS = [
  { id: 'title', type: 'TitleField', extraAttributes: { title: 'Feedback' } },
  { id: 'name', type: 'TextField', extraAttributes: { label: 'Your name', required: true } },
  {
    id: 'venue',
    type: 'SelectField',
    extraAttributes: {
      label: 'Venue',
      customKey: 'venueRating',
      options: [{ label: 'Good', value: 'good' }],
    },
  },
  { id: 'agree', type: 'CheckboxField', extraAttributes: { label: 'I agree' } },
];

let kit: Awaited<ReturnType<typeof kitSetup>>;
let bloc: StubBloc<EventSurveyEvent, EventSurveyState>;
// A new kit and stub for each test, so recorded clicks, navigation calls and added events don't
// carry over.
beforeEach(async () => {
  kit = await kitSetup();
  bloc = new StubBloc<EventSurveyEvent, EventSurveyState>(initialEventSurveyState);
});
afterEach(() => kit.end());

/**
 * Starts from a successful fetch; null stands for a fetch that found no survey. The extra values
 * are spread last, so a test can override any part of the state.
 */
async function show(survey: object | null, extra: Partial<EventSurveyState> = {}) {
  bloc.set({
    ...initialEventSurveyState,
    fetchStatus: 'success',
    survey: survey ? GetSurveyResponse.fromJson(survey) : null,
    ...extra,
  });
  // The cast is needed because the stub is not an EventSurveyBloc by type. The upload bloc is
  // real, but its upload function is a mock.
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(EventSurveyBloc, bloc as unknown as EventSurveyBloc),
          provide(DynamicFormUploadBloc, new DynamicFormUploadBloc({ uploadDocument: jest.fn() })),
        ]}
      >
        <EventSurveyPageListeners>
          <EventSurveyPage eventModuleId="ev-1" enrolmentId="en-1" />
        </EventSurveyPageListeners>
      </Provide>,
    ),
  );
}

describe('EventSurveyPage', () => {
  it('refuses to send with a required field empty, then sends the answers by name', async () => {
    await show({ surveyFormConfigs: FIELDS });
    expect(screen.getByText('Feedback')).toBeTruthy();
    // The first press comes with the required name still empty, so it must be stopped by the form.
    await fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Please complete all required fields.')).toBeTruthy();
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
    // The refusal happens before the bloc: no event is added, not even one that would fail later.
    expect(bloc.added).toEqual([]);
    await fireEvent.changeText(screen.getByLabelText('Your name'), 'Chan');
    await fireEvent.press(screen.getByLabelText('Venue'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Good' }));
    await fireEvent.press(screen.getByText('Submit'));
    // An empty async act lets pending promises settle, so the submit has reached the stub before
    // it is counted.
    await act(async () => undefined);
    expect(bloc.added).toHaveLength(1);
    const event = bloc.added[0];
    // The type check narrows the event, and for any other event it yields false, which fails the
    // comparison. The answer is named venueRating after the customKey, not venue, and carries the
    // option's label "Good" rather than its value "good". The untouched checkbox is left out.
    expect(event?.type === 'Submit' && event.request.toJson()).toEqual({
      surveyResponse: { name: 'Chan', venueRating: 'Good' },
    });
    // The click's destination joins the event id and the enrolment id with a colon.
    expect(kit.clicks()).toContainEqual(['event_survey', 'event_survey_submit', 'ev-1:en-1']);
  });

  it('sends neither display fields nor fields left empty; a checkbox ticked then unticked is "No"', async () => {
    // Shared by the select, the radio group and the checkbox group, so the same option label
    // belongs to three fields.
    const option = [{ label: 'Good', value: 'good' }];
    // None of these fields is required, so the form may be sent while they are empty.
    await show({
      surveyFormConfigs: [
        { id: 'title', type: 'TitleField', extraAttributes: { title: 'Feedback' } },
        { id: 'para', type: 'ParagraphField', extraAttributes: { text: 'Tell us more' } },
        { id: 'name', type: 'TextField', extraAttributes: { label: 'Your name' } },
        { id: 'age', type: 'NumberField', extraAttributes: { label: 'Age' } },
        { id: 'notes', type: 'TextAreaField', extraAttributes: { label: 'Notes' } },
        { id: 'day', type: 'DateField', extraAttributes: { label: 'Day' } },
        { id: 'venue', type: 'SelectField', extraAttributes: { label: 'Venue', options: option } },
        {
          id: 'food',
          type: 'RadioGroupField',
          extraAttributes: { label: 'Food', options: option },
        },
        {
          id: 'diet',
          type: 'CheckboxGroupField',
          extraAttributes: { label: 'Diet', options: option },
        },
        { id: 'rate', type: 'MatrixField', extraAttributes: { label: 'Rate' } },
        { id: 'doc', type: 'FileUploadField', extraAttributes: { label: 'Doc' } },
        { id: 'agree', type: 'CheckboxField', extraAttributes: { label: 'I agree' } },
      ],
    });
    // Submits and reads the newest event, since earlier ones stay in the list. Anything but a
    // Submit gives undefined and fails the comparison.
    const sent = async () => {
      await fireEvent.press(screen.getByText('Submit'));
      await act(async () => undefined);
      const event = bloc.added[bloc.added.length - 1];
      return event?.type === 'Submit' ? event.request.toJson() : undefined;
    };
    // Untouched fields leave no trace, not even a "No" for the checkbox.
    expect(await sent()).toEqual({ surveyResponse: {} });
    // Typing and then clearing leaves a field touched but empty, which must count the same as
    // never filled in. "7" suits the number field as well as the text ones.
    for (const label of ['Your name', 'Age', 'Notes']) {
      await fireEvent.changeText(screen.getByLabelText(label), '7');
      await fireEvent.changeText(screen.getByLabelText(label), '');
    }
    // The role limits "Good" to the checkbox group, as getByRole throws on more than one match.
    // The two presses tick and untick.
    for (const name of ['Good', 'I agree']) {
      await fireEvent.press(screen.getByRole('checkbox', { name }));
      await fireEvent.press(screen.getByRole('checkbox', { name }));
    }
    // The emptied group is dropped like the cleared texts, but a single checkbox that was touched
    // sends an explicit "No".
    expect(await sent()).toEqual({ surveyResponse: { agree: 'No' } });
  });

  it('shows a submitted survey read-only with its answers and no Submit', async () => {
    // The submission date is what sets this survey apart from an open one with the same fields.
    // The stored "Yes" has to come back as a ticked box.
    await show({
      surveyFormConfigs: FIELDS,
      surveySubmittedDt: '2025-06-02T10:00:00Z',
      surveyResponse: { name: 'Chan', venueRating: 'Good', agree: 'Yes' },
    });
    expect(screen.getByText('You have already submitted this survey.')).toBeTruthy();
    expect(screen.getByDisplayValue('Chan')).toBeTruthy();
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'I agree' }).props.accessibilityState.checked).toBe(
      true,
    );
    // queryByText returns null when nothing matches, whereas getByText would throw.
    expect(screen.queryByText('Submit')).toBeNull();
  });

  // In the first case the fields are there, yet the reason takes their place. An empty field list
  // and a missing survey share one message.
  it.each([
    [
      'a closed survey',
      { surveyFormConfigs: FIELDS, unavailableReason: 'Closed now.' },
      'Closed now.',
    ],
    ['a survey without fields', { surveyFormConfigs: [] }, 'No survey available for this event.'],
    ['no survey', null, 'No survey available for this event.'],
  ])('shows only the reason for %s', async (_name, survey, text) => {
    await show(survey);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  it('thanks the member and closes after a submission; a failure is shown', async () => {
    // Set before rendering, so that closing the page can show up as a recorded pop.
    kit.navigation.poppable = true;
    await show({ surveyFormConfigs: FIELDS });
    // Spreading the current state keeps the loaded survey, so only the submission's outcome
    // changes.
    await act(async () =>
      bloc.set({
        ...bloc.state,
        submitStatus: 'failure',
        submitException: new UnknownException('Survey closed'),
      }),
    );
    expect(await screen.findByText('Survey closed')).toBeTruthy();
    // The exception from the failure is still in the state here, so the thanks must follow from
    // the status alone.
    await act(async () => bloc.set({ ...bloc.state, submitStatus: 'success' }));
    expect(await screen.findByText('Survey submitted. Thank you!')).toBeTruthy();
    expect(kit.navigation.calls).toContainEqual(['pop']);
  });
});
