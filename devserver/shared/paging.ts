export const PAGE_SIZE = 10;

/** One page of `items`, pages from 1; a page past the end holds none. */
export const pageOf = <T>(items: readonly T[], page: number): T[] => items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
