/** How a paged list is reloaded by hand: phones pull it down. */
export const listRefreshControl: 'gesture' | 'button' = 'gesture';
