/*
 * Shows a quick-access entry's remote picture and supplies a fallback icon chosen by the entry's
 * id. The fallback table points either to the shared kit's icons or to a small set of glyphs drawn
 * here, and both are painted in the same dark red. Ids not in the table get a grid icon.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { KitIcon, iconSet, lineStroke, type KitIconName } from '../../../common/icons/kit_icon';
import type { QuickAccessItem } from '../../../dto/ref_data/quick_access';
import { RemoteImage } from '../remote_image';

const DARK_RED = '#8B0000';

type QuickAccessGlyph = 'lawList' | 'practiceDirection' | 'article' | 'briefcase' | 'football';

// Drawn on the kit's 24 by 24 grid.
function glyphs(name: QuickAccessGlyph, color: string) {
  // Shared stroke props. A prop written after the spread wins, which is how the short marks in
  // lawList get their thicker 2.4 stroke.
  const line = lineStroke(color);
  // There is no default: the cases cover the whole QuickAccessGlyph type, so a name added there
  // needs its drawing here.
  switch (name) {
    case 'lawList':
      return (
        <>
          <Path d="M9 7h11M9 12h11M9 17h11" {...line} />
          <Path d="M4.5 7h.5M4.5 12h.5M4.5 17h.5" {...line} strokeWidth={2.4} />
        </>
      );
    case 'practiceDirection':
      return (
        <>
          <Path
            d="M12 6.5C10 5 7 4.5 4 5v13c3-.5 6 0 8 1.5 2-1.5 5-2 8-1.5V5c-3-.5-6 0-8 1.5z"
            {...line}
          />
          <Path d="M12 6.5v13" {...line} />
        </>
      );
    case 'article':
      return (
        <>
          <Rect x={4.5} y={4} width={15} height={16} rx={1.5} {...line} />
          <Path d="M8 8.5h8M8 12h8M8 15.5h5" {...line} />
        </>
      );
    // The handle starts on the case's top edge at y 7.5, and the middle line runs its full width,
    // from 3.5 to 20.5.
    case 'briefcase':
      return (
        <>
          <Rect x={3.5} y={7.5} width={17} height={12} rx={1.5} {...line} />
          <Path d="M9 7.5V6a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 6v1.5M3.5 12.5h17" {...line} />
        </>
      );
    // The five outer lines start exactly at the pentagon's corners, such as 15.3, 10.9 after the
    // first step from 12, 8.5. Moving the pentagon means moving those starts too.
    case 'football':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} {...line} />
          <Path
            d="M12 8.5l3.3 2.4-1.3 3.9h-4l-1.3-3.9zM12 8.5V3.5M15.3 10.9l4.6-1.5M14 14.8l2.8 3.9M10 14.8l-2.8 3.9M8.7 10.9L4.1 9.4"
            {...line}
          />
        </>
      );
  }
}

const QuickAccessGlyphIcon = iconSet<QuickAccessGlyph>(glyphs);

/**
 * The set field tells which icon component draws the name, and checking it narrows the name to
 * that component's type.
 */
type Fallback =
  | { readonly set: 'kit'; readonly name: KitIconName; readonly size: number }
  | { readonly set: 'quick'; readonly name: QuickAccessGlyph; readonly size: number };

// What a known entry shows when it has no picture of its own or the picture fails: the entries
// with pictures of their own at the pictures' 32 points, the rest as 26-point glyphs.
const FALLBACKS: Readonly<Record<string, Fallback>> = {
  'my-cpd-point': { set: 'kit', name: 'checkCircle', size: 32 },
  'my-enrollment-record': { set: 'kit', name: 'calendar', size: 32 },
  'presidents-letter': { set: 'kit', name: 'inbox', size: 32 },
  'pellam-journal': { set: 'kit', name: 'folderOpen', size: 32 },
  'law-list': { set: 'quick', name: 'lawList', size: 32 },
  'professional-guide': { set: 'quick', name: 'practiceDirection', size: 32 },
  circular: { set: 'quick', name: 'article', size: 26 },
  'situations-vacant': { set: 'quick', name: 'briefcase', size: 26 },
  'rs-application': { set: 'quick', name: 'football', size: 26 },
};
/**
 * Keeps an entry with an unfamiliar id visible instead of leaving its place blank.
 */
const ANY_OTHER: Fallback = { set: 'kit', name: 'grid', size: 26 };

function FallbackIcon({ id }: { id: string }) {
  // For example, "circular" gives the article glyph at 26 points, and "something-new" gives the
  // kit's grid at 26.
  const f = FALLBACKS[id] ?? ANY_OTHER;
  return f.set === 'kit' ? (
    <KitIcon name={f.name} size={f.size} color={DARK_RED} />
  ) : (
    <QuickAccessGlyphIcon name={f.name} size={f.size} color={DARK_RED} />
  );
}

/** An entry's picture, 32 by 32, or the fallback for its id. */
export function QuickAccessIcon({ item }: { item: QuickAccessItem }) {
  // The fallback is passed as a ready element, so the choice by id stays here and RemoteImage
  // needs to know nothing about entries.
  return (
    <RemoteImage
      url={item.imageUrl}
      fit="contain"
      style={styles.image}
      testID="quick-access-image"
      fallback={<FallbackIcon id={item.id} />}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 32, height: 32 },
});
