import React, { useState } from 'react';
import {
  Animated,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { RoundedQrCode } from '../../common/qr/rounded_qr_code';
import { NetworkImageWidget } from '../../common/rows/network_image_widget';
import { MemberCardInfoX, type MemberCardInfo } from '../../dto/member_card/member_card_info';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { AppImages } from '../../constants/app_images';
import { ProfileImages } from '../profile/profile_images';
import { useL10n } from '../../localization/app_localizations';

const RATIO = 1.75;
const FLIP_MS = 400;

/** The lines the card face prints, top to bottom. */
export function cardLines(card: MemberCardInfo): string[] {
  return [
    card.roleEng ?? '',
    card.roleZh ?? '',
    card.fullnameEng ?? '',
    ...(card.fullnameZh ? [card.fullnameZh] : []),
    `Issue: ${MemberCardInfoX.cardDate(card.memberCardIssue)}`,
    `Expiry: ${MemberCardInfoX.cardDate(card.memberCardExpiry)}`,
    card.isMembershipNoVisible === true ? (card.membershipNo ?? '') : '',
  ];
}

/** The card face; a tap turns it a quarter to landscape, scaled to fill the page, and back. */
export function MembershipCard({ card, photo }: { card: MemberCardInfo; photo: string }) {
  const l10n = useL10n();
  const [space, setSpace] = useState({ width: 0, height: 0 });
  const [landscape, setLandscape] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const width = Math.min(space.width, space.height * RATIO);
  const height = width / RATIO;
  const scale = space.width > 0 ? Math.min(RATIO, space.height / space.width) : 1;
  const inner = { width: width - 16, height: height - 16 };
  const qrSize = inner.width / 8;
  const showQr = card.isQrCodeVisible === true && (card.qrCodeContent ?? '').length > 0;
  const flip = () => {
    void AnalyticsService.logClick(AnalyticsClickArea.myCard, AnalyticsClickKey.myCardFlip, {
      destination: card.membershipNo,
    });
    const next = !landscape;
    setLandscape(next);
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: FLIP_MS,
      useNativeDriver: false,
    }).start();
  };
  return (
    <View
      style={styles.space}
      onLayout={(e: LayoutChangeEvent) => setSpace(e.nativeEvent.layout)}
      testID="membership-card-space"
    >
      {width > 0 ? (
        <Animated.View
          testID="membership-card"
          accessibilityState={{ expanded: landscape }}
          style={{
            transform: [
              { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
              { scale: turn.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
            ],
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.membershipCardLabel}
            onPress={flip}
            style={[styles.card, { width, height }]}
          >
            <Image
              source={AppImages.varnelLogo}
              resizeMode="contain"
              style={{ height: (inner.height * 2) / 5, width: '60%' }}
            />
            <View style={styles.row}>
              <View style={styles.textBlock}>
                <Text adjustsFontSizeToFit numberOfLines={7} style={styles.lines}>
                  {cardLines(card).join('\n')}
                </Text>
              </View>
              <View style={[styles.qr, { width: qrSize }]}>
                {showQr ? (
                  <RoundedQrCode value={card.qrCodeContent ?? ''} size={qrSize} testID="card-qr" />
                ) : null}
              </View>
              <View style={styles.photo}>
                <NetworkImageWidget
                  url={photo}
                  fallbackAsset={ProfileImages.avatar}
                  width={(inner.height * 3) / 5 - 8 > 0 ? ((inner.height * 3) / 5 - 8) * 0.8 : 0}
                  height={(inner.height * 3) / 5 - 8}
                  borderRadius={4}
                />
              </View>
            </View>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  space: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fff',
    padding: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flex: 1, flexDirection: 'row', gap: 8, marginTop: 8 },
  textBlock: { flex: 2, paddingHorizontal: '5%' },
  lines: { fontSize: 12, lineHeight: 16 },
  qr: { justifyContent: 'flex-end' },
  photo: { flex: 1, alignItems: 'flex-end' },
});
