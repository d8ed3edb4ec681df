/*
 * Shows one popup as a card in a transparent modal, with an optional image, optional text and a
 * close button that fades in with them. The close button, a tap on the backdrop and the modal's
 * own close request all end in one guarded function, so the owner hears of closing at most once.
 * Only the button passes through the analytics hook first. The image keeps its own loading state
 * and swaps itself for a placeholder when it fails.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomHtml } from '../../../common/html/custom_html';
import { KitIcon } from '../../../common/icons/kit_icon';
import { LoadingWidget } from '../../../common/states/loading_widget';
import { PostLoginPopupX, type PostLoginPopup } from '../../../dto/ref_data/post_login_popup';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { useAfterClick } from '../../../common/hooks/use_after_click';
import { useL10n } from '../../../localization/app_localizations';

const FADE_IN_MS = 300;

/** The destination logged for the popup's taps: its title (or a fixed name), ":" and its link. */
export function popupDestination(popup: PostLoginPopup): string {
  // Only null or undefined triggers a fallback: no title and no link give "post_login_popup:",
  // whereas an empty title stays empty and the result starts with ":".
  return `${popup.title ?? 'post_login_popup'}:${popup.actionUrl ?? ''}`;
}

/**
 * Fades only its children. The card's background and the dimmed backdrop lie outside it and appear
 * at once.
 */
function AnimatedContent({ children }: { children: React.ReactNode }) {
  // The lazy initializer creates the value once per mount. A new value on each render would throw
  // the fade back to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the fade if the dialog goes before the 300 ms are over.
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * Moves from loading to loaded or failed. Until the picture arrives it holds a full-width square,
 * so the card already has room for the spinner.
 */
function ImageCard({ imageUrl, onTap }: { imageUrl: string; onTap?: () => void }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Takes effect only once the status is loaded; before that the square style sets the shape.
  const [aspectRatio, setAspectRatio] = useState(1);
  const image =
    status === 'failed' ? (
      <View style={[styles.square, styles.broken]} testID="post-login-popup-image-error">
        <KitIcon
          name="brokenImage"
          size={48}
          color={argbToCss(theme.colorScheme.onSurfaceVariant ?? theme.colorScheme.onSurface)}
        />
      </View>
    ) : (
      <View style={status === 'loading' ? styles.square : { aspectRatio }}>
        <Image
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            const { width, height } = event.source;
            // An 800 by 400 picture gives 2. A zero side keeps the ratio at 1, since the division
            // would give 0, Infinity or NaN, none of which can shape a box.
            if (width > 0 && height > 0) setAspectRatio(width / height);
            setStatus('loaded');
          }}
          onError={() => setStatus('failed')}
          testID="post-login-popup-image"
        />
        {status === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <LoadingWidget />
          </View>
        ) : null}
      </View>
    );
  // Without a handler the image is returned bare, so nothing is announced as a button. With one,
  // the broken-image square is wrapped too, and the link can still be opened after a failed load.
  if (!onTap) return image;
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={l10n.openLabel} onPress={onTap}>
      {image}
    </Pressable>
  );
}

/**
 * Empty strings are left out just like missing values, so no blank line or gap appears for them.
 */
function TextSection({ title, body }: { title?: string; body?: string }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.texts}>
      {title ? <CustomHtml html={title} style={theme.textTheme.titleMedium} /> : null}
      {body ? <CustomHtml html={body} /> : null}
    </View>
  );
}

/**
 * The post-login popup: its image (a tap runs `onAction` when the popup has a link), its title
 * and body, and a close button. A tap outside closes it too, without logging a click.
 */
export function PostLoginPopupDialog({
  popup,
  onAction,
  onClose,
}: {
  popup: PostLoginPopup;
  /** Follows the popup's link. */
  onAction: () => void;
  /** Called once the dialog is to go, whichever way. */
  onClose: () => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // A ref changes at once, so a second call in the same frame already sees it, which state would
  // not allow before the next render. It is never reset: a dialog instance closes once, and
  // another popup needs a fresh mount.
  const closing = useRef(false);
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    onClose();
  };
  const afterClick = useAfterClick();
  // Hands close to the hook as a callback instead of calling it here, so the click comes before
  // the closing. If a backdrop tap closes the dialog while this is pending, the later close call
  // does nothing.
  const closeButton = async () => {
    await afterClick(
      AnalyticsClickArea.home,
      AnalyticsClickKey.postLoginPopupClose,
      {
        destination: popupDestination(popup),
      },
      () => close(),
    );
  };
  // On Android onRequestClose answers the back button, and it closes without a logged click. The
  // inner Pressable has no handler on purpose of layout: it takes touches on the card, which would
  // otherwise reach the backdrop and close the popup. The extra imageUrl check ensures that
  // ImageCard gets a non-empty string.
  return (
    <Modal visible transparent animationType="none" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="post-login-popup-backdrop">
        <Pressable
          style={[styles.card, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}
          accessibilityRole="alert"
          testID="post-login-popup"
        >
          <AnimatedContent>
            <ScrollView>
              {PostLoginPopupX.hasValidImage(popup) && popup.imageUrl ? (
                <ImageCard
                  imageUrl={popup.imageUrl}
                  onTap={PostLoginPopupX.hasValidActionUrl(popup) ? onAction : undefined}
                />
              ) : null}
              {popup.title || popup.body ? (
                <TextSection title={popup.title} body={popup.body} />
              ) : null}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.closeLabel}
              onPress={() => void closeButton()}
              style={[
                styles.close,
                { backgroundColor: argbToCss(theme.colorScheme.surfaceContainerHighest) },
              ]}
            >
              <KitIcon name="close" size={20} color={argbToCss(theme.colorScheme.onSurface)} />
            </Pressable>
          </AnimatedContent>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. The close button is
 * positioned absolutely beside the ScrollView, not inside it, so it stays in the corner while the
 * content scrolls; its radius of 18 is half its 36-point side, which makes it round.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 48,
  },
  card: { borderRadius: 16, overflow: 'hidden', maxWidth: 560, width: '100%', alignSelf: 'center' },
  square: { width: '100%', aspectRatio: 1 },
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#E0E0E0' },
  center: { alignItems: 'center', justifyContent: 'center' },
  texts: { padding: 16, gap: 8 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
