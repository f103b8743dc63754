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

  private write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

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
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        store.values.set(key, JSON.parse(value) as Stored);
      } catch {
        store.values.set(key, value);
      }
    }
    return store;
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

  protected persist(): Promise<boolean> {
    return Promise.resolve(!this.failWrites);
  }

  protected persistRemoval(): Promise<boolean> {
    return Promise.resolve(!this.failWrites);
  }
}

export { BOX_PREFIX };
