/*
 * Lays out the guest's starting page: logo, welcome title, e-mail form and a link to the member
 * login. The page owns the form object and shares it with the e-mail form, which therefore adds no
 * form wrapper of its own. The link logs its click with the destination first, and navigation is
 * the action handed to that step. Navigation after an e-mail check is not done here.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MinimalTextButton } from '../../common/buttons/minimal_text_button';
import { KitForm } from '../../common/form/form_context';
import { FormGroup } from '../../common/form/form_group';
import { AppImages } from '../../constants/app_images';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { GuestLoginForm } from './guest_login_form';
import { useAfterClick } from '../../common/hooks/use_after_click';

/** Where a guest starts: the e-mail form, and the way to the member sign-in. */
export function GuestLoginPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  // Created once per mount; a new FormGroup on each render would lose the typed address.
  const [form] = useState(() => new FormGroup());
  const afterClick = useAfterClick();
  // The logged destination is a path, while the navigation uses the route's name; a change of
  // route has to touch both.
  const toMemberLogin = async () => {
    await afterClick(
      AnalyticsClickArea.guestLogin,
      AnalyticsClickKey.guestLoginMemberLogin,
      {
        destination: '/login',
      },
      () => navigation.goNamed('LoginPage'),
    );
  };
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <ScrollView
      style={{ backgroundColor: argbToCss(theme.colorScheme.surface) }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <KitForm form={form}>
        <View style={styles.column}>
          <Image source={AppImages.varnelLogo} style={styles.logo} />
          <Text style={[withWeight(theme.textTheme.headlineSmall, 700), styles.title]}>
            {l10n.welcome}
          </Text>
          <GuestLoginForm form={form} />
          <View style={styles.center}>
            <MinimalTextButton onTap={() => void toMemberLogin()}>
              {l10n.varnelMemberLogin}
            </MinimalTextButton>
          </View>
        </View>
      </KitForm>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen so that it can be centred, while taller content
 * still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 40 },
  column: { gap: 24, alignItems: 'stretch' },
  logo: {
    width: AppImages.varnelLogoSize,
    height: AppImages.varnelLogoSize,
    alignSelf: 'center',
  },
  title: { alignSelf: 'flex-start' },
  center: { alignItems: 'center' },
});
