/*
 * Draws the given devices in array order as tiles inside one bordered frame, and decides for each
 * tile whether it can be tapped and whether it is highlighted. It keeps no state: a tap is passed
 * up with the device it belongs to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { MyDeviceContext } from '../../dto/device/my_device_context';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { LinkedDeviceTile } from './linked_device_tile';

/** The bound phones as one framed block with dividing lines, in the backend's order. */
export function LinkedDeviceListView({
  devices,
  onTap,
  showChevron,
  backgroundColor,
  currentDevice,
}: {
  devices: readonly MyDeviceContext[];
  /** Absent: the entries cannot be tapped. */
  onTap?: (device: MyDeviceContext) => void;
  showChevron: boolean;
  /** Transparent when absent. */
  backgroundColor?: string;
  /** This phone's entry, highlighted. */
  currentDevice?: MyDeviceContext;
}) {
  const theme = useCustomTheme();
  const line = argbToCss(theme.divider.color);
  // An empty list draws nothing, not even the border. The return stands after the hook because
  // hooks must run on every render.
  if (devices.length === 0) return null;
  // Highlighting needs a known id on the current device: without that test, two missing ids would
  // compare as equal and mark an entry wrongly.
  return (
    <View
      style={[
        styles.frame,
        { borderColor: line, backgroundColor: backgroundColor ?? 'transparent' },
      ]}
    >
      {devices.map((device, index) => (
        <View
          key={device.deviceHash ?? device.profile?.id ?? String(index)}
          style={index > 0 ? { borderTopWidth: 1, borderTopColor: line } : null}
        >
          <LinkedDeviceTile
            device={device}
            showChevron={showChevron}
            onTap={onTap ? () => onTap(device) : undefined}
            highlighted={
              currentDevice?.profile?.id !== undefined &&
              device.profile?.id === currentDevice.profile.id
            }
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Hiding the overflow clips a highlighted tile's background to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
});
