/*
 * Route names and links: what a route takes and how a link to it is written. No page stack here
 * (`navigator.ts`), and nothing of the app: the app declares its routes by augmenting `AppRouteMap`.
 */

export type RouteParams = Readonly<Record<string, string>>;

/** What one route takes: its query values (text) and the argument its page reads. */
export interface RouteShape {
  query: { readonly [key: string]: string | undefined };
  argument: unknown;
}

/** A map from route path to its shape; the app declares its own by augmenting `AppRouteMap`. */
export type RouteMapOf<M> = { [K in keyof M]: RouteShape };

/**
 * The app's routes. Empty here: the app's list of routes augments it, which types every
 * navigation call of the app's one navigator.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteMap {}

/** Any route: for navigators without a declared map (tests of this layer). */
export type LooseRoutes = Record<string, { query: Partial<Record<string, string>>; argument: unknown }>;

export type ActiveRoutes = keyof AppRouteMap extends never ? LooseRoutes : AppRouteMap;

declare const routeLinkBrand: unique symbol;
/** A route name with its query, built by `routeLink`; it remembers which route it opens. */
export type RouteLink<R extends string = string> = string & { readonly [routeLinkBrand]: R };

export type RouteNameOf<M> = keyof M & string;
export type QueryOf<M, R extends keyof M> = M[R] extends RouteShape ? M[R]['query'] : never;
export type ArgumentOf<M, R extends keyof M> = M[R] extends RouteShape ? M[R]['argument'] : never;

/** Routes whose query values are all optional, which may be opened by their bare name. */
type BareRoute<M> = { [K in RouteNameOf<M>]: object extends QueryOf<M, K> ? K : never }[RouteNameOf<M>];

/** A route without an argument takes none; one whose argument may be undefined may omit it. */
export type NavigationRest<M, R extends keyof M> = [ArgumentOf<M, R>] extends [never]
  ? [options?: Record<string, never>]
  : undefined extends ArgumentOf<M, R>
    ? [options?: { arguments?: ArgumentOf<M, R> }]
    : [options: { arguments: ArgumentOf<M, R> }];

export type RouteTarget<M, R extends RouteNameOf<M>> = RouteLink<R> | (R & BareRoute<M>);

/** One query value of a route: whether a link must give it, and how a link writes it. */
export interface QueryField<Required extends boolean = boolean> {
  readonly required: Required;
  /** Percent-encoded as a URI query component with "/" kept, unless the route says otherwise. */
  readonly write?: (value: string) => string;
}

export type QueryFields = { readonly [key: string]: QueryField };

export const required: QueryField<true> = { required: true };
export const optional: QueryField<false> = { required: false };
/** "/" percent-encoded too, as the builders of list and classroom links write titles. */
export const encoded = <R extends boolean>(field: QueryField<R>): QueryField<R> => ({ ...field, write: encodeURIComponent });
/** Written as it is: text whose own alphabet needs no escaping by its reader (Base64). */
export const verbatim = <R extends boolean>(field: QueryField<R>): QueryField<R> => ({ ...field, write: (value) => value });

type Flat<T> = { [K in keyof T]: T[K] };
/**
 * The query values a route with these fields takes: the required ones as text, the others
 * optional. Fields of `any` (a row of any route) take any values.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type QueryOfFields<F> = 0 extends 1 & F ? any : Flat<
  { readonly [K in keyof F as F[K] extends QueryField<true> ? K : never]: string } & {
    readonly [K in keyof F as F[K] extends QueryField<true> ? never : K]?: string;
  }
>;

/** Values are percent-encoded as URI query components; "/" stays as it is, as query text allows. */
const queryText = (value: string) => encodeURIComponent(value).replaceAll('%2F', '/');

/**
 * The route name of `route` with its query values; absent values are left out. With the route's
 * fields, the values come in the fields' order, each written as its field says.
 */
export function routeLink<M = ActiveRoutes, R extends RouteNameOf<M> = RouteNameOf<M>>(route: R, query: QueryOf<M, R>, fields?: QueryFields): RouteLink<R> {
  const values = query as Record<string, string | undefined>;
  const keys = fields ? Object.keys(fields).filter((key) => key in values) : Object.keys(values);
  const pairs = keys
    .filter((key) => values[key] !== undefined)
    .map((key) => `${queryText(key)}=${(fields?.[key]?.write ?? queryText)(values[key] as string)}`);
  return (pairs.length ? `${route}?${pairs.join('&')}` : route) as RouteLink<R>;
}

/** Splits a route name into its path and its query parameters, decoded by URI query rules. */
export function parseRouteName(name: string): { path: string; params: Record<string, string> } {
  const mark = name.indexOf('?');
  if (mark < 0) return { path: name, params: {} };
  const params: Record<string, string> = {};
  // URLSearchParams decodes percent escapes and reads "+" as a space; a value may hold "=".
  for (const [key, value] of new URLSearchParams(name.slice(mark + 1))) {
    if (!(key in params)) params[key] = value;
  }
  return { path: name.slice(0, mark), params };
}
