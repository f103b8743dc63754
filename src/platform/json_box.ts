/*
 * Stores JSON values under a container name and a key, either as text in Capacitor's Preferences
 * or in nested maps in memory. Both take a snapshot at `put`, so later changes to the caller's
 * object do not reach the stored value, and both answer undefined for an entry that was never put.
 */
import { Preferences } from '@capacitor/preferences';
import { BOX_PREFIX } from './preference_store';

/** A small persistent store of JSON values in named containers. */
export interface JsonBox {
  put(container: string, key: string, value: unknown): Promise<void>;
  get(container: string, key: string): Promise<unknown>;
}

const storageKey = (container: string, key: string) => `${BOX_PREFIX}${container}/${key}`;

export class CapacitorJsonBox implements JsonBox {
  async put(container: string, key: string, value: unknown): Promise<void> {
    await Preferences.set({ key: storageKey(container, key), value: JSON.stringify(value) });
  }

  async get(container: string, key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key: storageKey(container, key) });
    // A missing key comes back as null, while a stored null is the text "null" and parses to null,
    // so the two stay distinct.
    return value === null ? undefined : JSON.parse(value);
  }
}

export class MemoryJsonBox implements JsonBox {
  readonly containers = new Map<string, Map<string, unknown>>();

  async put(container: string, key: string, value: unknown): Promise<void> {
    if (!this.containers.has(container)) this.containers.set(container, new Map());
    this.containers.get(container)!.set(key, structuredClone(value));
  }

  async get(container: string, key: string): Promise<unknown> {
    return this.containers.get(container)?.get(key);
  }
}
