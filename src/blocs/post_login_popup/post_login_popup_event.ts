/*
 * Describes the inputs of the popup bloc; pages build them through the constructors below rather
 * than by writing the type tags.
 */
import type { PostLoginPopup } from '../../dto/ref_data/post_login_popup';
import type { ContentAudience } from '../../enum/content_audience';

export type PostLoginPopupEvent =
  | {
      readonly type: '_Request';
      readonly popup: PostLoginPopup;
      /**
       * Decides the answer only for popups shown at every fresh sign-in.
       */
      readonly isFreshLogin: boolean;
      /**
       * Undefined means not known; a popup limited to certain audiences is then not due.
       */
      readonly audience: ContentAudience | undefined;
    }
  | { readonly type: '_Consume' }
  | { readonly type: '_Dismiss'; readonly popup: PostLoginPopup };

/** The public constructors of the family. */
export const PostLoginPopupEvents = {
  request: (
    popup: PostLoginPopup,
    isFreshLogin: boolean,
    audience: ContentAudience | undefined,
  ): PostLoginPopupEvent => ({ type: '_Request', popup, isFreshLogin, audience }),
  consume: (): PostLoginPopupEvent => ({ type: '_Consume' }),
  dismiss: (popup: PostLoginPopup): PostLoginPopupEvent => ({ type: '_Dismiss', popup }),
};
