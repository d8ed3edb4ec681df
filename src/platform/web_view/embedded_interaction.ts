import { createContext } from 'react';

/**
 * Lets a web view report a touch the surrounding element cannot see (a browser frame keeps its
 * pointer events to itself).
 */
export const EmbeddedInteractionContext = createContext<(() => void) | undefined>(undefined);
