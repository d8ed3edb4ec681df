/*
 * Loads the announcement page of the public id given at construction and sorts the answer into
 * loaded, unavailable or error. A fetch event hands the current state, the loading state, the call
 * and the mapping to requestOnce, and outcome turns the result into the final state.
 */
import type { AnnouncementPage } from '../../dto/announcement/announcement_page';
import { BackendException, type CustomException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type AnnouncementPageEvent = { readonly type: '_Fetch' };
export const AnnouncementPageFetch: AnnouncementPageEvent = { type: '_Fetch' };

export type AnnouncementPageState =
  | { readonly type: 'AnnouncementPageInitial' }
  | { readonly type: 'AnnouncementPageLoading' }
  | { readonly type: 'AnnouncementPageLoaded'; readonly page: AnnouncementPage }
  | { readonly type: 'AnnouncementPageUnavailable' }
  | { readonly type: 'AnnouncementPageError'; readonly exception: CustomException };

export type AnnouncementPageRepo = Pick<VarnelRepo, 'getAnnouncementPageById'>;

/**
 * Either sign is enough: status 404 with whatever code, or code ANP0404 with whatever status, such
 * as 400. An exception of another class is not treated as not found.
 */
const isNotFound = (e: CustomException) =>
  e instanceof BackendException && (e.statusCode === 404 || e.commonResponse.code === 'ANP0404');

/** One announcement page, shown only while active and only under its own public id. */
export class AnnouncementPageBloc extends Bloc<AnnouncementPageEvent, AnnouncementPageState> {
  constructor(
    private readonly repo: AnnouncementPageRepo,
    private readonly publicId: string,
  ) {
    super({ type: 'AnnouncementPageInitial' });
    this.handle({
      // The state is read when the event is handled, which lets a fetch that arrives while one is
      // loading be dropped.
      _Fetch: (_, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'AnnouncementPageLoading' },
          () => this.repo.getAnnouncementPageById(this.publicId),
          (result) => this.outcome(result),
        ),
    });
  }

  private outcome(result: Result<AnnouncementPage>): AnnouncementPageState {
    if (!result.isSuccess) {
      return isNotFound(result.exception)
        ? { type: 'AnnouncementPageUnavailable' }
        : { type: 'AnnouncementPageError', exception: result.exception };
    }
    const page = result.data;
    const ownId = page.publicId.toLowerCase() === this.publicId.toLowerCase();
    // The request succeeded, but an inactive page or one with another id ends the same way as a
    // missing page, so no error is shown for it.
    return page.isActive && ownId
      ? { type: 'AnnouncementPageLoaded', page }
      : { type: 'AnnouncementPageUnavailable' };
  }
}
