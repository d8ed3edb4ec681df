import type { CustomException } from '../../mixins/custom_exception';
import type { OptionAccountValues } from './option_account_existence_event';

export type OptionAccountExistenceState =
  | { readonly type: 'OptionAccountExistenceInitial' }
  | { readonly type: 'OptionAccountExistenceLoading' }
  /** The values carry the names of the code page's parameters ("hkid", "memberId", …). */
  | ({
      readonly type: 'OptionAccountExistenceLoaded';
      readonly exists: boolean;
    } & OptionAccountValues)
  | { readonly type: 'OptionAccountExistenceError'; readonly exception: CustomException };
