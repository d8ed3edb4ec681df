/*
 * Builds the light and the dark theme as plain token objects and picks readable colours from them.
 * A theme starts from its colour scheme; textTheme turns the role table into styles, and the app
 * bar, tab bar, dialog and input tokens are derived from those styles, so a changed role reaches
 * them too. CustomTheme builds each theme on first request and then hands out the same object. Its
 * readable colours go through a second cache, as one may take many contrast checks.
 */
import type { TextStyle } from 'react-native';

import { argbToCss } from '../utils/color_util';
import { AppFonts } from './app_fonts';
import { CustomThemeExtension } from './custom_theme_extension';
import { readableColorOn } from './readable_text_color';
import type {
  Argb,
  ColorScheme,
  CustomThemeData,
  InputDecorationToken,
  TextRole,
  TextTheme,
} from './custom_theme_types';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const BRAND = 0xff861f20;
const GREY_TEXT = 0xff80807f;
const LIGHT_BORDER = 0xffe5e5e5;
const DISABLED_FILL = 0xfff5f5f5;

/**
 * height is a multiple of size, not an absolute length; without it the style carries no lineHeight
 * at all.
 */
interface RoleSpec {
  readonly size: number;
  readonly weight: number;
  readonly height?: number;
}

// The app's own sizes; the roles not listed keep the toolkit's Material 3 sizes.
const ROLES: Readonly<Record<TextRole, RoleSpec>> = {
  displayLarge: { size: 36, weight: 600 },
  displayMedium: { size: 32, weight: 600 },
  displaySmall: { size: 36, weight: 400 },
  headlineLarge: { size: 32, weight: 400 },
  headlineMedium: { size: 28, weight: 400 },
  headlineSmall: { size: 24, weight: 400 },
  titleLarge: { size: 28, weight: 400 },
  titleMedium: { size: 22, weight: 600 },
  titleSmall: { size: 18, weight: 600, height: 1.3 },
  bodyLarge: { size: 16, weight: 500 },
  bodyMedium: { size: 14, weight: 400 },
  bodySmall: { size: 12, weight: 400 },
  labelLarge: { size: 14, weight: 500 },
  labelMedium: { size: 12, weight: 500 },
  labelSmall: { size: 11, weight: 500 },
};

/**
 * These roles take the body colour; headlines, titles and labels take the other one.
 */
const isBodyOrDisplay = (role: TextRole) => role.startsWith('body') || role.startsWith('display');

/**
 * Resolves each role to a ready style: the weight becomes a font family, since each weight is a
 * family of its own, and the height becomes an absolute line height. For titleSmall that is 18 ×
 * 1.3 = 23.4.
 */
function textTheme(bodyColor: Argb, otherColor: Argb): TextTheme {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(ROLES) as TextRole[]) {
    const spec = ROLES[role];
    out[role] = {
      fontFamily: AppFonts.familyFor(spec.weight),
      fontSize: spec.size,
      color: argbToCss(isBodyOrDisplay(role) ? bodyColor : otherColor),
      ...(spec.height === undefined ? {} : { lineHeight: spec.size * spec.height }),
    };
  }
  return out;
}

/**
 * Swaps the family instead of setting fontWeight. extra is spread last, so it wins over the copied
 * style, and the role's own style stays unchanged.
 */
const weighted = (style: TextStyle, weight: number, extra: TextStyle = {}): TextStyle => ({
  ...style,
  fontFamily: AppFonts.familyFor(weight),
  ...extra,
});

// Both themes share these shapes and differ only in their colours (and the dialog's corners).
const appBar = (text: TextTheme): CustomThemeData['appBar'] => ({
  centerTitle: true,
  titleStyle: weighted(text.bodyLarge, 600),
  leadingWidth: 64,
  actionsEndPadding: 12,
});

/**
 * Both labels share family, size and line height, so selecting a tab does not change its text
 * metrics; only the unselected one replaces the body colour.
 */
const tabBar = (
  text: TextTheme,
  indicatorColor: Argb,
  indicatorFullTabWidth: boolean,
  unselectedColor: Argb,
): CustomThemeData['tabBar'] => ({
  indicatorColor,
  indicatorFullTabWidth,
  dividerHeight: 0,
  labelStyle: weighted(text.bodyMedium, 600, { lineHeight: 14 }),
  unselectedLabelStyle: weighted(text.bodyMedium, 600, {
    lineHeight: 14,
    color: argbToCss(unselectedColor),
  }),
});

