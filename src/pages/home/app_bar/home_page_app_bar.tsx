/*
 * Draws the home page's top bar and reports what the user does in it through callbacks; it opens
 * no page itself. Its only own state is the search text. The user guide button depends on the
 * reference data and on the current audience, while the unread dot, the background and the logo
 * come from the props. Colours from the theme and the configuration are ARGB numbers and pass
 * through `argbToCss` before they reach a style.
 */
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ContentAudienceContext } from '../../../blocs/content_audience/content_audience_context';
import { useBlocSelector } from '../../../blocs/core/hooks';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { KitIcon } from '../../../common/icons/kit_icon';
import { useProvided } from '../../../provide/provider';
import { useL10n } from '../../../localization/app_localizations';
import { withWeight } from '../../../theme/app_fonts';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../../utils/color_util';
import { RemoteImage } from '../remote_image';

/** The bar's full height: the top row and the search field. */
export const HOME_APP_BAR_HEIGHT = 150;
/**
 * The ARGB form, for use where a configured colour number may be missing; the `white` string in
 * the component is the same colour for props that take CSS.
 */
const WHITE = 0xffffffff;

/**
 * The four handlers are required and the two looks at the end are optional. The search text
 * arrives untrimmed, so the receiver must deal with outer spaces and with an empty string.
 */
export interface HomePageAppBarProps {
  /** Called with the submitted search text. */
  onSearchSubmitted: (text: string) => void;
  onNotificationsPressed: () => void;
  /**
   * Can run only while the user guide button is shown, that is, with the configuration loaded and
   * visible to the audience.
   */
  onUserGuidePressed: () => void;
  onMenuPressed: () => void;
  /** Draws the red dot on the bell. */
  hasUnread: boolean;
  /** ARGB; the theme's primary colour when absent. */
  backgroundColor?: number;
  /** Replaces the built-in logo; given the bar's height. */
  logoBuilder?: (height: number) => ReactNode;
}

/** The tall app bar of the home page: menu, logo, user guide, bell, and the search field. */
export function HomePageAppBar({
  onSearchSubmitted,
  onNotificationsPressed,
  onUserGuidePressed,
  onMenuPressed,
  hasUnread,
  backgroundColor,
  logoBuilder,
}: HomePageAppBarProps) {
  const theme = useCustomTheme();
  const l10n = useL10n();
  const refData = useProvided(RefDataBloc);
  // The two selectors pick just the FAQ part and the loaded flag, the only reference data the bar
  // needs.
  const faq = useBlocSelector(refData, (s) => s.mobileConfig.uiOption.faqConfig);
  const configLoaded = useBlocSelector(refData, (s) => s.mobileConfigLoaded);
  const audience = ContentAudienceContext.watchContentAudience();
  // Nothing clears this after a submit, so the searched words stay in the field for the user to
  // change.
  const [text, setText] = useState('');

  // Used only as the button's accessibility label, where a blank title falls back to the localized
  // one: " Guide " is read as "Guide", "  " as the default.
  const title = faq.title.trim();
  // White applies to the built-in icon when no colour is configured. The remote picture is tinted
  // only when a colour is set, so without one it keeps its own colours instead of turning white.
  const helpColor = argbToCss(faq.iconColor ?? WHITE);
  // Serves as the fallback of the remote picture, at the same size of 30, so the button looks
  // alike with either.
  const helpIcon = <KitIcon name="help" size={30} color={helpColor} />;
  // Both parts are needed: the built-in configuration present before loading could otherwise show
  // a button that the loaded one switches off or limits to members.
  const showUserGuide = configLoaded && faq.isVisibleTo(audience);
  // 51 / 255 is 0.2, a faint disc of the surface colour behind the user guide and the bell. The
  // border of the unread dot uses 102 / 255, which is 0.4.
  const chip = {
    backgroundColor: argbToCss(withOpacityPercentage(theme.colorScheme.surface, 51 / 255)),
  };
  const white = '#FFFFFF';

  // `??` replaces only an absent background, so a colour number of 0 is kept. A custom logo is
  // given the full 150 of the bar, not the height of the row it sits in, and must size itself to
  // fit. On submit the text is taken from the event, so it is what the field held at that moment.
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: argbToCss(backgroundColor ?? theme.colorScheme.primary) },
      ]}
      testID="home-app-bar"
    >
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.openMenu}
          onPress={onMenuPressed}
          style={styles.iconButton}
        >
          <KitIcon name="menu" color={white} size={26} />
        </Pressable>
        <View style={styles.title}>
          {logoBuilder ? (
            logoBuilder(HOME_APP_BAR_HEIGHT)
          ) : (
            <Text style={[withWeight(theme.textTheme.titleMedium, 700), styles.logoText]}>
              {l10n.appTitle}
            </Text>
          )}
        </View>
        <View style={styles.actions}>
          {showUserGuide ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title === '' ? l10n.userGuide : title}
              onPress={onUserGuidePressed}
              style={[styles.iconButton, styles.round, chip]}
              testID="home-user-guide"
            >
              <RemoteImage
                url={faq.iconImageUrl}
                fit="contain"
                tintColor={faq.iconColor === undefined ? undefined : helpColor}
                style={styles.helpImage}
                fallback={helpIcon}
              />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.notifications}
            onPress={onNotificationsPressed}
            style={[styles.iconButton, styles.round, chip]}
          >
            <View>
              <KitIcon name="bell" color={white} size={24} />
              {hasUnread ? (
                <View
                  testID="home-unread-dot"
                  style={[
                    styles.dot,
                    {
                      borderColor: argbToCss(
                        withOpacityPercentage(theme.colorScheme.surface, 102 / 255),
                      ),
                    },
                  ]}
                />
              ) : null}
            </View>
          </Pressable>
        </View>
      </View>
      <View style={styles.searchRow}>
        <View style={[styles.search, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
          <KitIcon name="search" size={20} color={argbToCss(theme.colorScheme.onSurface)} />
          {/* The search opens on submit only: leaving the field opens nothing. */}
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={(e) => onSearchSubmitted(e.nativeEvent.text)}
            placeholder={l10n.searchHint}
            returnKeyType="search"
            accessibilityLabel={l10n.searchHint}
            style={[theme.textTheme.bodyMedium, styles.input]}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Of the 150, the search row takes 72 and the top row gets the other 78. In the search row, the
 * field's 44 and the padding of 22 below make 66, and the 6 left over stay above it because the
 * content is pushed to the end. A radius of 22 is half of the 44 button, which makes it a circle.
 * The cast on `input` lets `outlineStyle: 'none'`, which removes the browser's focus outline, past
 * the style types.
 */
const styles = StyleSheet.create({
  bar: { height: HOME_APP_BAR_HEIGHT },
  top: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 8 },
  title: { flex: 1, alignItems: 'center' },
  logoText: { color: '#FFFFFF', fontSize: 24 },
  actions: { flexDirection: 'row', gap: 8 },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 22 },
  helpImage: { width: 30, height: 30 },
  dot: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: '#FF4E4E',
  },
  searchRow: { height: 72, paddingHorizontal: 20, paddingBottom: 22, justifyContent: 'flex-end' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 55,
    paddingHorizontal: 16,
    gap: 8,
    height: 44,
  },
  input: { flex: 1, height: 44, outlineStyle: 'none' } as object,
});
