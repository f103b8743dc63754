// The page stack is one class: its operations (open, replace, back, overlays, handing controllers
// over) share the stack and its owners, so they stay together; route types and links are apart.
import type { ReactNode } from 'react';
import { Controller } from './controller';
import { registry, typeOf, type Declared, type Registry, type Scope } from './registry';
import {
  parseRouteName,
  routeLink,
  type ActiveRoutes,
  type NavigationRest,
  type QueryOf,
  type RouteLink,
  type RouteMapOf,
  type RouteNameOf,
  type RouteParams,
  type RouteTarget,
} from './route_link';
import type { RouteDef } from './route_row';

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap outside the dialog or sheet closes it. */
  dismissible?: boolean;
  /** Skips the safe-area inset of the screen edges. */
  useSafeArea?: boolean;
  /** Controllers of the dialog's own, made when it opens and released when it closes. */
  controllers?: readonly Declared[];
}

export interface RouteEntry {
  readonly id: Scope;
  readonly kind: EntryKind;
  /** The page whose controllers its views use: its own id, or for a dialog the page under it. */
  readonly pageId: Scope;
  /** The full route name as opened, query included; overlays carry their own label. */
  readonly name: string;
  readonly path: string;
  readonly params: RouteParams;
  readonly arguments: unknown;
  /** The route's `start` asked for the page's first answers already. */
  readonly started: boolean;
  readonly element: ReactNode;
  readonly options: OverlayOptions;
  /** When the entry came on top: drives the entry transition. */
  readonly openedAt: number;
  /** A page whose route sets aside the pages under it (`RouteDef.setsAsideBelow`). */
  readonly setsAsideBelow: boolean;
}

export interface NavigateOptions {
  arguments?: unknown;
}

type Listener = () => void;
/** Returns true when it handled the back press itself. */
export type BackInterceptor = () => boolean;

let entrySequence = 0;

type How = 'push' | 'replace' | 'replaceAll';

/**
 * The stack of open routes, like a phone's: pages below the top stay mounted with their state,
 * dialogs and bottom sheets are entries of the same stack, and the last route never pops.
 * A page's controllers are made when it is pushed (its route declares them) and released with it.
 */
export class AppNavigator<M extends RouteMapOf<M> = ActiveRoutes> {
  private routeTable = new Map<string, RouteDef>();
  private unknownRoute: RouteDef | undefined;
  private entries: RouteEntry[] = [];
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly interceptors = new Map<string, BackInterceptor[]>();
  private readonly listeners = new Set<Listener>();
  /** A replacement waiting for its page's code; navigation asked meanwhile runs after it. */
  private waiting: Promise<unknown> | undefined;
  /** Controllers made ahead for the next page of a route, under the id that page will take. */
  private ahead: RouteEntry | undefined;
  private aheadDrawn = false;

  constructor(private readonly owners: Registry = registry) {
    owners.setScopeSource({ current: () => this.entries.at(-1)?.id ?? null, page: () => this.topPage?.id ?? null });
  }

  /**
   * Takes the route table, and registers the builders its routes declare, so that code outside
   * a page finds their controllers too (a type registered before keeps its registration).
   */
  configure(routes: readonly RouteDef[], unknownRoute?: RouteDef): void {
    this.routeTable = new Map(routes.map((route) => [route.name, route]));
    this.unknownRoute = unknownRoute;
    for (const route of routes) {
      const declared = [...(Array.isArray(route.controllers) ? route.controllers : []), ...(route.registers ?? [])];
      for (const entry of declared) if (typeof entry !== 'function') this.owners.register(entry);
    }
  }

