/*
 * Holds one enrolment's survey and the progress of sending it in a single immutable state. A fetch
 * event asks the repository for the survey by enrolment id, and a submit event sends a ready-made
 * request. The two operations have separate status fields, so they can overlap without one hiding
 * the other's progress. Results come back as success or failure values, and each handler turns its
 * own into a state.
 */
import type { EventSurveySubmitRequest } from '../../dto/event_survey/event_survey_submit_request';
import type { GetSurveyResponse } from '../../dto/event_survey/get_survey_response';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';

export type EventSurveyRepo = Pick<VarnelRepo, 'getEventSurvey' | 'submitEventSurvey'>;

export type SurveyFetchStatus = 'initial' | 'loading' | 'success' | 'failure';
export type SurveySubmitStatus = 'initial' | 'submitting' | 'success' | 'failure';

export interface EventSurveyState {
  readonly fetchStatus: SurveyFetchStatus;
  readonly survey: GetSurveyResponse | null;
  /**
   * Carried along by the spreads; fetchStatus tells whether it belongs to the latest fetch.
   */
  readonly fetchException: CustomException | null;
  readonly submitStatus: SurveySubmitStatus;
  readonly submitException: CustomException | null;
}

export const initialEventSurveyState: EventSurveyState = {
  fetchStatus: 'initial',
  survey: null,
  fetchException: null,
  submitStatus: 'initial',
  submitException: null,
};

export type EventSurveyEvent =
  | { readonly type: 'Fetch'; readonly enrolmentId: string }
  | { readonly type: 'Submit'; readonly request: EventSurveySubmitRequest };

/**
 * The survey of one enrolment and its submission. A fetch or submit that arrives while the same
 * operation runs is dropped; once submitted, the survey cannot be sent again.
 */
export class EventSurveyBloc extends Bloc<EventSurveyEvent, EventSurveyState> {
  constructor(private readonly repo: EventSurveyRepo) {
    super(initialEventSurveyState);
    this.handle({
      Fetch: async (event, emit) => {
        // Success and failure do not block another fetch; the survey already held stays in place
        // while the reload runs.
        if (this.state.fetchStatus === 'loading') return;
        emit({ ...this.state, fetchStatus: 'loading' });
        const result = await this.repo.getEventSurvey(event.enrolmentId);
        // Spreads the state as it is after the wait, so a submit status that changed meanwhile is
        // kept.
        emit(
          result.isSuccess
            ? { ...this.state, fetchStatus: 'success', survey: result.data }
            : { ...this.state, fetchStatus: 'failure', fetchException: result.exception },
        );
      },
      Submit: async (event, emit) => {
        const status = this.state.submitStatus;
        // After a failure the submit may be sent again.
        if (status === 'submitting' || status === 'success') return;
        emit({ ...this.state, submitStatus: 'submitting' });
        const result = await this.repo.submitEventSurvey(event.request);
        emit(
          result.isSuccess
            ? { ...this.state, submitStatus: 'success' }
            : { ...this.state, submitStatus: 'failure', submitException: result.exception },
        );
      },
    });
  }
}
