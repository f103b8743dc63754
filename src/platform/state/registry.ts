import { Controller } from './controller';

// Classes are the registry's keys; constructor arguments do not matter for a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

/** Who an instance belongs to: a listening view's token, a route id, or nobody (lives for the run). */
export type Owner = symbol | string | null;

interface Registration {
  builder?: () => unknown;
  instance?: unknown;
  owner: Owner;
  /**
   * For an instance built by a view's render: the route to fall back to while that view has not
   * appeared (a render that suspended and was thrown away never will).
   */
  fallbackOwner?: Owner;
  /** Services such as the REST client are never disposed. */
  permanent: boolean;
}

export class Registry {
  private readonly registrations = new Map<TypeKey<unknown>, Registration>();
  /** View tokens whose view is on screen now. */
  private readonly mountedViews = new Set<symbol>();
  private currentRouteOwner: () => Owner = () => null;

  /** The navigator tells the registry which route is current, for lookups made outside views. */
  setRouteOwnerSource(source: () => Owner): void {
    this.currentRouteOwner = source;
  }

  /**
   * Registers a ready instance. The first registration of a type wins: when the type is
   * registered already, the registered instance is kept (built if needed) and returned.
   */
  put<T>(type: TypeKey<T>, instance: T, options: { permanent?: boolean; owner?: Owner } = {}): T {
    const existing = this.registrations.get(type);
    if (existing) return this.find(type, options.owner);
    this.registrations.set(type, { instance, owner: options.owner ?? null, permanent: options.permanent ?? options.owner == null });
    if (instance instanceof Controller) instance.onInit();
    return instance;
  }

  /** Registers a builder that runs at the first lookup; ignored when the type is registered. */
  lazyPut<T>(type: TypeKey<T>, builder: () => T, options: { permanent?: boolean } = {}): void {
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { builder, owner: null, permanent: options.permanent ?? false });
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.registrations.has(type);
  }

  /**
   * The instance of a registered type, built at its first lookup. A new instance belongs to
   * `owner` when one is given (a listening view), else to the route current at this moment.
   */
  find<T>(type: TypeKey<T>, owner?: Owner, fallbackOwner?: Owner): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered`);
    if (registration.instance === undefined) {
      if (!registration.builder) throw new Error(`${type.name} has no builder`);
      const instance = registration.builder();
      registration.instance = instance;
      registration.owner = registration.permanent ? null : (owner ?? this.currentRouteOwner());
      registration.fallbackOwner = typeof owner === 'symbol' ? (fallbackOwner ?? this.currentRouteOwner()) : undefined;
      if (instance instanceof Controller) instance.onInit();
    }
    return registration.instance as T;
  }

  /**
   * A view that uses `instance` has appeared. When the view whose render built the instance
   * never appeared (its render was thrown away, or repeated by a new view), this one owns it now.
   */
  viewMounted(token: symbol, instance: unknown): void {
    this.mountedViews.add(token);
    for (const registration of this.registrations.values()) {
      if (registration.instance !== instance || typeof registration.owner !== 'symbol') continue;
      if (registration.owner !== token && !this.mountedViews.has(registration.owner)) registration.owner = token;
    }
  }

  viewUnmounted(token: symbol): void {
    this.mountedViews.delete(token);
  }

  /** The instance of a type when one exists now; never builds one, so it starts nothing. */
  findExisting<T>(type: TypeKey<T>): T | undefined {
    return this.registrations.get(type)?.instance as T | undefined;
  }

  /**
   * Disposes every instance that belongs to `owner`; their registrations stay for the next lookup.
   * `heir` may name a new owner for an instance that is still in use.
   */
  releaseOwner(owner: Owner, heir?: (instance: unknown) => Owner | undefined): void {
    if (owner === null) return;
    for (const [type, registration] of this.registrations) {
      if (registration.instance === undefined || registration.permanent) continue;
      const unclaimed =
        typeof registration.owner === 'symbol' && !this.mountedViews.has(registration.owner) && registration.fallbackOwner === owner;
      if (registration.owner !== owner && !unclaimed) continue;
      const next = heir?.(registration.instance);
      if (next !== undefined && next !== null) registration.owner = next;
      else this.disposeInstance(type, registration);
    }
  }

  /** Disposes the current instance of a type; the registration stays. */
  delete(type: TypeKey<unknown>): void {
    const registration = this.registrations.get(type);
    if (registration && registration.instance !== undefined && !registration.permanent) this.disposeInstance(type, registration);
  }

  /** Forgets everything without notifying anyone; for tests. */
  reset(): void {
    this.registrations.clear();
    this.mountedViews.clear();
  }

  private disposeInstance(type: TypeKey<unknown>, registration: Registration): void {
    const instance = registration.instance;
    registration.instance = undefined;
    registration.owner = null;
    registration.fallbackOwner = undefined;
    // A ready instance without a builder cannot be made again: its registration goes with it.
    if (!registration.builder) this.registrations.delete(type);
    if (instance instanceof Controller) instance.dispose();
  }
}

/** The app's one registry. */
export const registry = new Registry();