const dialog = (text: TextTheme, surfaceTint: Argb, radius: number): CustomThemeData['dialog'] => ({
  surfaceTint,
  radius,
  titleStyle: weighted(text.bodyLarge, 600),
  contentStyle: text.bodyMedium,
});

const lightScheme: ColorScheme = {
  primary: BRAND,
  onPrimary: WHITE,
  secondary: 0xff1e1e1e,
  onSecondary: BLACK,
  error: 0xffd80027,
  onError: WHITE,
  surface: WHITE,
  onSurface: 0xff1d1d1d,
  surfaceContainerHighest: LIGHT_BORDER,
  onSurfaceVariant: GREY_TEXT,
  background: WHITE,
  onBackground: BLACK,
};

const darkScheme: ColorScheme = {
  primary: BRAND,
  onPrimary: WHITE,
  secondary: 0xffd1d1d1,
  onSecondary: BLACK,
  error: 0xffd80027,
  onError: WHITE,
  surface: 0xff1a1f24,
  onSurface: WHITE,
  surfaceContainerHighest: 0xfff0f0f0,
  onSurfaceVariant: 0xff939393,
  background: 0xff1a1f24,
  onBackground: WHITE,
};

function lightThemeData(): CustomThemeData {
  const text = textTheme(0xff1e1e1e, lightScheme.onSurface);
  const buttonText = weighted(text.bodyLarge, 600);
  const field = (width: number, color: Argb) => ({ width, color });
  // dropdownMenu below spreads this token and overrides part of it, so the hint style, radius,
  // disabled border and focused border set here apply there as well.
  const inputDecoration: InputDecorationToken = {
    hintStyle: { ...text.bodyMedium, color: argbToCss(GREY_TEXT) },
    floatingLabel: 'never',
    filled: true,
    fillColor: WHITE,
    disabledFillColor: DISABLED_FILL,
    radius: 5,
    border: field(1, LIGHT_BORDER),
    enabledBorder: field(1, LIGHT_BORDER),
    disabledBorder: field(1, DISABLED_FILL),
    // The toolkit's own focus side on the themed border: the primary colour, 2 wide.
    focusedBorder: field(2, BRAND),
  };
  return {
    brightness: 'light',
    colorScheme: lightScheme,
    scaffoldBackgroundColor: WHITE,
    textTheme: text,
    appBar: appBar(text),
    filledButton: { minWidth: 64, minHeight: 50, radius: 5, textStyle: buttonText },
    outlinedButton: {
      minWidth: 64,
      minHeight: 50,
      radius: 5,
      textStyle: { ...buttonText, color: argbToCss(BRAND) },
      foregroundColor: BRAND,
      border: field(1, BRAND),
    },
    elevatedButton: { radius: 5, backgroundColor: BRAND, foregroundColor: WHITE },
    textButton: { radius: 5 },
    legacyButton: {
      radius: 5,
      colorScheme: {
        ...lightScheme,
        secondary: 0xff03dac6,
        error: 0xffb00020,
        onSurface: BLACK,
      },
    },
    inputDecoration,
    dropdownMenu: {
      ...inputDecoration,
      floatingLabel: 'auto',
      filled: false,
      contentPadding: { horizontal: 10, vertical: 5 },
      border: field(1, 0xff909090),
      enabledBorder: field(1, 0xff909090),
    },
    tabBar: tabBar(text, 0xff1e1e1e, true, GREY_TEXT),
    dialog: dialog(text, WHITE, 5),
    datePickerRadius: 5,
    divider: { color: LIGHT_BORDER, space: 0 },
    bottomSheetShape: { topRadius: 5, bottomRadius: 0 },
    extension: CustomThemeExtension.light,
  };
}

/**
 * Leaves out the filled, outlined and elevated button tokens and the date picker radius, which are
 * optional in CustomThemeData: code that reads them must handle undefined in this theme.
 */
