import { useBlocSelector } from '../blocs/core/hooks';
import { DeepLinkBloc } from '../blocs/deep_link/deep_link_bloc';
import { useProvided } from '../common/provide/provider';
import { ZephSsoLink } from '../utils/zeph_sso_link';
import type { RouteValues } from './route_args';

/** Which one-time-code sign-in a location asks for; undefined shows the login page. */
export type OptionLoginOtpMode = 'hkidEmail' | 'hkidMobile' | 'memberIdEmail' | 'memberIdMobile';

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The first pair that is given wins: identity-card number before membership number, e-mail first. */
export function optionLoginOtpModeOf(
  values: Pick<RouteValues<'OptionLoginOtpPage'>, 'query' | 'extra'>,
): OptionLoginOtpMode | undefined {
  const hkid = given(values.extra?.hkid);
  const memberId = given(values.query.memberId);
  const email = given(values.query.email);
  const mobile = given(values.query.mobile);
  if (hkid && email) return 'hkidEmail';
  if (hkid && mobile) return 'hkidMobile';
  if (memberId && email) return 'memberIdEmail';
  if (memberId && mobile) return 'memberIdMobile';
  return undefined;
}

/** The sign-on link the sign-on page works on: the one held, else a refused link to home. */
export function useSsoLink(): ZephSsoLink {
  const deepLinks = useProvided(DeepLinkBloc);
  return useBlocSelector(deepLinks, (state) =>
    state.type === 'DeepLinkLoaded' && state.ssoLink ? state.ssoLink : ZephSsoLink.refused,
  );
}
