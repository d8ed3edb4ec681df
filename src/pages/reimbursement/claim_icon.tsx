/*
 * Draws the claim pages' line icons from one table of SVG path strings, looked up by name and
 * drawn in the colour the caller gives.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { iconSet, lineStroke } from '../../common/icons/kit_icon';

/**
 * The path table is a Record over this union, so a name without a path, or a path without a name,
 * fails type checking; a new icon needs both. Each M in a path lifts the pen and starts a new
 * line: plusSign goes from 12,5 down to 12,19, then from 5,12 across to 19,12.
 */
export type ClaimIconName =
  | 'receipt'
  | 'bank'
  | 'edit'
  | 'trash'
  | 'undo'
  | 'copy'
  | 'file'
  | 'upload'
  | 'download'
  | 'check'
  | 'info'
  | 'save'
  | 'send'
  | 'person'
  | 'card'
  | 'arrowLeft'
  | 'chevronDown'
  | 'chevronRight'
  | 'plusSign'
  | 'close'
  | 'search';

// Drawn on a 24 by 24 grid.
const D: Readonly<Record<ClaimIconName, string>> = {
  receipt: 'M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21zM9 8h6M9 12h6M9 16h3',
  bank: 'M3 10l9-6 9 6M5 10v8M10 10v8M14 10v8M19 10v8M3 20h18',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4',
  trash: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13',
  undo: 'M9 5L4 10l5 5M4 10h10a5 5 0 0 1 0 10h-4',
  copy: 'M9 9h11v11H9zM5 15H4V4h11v1',
  file: 'M6 3h8l4 4v14H6zM14 3v4h4',
  upload: 'M12 16V4M7 9l5-5 5 5M4 20h16',
  download: 'M12 4v12M7 11l5 5 5-5M4 20h16',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  info: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v6M12 7.5v.5',
  save: 'M5 4h11l3 3v13H5zM8 4v5h7V4M8 20v-6h8v6',
  send: 'M3 20l18-8L3 4l3 8zM6 12h7',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  card: 'M3 6h18v12H3zM3 10h18M7 15h4',
  arrowLeft: 'M20 12H4M10 6l-6 6 6 6',
  chevronDown: 'M6 9l6 6 6-6',
  chevronRight: 'M9 6l6 6-6 6',
  plusSign: 'M12 5v14M5 12h14',
  close: 'M6 6l12 12M18 6L6 18',
  search: 'M11 4a7 7 0 1 0 0 14 7 7 0 0 0 0-14zM16 16l4 4',
};

/** The line icons of the claim pages. */
export const ClaimIcon = iconSet<ClaimIconName>((name, color) => (
  <Path d={D[name]} {...lineStroke(color)} />
));