function darkThemeData(): CustomThemeData {
  // The on-surface colour is white here too, so all roles come out white.
  const text = textTheme(WHITE, darkScheme.onSurface);
  const border = { width: 1, color: 0xff676f7b };
  return {
    brightness: 'dark',
    colorScheme: darkScheme,
    scaffoldBackgroundColor: 0xff1a1f24,
    textTheme: text,
    appBar: appBar(text),
    textButton: { radius: 12 },
    legacyButton: {
      radius: 12,
      colorScheme: {
        ...darkScheme,
        onPrimary: BLACK,
        secondary: 0xff03dac6,
        error: 0xffcf6679,
        onError: BLACK,
        surface: 0xff121212,
        onSurface: WHITE,
      },
    },
    inputDecoration: {
      hintStyle: { ...text.bodyMedium, color: argbToCss(0xffd1d1d1) },
      floatingLabel: 'never',
      filled: false,
      radius: 5,
    },
    dropdownMenu: {
      hintStyle: text.bodyMedium,
      floatingLabel: 'auto',
      filled: false,
      radius: 5,
      contentPadding: { horizontal: 10, vertical: 5 },
      border,
      enabledBorder: border,
    },
    tabBar: tabBar(text, 0xff313131, false, 0xff676f7b),
    // The dark theme sets no dialog shape: Material 3's own.
    dialog: dialog(text, 0xff1a1f24, 28),
    divider: { color: 0xff676f7b, space: 0 },
    bottomSheetShape: { topRadius: 20, bottomRadius: 0 },
    extension: CustomThemeExtension.dark,
  };
}

/**
 * Filled on first request and shared from then on, so repeated calls compare equal by reference
 * and a change to the object would show everywhere it is used.
 */
let light: CustomThemeData | undefined;
let dark: CustomThemeData | undefined;

/** The app's two themes; the root fixes the mode to light. */
export const CustomTheme = {
  // The bare name inside is the module-level builder, not this method, so the call does not
  // recurse.
  lightThemeData(): CustomThemeData {
    light ??= lightThemeData();
    return light;
  },
  darkThemeData(): CustomThemeData {
    dark ??= darkThemeData();
    return dark;
  },
  /** The fill of a text field: grey while disabled, else the theme's fill (none when unfilled). */
  inputFillColor(theme: CustomThemeData, disabled: boolean): Argb | undefined {
    // filled decides first: the dark theme gives undefined whether or not the field is disabled.
    const d = theme.inputDecoration;
    if (!d.filled) return undefined;
    return disabled ? d.disabledFillColor : d.fillColor;
  },
  /** Secondary text colour, or on-surface when the scheme has none. */
  onSurfaceVariant(theme: CustomThemeData): Argb {
    return theme.colorScheme.onSurfaceVariant ?? theme.colorScheme.onSurface;
  },
  /**
   * Secondary text (labels) that reads at 4.5:1 on the surface, also inside a group drawn at
   * `opacity`: the scheme's grey itself reaches only 3.95:1 on white.
   */
  readableSecondaryText(theme: CustomThemeData, opacity = 1): Argb {
    // On white at full opacity, 0xff80807f moves four fiftieths towards black and comes out as
    // 0xff767675.
    return readable(CustomTheme.onSurfaceVariant(theme), theme.colorScheme.surface, opacity);
  },
  /**
   * A dark badge fill under white text inside a group drawn at `opacity` on the surface: darkened
   * until, faded, it still sets the white text off at 4.5:1 (the brand colour at 0.62 does not).
   */
  readableBadgeFill(theme: CustomThemeData, fill: Argb, opacity = 1): Argb {
    // The ratio is measured against the surface; on the light theme's white surface that equals
    // the ratio against white text.
    return readable(fill, theme.colorScheme.surface, opacity);
  },
  /** Main text on the surface, darkened where a faded group would leave it under 4.5:1. */
  readableMainText(theme: CustomThemeData, opacity = 1): Argb {
    // At 0.62, 0xff1d1d1d shows on white as grey 115, about 4.7:1, and is returned unchanged.
    return readable(theme.colorScheme.onSurface, theme.colorScheme.surface, opacity);
  },
};

/**
 * Keeps one entry for each distinct colour, ground and opacity and drops none, so an animated
 * opacity would add an entry for every new value.
 */
const readableCache = new Map<string, Argb>();

function readable(color: Argb, background: Argb, opacity: number): Argb {
  // The separators keep apart triples whose digits would otherwise run together.
  const key = `${color}:${background}:${opacity}`;
  let out = readableCache.get(key);
  if (out === undefined) {
    // The search tries up to 51 candidates, each with its own contrast calculation; a key pays for
    // it once.
    out = readableColorOn(color, background, opacity);
    readableCache.set(key, out);
  }
  return out;
}
