import { Controller } from './controller';

// Classes are the registry's keys; constructor arguments do not matter for a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

/**
 * How long an instance lives (README.md of this folder):
 * - 'shared': one instance, built at its first use, for the whole run;
 * - 'route': one instance at a time, built at its first use and released with the page (or
 *   dialog) current when it was built;
 * - 'page': one instance per page that uses it, released with that page.
 */
export type Lifetime = 'shared' | 'route' | 'page';

/**
 * A controller with its builder and its lifetime (the default: 'route'), as a page, a tab or a
 * dialog declares it: naming a controller without a builder that makes it does not compile.
 */
export interface ControllerEntry<T = unknown> {
  readonly controller: TypeKey<T>;
  readonly build: () => T;
  readonly lifetime?: Lifetime;
}

/** An entry whose builder makes the type it names: `provide(Cart, () => new Cart(...), 'shared')`. */
export const provide = <T>(controller: TypeKey<T>, build: () => NoInfer<T>, lifetime?: Lifetime): ControllerEntry<T> => ({ controller, build, lifetime });

/** What a page or dialog declares: an entry, or a type registered before (at start-up, by a test). */
export type Declared = ControllerEntry | TypeKey<unknown>;

export const typeOf = (declared: Declared): TypeKey<unknown> => (typeof declared === 'function' ? declared : declared.controller);

/** A page, dialog or sheet of the navigator, by its entry id: what instances belong to. */
export type Scope = string;

/** Where lookups made outside a view land: the entry on top and the page on top. */
export interface ScopeSource {
  current(): Scope | null;
  page(): Scope | null;
}

/** The key under which a page-owned instance made outside any page is kept. */
const NO_PAGE = '';

interface Registration {
  builder?: () => unknown;
  lifetime: Lifetime;
  /** Shared and route-bound: the one instance, and the scope it belongs to (none: the run). */
  instance?: unknown;
  owner: Scope | null;
  /** Page-owned: each page's instance, in the order the pages got them. */
  pages: Map<Scope, unknown>;
  /** Services such as the REST client are never disposed. */
  permanent: boolean;
}

export class Registry {
  private readonly registrations = new Map<TypeKey<unknown>, Registration>();
  private source: ScopeSource = { current: () => null, page: () => null };

  /** The navigator tells the registry which entry and page are on top. */
  setScopeSource(source: ScopeSource): void {
    this.source = source;
  }

  /**
   * Registers a ready instance, shared unless `scope` names what it belongs to. The first
   * registration of a type wins: when the type is registered already, the registered instance is
   * kept (built if needed) and returned.
   */
  put<T>(type: TypeKey<T>, instance: T, options: { scope?: Scope; permanent?: boolean } = {}): T {
    if (this.registrations.has(type)) return this.find(type, options.scope);
    const lifetime: Lifetime = options.scope === undefined ? 'shared' : 'route';
    this.registrations.set(type, { instance, owner: options.scope ?? null, lifetime, pages: new Map(), permanent: options.permanent ?? lifetime === 'shared' });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers a builder that runs at the first use; ignored when the type is registered. */
  lazyPut<T>(type: TypeKey<T>, builder: () => T, options: { lifetime?: Lifetime; permanent?: boolean } = {}): void {
    if (this.registrations.has(type)) return;
    const lifetime = options.lifetime ?? 'route';
    this.registrations.set(type, { builder, lifetime, owner: null, pages: new Map(), permanent: options.permanent ?? false });
  }

  /** Registers an entry's builder; a type registered already keeps its first registration. */
  register(entry: ControllerEntry): void {
    this.lazyPut(entry.controller, entry.build, { lifetime: entry.lifetime });
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.registrations.has(type);
  }

  lifetimeOf(type: TypeKey<unknown>): Lifetime | undefined {
    return this.registrations.get(type)?.lifetime;
  }

  /**
   * Builds what a page or dialog declares, before it renders: an entry registers its builder
   * first. A shared or route-bound type that has an instance keeps it (one that belongs to a
   * scope of `heirOf`, the page being replaced, passes to `scope`), else gets one that belongs to
   * `scope`; a page-owned type gets an instance of `scope`'s own.
   */
  prepare(scope: Scope, declared: readonly Declared[], heirOf: readonly Scope[] = []): void {
    for (const item of declared) {
      if (typeof item !== 'function') this.register(item);
      const type = typeOf(item);
      const registration = this.registration(type);
      if (registration.lifetime === 'page') {
        if (!registration.pages.has(scope)) this.buildForPage(type, registration, scope);
        continue;
      }
      if (registration.instance === undefined) this.build(type, registration, scope);
      else if (registration.owner !== null && heirOf.includes(registration.owner)) registration.owner = scope;
    }
  }

  /**
   * The instance of a registered type for code outside a render (an event handler, a
   * controller), built at its first use: a route-bound one belongs to `scope`, or else to the
   * entry on top; a page-owned one is the given page's, or else the top page's.
   */
  find<T>(type: TypeKey<T>, scope?: Scope | null): T {
    const registration = this.registration(type);
    if (registration.lifetime === 'page') {
      const page = (scope === undefined ? this.source.page() : scope) ?? NO_PAGE;
      return (registration.pages.has(page) ? registration.pages.get(page) : this.buildForPage(type, registration, page)) as T;
    }
    if (registration.instance === undefined) this.build(type, registration, scope === undefined ? this.source.current() : scope);
    return registration.instance as T;
  }

  /** What a view of `page` uses: the instance made for it, or undefined. Builds nothing. */
  lookup<T>(type: TypeKey<T>, page: Scope | null): T | undefined {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.lifetime === 'page') return registration.pages.get(page ?? NO_PAGE) as T | undefined;
    return registration.instance as T | undefined;
  }

