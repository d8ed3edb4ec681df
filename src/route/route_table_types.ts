// The shapes of the route table, apart so that the developer routes can name them.

/** Which page stack shows a route. */
export type Placement = 'root' | 'outer' | 'branch';

export type BranchIndex = 0 | 1 | 2 | 3 | 4;

export interface RouteSpec {
  readonly path: string;
  readonly placement: Placement;
  /** The bottom-navigation branch of a route inside the stateful shell. */
  readonly branch?: BranchIndex;
  readonly parent?: string;
  readonly query?: readonly string[];
  /** Query values without which the page cannot be built: absent, the route shows NotFoundPage. */
  readonly requiredQuery?: readonly string[];
  /** A sign-in page: the redirect rules leave it alone, and a finished sign-in leaves it for home. */
  readonly signIn?: boolean;
  /** Left alone by the session rules (a developer page). */
  readonly sessionFree?: boolean;
  /**
   * A step of paying: once the steps move on, none of them stays in the history, so Back never
   * opens one again but returns to where the payment started.
   */
  readonly leavesHistory?: boolean;
  /**
   * A page of a form that the page over it completes: once a visit leaves that page (the form is
   * sent), the form's pages leave the history, so Back never offers the sent form again.
   */
  readonly formPage?: boolean;
}
