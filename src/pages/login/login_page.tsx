/*
 * Puts the sign-in page together and owns its choices: account type, method and the form with the
 * entered values. Bloc states decide what is offered and what is locked, and the choices decide
 * which fields are drawn. Submitting, biometric sign-in and opening links are left to
 * `useLoginActions`, which gets the current choices on each render. Changing the tab starts over
 * with a new form, while changing the method keeps it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BiometricBloc } from '../../blocs/biometric/biometric_bloc';
import { BiometricStateReadyX } from '../../blocs/biometric/biometric_state';
import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { GuestExistenceBloc } from '../../blocs/guest_existence/guest_existence_bloc';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { MyDevicesBloc } from '../../blocs/my_devices/my_devices_bloc';
import { OptionAccountExistenceBloc } from '../../blocs/option_account_existence/option_account_existence_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { KeepClearOfSnackbar } from '../../common/snackbar/snackbar_host';
import { KitForm } from '../../common/form/form_context';
import { FormGroup } from '../../common/form/form_group';
import { LazyNetworkImage } from '../../common/rows/lazy_network_image';
import { FaqText } from '../../common/states/faq_text';
import { AppImages } from '../../constants/app_images';
import { AccountType } from '../../enum/account_type';
import { LoginMethod } from '../../enum/login_method';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { GuestLoginForm } from '../guest_login/guest_login_form';
import { LoginAccountTabs, offeredAccountTypes } from './login_account_tabs';
import { BiometricLoginButton } from './biometric_login_button';
import { fieldsOf } from './login_form_fields';
import { LoginLinks } from './login_links';
import { LoginMethodForm } from './login_method_form';
import { LoginMethodList } from './login_method_list';
import { useLoginActions } from './use_login_actions';

/**
 * Height given to the remote logo; the local one is sized by its own constants.
 */
const LOGO_HEIGHT = 170;

// The app's own logo, drawn until the backend names another and while that one's code loads.
function LocalLogo() {
  return (
    <Image
      source={AppImages.varnelLogo}
      accessibilityIgnoresInvertColors
      style={styles.logo}
      testID="login-logo"
    />
  );
}

/**
 * The sign-in page's content: account tabs, the form of the chosen method, biometric sign-in and
 * the identity portal's links. It never navigates on success: the app-wide listeners move on.
 */
