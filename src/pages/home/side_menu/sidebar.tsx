/*
 * Draws the home drawer as a scrolling list of rows above a fixed footer with the logo and the app
 * version. Bloc states are read through hooks and reduced by `sidebarValues` to a few flags, which
 * choose the entries on each render. One piece of local state swaps the main menu for the settings
 * entries inside the same scroll view. A row navigates, adds a bloc event or starts the biometric
 * toggle, and the row component then closes the drawer unless it was told to leave it open.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { AccountIdentityBloc } from '../../../blocs/account_identity/account_identity_bloc';
import { BiometricBloc } from '../../../blocs/biometric/biometric_bloc';
import { BiometricEvents } from '../../../blocs/biometric/biometric_event';
import { ContentAudienceContext } from '../../../blocs/content_audience/content_audience_context';
import { useBlocState } from '../../../blocs/core/hooks';
import { LoginBloc } from '../../../blocs/login/login_bloc';
import { LoginEvents } from '../../../blocs/login/login_event';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { UserFeatureFlagBloc } from '../../../blocs/user_feature_flag/user_feature_flag_bloc';
import { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import { useProvided } from '../../../provide/provider';
import { useContextX } from '../../../common/snackbar/context_x';
import { useL10n } from '../../../localization/app_localizations';
import {
  BiometricAuthHandler,
  type ConfirmDialog,
} from '../../../blocs/biometric/biometric_auth_handler';
import { DeviceInfoRepo } from '../../../repos/device_info_repo';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../../services/analytics_service';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import {
  ProtectedSidebarButton,
  SidebarBackRow,
  SidebarButton,
  SidebarExpansionButton,
} from './sidebar_buttons';
import { NotificationSettingsSwitch } from '../../notification_settings/notification_settings_switch';
import { sidebarValues } from './sidebar_values';
import { RemoteImage } from '../remote_image';

const K = AnalyticsClickKey;

/** The home shell's drawer: shortcuts, the settings sub-menu, logout, and the footer. */
export function Sidebar({
  onClose,
  confirm,
}: {
  /** Closes the drawer. */
  onClose: () => void;
  /** Asks a biometric question; shown by the drawer's host, so it outlives the drawer. */
  confirm: (dialog: ConfirmDialog) => Promise<boolean>;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const contextX = useContextX();
  // Login and biometric are kept as bloc objects because the handlers below add events to them or
  // pass them on. Identity, profile, reference data and feature flags are needed for their state
  // alone.
  const login = useProvided(LoginBloc);
  const biometric = useProvided(BiometricBloc);
  const identityState = useBlocState(useProvided(AccountIdentityBloc));
  const profileState = useBlocState(useProvided(UserProfileBloc));
  const biometricState = useBlocState(biometric);
  const refData = useBlocState(useProvided(RefDataBloc));
  const featureFlags = useBlocState(useProvided(UserFeatureFlagBloc));
  // The audience decides entries in this render, while the sources are kept for later and spread
  // into the biometric handler's arguments. Both come from hooks, so they have to be taken here
  // and not inside `toggleBiometric`.
  const audience = ContentAudienceContext.watchContentAudience();
  const sources = ContentAudienceContext.useContentAudienceSources();
  const version = useProvided(DeviceInfoRepo).appVersion();
  // Starts false, so a newly mounted drawer shows the main menu. Only the Settings row sets it to
  // true and only the back row sets it to false.
  const [settingsMenuOpen, setSettingsMenuOpen] = useState(false);
  // Uses the same address as the footer's `RemoteImage`, so what is cached is the picture the
  // footer asks for.
  usePrecachedLogo(refData.mobileConfig.uiOption.sidebarLogoUrl);

  // Worked out again on each render without a memo, so the flags cannot lag behind the states read
  // above. The arguments are positional and must keep the order of the function's signature.
  const v = sidebarValues(
    identityState,
    profileState,
    biometricState,
    refData,
    featureFlags,
    audience,
  );
  // Spread into every plain and protected row. The expansion rows do not take it, because they
  // open in place and leave the drawer alone.
  const common = { onCloseDrawer: onClose };

  // Shared by the switch and by the row around it, so both end in the same handler. The row closes
  // the drawer right after starting this, which is why `confirm` has to come from the host: a
  // dialog owned by the drawer could disappear before it was answered.
  const toggleBiometric = () =>
    BiometricAuthHandler.toggleBiometric({
      ...sources,
      login,
      biometric,
      l10n,
      // The arrow calls the method on `contextX`, so it keeps its receiver when the handler
      // invokes it later.
      showSimpleSnackbar: (m) => contextX.showSimpleSnackbar(m),
      confirm,
    });

  // Serves both levels: with the settings open it returns to the main menu and the drawer stays,
  // otherwise it closes the drawer. The click is logged in both cases and nothing waits for the
  // logging.
  const back = () => {
    void AnalyticsService.logClick(AnalyticsClickArea.sidebar, K.sidebarToggleSettingsMenu, {
      destination: l10n.sidebarBack,
    });
    if (settingsMenuOpen) setSettingsMenuOpen(false);
    else onClose();
  };

  // A firm gets Services and a direct link to its profile page; everyone else gets profile, course
  // and event groups plus the protected points row. Settings is the one row with `closeDrawer`
  // false, since its action only swaps the content and closing would hide the menu it has just
  // opened.
  const mainMenu = (
    <>
      <SidebarButton
        {...common}
        title={l10n.sidebarHome}
        clickKey={K.sidebarHome}
        action={() => navigation.goNamed('HomePage')}
      />
      {v.canExplore ? (
        <SidebarButton
          {...common}
          title={l10n.sidebarExplore}
          clickKey={K.sidebarExplore}
          action={() => navigation.goNamed('CoffeeCornerPage')}
        />
      ) : null}
      {v.isFirm ? (
        <>
          <SidebarButton
            {...common}
            title={l10n.sidebarServices}
            clickKey={K.sidebarServices}
            action={() => navigation.goNamed('FirmServicesPage')}
          />
          <SidebarButton
            {...common}
            title={l10n.sidebarMyProfile}
            clickKey={K.sidebarMyProfile}
            action={() => navigation.goNamed('ProfilePage')}
          />
        </>
      ) : (
        <>
          <SidebarExpansionButton title={l10n.sidebarMyProfile} clickKey={K.sidebarMyProfile}>
            <SidebarButton
              {...common}
              title={l10n.sidebarMyCard}
              clickKey={K.sidebarMyCard}
              action={() => navigation.goNamed('MyCardPage')}
            />
          </SidebarExpansionButton>
          <ProtectedSidebarButton
            {...common}
            title={l10n.sidebarMyCpdPoints}
            clickKey={K.sidebarMyCpdPoint}
            action={() => navigation.goNamed('MyCDPPointPage')}
          />
          <SidebarExpansionButton title={l10n.sidebarCourse} clickKey={K.sidebarCourse}>
            <SidebarButton
              {...common}
              showTrailing={false}
              title={l10n.sidebarViewAllCourses}
              clickKey={K.sidebarViewAllCourses}
              action={() => navigation.goNamed('AllCoursesPage')}
            />
            <SidebarButton
              {...common}
              showTrailing={false}
              title={l10n.sidebarMyEnrolmentRecord}
              clickKey={K.sidebarMyEnrolmentRecord}
              action={() => navigation.goNamed('MyEnrolmentRecordPage')}
            />
          </SidebarExpansionButton>
          {v.eventsEnabled ? (
            <SidebarExpansionButton title={l10n.sidebarEvent} clickKey={K.sidebarEvent}>
              <SidebarButton
                {...common}
                title={l10n.sidebarViewAllEvents}
                clickKey={K.sidebarViewAllEvents}
                action={() => navigation.goNamed('AllEventsPage')}
              />
              <SidebarButton
                {...common}
                title={l10n.sidebarMyRegistrationRecord}
                clickKey={K.sidebarMyRegistrationRecord}
                action={() => navigation.goNamed('EventEnrollmentSummaryPage')}
              />
            </SidebarExpansionButton>
          ) : null}
        </>
      )}
      {v.showPaymentRecord ? (
        <SidebarButton
          {...common}
          title={l10n.sidebarMyPaymentRecord}
          clickKey={K.sidebarMyPaymentRecord}
          action={() => navigation.goNamed('MyPaymentRecordPage')}
        />
      ) : null}
      <SidebarButton
        {...common}
        closeDrawer={false}
        title={l10n.sidebarSettings}
        clickKey={K.sidebarSettings}
        action={() => setSettingsMenuOpen(true)}
      />
      <SidebarButton
        {...common}
        title={l10n.sidebarLogout}
        clickKey={K.sidebarLogout}
        action={() => login.add(LoginEvents.logout())}
      />
    </>
  );

  // A controlled switch: its position follows `v.biometricOn` and not the tap. If the user
  // declines the question, the state stays the same and so does the switch. The new value passed
  // to `onValueChange` is ignored because the handler toggles.
  const biometricSwitch = (
    <Switch
      accessibilityLabel={l10n.biometricLoginTitle}
      value={v.biometricOn}
      trackColor={{ true: '#34C759', false: undefined }}
      onValueChange={() => {
        // The switch logs under its own key, while a press on the surrounding row logs
        // `sidebarBiometricLogin`, so the two can be told apart. Unlike the row, the switch does
        // not close the drawer.
        void AnalyticsService.logClick(AnalyticsClickArea.sidebar, K.sidebarBiometricToggle, {
          destination: l10n.biometricLoginTitle,
        });
        void toggleBiometric();
      }}
    />
  );

  // Only the biometric row depends on the profile. Clearing the biometric data adds its event
  // directly and does not pass through `toggleBiometric`, so `confirm` is not involved. The group
  // unmounts when the main menu returns, so it is collapsed again on the next visit.
  const settingsMenu = (
    <SidebarExpansionButton
      title={l10n.sidebarAuthenticationSecurity}
      clickKey={K.sidebarAuthenticationSecurity}
    >
      <SidebarButton
        {...common}
        title={l10n.sidebarLinkedDevice}
        subtitle={l10n.sidebarLinkedDeviceSubtitle}
        clickKey={K.sidebarLinkedDevice}
        action={() => navigation.goNamed('LinkedDevicesPage')}
      />
      <ProtectedSidebarButton
        {...common}
        title={l10n.biometricLoginTitle}
        subtitle={l10n.sidebarBiometricSubtitle}
        clickKey={K.sidebarBiometricLogin}
        trailing={biometricSwitch}
        action={() => void toggleBiometric()}
      />
      <SidebarButton
        {...common}
        title={l10n.sidebarClearBiometricData}
        subtitle={l10n.sidebarClearBiometricSubtitle}
        clickKey={K.sidebarClearBiometricData}
        action={() => biometric.add(BiometricEvents.disableBiometric())}
      />
      <SidebarButton
        {...common}
        title={l10n.sidebarChangePassword}
        clickKey={K.sidebarChangePassword}
        action={() => navigation.goNamed('ChangePasswordPage')}
      />
    </SidebarExpansionButton>
  );
  // The notification switch sits outside the group, so it is visible without expanding anything.
  const settingsEntries = (
    <>
      {settingsMenu}
      <NotificationSettingsSwitch />
    </>
  );

  // Falls back to the normal text colour when the theme gives no variant.
  const muted = argbToCss(theme.colorScheme.onSurfaceVariant ?? theme.colorScheme.onSurface);
  // The footer is a sibling of the `ScrollView`, so it stays in place while the entries scroll.
  // The back row is inside it and scrolls with them.
  return (
    <View
      style={[styles.drawer, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}
      testID="sidebar"
    >
      <ScrollView style={styles.entries}>
        <SidebarBackRow label={l10n.sidebarBack} onPress={back} />
        {settingsMenuOpen ? settingsEntries : mainMenu}
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: argbToCss(theme.divider.color) }]}>
        <RemoteImage
          url={refData.mobileConfig.uiOption.sidebarLogoUrl}
          fit="contain"
          style={styles.logo}
          fallback={
            <Text style={[theme.textTheme.titleMedium, styles.logoText]}>{l10n.appTitle}</Text>
          }
        />
        <Text style={[theme.textTheme.bodySmall, { color: muted }]}>
          {l10n.appVersionText(version)}
        </Text>
      </View>
    </View>
  );
}

/** Puts a new footer logo in the image cache after the frame, while the menu is still shown. */
function usePrecachedLogo(url: string | undefined) {
  // A ref and not state, because remembering the address must not cause another render.
  const last = useRef<string | undefined>(undefined);
  useEffect(() => {
    // An absent address leaves the ref untouched. If the address goes from A to undefined and back
    // to A, the effect runs three times but A is prefetched once.
    if (!url || url === last.current) return;
    // Set before the load settles, so a failed address is not tried again unless a different one
    // comes in between.
    last.current = url;
    // A failed load only leaves the fallback picture.
    Image.prefetch(url).catch(() => undefined);
  }, [url]);
}

/**
 * `entries` takes the height the footer leaves. The logo and its fallback text share a height of
 * 48, so the footer does not jump when one replaces the other.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  entries: { flex: 1 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, padding: 16, gap: 4 },
  logo: { height: 48, width: 160, alignSelf: 'flex-start' },
  logoText: { height: 48, textAlignVertical: 'center' },
});