  /** The instance of a type when one exists now (a page-owned one: the newest page's); never builds. */
  findExisting<T>(type: TypeKey<T>): T | undefined {
    const registration = this.registrations.get(type);
    if (!registration) return undefined;
    if (registration.lifetime === 'page') return [...registration.pages.values()].at(-1) as T | undefined;
    return registration.instance as T | undefined;
  }

  /**
   * Disposes what belongs to `scope` (only the given types, when `types` is given); the
   * registrations stay for the next use.
   */
  release(scope: Scope, types?: readonly TypeKey<unknown>[]): void {
    for (const [type, registration] of this.registrations) {
      if (types && !types.includes(type)) continue;
      if (registration.lifetime === 'page') {
        const instance = registration.pages.get(scope);
        if (registration.pages.delete(scope) && instance instanceof Controller) instance.dispose();
      } else if (registration.owner === scope && registration.instance !== undefined && !registration.permanent) {
        this.disposeInstance(type, registration);
      }
    }
  }

  /** Disposes the current instance (every page's, for a page-owned type); the registration stays. */
  delete(type: TypeKey<unknown>): void {
    const registration = this.registrations.get(type);
    if (!registration || registration.permanent) return;
    for (const page of [...registration.pages.keys()]) this.release(page, [type]);
    if (registration.instance !== undefined) this.disposeInstance(type, registration);
  }

  /** Forgets everything without notifying anyone; for tests. */
  reset(): void {
    this.registrations.clear();
  }

  private registration(type: TypeKey<unknown>): Registration {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    return registration;
  }

  private make(type: TypeKey<unknown>, registration: Registration): unknown {
    if (!registration.builder) throw new Error(`${type.name} has no builder`);
    return registration.builder();
  }

  private build(type: TypeKey<unknown>, registration: Registration, scope: Scope | null): void {
    const instance = this.make(type, registration);
    registration.instance = instance;
    registration.owner = registration.lifetime === 'shared' || registration.permanent ? null : scope;
    if (instance instanceof Controller) instance.onInit();
  }

  private buildForPage(type: TypeKey<unknown>, registration: Registration, page: Scope): unknown {
    const instance = this.make(type, registration);
    registration.pages.set(page, instance);
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  private disposeInstance(type: TypeKey<unknown>, registration: Registration): void {
    const instance = registration.instance;
    registration.instance = undefined;
    registration.owner = null;
    // A ready instance without a builder cannot be made again: its registration goes with it.
    if (!registration.builder) this.registrations.delete(type);
    if (instance instanceof Controller) instance.dispose();
  }
}

/** The app's one registry. */
export const registry = new Registry();
