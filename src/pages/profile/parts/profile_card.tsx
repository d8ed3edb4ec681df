/*
 * Draws the card at the top of the profile tab from its props alone and keeps no state of its own.
 * Texts given by the caller win over the values in the profile, which lets a firm use the card
 * without a profile object. The callbacks decide what can be pressed: without onTap the card
 * itself is inert, and without onPhoto the avatar is.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { KitIcon } from '../../../common/icons/kit_icon';
import { NetworkImageWidget } from '../../../common/rows/network_image_widget';
import type { MyProfileResponse } from '../../../dto/profile/my_profile_response';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { Initials } from '../../../utils/initials';
import { ProfileImages } from '../profile_images';
import { useL10n } from '../../../localization/app_localizations';

/**
 * The circle's radius is half of this, 28. The photo, the initials and the upload overlay all take
 * their size from it, so they stay aligned when it changes.
 */
const AVATAR = 56;

/** The profile page's summary card: avatar, name and a shortcut (the card, or the employees). */
export function ProfileCard({
  uploading,
  profile,
  titleText,
  secondTitle,
  subtitleText,
  showCardButton,
  isFirm,
  onPhoto,
  onTap,
  onCardButton,
}: {
  uploading: boolean;
  profile?: MyProfileResponse;
  titleText?: string;
  secondTitle?: string;
  /**
   * An empty text hides the line; leaving it out falls back to the profile's e-mail.
   */
  subtitleText?: string;
  /**
   * Wins over the chevron: when this and onTap are both set, only the card button is drawn.
   */
  showCardButton: boolean;
  isFirm: boolean;
  /**
   * Left out when the photo may not be changed, which also removes the pencil badge and the label
   * for screen readers.
   */
  onPhoto?: () => void;
  onTap?: () => void;
  onCardButton?: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const { primary, onPrimary, onSurface } = theme.colorScheme;
  const muted = argbToCss(theme.colorScheme.onSurfaceVariant ?? onSurface);
  const c = profile?.context;
  // Only null or undefined falls through here, so an empty titleText counts as given. A firm that
  // is still loading passes '' and gets an empty name, not one taken from the profile.
  const name = titleText ?? c?.fullname ?? c?.name ?? '';
  const subtitle = subtitleText ?? c?.email ?? '';
  // An upload in progress blocks the press, so a second photo cannot be chosen from here until the
  // first is done. It also means the pencil badge and the upload overlay are not drawn together.
  const editable = !uploading && onPhoto !== undefined;
  const avatar = isFirm ? (
    <View style={[styles.avatar, { backgroundColor: argbToCss(primary) }]}>
      <Text style={{ color: argbToCss(onPrimary), fontWeight: '600', fontSize: 18 }}>
        {Initials.ofFirm(name)}
      </Text>
    </View>
  ) : (
    <View style={[styles.avatar, styles.clip]}>
      <NetworkImageWidget
        url={c?.avatar}
        fallbackAsset={ProfileImages.avatar}
        width={AVATAR}
        height={AVATAR}
        borderRadius={AVATAR / 2}
      />
    </View>
  );
  // The avatar and the card button are pressables inside the card's own pressable; the inner one
  // takes the touch, so opening the card page does not also fire onTap. Empty firm names are
  // filtered out before drawing, so a missing second name leaves no blank line.
  return (
    <Pressable
      disabled={onTap === undefined}
      onPress={onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={[styles.card, { borderColor: argbToCss(theme.divider.color) }]}
    >
      <Pressable
        disabled={!editable}
        onPress={onPhoto}
        accessibilityLabel={editable ? l10n.changePhoto : undefined}
      >
        {avatar}
        {editable ? (
          <View style={[styles.badge, { backgroundColor: argbToCss(primary) }]}>
            <Svg width={12} height={12} viewBox="0 0 24 24">
              <Path d="M4 20h4L19 9l-4-4L4 16z" fill={argbToCss(onPrimary)} />
            </Svg>
          </View>
        ) : null}
        {uploading ? (
          <View style={[styles.avatar, styles.overlay]} testID="photo-uploading">
            <ActivityIndicator color="#fff" />
          </View>
        ) : null}
      </Pressable>
      <View style={[styles.texts, onTap ? styles.centred : null]}>
        {isFirm ? (
          [name, secondTitle ?? '']
            .filter((t) => t.length > 0)
            .map((t) => (
              <Text
                key={t}
                numberOfLines={2}
                adjustsFontSizeToFit
                style={[styles.firmTitle, { color: argbToCss(onSurface) }]}
              >
                {t}
              </Text>
            ))
        ) : (
          <Text style={[styles.title, { color: argbToCss(onSurface) }]}>{name}</Text>
        )}
        {subtitle.length > 0 ? (
          <Text
            adjustsFontSizeToFit={isFirm}
            numberOfLines={isFirm ? 1 : undefined}
            style={{ color: isFirm ? argbToCss(primary) : muted, fontSize: 13 }}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {showCardButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.myCardTitle}
          onPress={onCardButton}
          style={styles.cardTarget}
        >
          <View style={styles.cardButton}>
            <Svg width={22} height={22} viewBox="0 0 24 24">
              <Rect x={3} y={3} width={7} height={7} fill={argbToCss(onSurface)} />
              <Rect x={14} y={3} width={7} height={7} fill={argbToCss(onSurface)} />
              <Rect x={3} y={14} width={7} height={7} fill={argbToCss(onSurface)} />
              <Rect x={15} y={15} width={4} height={4} fill={argbToCss(onSurface)} />
            </Svg>
          </View>
        </Pressable>
      ) : onTap ? (
        <KitIcon name="chevronRight" color={argbToCss(primary)} />
      ) : null}
    </Pressable>
  );
}

/**
 * The overlay is combined with the avatar style, which gives it the same circle and centres the
 * spinner. For the card button, a 22-point icon with 9 points of padding on each side makes 40; 2
 * more on each side make the 44-point target, and the margin of -2 gives those 4 points back to
 * the layout.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  centred: { justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '500' },
  firmTitle: { fontSize: 15, fontWeight: '600' },
  // The 40-point circle in a 44-point target that takes no more room.
  cardTarget: { padding: 2, margin: -2 },
  cardButton: { backgroundColor: '#F2F3F5', borderRadius: 20, padding: 9 },
});
