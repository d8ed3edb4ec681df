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
/** The space's padding on each side. */
const PAD = 16;
/** The card's own padding on each side. */
const CARD_PAD = 8;
const GAP = 8;
const LINE_HEIGHT = 1.3;
/** Rough advance of a glyph, in ems: wide for Chinese, narrower for Latin letters and digits. */
const WIDE_EM = 1.0;
const NARROW_EM = 0.62;
const MAX_FONT = 24;

/** How many ems a line takes, by its characters. */
function lineEms(line: string): number {
  let ems = 0;
  for (const ch of line)
    ems += /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(ch) ? WIDE_EM : NARROW_EM;
  return ems;
}

/**
 * The font size at which every line fits the text block on one line, and all lines together
 * fit its height: the card is drawn at any size from a small phone to a tablet, so a fixed size
 * either spills out of the card or leaves the text tiny.
 */
export function fittedFontSize(lines: string[], width: number, height: number): number {
  if (width <= 0 || height <= 0 || lines.length === 0) return 0;
  const widest = Math.max(1, ...lines.map(lineEms));
  return Math.max(0, Math.min(MAX_FONT, width / widest, height / (lines.length * LINE_HEIGHT)));
}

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
  // The card is measured inside the space's padding, so neither face spills over its edges.
  const room = {
    width: Math.max(0, space.width - 2 * PAD),
    height: Math.max(0, space.height - 2 * PAD),
  };
  const width = Math.min(room.width, room.height * RATIO);
  const height = width / RATIO;
  const scale = room.width > 0 ? Math.min(RATIO, room.height / room.width) : 1;
  const inner = { width: width - 2 * CARD_PAD, height: height - 2 * CARD_PAD };
  const qrSize = inner.width / 8;
  const rowHeight = Math.max(0, inner.height - (inner.height * 2) / 5 - GAP);
  const photoHeight = Math.max(0, rowHeight);
  const photoWidth = photoHeight * 0.8;
  // Two shares of what the QR code and the gaps leave, less the 5 % margins at each side.
  const shares = Math.max(0, inner.width - qrSize - 2 * GAP);
  const textWidth = Math.max(0, ((shares * 2) / 3) * 0.9 - 2);
  const lines = cardLines(card);
  // A little room for the border and for rounding of the line boxes.
  const fontSize = fittedFontSize(lines, textWidth, rowHeight * 0.95 - 2);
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
                <Text
                  adjustsFontSizeToFit
                  numberOfLines={lines.length}
                  style={{ fontSize, lineHeight: fontSize * LINE_HEIGHT }}
                >
                  {lines.join('\n')}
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
                  width={photoWidth}
                  height={photoHeight}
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
  space: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PAD },
  card: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: '#fff',
    padding: CARD_PAD,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flex: 1, flexDirection: 'row', gap: GAP, marginTop: GAP, overflow: 'hidden' },
  textBlock: { flex: 2, paddingHorizontal: '5%' },
  qr: { justifyContent: 'flex-end' },
  photo: { flex: 1, alignItems: 'flex-end' },
});
