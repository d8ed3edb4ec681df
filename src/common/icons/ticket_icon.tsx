/*
 * Pairs two outlined drawings with the frame from `iconSet`, whose component takes a name, a
 * colour and an optional size.
 */
import React from 'react';
import { Path } from 'react-native-svg';

import { iconSet, lineStroke } from './kit_icon';

/** Icons of the event ticket cards. */
export type TicketIconName = 'ticket' | 'verified';

// Drawn on a 24 by 24 grid.
function shapes(name: TicketIconName, color: string) {
  const line = lineStroke(color);
  switch (name) {
    // The side notches are arcs from y = 10 to 14 with radius 2, exact half circles. Their sweep
    // flag of 0 bends them into the ticket; 1 would turn them into bumps.
    case 'ticket':
      return (
        <>
          <Path
            d="M3.5 7.5A1.5 1.5 0 0 1 5 6h14a1.5 1.5 0 0 1 1.5 1.5V10a2 2 0 0 0 0 4v2.5A1.5 1.5 0 0 1 19 18H5a1.5 1.5 0 0 1-1.5-1.5V14a2 2 0 0 0 0-4z"
            {...line}
          />
          <Path d="M14.5 6.5v2M14.5 11v2M14.5 15.5v2" {...line} />
        </>
      );
    case 'verified':
      return (
        <>
          <Path
            d="M12 3l2.2 1.6 2.7-.1.9 2.6 2.2 1.6-.8 2.6.8 2.6-2.2 1.6-.9 2.6-2.7-.1L12 19.6l-2.2-1.6-2.7.1-.9-2.6-2.2-1.6.8-2.6-.8-2.6 2.2-1.6.9-2.6 2.7.1z"
            {...line}
          />
          <Path d="M8.8 11.4l2.2 2.2 4.2-4.3" {...line} />
        </>
      );
  }
}

export const TicketIcon = iconSet<TicketIconName>(shapes);
