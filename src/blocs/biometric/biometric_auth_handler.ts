import { BiometricEvents, type BiometricEvent } from './biometric_event';
import type { BiometricState } from './biometric_state';
import type { LoginState } from '../login/login_state';
import {
  ContentAudienceContext,
  type ContentAudienceSources,
} from '../content_audience/content_audience_context';
import type { AccountType } from '../../enum/account_type';
import type { AppLocalizations } from '../../localization/en';
import { AnalyticsService } from '../../services/analytics_service';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { accountTypeOfAudience } from '../account_identity/account_identity_selectors';

/** A confirmation dialog that cannot be dismissed by tapping outside. */
export interface ConfirmDialog {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
}

/** What a view with a biometric switch hands the handler. */
export interface BiometricToggleContext extends ContentAudienceSources {
  readonly login: { readonly state: LoginState };
  readonly biometric: {
    readonly state: BiometricState;
    add(event: BiometricEvent): void;
  };
  readonly l10n: Pick<
    AppLocalizations,
    | 'unknownUserId'
    | 'unknownRefreshToken'
    | 'biometricLoginTitle'
    | 'biometricDifferentAccountText'
    | 'cancelLabel'
    | 'confirmLabel'
  >;
  showSimpleSnackbar(message: string): void;
  /** Resolves with true for the confirm button, false for cancel. */
  confirm(dialog: ConfirmDialog): Promise<boolean>;
}

function enableBiometric(
  context: BiometricToggleContext,
  accountType: AccountType | undefined,
  refreshToken: string,
  userId: string,
): void {
  context.biometric.add(BiometricEvents.enableBiometric(userId, refreshToken, accountType));
}

function disableBiometric(context: BiometricToggleContext): void {
  context.biometric.add(BiometricEvents.disableBiometric());
}

// The stored setup belongs to another account: taking it over needs the user's word.
async function handleDifferentUser(
  context: BiometricToggleContext,
  accountType: AccountType | undefined,
  refreshToken: string,
  userId: string,
): Promise<void> {
  const { l10n } = context;
  const confirmed = await context.confirm({
    title: l10n.biometricLoginTitle,
    message: l10n.biometricDifferentAccountText,
    cancelLabel: l10n.cancelLabel,
    confirmLabel: l10n.confirmLabel,
  });
  void AnalyticsService.logClick(
    AnalyticsClickArea.biometric,
    confirmed
      ? AnalyticsClickKey.biometricHandleDifferentUserConfirm
      : AnalyticsClickKey.biometricHandleDifferentUserCancel,
  );
  if (confirmed) enableBiometric(context, accountType, refreshToken, userId);
}

/** The action of a biometric switch: switch on, switch off, or take over another account's setup. */
export const BiometricAuthHandler = {
  async toggleBiometric(context: BiometricToggleContext): Promise<void> {
    const accountType = accountTypeOfAudience(ContentAudienceContext.readContentAudience(context));
    const profile = context.userProfile.state;
    const userId = profile.type === 'UserProfileLoaded' ? profile.profile.userId : undefined;
    const login = context.login.state;
    const refreshToken = login.type === 'LoginSuccess' ? login.response.refreshToken : undefined;
    const biometric = context.biometric.state;
    const stored = biometric.type === 'BiometricStateReady' ? biometric.biometricInfo : undefined;

    if (!userId) return context.showSimpleSnackbar(context.l10n.unknownUserId);
    if (!refreshToken) return context.showSimpleSnackbar(context.l10n.unknownRefreshToken);
    if (!stored) return enableBiometric(context, accountType, refreshToken, userId);
    if (stored.userId === userId) return disableBiometric(context);
    return handleDifferentUser(context, accountType, refreshToken, userId);
  },
};
