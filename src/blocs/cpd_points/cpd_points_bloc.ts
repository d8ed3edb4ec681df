import type { CpdPointsResponse } from '../../dto/cpd_points_response/cpd_points_response';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { deepEqual } from '../core/deep_equal';
import { RequestGeneration } from '../core/request_generation';
import { requestLatest } from '../core/single_request';

export type CpdPointsRepo = Pick<VarnelRepo, 'getMyCpdPoints'>;

export type FetchCpdPoints = {
  readonly type: 'FetchCpdPoints';
  readonly startYr: number;
  readonly endYr: number;
  readonly yearFilterCutoff: string;
};

export type CpdPointsEvent = FetchCpdPoints;

export type CpdPointsState =
  | { readonly type: 'CpdPointsInitial' }
  | { readonly type: 'CpdPointsLoading' }
  | { readonly type: 'CpdPointsLoaded'; readonly response: CpdPointsResponse }
  | { readonly type: 'CpdPointsError'; readonly exception: CustomException };

export const CpdPointsEvents = {
  fetch: (startYr: number, endYr: number, yearFilterCutoff: string): FetchCpdPoints => ({
    type: 'FetchCpdPoints',
    startYr,
    endYr,
    yearFilterCutoff,
  }),
};

/**
 * The CPD summaries of the range the page shows. The latest range wins: a fetch for another
 * range while one loads starts its own request and the older answer is dropped, so the cards
 * never show a range the buttons no longer name. The same range asked again meanwhile (a pull
 * to refresh) waits for the running request.
 */
export class CpdPointsBloc extends Bloc<CpdPointsEvent, CpdPointsState> {
  private readonly requests = new RequestGeneration();
  private loading: FetchCpdPoints | undefined;

  constructor(private readonly repo: CpdPointsRepo) {
    super({ type: 'CpdPointsInitial' });
    this.handle({ FetchCpdPoints: (event, emit) => this._onFetchCpdPoints(event, emit) });
  }

  private async _onFetchCpdPoints(
    event: FetchCpdPoints,
    emit: Emitter<CpdPointsState>,
  ): Promise<void> {
    if (this.state.type === 'CpdPointsLoading' && deepEqual(this.loading, event)) return;
    this.loading = event;
    await requestLatest(
      this.requests,
      emit,
      { type: 'CpdPointsLoading' },
      () =>
        this.repo.getMyCpdPoints({
          startYr: event.startYr,
          endYr: event.endYr,
          yearFilterCutoff: event.yearFilterCutoff,
        }),
      (result): CpdPointsState =>
        result.isSuccess
          ? { type: 'CpdPointsLoaded', response: result.data }
          : { type: 'CpdPointsError', exception: result.exception },
    );
  }
}