  /**
   * The name of `route` with its query values, written as the route's row says (the order of
   * its fields, and how each is written); a route the table does not know, as `routeLink` does.
   */
  link<R extends RouteNameOf<M>>(route: R, query: QueryOf<M, R>): RouteLink<R> {
    return routeLink<M, R>(route, query, this.routeTable.get(route)?.query);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The full name of the topmost page. */
  get currentRoute(): string | undefined {
    return this.topPage?.name;
  }

  get topPage(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i].kind === 'page') return this.entries[i];
    return undefined;
  }

  get isOverlayOpen(): boolean {
    const top = this.entries.at(-1);
    return top !== undefined && top.kind !== 'page';
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  contains(entryId: string): boolean {
    return this.entries.some((entry) => entry.id === entryId);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens a route on top; resolves with the value it is closed with. */
  toNamed<R extends RouteNameOf<M>>(target: RouteTarget<M, R>, ...options: NavigationRest<M, R>): Promise<unknown> {
    return this.open('push', target, options[0]);
  }

  /** Replaces the top route. */
  offNamed<R extends RouteNameOf<M>>(target: RouteTarget<M, R>, ...options: NavigationRest<M, R>): Promise<unknown> {
    return this.open('replace', target, options[0]);
  }

  /** Replaces every route. */
  offAllNamed<R extends RouteNameOf<M>>(target: RouteTarget<M, R>, ...options: NavigationRest<M, R>): Promise<unknown> {
    return this.open('replaceAll', target, options[0]);
  }

  /** Closes the top route and opens another in its place. */
  offAndToNamed<R extends RouteNameOf<M>>(target: RouteTarget<M, R>, ...options: NavigationRest<M, R>): Promise<unknown> {
    return this.open('replace', target, options[0]);
  }

  /**
   * Opens a route by its full name, unchecked: for names that come from outside the code
   * (a browser test, a push message). The app's own calls use the typed operations above.
   *
   * A replacement waits for its page's code first, so the page it replaces stays until the next
   * one can draw, and what the old page hands over reaches a page that is there to take it.
   * Navigation asked while a replacement waits follows it, in order.
   */
  open(how: How, name: string, options: NavigateOptions = {}): Promise<unknown> {
    if (this.waiting) return this.after(this.waiting, () => this.open(how, name, options));
    const route = this.routeOf(name);
    const { params } = parseRouteName(name);
    const declared = route.lazyControllers?.(params);
    // Only a replacement waits for the page's code; a push shows the page's own loading meanwhile.
    // A push that waits for its controllers fetches the page's code alongside, so that it is on
    // its way while the start's requests leave.
    const code = how === 'replace' ? route.load?.(params) : undefined;
    if (declared && !code) route.load?.(params)?.catch(() => {});
    if (!code && !declared) return this.openNow(how, name, options);
    let controllers: readonly Declared[] | undefined;
    const replaced = this.entries.at(-1)?.id;
    const waiting = Promise.all([code, declared?.then((found) => (controllers = found))]).then(
      () => undefined,
      () => {
        // The page's own loading shows the failure.
      },
    );
    this.waiting = waiting;
    return this.after(waiting, () => {
      if (this.waiting === waiting) this.waiting = undefined;
      // The page that asked to be replaced has gone meanwhile: there is nothing to replace.
      if (how === 'replace' && replaced !== undefined && !this.contains(replaced)) return Promise.resolve(undefined);
      return this.openNow(how, name, options, controllers);
    });
  }

  /**
   * Builds the page `name` opens before the navigation to it (the splash's wait): its controllers
   * are made, so that what they ask for at their start travels meanwhile, and the view renders
   * it hidden, its effects waiting until it shows. Opening that same route with no arguments
   * next takes it over as it is; a page of any other route drops it. Asked again for the same
   * name, it does nothing.
   */
  prepareAhead(name: string): void {
    if (this.ahead?.name === name) return;
    this.dropAhead();
    const entry = this.makeEntry(`route-${++entrySequence}`, name, {}, []);
    this.ahead = entry;
    // Drawn once what its controllers asked for at their start has come: while hidden, its
    // views follow no change, so a change after the drawing would be drawn again as it shows.
    const made = this.declaredBy(this.routeOf(name), entry.params).map((declared) => this.owners.lookup(typeOf(declared), entry.id));
    void Promise.all(made.map((controller) => (controller instanceof Controller ? controller.settled() : undefined))).then(() => {
      if (this.ahead !== entry) return;
      this.aheadDrawn = true;
      this.notify();
    });
  }

  /**
   * Fetches the code of the page a route opens and of the controllers that load with it, without
   * opening it: for a link the student is likely to follow next. A failure is left to the
   * opening, which tries again.
   */
  preload(name: RouteNameOf<M>): void {
    const { params } = parseRouteName(name);
    const route = this.routeOf(name);
    route.load?.(params)?.catch(() => {});
    route.lazyControllers?.(params).catch(() => {});
  }

  /**
   * Fetches ahead, for a page expected next (the splash's wait), its code and what its route
   * fetches besides (the files of its first frame). A failure is reported and left to the opening.
   */
  prefetch(name: RouteNameOf<M>): void {
    const route = this.routeOf(name);
    route.load?.(parseRouteName(name).params)?.catch((error: unknown) => console.log(`Error fetching ${name} ahead: `, error));
    route.ahead?.();
  }

  /** The page built ahead, not yet opened. */
  get aheadEntry(): RouteEntry | undefined {
    return this.ahead;
  }

  /** The page built ahead, once it is to be drawn hidden. */
  get hiddenEntry(): RouteEntry | undefined {
    return this.aheadDrawn ? this.ahead : undefined;
  }

  /** Closes the top route with an optional result; the last route stays. */
  back(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const removed = this.entries.splice(this.entries.length - 1, 1);
    this.release(removed);
    this.finish(removed, result);
    return true;
  }

  /** Closes the given entry wherever it stands (a dialog whose page moved on, for instance). */
  remove(entryId: string, result?: unknown): void {
    if (this.entries.length <= 1) return;
    const index = this.entries.findIndex((entry) => entry.id === entryId);
    if (index < 0) return;
    const removed = this.entries.splice(index, 1);
    this.release(removed);
    this.finish(removed, result);
  }

  dialog<T = unknown>(element: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushOverlay('dialog', element, options) as Promise<T | undefined>;
  }

  bottomSheet<T = unknown>(element: ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.pushOverlay('sheet', element, options) as Promise<T | undefined>;
  }

  /** A page may take the back press first; interceptors live as long as their entry. */
  addBackInterceptor(entryId: string, interceptor: BackInterceptor): () => void {
    const list = this.interceptors.get(entryId) ?? [];
    list.push(interceptor);
    this.interceptors.set(entryId, list);
    return () => {
      const current = this.interceptors.get(entryId);
      if (!current) return;
      const next = current.filter((item) => item !== interceptor);
      if (next.length) this.interceptors.set(entryId, next);
      else this.interceptors.delete(entryId);
    };
  }

  /**
   * The system back action (Android back button, browser back). The top entry's interceptors
   * have their chance first (a modal dialog may refuse the back action), then it closes.
   * 'exit' means nothing is left.
   */
  handleBackPress(): 'handled' | 'exit' {
    const top = this.entries.at(-1);
    if (!top) return 'exit';
    const interceptors = this.interceptors.get(top.id) ?? [];
    for (let i = interceptors.length - 1; i >= 0; i--) if (interceptors[i]()) return 'handled';
    return this.back() ? 'handled' : 'exit';
  }

  /** Empties the stack without running routes; for tests. */
  reset(): void {
    const removed = this.entries;
    this.entries = [];
    this.waiting = undefined;
    this.dropAhead();
    this.release(removed);
    this.finish(removed);
    this.notify();
  }

  private after(waiting: Promise<unknown>, next: () => Promise<unknown>): Promise<unknown> {
    return waiting.then(next);
  }

  private routeOf(name: string): RouteDef {
    const { path } = parseRouteName(name);
    const route = this.routeTable.get(path) ?? this.unknownRoute;
    if (!route) throw new Error(`No route named ${path}`);
    return route;
  }

  /**
   * Replacing the top page hands the new page what the old one owned of the controllers it
   * declares (the quiz's controller, for its result page). Replacing every page hands nothing
   * over: the old pages' controllers go first, and the new pages build their own afresh.
   */
  private openNow(how: How, name: string, options: NavigateOptions, loaded?: readonly Declared[]): Promise<unknown> {
    let removed: RouteEntry[] = [];
    if (how === 'replaceAll') {
      removed = this.entries;
      this.entries = [];
      this.release(removed);
    }
    const heirOf = how === 'replace' && this.entries.length ? [this.entries[this.entries.length - 1].id] : [];
    const entry = this.buildPage(name, options, heirOf, loaded);
    if (how === 'replace') removed = this.entries.splice(this.entries.length - 1, 1);
    const result = this.track(entry);
    this.entries = [...this.entries, entry];
    this.release(removed);
    this.finish(removed);
    if (!removed.length) this.notify();
    return result;
  }

  private buildPage(name: string, options: NavigateOptions, heirOf: readonly Scope[], loaded?: readonly Declared[]): RouteEntry {
    const ahead = this.ahead;
    if (ahead?.name === name && options.arguments === undefined) {
      this.ahead = undefined;
      this.aheadDrawn = false;
      this.owners.prepare(ahead.id, [...this.declaredBy(this.routeOf(name), ahead.params), ...(loaded ?? [])], heirOf);
      return { ...ahead, openedAt: Date.now() };
    }
    this.dropAhead();
    return this.makeEntry(`route-${++entrySequence}`, name, options, heirOf, loaded);
  }

  private makeEntry(id: Scope, name: string, options: NavigateOptions, heirOf: readonly Scope[], loaded?: readonly Declared[]): RouteEntry {
    const { path, params } = parseRouteName(name);
    const route = this.routeOf(name);
    let started = false;
    let element: ReactNode;
    // The page is built while its own entry counts as current, so lookups it makes belong to it.
    this.asCurrent(id, () => {
      this.owners.prepare(id, [...this.declaredBy(route, params), ...(loaded ?? [])], heirOf);
      started = route.start?.(params, options.arguments) ?? false;
      element = route.page(params);
    });
    return {
      id,
      kind: 'page',
      pageId: id,
      name,
      path,
      params,
      arguments: options.arguments,
      started,
      element,
      options: {},
      openedAt: Date.now(),
      setsAsideBelow: route.setsAsideBelow ?? false,
    };
  }

  private declaredBy(route: RouteDef, params: RouteParams): readonly Declared[] {
    return (typeof route.controllers === 'function' ? route.controllers(params) : route.controllers) ?? [];
  }

  private asCurrent(id: Scope, work: () => void): void {
    this.owners.setScopeSource({ current: () => id, page: () => id });
    try {
      work();
    } finally {
      this.owners.setScopeSource({ current: () => this.entries.at(-1)?.id ?? null, page: () => this.topPage?.id ?? null });
    }
  }

  /** Releases the page built ahead; the view drops it with the next change of the stack. */
  private dropAhead(): void {
    if (!this.ahead) return;
    this.owners.release(this.ahead.id);
    this.ahead = undefined;
    this.aheadDrawn = false;
  }

  private pushOverlay(kind: EntryKind, element: ReactNode, options: OverlayOptions): Promise<unknown> {
    const id = `${kind}-${++entrySequence}`;
    this.owners.prepare(id, options.controllers ?? []);
    const entry: RouteEntry = {
      id,
      kind,
      pageId: this.topPage?.id ?? id,
      name: kind,
      path: kind,
      params: {},
      arguments: undefined,
      started: false,
      element,
      options: { dismissible: true, ...options },
      openedAt: Date.now(),
      setsAsideBelow: false,
    };
    const result = this.track(entry);
    this.entries = [...this.entries, entry];
    this.notify();
    return result;
  }

  private track(entry: RouteEntry): Promise<unknown> {
    return new Promise<unknown>((resolve) => this.results.set(entry.id, resolve));
  }

  private release(removed: readonly RouteEntry[]): void {
    for (const entry of removed) this.owners.release(entry.id);
  }

  /** Settles the removed entries and tells the listeners once. */
  private finish(removed: readonly RouteEntry[], result?: unknown): void {
    for (const entry of removed) {
      this.interceptors.delete(entry.id);
      this.results.get(entry.id)?.(result);
      this.results.delete(entry.id);
    }
    if (removed.length) this.notify();
  }

  private notify(): void {
    this.entries = [...this.entries];
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one navigator: navigation needs no view context. */
export const appNavigator: AppNavigator = new AppNavigator();
