import { createContext, useContext } from 'react';

import type { PageEntry } from './page_stacks';

/** The shown page's entry (its key names it to the route observer). */
export const PageEntryContext = createContext<PageEntry | undefined>(undefined);

export const usePageEntry = () => useContext(PageEntryContext);
