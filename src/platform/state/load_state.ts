/** Where a page's value stands: what its view shows before anything else. */
export type LoadStatus = 'loading' | 'empty' | 'failed' | 'ready';

/** A repository's answer as `Controller.load` reads it: the value (with the answer's message), or why not. */
export type LoadAnswer<T, F> = { readonly ok: true; readonly value: T; readonly message?: string } | { readonly ok: false; readonly failure: F };

/** A failure of the load, of any kind; one that carries its error (unreadable, or thrown) is logged. */
export interface LoadFault {
  readonly kind: string;
  readonly error?: unknown;
}

/** How `Controller.load` asks and keeps an answer. */
export interface LoadRule<T, F> {
  /** The log line's opening, for a failure that carries its error. */
  readonly log: string;
  /** Where the answer is kept for the page; an answer without a value keeps the one held. */
  readonly into?: LoadState<NonNullable<T>>;
  /** The failure's text as the page shows it; none leaves the page to what it holds. */
  readonly text?: (failure: F) => string | undefined;
  /** What an answer's value does besides, before the page hears of it. */
  readonly took?: (value: T) => void;
  /** What a failure does besides, before the page hears of it: a red bar, the response checker. */
  readonly failed?: (failure: F) => void;
  /** Only the newest load of this key keeps its answer, as `Controller.latest`. */
  readonly newest?: string;
}

/**
 * One value a page loads: the last value an answer gave (kept through a failed load), the text
 * of the last load's failure, and whether a load runs. Filled by `Controller.load`.
 */
export class LoadState<T> {
  value: T | undefined;
  /** None once a load succeeds, and for a failure that shows no text. */
  failure: string | undefined;
  loading = false;
  /** A load has ended: from now on holding nothing is the empty state, no longer a wait. */
  ended = false;

  /**
   * Loading while a load runs or before the first has ended; ready while a value is held (a list:
   * a non-empty one), even after a failed reload; failed when the last load failed with a text.
   */
  get status(): LoadStatus {
    const { value } = this;
    if (this.loading || (!this.ended && value === undefined)) return 'loading';
    if (value !== undefined && !(Array.isArray(value) && value.length === 0)) return 'ready';
    return this.failure === undefined ? 'empty' : 'failed';
  }
}
