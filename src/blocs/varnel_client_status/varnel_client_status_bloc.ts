import { Bloc } from '../core/bloc';
import type { CommonResponse } from '../../dto/common_response/common_response';
import { VarnelLog } from '../../dto/varnel_log/varnel_log';
import type { RequestDescription } from '../../dto/varnel_log/request_description';
import type { VarnelRepo } from '../../repos/varnel_repo';

export type VarnelClientStatusEvent =
  | { readonly type: '_Started' }
  | {
      readonly type: '_OnResponse';
      readonly commonResponse: CommonResponse;
      readonly time: Date;
      readonly request: RequestDescription;
    };

export type VarnelClientStatusState =
  | { readonly type: 'VarnelClientStatusInitial' }
  | { readonly type: 'VarnelClientStatusUpdated'; readonly logs: readonly VarnelLog[] };

/** How many records are kept where the HTTP log page exists; elsewhere only the last. */
export const KEPT_LOGS_WITH_LOG_PAGE = 100;

/** The kept records of the state, oldest first; empty before the first record. */
export const allLogs = (state: VarnelClientStatusState): readonly VarnelLog[] =>
  state.type === 'VarnelClientStatusUpdated' ? state.logs : [];

export const VarnelClientStatusUpdatedX = { allLogs };

/** What the container needs of the repository. */
export type VarnelClientStatusRepo = Pick<VarnelRepo, 'responseStream'>;

/**
 * Keeps the latest backend answers and failures the repository publishes: the last for the
 * router, and a bounded window for the log page. Keeping all would grow with every request.
 */
export class VarnelClientStatusBloc extends Bloc<VarnelClientStatusEvent, VarnelClientStatusState> {
  private cancelSubscription: (() => void) | undefined;

  constructor(
    private readonly repo: VarnelClientStatusRepo,
    /** How many records are kept, at least one. */
    readonly keep = 1,
  ) {
    // Each record is a new object, so equality by value would only cost time.
    super({ type: 'VarnelClientStatusInitial' }, { identityStates: true });
    this.handle({
      _Started: () => {
        this.cancelSubscription?.();
        this.cancelSubscription = this.repo.responseStream.listen((record) => {
          if (!this.isClosed) this.add({ type: '_OnResponse', ...record });
        });
      },
      _OnResponse: (event, emit) => {
        const previous = allLogs(this.state);
        const kept = previous.slice(Math.max(0, previous.length - (Math.max(1, this.keep) - 1)));
        emit({
          type: 'VarnelClientStatusUpdated',
          logs: [...kept, new VarnelLog(event.commonResponse, event.time, event.request)],
        });
      },
    });
  }

  static started(): VarnelClientStatusEvent {
    return { type: '_Started' };
  }

  protected async onClose(): Promise<void> {
    this.cancelSubscription?.();
    this.cancelSubscription = undefined;
  }
}
