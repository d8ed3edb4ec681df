/*
 * Pending carries the popup to show; Idle means none is due.
 */
import type { PostLoginPopup } from '../../dto/ref_data/post_login_popup';

export type PostLoginPopupState =
  | { readonly type: 'PostLoginPopupIdle' }
  | { readonly type: 'PostLoginPopupPending'; readonly popup: PostLoginPopup };
