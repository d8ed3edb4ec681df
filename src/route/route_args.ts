import type { ROUTES, RouteName } from './route_table';

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The path parameters of a route, from its path ("/courses/:courseModuleId"). */
export type PathParams<N extends RouteName> = {
  readonly [K in ParamNames<(typeof ROUTES)[N]['path']>]: string;
};

type QueryOf<N extends RouteName> = (typeof ROUTES)[N] extends { readonly query: infer Q }
  ? Q extends readonly string[]
    ? Q[number]
    : never
  : never;

/** The query keys a route's page reads. */
export type QueryKey<N extends RouteName> = QueryOf<N>;

/** What the one-time-code sign-in page takes beside its query: kept out of every address. */
export interface OptionLoginOtpExtra {
  readonly hkid?: string;
}

/** The in-memory objects that routes take with a navigation (never part of the address). */
export interface RouteExtras {
  OptionLoginOtpPage: OptionLoginOtpExtra;
  /** The order id. */
  EventEnrollmentSuccessPage: string;
  NotificationLogsPage: NotificationLogsExtra;
}

/** Set when a push message or a tapped notification opened the centre at its entry. */
export interface NotificationLogsExtra {
  readonly fromNotification: true;
}

export type RouteExtra<N extends RouteName> = N extends keyof RouteExtras ? RouteExtras[N] : never;

type HasKeys<T> = keyof T extends never ? false : true;

/** How a navigation by name names its target. */
export type RouteTarget<N extends RouteName> = (HasKeys<PathParams<N>> extends true
  ? { readonly params: PathParams<N> }
  : { readonly params?: undefined }) &
  ([QueryKey<N>] extends [never]
    ? { readonly query?: undefined }
    : { readonly query?: { readonly [K in QueryKey<N>]?: string } }) &
  ([RouteExtra<N>] extends [never]
    ? { readonly extra?: undefined }
    : { readonly extra?: RouteExtra<N> });

/** The optional or required argument of a navigation by name. */
export type RouteArgs<N extends RouteName> =
  HasKeys<PathParams<N>> extends true ? [target: RouteTarget<N>] : [target?: RouteTarget<N>];

/** What a route's page is built from. Query values are absent (undefined), never "null". */
export interface RouteValues<N extends RouteName> {
  readonly name: N;
  /** The full location, path and query. */
  readonly location: string;
  readonly params: PathParams<N>;
  readonly query: { readonly [K in QueryKey<N>]?: string };
  /** Every query parameter of the location, including keys the page does not read. */
  readonly allQuery: Readonly<Record<string, string>>;
  readonly extra: RouteExtra<N> | undefined;
}
