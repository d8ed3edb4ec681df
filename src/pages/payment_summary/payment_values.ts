import type { UserProfileState } from '../../blocs/user_profile/user_profile_state';
import type { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { CheckoutSessionSourceServiceType } from '../../enum/checkout_session_source_service_type';
import type { AppLocalizations } from '../../localization/app_localizations';

/** Who the bill is for: "..." until the profile is loaded, "<Unknown>" without a name. */
export function billToName(l10n: AppLocalizations, state: UserProfileState): string {
  if (state.type !== 'UserProfileLoaded') return l10n.paymentPendingValue;
  return state.profile.context.fullname ?? l10n.paymentUnknownName;
}

/** A decimal text as a number; none when missing or not a number. */
export function parseAmount(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** The member's vouchers, where a paid shop order leads. */
const MY_VOUCHERS_LOCATION = '/coffee_corner?tab=myVouchers';

/** Where "Done" may lead after a settled payment; any other target goes home. */
export const SETTLED_REDIRECTS: readonly string[] = ['/', MY_VOUCHERS_LOCATION];

/** The query of the settled page for a session the backend reported paid. */
export function settledQuery(session: CheckoutSession): {
  hash?: string;
  fee?: string;
  cpd?: string;
  orderNo?: string;
  sourceServiceType?: string;
  redirectTo?: string;
} {
  const type = session.sourceServiceType;
  const point = session.details?.point;
  return {
    hash: session.hash,
    fee: session.total,
    cpd: session.details && point !== undefined ? String(point) : undefined,
    orderNo: session.id,
    sourceServiceType: type?.name,
    redirectTo: type === CheckoutSessionSourceServiceType.ESHOP ? MY_VOUCHERS_LOCATION : undefined,
  };
}
