import React from 'react';
import { View } from 'react-native';

import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { useL10n } from '../../localization/app_localizations';

/** A placeholder under the centre: every entry's whole text is already on the list. */
export function NotificationLogDetailPage() {
  const l10n = useL10n();
  return (
    <View style={{ flex: 1 }}>
      <PageAppBar title={l10n.notificationLogDetailTitle} />
      <View />
    </View>
  );
}
