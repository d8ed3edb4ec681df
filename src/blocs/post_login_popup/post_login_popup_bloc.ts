/*
 * Turns a popup configuration and the sign-in situation into Pending or Idle. A request runs the
 * checks in `isDue`, while consume and dismiss take a pending popup away, except a permanent one
 * on dismissal. All three handlers share one request generation, so an answer that waited on
 * storage is emitted only if nothing newer has happened.
 */
import { PostLoginPopupX, type PostLoginPopup } from '../../dto/ref_data/post_login_popup';
import { ContentAudience } from '../../enum/content_audience';
import { PostLoginPopupDisplayMode } from '../../enum/post_login_popup_display_mode';
import type { StorageService } from '../../services/storage_service';
import { Bloc } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import type { PostLoginPopupEvent } from './post_login_popup_event';
import type { PostLoginPopupState } from './post_login_popup_state';

type DismissedPopups = Pick<StorageService, 'getDismissedPopups' | 'saveDismissedPopup'>;

const idle: PostLoginPopupState = { type: 'PostLoginPopupIdle' };
const pending = (popup: PostLoginPopup): PostLoginPopupState => ({
  type: 'PostLoginPopupPending',
  popup,
});

/** Decides whether the configured post-login popup is due; remembers dismissed show-once popups. */
export class PostLoginPopupBloc extends Bloc<PostLoginPopupEvent, PostLoginPopupState> {
  // A show-once request waits for storage; a consume or dismissal meanwhile makes its answer stale.
  private readonly requests = new RequestGeneration();

  constructor(private readonly storage: DismissedPopups) {
    super(idle);
    this.handle({
      _Request: async ({ popup, isFreshLogin, audience }, emit) => {
        // The ticket is taken before the wait; afterwards it tells whether this request is still
        // the latest.
        const ticket = this.requests.begin();
        const due = await this.isDue(popup, isFreshLogin, audience);
        if (this.requests.isCurrent(ticket)) emit(due ? pending(popup) : idle);
      },
      _Consume: (_event, emit) => {
        this.requests.invalidate();
        emit(idle);
      },
      _Dismiss: async ({ popup }, emit) => {
        this.requests.invalidate();
        // Taken after invalidating, so it belongs to the dismissal: a request begun during the
        // save below makes it stale, and that request's answer is not overwritten with idle.
        const ticket = this.requests.ticket;
        if (popup.displayMode === PostLoginPopupDisplayMode.permanently) {
          emit(pending(popup));
          return;
        }
        if (popup.displayMode === PostLoginPopupDisplayMode.showOne) {
          await this.storage.saveDismissedPopup(PostLoginPopupX.contentHash(popup));
        }
        if (this.requests.isCurrent(ticket)) emit(idle);
      },
    });
  }

  /**
   * Cheap checks come first, so storage is read only for a show-once popup that passed them. Such
   * a popup is due until its hash is in the dismissed set; edited content gives another hash and
   * is due again.
   */
  private async isDue(
    popup: PostLoginPopup,
    isFreshLogin: boolean,
    audience: ContentAudience | undefined,
  ): Promise<boolean> {
    if (!PostLoginPopupX.canBeRequested(popup)) return false;
    if (!ContentAudience.includes(popup.audiences, audience)) return false;
    switch (popup.displayMode) {
      case PostLoginPopupDisplayMode.permanently:
        return true;
      case PostLoginPopupDisplayMode.everyFreshLogin:
        return isFreshLogin;
      case PostLoginPopupDisplayMode.showOne: {
        const dismissed = await this.storage.getDismissedPopups();
        return !dismissed.has(PostLoginPopupX.contentHash(popup));
      }
      // A mode not listed above is not due.
      default:
        return false;
    }
  }
}
