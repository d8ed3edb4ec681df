/*
 * Draws the check-in tab: a card with the user's name, e-mail, photo and member-number QR code,
 * followed by an optional scanner button, all in a list that can be pulled to refresh. The data
 * and both callbacks come from the parent; the only state held here is whether a refresh is
 * running. An empty member number removes the QR code and its hint but leaves the rest of the tab
 * in place.
 */
import React, { useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { UserProfileState } from '../../blocs/user_profile/user_profile_state';
import { NetworkImageWidget } from '../../common/rows/network_image_widget';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { ProfileImages } from '../profile/profile_images';
import { useL10n } from '../../localization/app_localizations';

/** The check-in tab: the member's card with the member-number QR code, and the scanner button. */
export function MemberQrCode({
  userProfile,
  memberNumber,
  scannerEnabled,
  onScan,
  onRefresh,
}: {
  userProfile: UserProfileState;
  /**
   * An empty string means that there is no number; the hint and the QR box both test its length.
   */
  memberNumber: string;
  scannerEnabled: boolean;
  onScan: () => void;
  onRefresh: () => Promise<unknown>;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <ScrollView
      testID="member-qr-scroll"
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // The spinner follows this flag, so it has to be set before the refresh starts. The
            // finally handler clears it whether the refresh succeeds or fails; otherwise a failure
            // would leave it turning.
            setRefreshing(true);
            void onRefresh().finally(() => setRefreshing(false));
          }}
        />
      }
    >
      <CheckInCard userProfile={userProfile} memberNumber={memberNumber} />
      {/* Without a member number (a guest) there is no code to present. */}
      {memberNumber.length > 0 ? <Text style={styles.centred}>{l10n.qrCheckInHint}</Text> : null}
      {scannerEnabled ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={onScan}
            style={[styles.scan, { backgroundColor: primary }]}
          >
            <Text style={styles.scanText}>{l10n.scanQrCode}</Text>
          </Pressable>
          <Text style={styles.small}>{l10n.scannerExplanation}</Text>
        </>
      ) : null}
      <View style={{ height: height / 2 }} />
    </ScrollView>
  );
}

// The card page's profile card: name, e-mail and the member-number QR code under the photo.
function CheckInCard({
  userProfile,
  memberNumber,
}: {
  userProfile: UserProfileState;
  memberNumber: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Until the profile is loaded this is undefined, so the name and e-mail are drawn as empty text
  // and the image widget gets no url, only its fallback picture.
  const c = userProfile.type === 'UserProfileLoaded' ? userProfile.profile.context : undefined;
  // A theme may lack the variant colour; the plain onSurface colour then takes its place.
  const muted = argbToCss(theme.colorScheme.onSurfaceVariant ?? theme.colorScheme.onSurface);
  return (
    <View style={styles.cardWrap}>
      <View style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
        <Text style={styles.name}>{c?.fullname ?? c?.name ?? ''}</Text>
        <Text style={[styles.small, { color: muted }]}>{c?.email ?? ''}</Text>
        {/* No QR code holds an empty text: without a number there is no box. */}
        {memberNumber.length > 0 ? (
          <View
            style={styles.qrBox}
            testID="member-qr"
            accessibilityLabel={l10n.memberQrLabel(memberNumber)}
          >
            <QRCode value={memberNumber} size={180} ecl="L" />
          </View>
        ) : null}
      </View>
      <View style={styles.photo}>
        <NetworkImageWidget
          url={c?.avatar}
          fallbackAsset={ProfileImages.avatar}
          width={80}
          height={80}
          borderRadius={40}
        />
      </View>
    </View>
  );
}

/**
 * The numbers for the photo depend on each other. It is 80 high and pinned to the top of the
 * wrapper, whose padding of 40 puts the card's upper edge through the photo's middle. The card's
 * own padding of 48 starts the name at 88, which is 8 below the photo. Change the photo's size and
 * both paddings must follow. The QR box stays white under any theme, so the code keeps a light
 * margin of 15 around its 180.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  centred: { textAlign: 'center' },
  scan: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  scanText: { color: '#fff', fontWeight: '600' },
  small: { fontSize: 12, textAlign: 'center' },
  cardWrap: { paddingTop: 40 },
  card: { borderRadius: 16, paddingTop: 48, paddingBottom: 20, alignItems: 'center', gap: 4 },
  name: { fontSize: 18, fontWeight: '600' },
  qrBox: { marginTop: 15, backgroundColor: '#fff', borderRadius: 12, padding: 15 },
  photo: { position: 'absolute', top: 0, alignSelf: 'center' },
});
