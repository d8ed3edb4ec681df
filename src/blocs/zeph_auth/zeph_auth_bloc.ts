import { Bloc } from '../core/bloc';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { isPortalTarget } from '../../dto/ref_data/portal_token_url';

export type ZephAuthEvent = { readonly type: '_Requested'; readonly target: string };

export const ZephAuthEvents = {
  /** Fetches a portal token for the address to open. */
  requested: (target: string): ZephAuthEvent => ({ type: '_Requested', target }),
};

export type ZephAuthState =
  | { readonly type: 'ZephAuthInitial' }
  | { readonly type: 'ZephAuthLoading' }
  | { readonly type: 'ZephAuthSuccess'; readonly token: string; readonly target: string }
  /** The target is not on the portal: no token was fetched for it. */
  | { readonly type: 'ZephAuthRefused'; readonly target: string }
  | { readonly type: 'ZephAuthFailure'; readonly error: CustomException };

/** What the container needs of the repository. */
export type ZephAuthRepo = Pick<VarnelRepo, 'getZephToken'>;

/**
 * Fetches a short-lived identity-portal token for one target address at a time. The token lives
 * only in the state: it is never stored or logged.
 */
export class ZephAuthBloc extends Bloc<ZephAuthEvent, ZephAuthState> {
  constructor(
    private readonly repo: ZephAuthRepo,
    private readonly acceptsTarget: (target: string) => boolean = (t) => isPortalTarget(t),
  ) {
    super({ type: 'ZephAuthInitial' });
    this.handle({
      _Requested: async (event, emit) => {
        if (this.state.type === 'ZephAuthLoading') return;
        if (!this.acceptsTarget(event.target)) {
          emit({ type: 'ZephAuthRefused', target: event.target });
          return;
        }
        emit({ type: 'ZephAuthLoading' });
        const result = await this.repo.getZephToken();
        emit(
          result.isSuccess
            ? { type: 'ZephAuthSuccess', token: result.data, target: event.target }
            : { type: 'ZephAuthFailure', error: result.exception },
        );
      },
    });
  }
}
