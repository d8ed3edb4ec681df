/*
 * Shows the devices held by the devices bloc and lets the user pick one to unbind. Opening the
 * page asks for a fetch, and heading, hint and list all follow from the bloc's state. A tap stores
 * the entry in chosen, which opens the bottom sheet; confirming there clears chosen and sends the
 * unlink event. The outcome comes back as a new bloc state, which LinkedDevicesPageListeners
 * answers.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { MyDevicesBloc } from '../../blocs/my_devices/my_devices_bloc';
import { MyDevicesEvents } from '../../blocs/my_devices/my_devices_event';
import { MyDeviceStateX } from '../../blocs/my_devices/my_devices_state';
import { PageScaffold } from '../../common/page/page_scaffold';
import { ModalBottomSheet } from '../../common/sheets/modal_bottom_sheet';
import { useIsShown } from '../../common/hooks/use_is_shown';
import type { MyDeviceContext } from '../../dto/device/my_device_context';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { LoggerUtil } from '../../utils/logger_util';
import { LinkedDeviceListView } from './linked_device_list_view';
import { UnlinkDeviceBottomSheet } from './unlink_device_bottom_sheet';

/** The most phones an account can bind. */
export const DEVICE_LIMIT = 5;

/** The phones bound to the account; this phone, when bound, can unbind any of them. */
export function LinkedDevicesPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const isShown = useIsShown();
  const bloc = useProvided(MyDevicesBloc);
  const state = useBlocState(bloc);
  // The single source for the sheet: it is open exactly while a device is stored here.
  const [chosen, setChosen] = useState<MyDeviceContext>();
  // Runs once on opening, and again only if a different bloc is provided.
  useEffect(() => {
    bloc.add(MyDevicesEvents.fetch());
  }, [bloc]);

  const devices = MyDeviceStateX.myDevices(state);
  // Governs the hint, the chevrons and the tap handler together, so a phone that is not on the
  // list sees plain entries.
  const registered = MyDeviceStateX.isCurrentDeviceRegistered(state);

  const open = (device: MyDeviceContext) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.linkedDevices,
      AnalyticsClickKey.linkedDeviceOpen,
      {
        destination: device.deviceHash,
      },
    );
    // A tap that arrives when the page is no longer shown is still logged but opens no sheet.
    if (isShown()) setChosen(device);
  };
  const unlink = () => {
    const deviceHash = chosen?.deviceHash;
    // The sheet closes first, whatever follows. An entry without a hash therefore just closes it:
    // nothing is logged or sent.
    setChosen(undefined);
    if (deviceHash === undefined || !isShown()) return;
    // The catch covers only what these calls throw at once. A refusal by the backend arrives
    // later, as a bloc state.
    try {
      void AnalyticsService.logClick(
        AnalyticsClickArea.linkedDevices,
        AnalyticsClickKey.linkedDeviceUnlink,
        { destination: deviceHash },
      );
      bloc.add(MyDevicesEvents.unlinkDevice(deviceHash));
    } catch (error) {
      LoggerUtil.e(`Failed to unlink device: ${String(error)}`);
    }
  };

  // The sheet's content is rendered only with a chosen device, since it needs one to show.
  // Dismissing through the backdrop clears chosen directly, while "Close" inside the sheet also
  // logs a click.
  return (
    <PageScaffold title={l10n.linkedDevicesTitle}>
      <View style={styles.body}>
        <Text style={withWeight(theme.textTheme.titleMedium, 700)}>
          {l10n.devicesHeading(devices.length, DEVICE_LIMIT)}
        </Text>
        {registered ? (
          <Text
            style={[
              theme.textTheme.bodySmall,
              { color: argbToCss(CustomTheme.onSurfaceVariant(theme)) },
            ]}
          >
            {l10n.tapDeviceToUnbind}
          </Text>
        ) : null}
        <LinkedDeviceListView
          devices={devices}
          onTap={registered ? open : undefined}
          showChevron={registered}
          currentDevice={MyDeviceStateX.currentDevice(state)}
        />
      </View>
      <ModalBottomSheet visible={chosen !== undefined} onClose={() => setChosen(undefined)}>
        {chosen ? (
          <UnlinkDeviceBottomSheet
            device={chosen}
            onClose={() => setChosen(undefined)}
            onConfirm={unlink}
          />
        ) : null}
      </ModalBottomSheet>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
});
