import type { AccountIdentityState } from '../../../blocs/account_identity/account_identity_state';
import type { UserProfileState } from '../../../blocs/user_profile/user_profile_state';
import type { QuickAccessItem } from '../../../dto/ref_data/quick_access';
import type { ZephAuthOption } from '../../../dto/ref_data/zeph_auth_option';
import { QuickAccessAudience } from '../../../enum/quick_access_audience';
import { UserType } from '../../../enum/user_type';
import { InternalLinkHandler } from '../../../mixins/internal_link_handler';
import { UriReference } from '../../../utils/uri_reference';
import { isFirmIdentity } from '../../../blocs/account_identity/account_identity_selectors';

/** Who the quick-access entries are picked for: a firm, a member, else a non-member. */
export function quickAccessAudienceOf(
  identity: AccountIdentityState,
  profile: UserProfileState,
): QuickAccessAudience {
  if (isFirmIdentity(identity)) {
    return QuickAccessAudience.firm;
  }
  if (profile.type === 'UserProfileLoaded' && profile.userType === UserType.member) {
    return QuickAccessAudience.member;
  }
  return QuickAccessAudience.nonMember;
}

/** The enabled entries with an id offered to the audience, by ascending order (stable). */
export function visibleQuickAccessItems(
  items: readonly QuickAccessItem[],
  audience: QuickAccessAudience,
): QuickAccessItem[] {
  return items
    .filter((i) => i.enabled && i.id !== '' && i.audiences.includes(audience))
    .map((item, index) => ({ item, index }))
    .sort((a, b) => a.item.order - b.item.order || a.index - b.index)
    .map(({ item }) => item);
}

/** The label for the locale: the Chinese one when set and not blank, else the English one. */
export function quickAccessLabel(item: QuickAccessItem, localeName: string): string {
  const zh = item.labels.zhHK;
  return localeName.startsWith('zh') && zh.trim() !== '' ? zh : item.labels.en;
}

/** Where a tap is recorded as coming from. */
export function quickAccessTapSource(listForm: boolean, isFirm: boolean): string {
  if (!listForm) return 'home';
  return isFirm ? 'services' : 'quick_access';
}

/** A deep-link entry's address; a bare path gets its leading "/". Nothing when empty or malformed. */
export function deepLinkAddressOf(url: string): string | undefined {
  const text = url.trim();
  if (text === '') return undefined;
  const uri = UriReference.parse(text);
  if (!uri.isWellFormed) return undefined;
  if (uri.scheme === undefined && !text.startsWith('/')) return `/${text}`;
  return text;
}

/** The enabled portal option an entry names, if any. */
export function zephOptionFor(
  item: QuickAccessItem,
  options: readonly ZephAuthOption[],
): ZephAuthOption | undefined {
  return options.find((o) => o.id === item.action.zephAuthOptionId && o.enabled);
}

/** How a configured address may be opened. */
export type ConfiguredLinkTarget =
  | { readonly kind: 'external'; readonly address: string }
  | { readonly kind: 'internal'; readonly address: string }
  | { readonly kind: 'invalid' };

/**
 * Remote-configured addresses open outside the app only over http(s) with a host; the app's own
 * links stay inside. Anything else (script, data, file or intent addresses) is refused.
 */
export function configuredLinkTarget(url: string): ConfiguredLinkTarget {
  const { isInternal, uri } = InternalLinkHandler.inspectUrl(url);
  if (!uri || uri.scheme === undefined) return { kind: 'invalid' };
  if (isInternal) return { kind: 'internal', address: uri.toString() };
  if ((uri.scheme === 'http' || uri.scheme === 'https') && (uri.authority?.host ?? '') !== '') {
    return { kind: 'external', address: uri.toString() };
  }
  return { kind: 'invalid' };
}
