import { createToken } from '../provide/provider';

/**
 * Called by the app element once it has drawn its first frame with the router (it waits for the
 * typeface first); the app-wide objects' start step runs on the frame after, with the first page
 * on screen.
 */
export const AppFirstFrameToken = createToken<() => void>('AppFirstFrame');
