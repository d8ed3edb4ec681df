/*
 * Starts the app by calling `main` as this module loads; exports nothing.
 */
import { main } from './src/app_root/main';

main();
