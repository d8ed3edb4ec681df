/*
 * Draws one device as a row: platform icon, name over last activity, and an optional chevron. Both
 * the list and the unlink sheet use it, so tapping, chevron and highlight are separate props, and
 * a tile without onTap is a plain, disabled row with no button role.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from '../../common/icons/kit_icon';
import { SignInIcon, type SignInIconName } from '../../common/icons/sign_in_icon';
import type { MyDeviceContext } from '../../dto/device/my_device_context';
import { useL10n } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { lastActiveText } from './last_active_text';

// The theme names no primary-container colour; the brand's own light tint stands in.
const PRIMARY_CONTAINER = 0xffffdad6;

/**
 * The comparison ignores case, so "iOs" becomes "IOS" and gives the apple icon. Any other
 * platform, and a missing one, falls back to the general devices icon.
 */
const iconOf = (platform: string | undefined): SignInIconName => {
  const name = platform?.toUpperCase();
  return name === 'ANDROID' ? 'android' : name === 'IOS' ? 'apple' : 'devices';
};

/** One bound phone: its platform's icon, its name and when it was last active. */
export function LinkedDeviceTile({
  device,
  showChevron,
  onTap,
  highlighted,
}: {
  device: MyDeviceContext;
  showChevron: boolean;
  /** Absent: the entry cannot be tapped. */
  onTap?: () => void;
  highlighted: boolean;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const onSurface = argbToCss(theme.colorScheme.onSurface);
  // Without a last login this is an empty string; the Text below is still rendered, just with
  // nothing in it.
  const subtitle = lastActiveText(device.lastLoginDt, l10n);
  // The highlight is the tint at 51 / 255 = 0.2 opacity, so the background behind the tile shows
  // through.
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={[
        styles.tile,
        highlighted
          ? { backgroundColor: argbToCss(withOpacityPercentage(PRIMARY_CONTAINER, 51 / 255)) }
          : null,
      ]}
    >
      <SignInIcon name={iconOf(device.profile?.platform)} size={28} color={onSurface} />
      <View style={styles.text}>
        <Text style={withWeight(theme.textTheme.bodyLarge, 600)}>
          {device.profile?.displayName ?? l10n.notAvailableShort}
        </Text>
        <Text
          style={[
            theme.textTheme.bodySmall,
            { color: argbToCss(CustomTheme.onSurfaceVariant(theme)) },
          ]}
        >
          {subtitle}
        </Text>
      </View>
      {showChevron ? <KitIcon name="chevronRight" color={onSurface} /> : null}
    </Pressable>
  );
}

/**
 * The text column takes all the free width, which keeps the chevron at the right edge and makes
 * long names wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  text: { flex: 1, gap: 4 },
});
