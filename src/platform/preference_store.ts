import { Preferences } from '@capacitor/preferences';

type Stored = string | boolean | readonly string[];

/**
 * The key-value preference store. All values are read into memory when it opens, so reads are
 * synchronous; writes change the memory copy at once and reach the device store in the background.
 */
export abstract class PreferenceStore {
  abstract getString(key: string): string | undefined;
  abstract getBool(key: string): boolean | undefined;
  abstract getStringList(key: string): string[] | undefined;
  abstract containsKey(key: string): boolean;
  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setStringList(key: string, value: readonly string[]): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
  /**
   * Fills a missing key: stores `value` only when the key holds nothing, neither here nor in the
   * device store (which may have taken a value since this store opened, from another page).
   * Never overwrites: a value found in the device store is taken instead, and a value set here
   * while the check ran keeps its own write. True when `value` was written.
   */
  abstract setIfAbsent(key: string, value: string | boolean): Promise<boolean>;
}

const BOX_PREFIX = '__box__/';

abstract class MemoryBackedStore extends PreferenceStore {
  protected readonly values = new Map<string, Stored>();

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persistRemoval(key);
  }

  async setIfAbsent(key: string, value: string | boolean): Promise<boolean> {
    if (this.values.has(key)) return false;
    // Readers see the default at once; the device store decides whether it stays.
    this.values.set(key, value);
    // A device store that cannot be read holds nothing we could keep.
    const stored = await this.readStored(key).catch(() => undefined);
    const unchanged = this.values.get(key) === value;
    if (stored !== undefined) {
      if (unchanged) this.values.set(key, stored);
      return false;
    }
    return unchanged ? this.persist(key, value) : false;
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  /** The key's value in the device store as it is now, or undefined. */
  protected abstract readStored(key: string): Promise<Stored | undefined>;
  protected abstract persist(key: string, value: Stored): Promise<boolean>;
  protected abstract persistRemoval(key: string): Promise<boolean>;
}

/** Capacitor Preferences: the device's store on Android, local storage in a browser. */
export class CapacitorPreferenceStore extends MemoryBackedStore {
  static async open(): Promise<CapacitorPreferenceStore> {
    const store = new CapacitorPreferenceStore();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (key.startsWith(BOX_PREFIX)) continue;
      const value = await store.readStored(key);
      if (value !== undefined) store.values.set(key, value);
    }
    return store;
  }

  protected async readStored(key: string): Promise<Stored | undefined> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      return JSON.parse(value) as Stored;
    } catch {
      return value;
    }
  }

  protected async persist(key: string, value: Stored): Promise<boolean> {
    try {
      await Preferences.set({ key, value: JSON.stringify(value) });
      return true;
    } catch {
      return false;
    }
  }

  protected async persistRemoval(key: string): Promise<boolean> {
    try {
      await Preferences.remove({ key });
      return true;
    } catch {
      return false;
    }
  }
}

/** In-memory store for tests; `failWrites` makes every write report failure. */
export class MemoryPreferenceStore extends MemoryBackedStore {
  failWrites = false;

  constructor(initial: Record<string, Stored> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  snapshot(): Record<string, Stored> {
    return Object.fromEntries(this.values);
  }

  /** The memory copy is the whole store. */
  protected readStored(): Promise<Stored | undefined> {
    return Promise.resolve(undefined);
  }

  protected persist(): Promise<boolean> {
    return Promise.resolve(!this.failWrites);
  }

  protected persistRemoval(): Promise<boolean> {
    return Promise.resolve(!this.failWrites);
  }
}

export { BOX_PREFIX };
