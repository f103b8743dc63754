import type { ReactNode } from 'react';
import { codeOf } from './lazy_page';
import type { ControllerEntry, Declared } from './registry';
import type { QueryFields, QueryOfFields, RouteParams } from './route_link';

/** What the navigator knows of a route: the table's entry, made from a route's row. */
export interface RouteDef {
  /** The path part of the route name, such as "/sign-in". */
  name: string;
  /** The query values its links write, in order, and how each is written. */
  query?: QueryFields;
  /** Runs each time the route is opened; may read the query parameters. */
  page: (params: RouteParams) => ReactNode;
  /**
   * The controllers its page uses, made when the page is pushed, before it renders (the page's
   * views only find them).
   */
  controllers?: readonly Declared[] | ((params: RouteParams) => readonly Declared[]);
  /**
   * For a feature whose controllers load with its code: answers the ones its page uses. Opening
   * such a route, however it is opened, waits for this first.
   */
  lazyControllers?: (params: RouteParams) => Promise<readonly Declared[]>;
  /**
   * Builders registered with the table besides those of `controllers`: what its views make later
   * (a tab's controllers) or find outside a page's declaration.
   */
  registers?: readonly ControllerEntry[];
  /** Fetches the code of the page it builds for these values; answers nothing when it is in. */
  load?: (params: RouteParams) => Promise<void> | undefined;
  /**
   * Asks for the page's first answers once its controllers are made, as the navigation to it
   * starts, so that they travel while its code loads; its page then asks for nothing on its
   * first build. Answers whether it asked (a page without the values it needs asks itself).
   */
  start?: (params: RouteParams, args: unknown) => boolean;
  /** What is fetched with its code when the page is expected next (the splash's wait): its first frame's files. */
  ahead?: () => void;
  /**
   * Its page changes the whole document as it draws (pdf.js adds fonts to it): the pages under it
   * are set aside while it is open, kept as they were but not laid out again until they show.
   */
  setsAsideBelow?: boolean;
}

/**
 * A feature's module of controllers that load with its code, and what its route's start asks
 * through them: the row's `lazyControllers` loads it, and its `start`, which the navigator runs
 * only once they came, reads it, so that none of it is in the start-up code.
 */
export interface LoadedApart<M> {
  load(): Promise<M>;
  /** The module once it came; none before. */
  readonly loaded: M | undefined;
}

export function loadedApart<M>(load: () => Promise<M>): LoadedApart<M> {
  let module: M | undefined;
  return {
    load: () => load().then((came) => (module = came)),
    get loaded() {
      return module;
    },
  };
}

declare const argumentBrand: unique symbol;
/** The type of the argument a route's page reads; nothing at run time. */
export interface Takes<A> {
  readonly [argumentBrand]?: A;
}
/** `argument: takes<number>()`: the route is opened with a number. */
export const takes = <A>(): Takes<A> | undefined => undefined;

/**
 * One route, declared once beside its feature: its name, the query values and argument it
 * takes, its page, the controllers that page uses with their builders and lifetimes, what it
 * asks for as it opens and what it fetches ahead. The app's list of rows makes the route table,
 * the registrations and the typed route names.
 */
export interface RouteRow<N extends string = string, F extends QueryFields = QueryFields, A = unknown> {
  readonly name: N;
  readonly query?: F;
  readonly argument?: Takes<A>;
  /** Builds the page; a page whose code loads apart (`lazyPage`) fetches it with the route. */
  readonly page: (query: QueryOfFields<NoInfer<F>>) => ReactNode;
  readonly controllers?: readonly ControllerEntry[] | ((query: QueryOfFields<NoInfer<F>>) => readonly ControllerEntry[]);
  /** Controllers whose code loads with the feature's, kept out of the start-up code. */
  readonly lazyControllers?: () => Promise<readonly ControllerEntry[]>;
  readonly registers?: readonly ControllerEntry[];
  readonly start?: (query: QueryOfFields<NoInfer<F>>, argument: NoInfer<A> | undefined) => boolean;
  readonly ahead?: () => void;
  readonly setsAsideBelow?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRouteRow = RouteRow<string, any, any>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function defineRoute<const N extends string, const F extends QueryFields = {}, A = never>(row: RouteRow<N, F, A>): RouteRow<N, F, A> {
  return row;
}

/**
 * The rows of the route modules, by path: each module's `routes`, in the order of the paths.
 * A module without them, or two rows of one name (one would hide the other), is a mistake.
 */
export function rowsOfModules(modules: Readonly<Record<string, readonly AnyRouteRow[] | undefined>>): AnyRouteRow[] {
  const rows: AnyRouteRow[] = [];
  for (const path of Object.keys(modules).sort()) {
    const routes = modules[path];
    if (!Array.isArray(routes)) throw new Error(`${path} exports no routes`);
    rows.push(...routes);
  }
  const names = new Set<string>();
  for (const row of rows) {
    if (names.has(row.name)) throw new Error(`Two routes are named ${row.name}`);
    names.add(row.name);
  }
  return rows;
}

type ShapeOf<R> = R extends RouteRow<string, infer F, infer A> ? { query: QueryOfFields<F>; argument: A } : never;

/** The route map of a list of rows, by name. */
export type RouteMapOfRows<Rows extends readonly AnyRouteRow[]> = { [R in Rows[number] as R['name']]: ShapeOf<R> };

/**
 * The route map of a module's `routes`: what the module adds to `AppRouteMap`, beside its rows,
 * so that its names are typed where they are declared.
 */
export type RoutesOf<Rows extends readonly AnyRouteRow[]> = RouteMapOfRows<Rows>;

/** The table's entry of a row; the code it loads is the code of the page its builder makes. */
export function routeDefOf(row: AnyRouteRow): RouteDef {
  // A page builder reads only the values its route declares; a missing one has no value.
  return { ...row, load: (params) => codeOf(row.page(params))?.() };
}
