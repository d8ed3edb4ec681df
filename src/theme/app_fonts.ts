import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay, useFonts, type FontResource } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

export type InterWeight = 400 | 500 | 600 | 700;

// Each weight is its own family once loaded; a family per weight renders the same on Android,
// iOS and the web, where a separate fontWeight would make some platforms fake the weight.
const FAMILIES: Readonly<Record<InterWeight, string>> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

// On the web a late file must not hide the text: the browser draws the fallback face and swaps
// the typeface in when it arrives. The page preloads the files (metro.config.js).
const face = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

/** The "Inter" typeface shipped with the app, by weight. */
export const AppFonts = {
  family: FAMILIES,
  all: Object.values(FAMILIES),
  files: {
    Inter_400Regular: face(Inter_400Regular),
    Inter_500Medium: face(Inter_500Medium),
    Inter_600SemiBold: face(Inter_600SemiBold),
    Inter_700Bold: face(Inter_700Bold),
  },

  /** The family of the nearest shipped weight (below 450 regular, above 650 bold). */
  familyFor(weight: number): string {
    if (weight < 450) return FAMILIES[400];
    if (weight < 550) return FAMILIES[500];
    if (weight < 650) return FAMILIES[600];
    return FAMILIES[700];
  },

  /** The weight a style is drawn in (400 when it names no Inter family). */
  weightOf(style: TextStyle | undefined): InterWeight {
    const found = (Object.keys(FAMILIES) as unknown as InterWeight[]).find(
      (w) => FAMILIES[w] === style?.fontFamily,
    );
    return found === undefined ? 400 : (Number(found) as InterWeight);
  },
};

/** The style drawn in another weight of the typeface. */
export function withWeight(style: TextStyle, weight: number): TextStyle {
  return { ...style, fontFamily: AppFonts.familyFor(weight) };
}

// Phones read the files from the app itself in a few milliseconds, so the first screen waits
// for them there and never shows the system face; the web does not wait for the network.
const DRAWS_BEFORE_TYPEFACE = Platform.OS === 'web';

/**
 * Loads the typeface; true once the app may draw: at once on the web, on phones once the files
 * are loaded (or failed: the system font is used then).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(AppFonts.files);
  return DRAWS_BEFORE_TYPEFACE || loaded || error !== null;
}
