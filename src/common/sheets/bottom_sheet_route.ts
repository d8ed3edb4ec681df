import { createContext } from 'react';

/** Closes the bottom sheet that shows the element (pops the sheet's route). */
export const BottomSheetRouteContext = createContext<(() => void) | undefined>(undefined);
