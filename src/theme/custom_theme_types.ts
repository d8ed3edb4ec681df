import type { TextStyle } from 'react-native';

import type { Argb } from './argb';
import type { CustomThemeExtension } from './custom_theme_extension';

export type { Argb };

export type ThemeBrightness = 'light' | 'dark';

/** The colour roles pages read from the theme. */
export interface ColorScheme {
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceContainerHighest: Argb;
  /** Secondary text; readers fall back to `onSurface` when a scheme has none. */
  readonly onSurfaceVariant?: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Text styles by role, ready for React Native (family per weight, absolute line heights). */
export type TextTheme = { readonly [R in TextRole]: TextStyle };

/** A rounded shape by its corner radii. */
export interface ShapeToken {
  readonly topRadius: number;
  readonly bottomRadius: number;
}

export interface BorderToken {
  readonly width: number;
  readonly color: Argb;
}

export interface ButtonToken {
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly radius: number;
  readonly textStyle?: TextStyle;
  readonly backgroundColor?: Argb;
  readonly foregroundColor?: Argb;
  readonly border?: BorderToken;
}

export interface InputDecorationToken {
  readonly hintStyle: TextStyle;
  /** Labels stay above the field; they never float into it. */
  readonly floatingLabel: 'never' | 'auto';
  readonly filled: boolean;
  readonly fillColor?: Argb;
  readonly disabledFillColor?: Argb;
  readonly radius: number;
  readonly border?: BorderToken;
  readonly enabledBorder?: BorderToken;
  readonly disabledBorder?: BorderToken;
  /** The border while the field has the focus. */
  readonly focusedBorder?: BorderToken;
  readonly contentPadding?: { readonly horizontal: number; readonly vertical: number };
}

export interface TabBarToken {
  readonly indicatorColor: Argb;
  readonly indicatorFullTabWidth: boolean;
  readonly dividerHeight: number;
  readonly labelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
}

export interface AppBarToken {
  readonly centerTitle: boolean;
  readonly titleStyle: TextStyle;
  readonly leadingWidth: number;
  readonly actionsEndPadding: number;
}

export interface DialogToken {
  readonly surfaceTint: Argb;
  /** Corner radius of the dialog's shape. */
  readonly radius: number;
  readonly titleStyle: TextStyle;
  readonly contentStyle: TextStyle;
}

/** A complete theme: colours, text styles, component tokens and the status colours. */
export interface CustomThemeData {
  readonly brightness: ThemeBrightness;
  readonly colorScheme: ColorScheme;
  readonly scaffoldBackgroundColor: Argb;
  readonly textTheme: TextTheme;
  readonly appBar: AppBarToken;
  readonly filledButton?: ButtonToken;
  readonly outlinedButton?: ButtonToken;
  readonly elevatedButton?: ButtonToken;
  readonly textButton: ButtonToken;
  /** The old button theme: its own colour scheme and radius. */
  readonly legacyButton: { readonly radius: number; readonly colorScheme: ColorScheme };
  readonly inputDecoration: InputDecorationToken;
  readonly dropdownMenu: InputDecorationToken;
  readonly tabBar: TabBarToken;
  readonly dialog: DialogToken;
  readonly datePickerRadius?: number;
  readonly divider: { readonly color: Argb; readonly space: number };
  readonly bottomSheetShape: ShapeToken;
  readonly extension: CustomThemeExtension;
}
