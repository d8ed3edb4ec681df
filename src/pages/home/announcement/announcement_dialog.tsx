/*
 * Shows one announcement in a modal card: a header, a scrolling body and, when there is a link, a
 * row with the button that follows it. It has no open or closed state of its own; the bar mounts
 * it while an announcement is chosen and unmounts it to close it. The ways out are kept apart as
 * three callbacks, because the bar reports the close icon and the link button to analytics but
 * simply clears its state on a dismissal.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KitModal, ModalBackdrop } from '../../../common/dialogs/kit_modal';
import { KitIcon } from '../../../common/icons/kit_icon';
import type { Announcement } from '../../../dto/announcement/announcement';
import { useL10n } from '../../../localization/app_localizations';
import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { RemoteImage } from '../remote_image';

/** The full text of an announcement, with "Learn More -->" when it has a link. */
export function AnnouncementDialog({
  announcement,
  onClose,
  onLearnMore,
  onDismiss,
}: {
  announcement: Announcement;
  /** The close icon: logged, then the dialog closes. */
  onClose: () => void;
  /** "Learn More -->" with the trimmed link. */
  onLearnMore: (link: string) => void;
  /** A tap outside, Escape or the back button. */
  onDismiss: () => void;
}) {
  const theme = useCustomTheme();
  const l10n = useL10n();
  // The hook renders again when the window changes size, so the limit on the body follows a
  // rotation. A window 800 high lets the text take up to 496 before it scrolls, which leaves room
  // for the header and the link row.
  const { height } = useWindowDimensions();
  // One trimmed value decides whether the link row is drawn and is what `onLearnMore` receives, so
  // a link of spaces only counts as no link.
  const link = announcement.redirectionLink?.trim() ?? '';
  const title = announcement.title?.trim() ?? '';
  // A title that is missing or blank gives way to the localized heading, while " Fees " shows as
  // "Fees". The result is also the card's accessibility label, so that is not blank for want of a
  // title.
  const heading = title === '' ? l10n.announcementHeading : title;
  const primary = argbToCss(theme.colorScheme.primary);
  // Shared by the line under the header and the one above the link row; the second is drawn only
  // with a link.
  const divider = { backgroundColor: argbToCss(theme.colorScheme.onSurface), opacity: 0.12 };
  // `visible` is constant because mounting already means open. The system's close request and a
  // tap on the backdrop share `onDismiss`, so both end the same way.
  return (
    <KitModal visible onRequestClose={onDismiss} animation="fade">
      <View style={styles.frame}>
        <ModalBackdrop onPress={onDismiss} testID="announcement-dialog-backdrop" />
        <View
          style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}
          accessibilityRole="alert"
          accessibilityLabel={heading}
          testID="announcement-dialog"
        >
          <View style={styles.header}>
            <RemoteImage url={announcement.imageUrl} style={styles.headerImage} />
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[withWeight(theme.textTheme.titleMedium, 700), styles.heading]}
            >
              {heading}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.closeAnnouncement}
              onPress={onClose}
              hitSlop={12}
              style={styles.close}
            >
              <KitIcon name="close" size={20} color={argbToCss(theme.colorScheme.onSurface)} />
            </Pressable>
          </View>
          <View style={[styles.divider, divider]} />
          <ScrollView style={{ maxHeight: height * 0.62 }}>
            <Text style={theme.textTheme.bodyMedium}>{announcement.content ?? ''}</Text>
          </ScrollView>
          {link === '' ? null : (
            <>
              <View style={[styles.divider, divider]} />
              <View style={styles.actions}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => onLearnMore(link)}
                  style={styles.learnMore}
                >
                  <Text style={[withWeight(theme.textTheme.bodyMedium, 600), { color: primary }]}>
                    {l10n.learnMore}
                  </Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      </View>
    </KitModal>
  );
}

/**
 * The card fills the frame up to 460: a window 390 wide leaves 342 after the side padding of 24,
 * and a wide one stops at 460. The 44 minimums keep the close icon and the link easy to hit.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  card: { width: '100%', maxWidth: 460, borderRadius: 24, padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerImage: { width: 28, height: 28, borderRadius: 8 },
  heading: { flex: 1 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  learnMore: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
