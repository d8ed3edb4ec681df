import { randomSource } from '../../platform/random/random';
import { setupAnalytics } from '../../../test/analytics_fixture';
import type { AccountIdentityState } from '../account_identity/account_identity_state';
import type { BiometricEvent } from './biometric_event';
import type { BiometricState } from './biometric_state';
import { LoginInitial, LoginSuccess, type LoginState } from '../login/login_state';
import type { UserProfileState } from '../user_profile/user_profile_state';
import { CurrentAccount } from '../../dto/account/current_account';
import { BiometricInfo } from '../../dto/biometric/biometric_info';
import { LoginResponse } from '../../dto/login/login_response';
import { MyProfileResponse } from '../../dto/profile/my_profile_response';
import { AccountType } from '../../enum/account_type';
import { UserType } from '../../enum/user_type';
import { en } from '../../localization/en';
import { BiometricAuthHandler, type ConfirmDialog } from './biometric_auth_handler';

const signedIn = new LoginSuccess(
  new LoginResponse({
    accessToken: 'at',
    refreshToken: 'rt-now',
    tokenType: 'Bearer',
    expiresIn: 60,
  }),
  true,
);
const profileOf = (userId: string, userType = UserType.member): UserProfileState => ({
  type: 'UserProfileLoaded',
  profile: MyProfileResponse.fromJson({ id: 'p', userId, alias: 'a', context: {} }, randomSource),
  userType,
});
const ready = (info?: BiometricInfo): BiometricState => ({
  type: 'BiometricStateReady',
  isSupported: true,
  biometricTypes: ['fingerprint'],
  biometricInfo: info,
});

function contextOf({
  login = signedIn as LoginState,
  identity = {
    type: 'AccountIdentityLoaded',
    account: new CurrentAccount('INDIVIDUAL'),
  } as AccountIdentityState,
  profile = profileOf('u-1'),
  biometric = ready(),
  answer = true,
}: {
  login?: LoginState;
  identity?: AccountIdentityState;
  profile?: UserProfileState;
  biometric?: BiometricState;
  answer?: boolean;
} = {}) {
  const sent: BiometricEvent[] = [];
  const snackbars: string[] = [];
  const dialogs: ConfirmDialog[] = [];
  const context = {
    login: { state: login },
    accountIdentity: { state: identity },
    userProfile: { state: profile },
    biometric: { state: biometric, add: (e: BiometricEvent) => sent.push(e) },
    l10n: en,
    showSimpleSnackbar: (m: string) => snackbars.push(m),
    confirm: async (d: ConfirmDialog) => {
      dialogs.push(d);
      return answer;
    },
  };
  return { context, sent, snackbars, dialogs };
}

describe('BiometricAuthHandler.toggleBiometric', () => {
  test.each([
    [
      'no loaded profile',
      { profile: { type: 'UserProfileLoading' } as UserProfileState },
      'Unknown user ID',
    ],
    ['no session', { login: new LoginInitial() }, 'Unknown refresh token'],
  ])('%s: a snackbar and nothing sent', async (_n, options, message) => {
    const { context, sent, snackbars } = contextOf(options);
    await BiometricAuthHandler.toggleBiometric(context);
    expect([sent, snackbars]).toEqual([[], [message]]);
  });

  test.each([
    ['a member', undefined, AccountType.member],
    ['a firm', new CurrentAccount('FIRM'), AccountType.firm],
  ])('without a stored record %s switches on with the session token', async (_n, account, type) => {
    const identity: AccountIdentityState = account
      ? { type: 'AccountIdentityLoaded', account }
      : { type: 'AccountIdentityLoaded', account: new CurrentAccount() };
    const { context, sent } = contextOf({ identity });
    await BiometricAuthHandler.toggleBiometric(context);
    expect(sent).toEqual([
      { type: '_EnableBiometric', userId: 'u-1', refreshToken: 'rt-now', accountType: type },
    ]);
  });

  test('an unknown audience enables without an account type', async () => {
    const { context, sent } = contextOf({ identity: { type: 'AccountIdentityLoading' } });
    await BiometricAuthHandler.toggleBiometric(context);
    expect(sent).toEqual([
      { type: '_EnableBiometric', userId: 'u-1', refreshToken: 'rt-now', accountType: undefined },
    ]);
  });

  test('a record of the same user switches off', async () => {
    const { context, sent, dialogs } = contextOf({
      biometric: ready(new BiometricInfo('u-1', 'rt-old')),
    });
    await BiometricAuthHandler.toggleBiometric(context);
    expect([sent, dialogs]).toEqual([[{ type: '_DisableBiometric' }], []]);
  });

  test.each([
    [true, 'biometric_handle_different_user_confirm', 1],
    [false, 'biometric_handle_different_user_cancel', 0],
  ])("another user's record asks first; answer %s", async (answer, clickKey, enables) => {
    const { usage } = await setupAnalytics();
    const { context, sent, dialogs } = contextOf({
      biometric: ready(new BiometricInfo('u-2', 'rt-other')),
      answer,
    });
    await BiometricAuthHandler.toggleBiometric(context);
    expect(dialogs).toEqual([
      {
        title: 'Biometric Login',
        message:
          'Biometric login is set up for a different account. Are you sure you want to continue?',
        cancelLabel: 'Cancel',
        confirmLabel: 'Confirm',
      },
    ]);
    expect(sent.filter((e) => e.type === '_EnableBiometric')).toHaveLength(enables);
    await new Promise((r) => setTimeout(r, 0));
    expect(usage.events).toContainEqual({
      name: 'app_click',
      params: { click_key: clickKey, click_area: 'biometric' },
    });
  });
});
