/** How a paged list is reloaded by hand: browsers have no pull gesture, so a button. */
export const listRefreshControl: 'gesture' | 'button' = 'button';
