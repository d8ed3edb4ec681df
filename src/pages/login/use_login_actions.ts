/*
 * Turns the login page's taps into bloc events, opened links and click records. A submit is
 * validated, turned into an event by loginSubmission, and added either to the login bloc or to the
 * account-existence bloc, whose answers the page's listeners handle. Biometric sign-in first asks
 * the biometric bloc for the refresh token and signs in from its callback. Work that finishes
 * later checks isShown before it touches the page.
 */
import { useProvided } from '../../provide/provider';
import { BiometricBloc } from '../../blocs/biometric/biometric_bloc';
import { BiometricEvents } from '../../blocs/biometric/biometric_event';
import { BiometricStateReadyX } from '../../blocs/biometric/biometric_state';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { LoginEvents } from '../../blocs/login/login_event';
import { OptionAccountExistenceBloc } from '../../blocs/option_account_existence/option_account_existence_bloc';
import type { FormGroup } from '../../common/form/form_group';
import { validateFields } from '../../common/form/form_validators';
import { useContextX } from '../../common/snackbar/context_x';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { AppConstants } from '../../constants/app_constants';
import { AccountType } from '../../enum/account_type';
import type { LoginMethod } from '../../enum/login_method';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { LoggerUtil } from '../../utils/logger_util';
import type { LoginFieldName } from './login_form_fields';
import type { LoginLink } from './login_links';
import { loginSubmission } from './login_submission';
import { useAfterClick } from '../../common/hooks/use_after_click';

/**
 * The Record type demands an entry for each LoginLink, so a new link does not compile until it has
 * a click key and an address. The addresses are functions, so they are read at the tap and not
 * when the module loads.
 */
const LINKS: Readonly<Record<LoginLink, { key: AnalyticsClickKey; address: () => string }>> = {
  forgotLoginId: {
    key: AnalyticsClickKey.loginForgotLoginId,
    address: () => AppConstants.zephForgotLoginIdUrl,
  },
  forgotPassword: {
    key: AnalyticsClickKey.loginForgotPassword,
    address: () => AppConstants.zephForgotPwdUrl,
  },
  changeParticulars: {
    key: AnalyticsClickKey.loginChangeParticulars,
    address: () => AppConstants.zephChangeParticularsUrl,
  },
};

/** What the login page's controls do, given the page's current choices. */
export function useLoginActions({
  accountType,
  method,
  fields,
  form,
}: {
  accountType: AccountType;
  method: LoginMethod;
  fields: readonly [LoginFieldName, LoginFieldName];
  form: FormGroup;
}) {
  const l10n = useL10n();
  const contextX = useContextX();
  const isShown = useIsShown();
  const login = useProvided(LoginBloc);
  const biometric = useProvided(BiometricBloc);
  const existence = useProvided(OptionAccountExistenceBloc);
  const launcher = useProvided(UrlLauncherToken);
  const isFirm = accountType === AccountType.firm;

  const submit = (from: 'button' | 'keyboard') => {
    // Logged before validation, so a submit that the form refuses is counted too. The log is not
    // awaited and does not delay the sign-in.
    void (from === 'button'
      ? AnalyticsService.logClick(AnalyticsClickArea.login, AnalyticsClickKey.loginSubmit, {
          destination: method.name,
          extraParameters: { account_type: accountType },
        })
      : AnalyticsService.logClick(AnalyticsClickArea.login, AnalyticsClickKey.loginKeyboardSubmit));
    if (!validateFields(form, fields)) return;
    // Only the two fields of the current form are read; loginSubmission treats a name it does not
    // find as an empty string.
    const values = Object.fromEntries(fields.map((name) => [name, form.control(name, '').value]));
    const submission = loginSubmission(method, isFirm, values);
    // With hkidEmail, for example, the event goes to the existence bloc and the sign-in continues
    // on the code page; with memberIdHkid it goes directly to the login bloc.
    if (submission.to === 'login') login.add(submission.event);
    else existence.add(submission.event);
  };

  const signInWithBiometrics = () => {
    void AnalyticsService.logClick(AnalyticsClickArea.login, AnalyticsClickKey.loginBiometric);
    const state = biometric.state;
    // Being ready is not enough: biometrics must be enabled for the account type now chosen, so a
    // switch of tab can change the answer.
    if (
      state.type !== 'BiometricStateReady' ||
      !BiometricStateReadyX.isEnabledFor(state, accountType)
    ) {
      contextX.showSimpleSnackbar(l10n.biometricNotEnabled);
      return;
    }
    biometric.add(
      BiometricEvents.unlockRefreshToken((result) => {
        // The unlock answers later. If the page is no longer shown by then, neither a message nor
        // a sign-in may follow.
        if (!isShown()) return;
        if (result.type === 'gone') contextX.showSimpleSnackbar(l10n.unknownBiometricToken);
        // A result that is neither gone nor unlocked ends here without a message.
        if (result.type === 'unlocked') login.add(LoginEvents.biometricLogin(result.refreshToken));
      }),
    );
  };

  const afterClick = useAfterClick();
  const openLink = async (link: LoginLink) => {
    const { key, address } = LINKS[link];
    const url = address();
    await afterClick(AnalyticsClickArea.login, key, { destination: url }, async () => {
      // A launch can fail by answering false or by throwing. Both are logged and fall through to
      // the snackbar below; only a successful launch returns early.
      try {
        if (await launcher.openInApp(url)) return;
        LoggerUtil.e(`Failed to launch url: ${url}`);
      } catch (error) {
        LoggerUtil.e(`Failed to launch url: ${url}`, error);
      }
      if (isShown()) contextX.showSimpleSnackbar(l10n.couldNotOpenTheLink);
    });
  };

  return { submit, signInWithBiometrics, openLink };
}
