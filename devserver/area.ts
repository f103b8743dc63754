import type { ApiRoute } from './api';
import type { AreaStores, World } from './world';

/** A store starts again from its sample data on `reset`. */
export interface Store {
  reset(): void;
}

/**
 * One area of the stand-in: the stores it adds to the world, each made from the world built so
 * far (areas listed before it included) and reset in the same order, and its route table. An
 * area names its stores' types in `AreaStores` (a `declare module '../world'` beside it).
 */
export interface Area {
  stores?: { [K in keyof AreaStores]?: (world: World) => AreaStores[K] & Store };
  routes: readonly ApiRoute[];
}

export const defineArea = <A extends Area>(area: A): A => area;
