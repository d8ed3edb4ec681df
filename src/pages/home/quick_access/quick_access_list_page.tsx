/*
 * Shows the quick-access entries as a page of their own, with an app bar and back button over a
 * scrolling grid. The page creates its own ZephAuthBloc from the provided repository; the section
 * inside looks that bloc up and adds a token request to it when a portal entry is tapped.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountIdentityBloc } from '../../../blocs/account_identity/account_identity_bloc';
import { BlocProvider } from '../../../blocs/core/bloc_provider';
import { useBlocSelector } from '../../../blocs/core/hooks';
import { ZephAuthBloc } from '../../../blocs/zeph_auth/zeph_auth_bloc';
import { KitAppBar } from '../../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../../common/buttons/custom_back_button';
import { useProvided } from '../../../provide/provider';
import { ZephAuthLaunchListener } from '../home_page_listeners';
import { useL10n } from '../../../localization/app_localizations';
import { VarnelRepo } from '../../../repos/varnel_repo';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { QuickAccessSection } from './quick_access_section';
import { isFirmIdentity } from '../../../blocs/account_identity/account_identity_selectors';

/** Every quick-access entry in a grid: "Services" for a firm account, "Quick Access" otherwise. */
export function QuickAccessListPage() {
  const l10n = useL10n();
  const onPrimary = argbToCss(useCustomTheme().colorScheme.onPrimary);
  const repo = useProvided(VarnelRepo);
  // This is the same test that quickAccessAudienceOf applies first, so the title and the entries
  // below agree on whether the account is a firm.
  const isFirm = useBlocSelector(useProvided(AccountIdentityBloc), isFirmIdentity);
  // The bloc provider has to stay above the section, which looks ZephAuthBloc up while it renders.
  // The listener sits between them, inside the provider's scope.
  return (
    <BlocProvider type={ZephAuthBloc} create={() => new ZephAuthBloc(repo)}>
      <ZephAuthLaunchListener>
        <View style={styles.page}>
          <KitAppBar
            primary
            title={isFirm ? l10n.servicesTitle : l10n.quickAccessTitle}
            leading={<CustomBackButton color={onPrimary} />}
          />
          <ScrollView>
            <QuickAccessSection listForm />
          </ScrollView>
        </View>
      </ZephAuthLaunchListener>
    </BlocProvider>
  );
}

/**
 * Filling the screen gives the scroll view a bounded height, so a long grid scrolls instead of
 * running off the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
