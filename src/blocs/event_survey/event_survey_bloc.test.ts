/*
 * Checks the two requests of the survey container, fetching a survey and submitting its answers,
 * which keep separate statuses in one shared state. The tests add events, answer the open calls by
 * index and compare the recorded pairs of fetch and submit status.
 */
import { SlowSource } from '../../../test/slow_source';
import { EventSurveySubmitRequest } from '../../dto/event_survey/event_survey_submit_request';
import { GetSurveyResponse } from '../../dto/event_survey/get_survey_response';
import { EventSurveyBloc } from './event_survey_bloc';

/**
 * Subscribes before any event is added; the recorded pairs begin with the first change, so
 * 'initial/initial' does not appear among them.
 */
function setup() {
  const fetch = new SlowSource<GetSurveyResponse>();
  const submit = new SlowSource<true>();
  const bloc = new EventSurveyBloc({ getEventSurvey: fetch.call, submitEventSurvey: submit.call });
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(`${s.fetchStatus}/${s.submitStatus}`));
  return { bloc, fetch, submit, seen };
}
const request = new EventSurveySubmitRequest('en-1', { q: 'A' });
/**
 * A zero timeout fires after the promise callbacks already waiting have run, so the container has
 * handled an answer before the test goes on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('EventSurveyBloc', () => {
  it('loads once while loading and keeps the survey after a failed reload', async () => {
    const { bloc, fetch, seen } = setup();
    bloc.add({ type: 'Fetch', enrolmentId: 'en-1' });
    bloc.add({ type: 'Fetch', enrolmentId: 'en-1' });
    await settle();
    expect(fetch.count).toBe(1);
    const survey = GetSurveyResponse.fromJson({ surveyFormConfigs: [] });
    fetch.succeed(0, survey);
    await settle();
    bloc.add({ type: 'Fetch', enrolmentId: 'en-1' });
    await settle();
    fetch.fail(1, 'offline');
    await settle();
    // toBe asks for the very same object: the failed reload must leave the earlier survey in place
    // beside the new exception.
    expect(bloc.state.survey).toBe(survey);
    expect(bloc.state.fetchException?.message).toBe('offline');
    expect(seen).toEqual([
      'loading/initial',
      'success/initial',
      'loading/initial',
      'failure/initial',
    ]);
  });

  it('sends one submission at a time, may retry after a failure and never after a success', async () => {
    const { bloc, submit, seen } = setup();
    bloc.add({ type: 'Submit', request });
    bloc.add({ type: 'Submit', request });
    await settle();
    expect(submit.count).toBe(1);
    submit.fail(0, 'closed');
    await settle();
    expect(bloc.state.submitException?.message).toBe('closed');
    bloc.add({ type: 'Submit', request });
    await settle();
    submit.succeed(1, true);
    await settle();
    bloc.add({ type: 'Submit', request });
    await settle();
    // Four submissions make two calls: the second is dropped while the first runs, the third is
    // the retry after the failure, and the fourth comes after the success and is ignored.
    expect(submit.count).toBe(2);
    expect(seen).toEqual([
      'initial/submitting',
      'initial/failure',
      'initial/submitting',
      'initial/success',
    ]);
  });
});
