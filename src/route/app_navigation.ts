import { createToken } from '../common/provide/provider';

/** What pages ask of the router; the app's router implements it. */
export interface AppNavigation {
  /** Goes to the page of a route name, replacing the history. */
  goNamed(name: string, params?: Record<string, string>): void;
  /** Goes to a path (with its query). */
  go(location: string): void;
  /** Pushes the page of a route name on top of the current one. */
  pushNamed(name: string, params?: Record<string, string>): void;
  canPop(): boolean;
  pop(): void;
}

export const AppNavigationToken = createToken<AppNavigation>('AppNavigation');
