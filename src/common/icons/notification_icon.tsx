/*
 * Supplies the shapes for one small icon set and leaves frame, size and test ID to `iconSet`.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import { iconSet, lineStroke } from './kit_icon';

/** Icons of the notification centre and the FAQ. */
export type NotificationIconName = 'doneAll' | 'play' | 'question' | 'refresh';

// Drawn on a 24 by 24 grid.
function shapes(name: NotificationIconName, color: string) {
  const line = lineStroke(color);
  switch (name) {
    case 'doneAll':
      return <Path d="M2.5 12.5l4.5 4.5 9-10M11 16l1 1 9.5-10" {...line} strokeWidth={2} />;
    // A solid triangle, so it skips `line`, whose `fill: 'none'` would leave it hollow.
    case 'play':
      return <Path d="M8 5.5v13l10.5-6.5z" fill={color} stroke="none" />;
    case 'question':
      return (
        <>
          <Circle cx={12} cy={12} r={8.5} {...line} />
          <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.4v.6M12 16.6v.3" {...line} />
        </>
      );
    // The arc covers 315 degrees around (12, 12), from (19, 12) to (16.95, 7.05), since 7 × 0.707
    // = 4.95. The gap leaves room for the arrowhead.
    case 'refresh':
      return <Path d="M19 12a7 7 0 1 1-2.05-4.95M19 5v4h-4" {...line} />;
  }
}

export const NotificationIcon = iconSet<NotificationIconName>(shapes);
