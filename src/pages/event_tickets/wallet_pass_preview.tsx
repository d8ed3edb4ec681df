/*
 * Draws a panel with a gradient header over a short text and, below a hairline, either the wallet
 * badge button or a spinner. It holds no state: the parent runs the add, passes its progress as
 * loading and is told of a press through onAdd. While loading is true the button is not in the
 * tree at all, so a second press cannot start another add from here.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { GoogleWalletBadge } from '../../common/buttons/google_wallet_badge';
import { TicketIcon } from '../../common/icons/ticket_icon';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';

/**
 * Shared by the badge and the spinner's box, so the body keeps its height when one replaces the
 * other.
 */
const BADGE_HEIGHT = 44;

/** The invitation to put the ticket in Google Wallet; while an add runs it only spins. */
export function WalletPassPreview({ loading, onAdd }: { loading: boolean; onAdd: () => void }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // The Svg is the header's first child and fills it absolutely, so it takes no room in the row
  // and the icons and title are painted over it.
  return (
    <View style={styles.panel} testID="wallet-pass-preview">
      <View style={styles.header}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="walletHeader" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor="#8B1A1A" />
              <Stop offset="1" stopColor="#4A0D0D" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#walletHeader)" />
        </Svg>
        <TicketIcon name="ticket" size={20} color="#ffffff" />
        <Text style={[theme.textTheme.titleSmall, styles.title]}>{l10n.walletTeaserTitle}</Text>
        <TicketIcon name="verified" size={20} color="#ffffff" />
      </View>
      <View style={styles.body}>
        <Text style={theme.textTheme.bodySmall}>{l10n.walletTeaserText}</Text>
        <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
        <View style={styles.centre}>
          {loading ? (
            <View style={styles.spinner} testID="wallet-pass-loading">
              <ActivityIndicator size="small" />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.addToGoogleWallet}
              onPress={onAdd}
            >
              <GoogleWalletBadge height={BADGE_HEIGHT} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The panel needs overflow hidden, since the gradient would otherwise cover its rounded top
 * corners. The title's flex takes the free width and pushes the second icon to the right edge.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { color: '#ffffff', fontWeight: '700', flex: 1 },
  body: { padding: 12, gap: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  centre: { alignItems: 'center' },
  spinner: {
    width: BADGE_HEIGHT,
    height: BADGE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
