import type { Area, Store } from './area';
import { FileStore } from './file_store';

/** The stores of every area, by name; each area adds its own from its folder. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaStores {}

// The stores an area adds are the world's own fields.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface World extends AreaStores {}

/**
 * The whole in-memory state: the stored files, then one store or more per area, made and
 * seeded in the order of the areas, so that a store may use those of the areas before it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class World {
  readonly files = new FileStore();
  private readonly stores: Store[] = [];

  constructor(
    /** Tells a one-time code that the stand-in "sent". */
    readonly announceCode: (to: string, code: string) => void,
    areas: readonly Area[],
  ) {
    for (const area of areas) {
      for (const [name, make] of Object.entries(area.stores ?? {}) as [string, (world: World) => Store][]) {
        const store = make(this);
        Object.defineProperty(this, name, { value: store, enumerable: true });
        this.stores.push(store);
      }
    }
  }

  reset(): void {
    this.files.reset();
    for (const store of this.stores) store.reset();
  }
}