export function LoginPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const login = useProvided(LoginBloc);
  const devices = useProvided(MyDevicesBloc);
  const biometric = useProvided(BiometricBloc);
  const refData = useProvided(RefDataBloc);
  const guestExistence = useProvided(GuestExistenceBloc);
  const existence = useProvided(OptionAccountExistenceBloc);

  // What was last chosen, which may no longer be offered. Use `selectedType` for anything shown or
  // sent.
  const [accountType, setAccountType] = useState(AccountType.member);
  const [method, setMethod] = useState(LoginMethod.usernamePassword);
  // Kept in state because replacing the object is how the entries are cleared. The initializer
  // function avoids building an unused form on every render.
  const [form, setForm] = useState(() => new FormGroup());
  const [refreshing, setRefreshing] = useState(false);

  // Busy also while the device binding that follows a sign-in loads.
  const signingIn = useBlocSelector(login, (s) => s.type === 'LoginLoading');
  const binding = useBlocSelector(devices, (s) => s.type === 'MyDevicesLoading');
  const busy = signingIn || binding;
  // The two checks lock the tabs but not the rest of the page. A tab change would replace the form
  // whose values are being checked.
  const checkingGuest = useBlocSelector(guestExistence, (s) => s.type === 'GuestExistenceLoading');
  const checkingAccount = useBlocSelector(
    existence,
    (s) => s.type === 'OptionAccountExistenceLoading',
  );
  const firmLoginEnabled = useBlocSelector(
    refData,
    (s) => s.mobileConfig.uiOption.firmLoginEnabled,
  );
  const methods = useBlocSelector(refData, (s) => s.mobileConfig.loginMethods);
  const logoUrl = useBlocSelector(refData, (s) => s.mobileConfig.uiOption.loginLogoUrl);
  const types = offeredAccountTypes(firmLoginEnabled);
  // Takes effect in the same render in which firm sign-in disappears: with `accountType` still
  // firm, the types are member and non-member and the first one is used. The effect further down
  // corrects the state afterwards.
  const selectedType = types.includes(accountType) ? accountType : types[0];
  const isFirm = selectedType === AccountType.firm;
  // Depends on the tab, so biometrics set up for a firm account are not offered on the Member tab.
  const biometricOffered = useBlocSelector(
    biometric,
    (s) => s.type === 'BiometricStateReady' && BiometricStateReadyX.isEnabledFor(s, selectedType),
  );
  // The Firm tab always uses the login-ID form.
  const fields = fieldsOf(isFirm ? LoginMethod.usernamePassword : method);
  // Gets the effective type and fields, not the raw state, so what is sent matches what is on
  // screen.
  const actions = useLoginActions({
    accountType: selectedType,
    method,
    fields,
    form,
  });

  // The one way to change the account type. Form, type and method are reset together, so entries
  // for one kind of account never show up under another.
  const startOver = (type: AccountType) => {
    Keyboard.dismiss();
    setForm(new FormGroup());
    setAccountType(type);
    setMethod(LoginMethod.usernamePassword);
  };

  const selectType = (type: AccountType) => {
    // Without this, pressing the open tab would log a click and wipe what has been typed.
    if (type === selectedType) return;
    // Not awaited: the tab changes without waiting for the click to be logged.
    void AnalyticsService.logClick(
      AnalyticsClickArea.login,
      AnalyticsClickKey.loginAccountTypeSelect,
      {
        destination: type,
        extraParameters: { account_type: type },
      },
    );
    startOver(type);
  };

  // Firm sign-in switched off by a reload while the Firm tab is open: back to Member.
  const firmWasEnabled = useRef(firmLoginEnabled);
  useEffect(() => {
    const wasEnabled = firmWasEnabled.current;
    // Updated on every run, before the test. When just the account type changes, old and new
    // values are equal and nothing happens.
    firmWasEnabled.current = firmLoginEnabled;
    // Tests `accountType` and not `selectedType`, which has already fallen back to member by now.
    // If the state stayed firm, switching firm sign-in on again would jump back to that tab.
    if (wasEnabled && !firmLoginEnabled && accountType === AccountType.firm) {
      startOver(AccountType.member);
    }
  }, [firmLoginEnabled, accountType]);

  const selectMethod = (next: LoginMethod) => {
    void AnalyticsService.logClick(AnalyticsClickArea.login, AnalyticsClickKey.loginMethodSelect);
    // The form is left alone, so a field that both methods share keeps its entry.
    setMethod(next);
  };

  const refresh = () => {
    setRefreshing(true);
    // `finally` ends the spinner whether the reload succeeds or fails; otherwise a failure would
    // leave it turning.
    void refData.refresh().finally(() => setRefreshing(false));
  };

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open, instead of that tap just closing it. The tabs' `key` remounts them when firm sign-in
  // is switched on or off. The guest form stands outside `KitForm`, so it does not use this page's
  // form object. The links get no `enabled` flag, so they stay usable while a sign-in is running.
  return (
    <ScrollView
      style={{ backgroundColor: argbToCss(theme.colorScheme.surface) }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {logoUrl ? (
        <LazyNetworkImage
          placeholder={<LocalLogo />}
          url={logoUrl}
          fallbackAsset={AppImages.varnelLogo}
          fit="contain"
          height={LOGO_HEIGHT}
          borderRadius={0}
        />
      ) : (
        <LocalLogo />
      )}
      <LoginAccountTabs
        key={String(firmLoginEnabled)}
        types={types}
        selected={selectedType}
        enabled={!busy && !checkingGuest && !checkingAccount}
        onSelect={selectType}
      />
      <Text style={[withWeight(theme.textTheme.headlineSmall, 700), styles.welcome]}>
        {l10n.welcome}
      </Text>
      {selectedType === AccountType.nonMember ? (
        <GuestLoginForm />
      ) : (
        <KitForm form={form}>
          <View style={styles.column}>
            <LoginMethodForm fields={fields} onKeyboardSubmit={() => actions.submit('keyboard')} />
            {isFirm ? null : (
              <LoginMethodList
                methods={methods}
                selected={method}
                enabled={!busy}
                onSelect={selectMethod}
              />
            )}
            <KeepClearOfSnackbar>
              <CustomFilledButton
                label={isFirm ? l10n.firmLogin : l10n.varnelMemberLogin}
                isLoading={busy}
                onPressed={() => actions.submit('button')}
              />
            </KeepClearOfSnackbar>
            {biometricOffered ? (
              <BiometricLoginButton enabled={!busy} onPressed={actions.signInWithBiometrics} />
            ) : null}
            <LoginLinks onOpen={(link) => void actions.openLink(link)} />
          </View>
        </KitForm>
      )}
      <View
        style={[styles.divider, { height: 1, backgroundColor: argbToCss(theme.divider.color) }]}
      />
      <FaqText />
    </ScrollView>
  );
}

/**
 * `paddingBottom` overrides `padding` for that side, giving 80 below the content and 20 elsewhere.
 * `flexGrow` lets short content fill the screen. Because the content is centred, parts that need
 * the full width or the left edge set `alignSelf` themselves.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 20, alignItems: 'center', flexGrow: 1, paddingBottom: 80 },
  logo: { width: AppImages.varnelLogoSize, height: AppImages.varnelLogoSize },
  welcome: { alignSelf: 'flex-start' },
  column: { alignSelf: 'stretch', gap: 20 },
  divider: { alignSelf: 'stretch' },
});
