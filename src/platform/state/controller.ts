import type { LoadAnswer, LoadFault, LoadRule } from './load_state';

/**
 * Base of every controller: holds one area's state and tells listening views to rebuild.
 * `onInit` runs once when the registry creates the instance, `onClose` when it disposes it.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private readonly owned = new Set<() => void>();
  private closed = false;
  private changes = 0;
  private readonly running = new Map<string, Promise<unknown>>();
  private readonly newest = new Map<string, number>();
  /** What `whileLoading` and `oneAtATime` run now. */
  private readonly working = new Set<Promise<unknown>>();

  onInit(): void {}

  onClose(): void {}

  /** Notifies every listener; views rebuild from the controller's current state. */
  update(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the unsubscribe function. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Keeps a release function (a timer's clear, a subscription's end, a poll's stop) until the
   * controller is disposed, when it runs. The returned function releases it earlier; calling it
   * twice does nothing. Owning after disposal releases at once, so nothing outlives the controller.
   */
  own(release: () => void): () => void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      this.owned.delete(once);
      release();
    };
    if (this.closed) {
      once();
      return once;
    }
    this.owned.add(once);
    return once;
  }

  /**
   * Sets the named loading flag and notifies, runs `work`, then clears the flag and notifies,
   * whatever `work` did.
   */
  async whileLoading<T>(work: () => Promise<T>, flag: LoadingFlag<this> = 'isLoading' as LoadingFlag<this>): Promise<T> {
    const flags = this as unknown as Record<PropertyKey, boolean>;
    flags[flag] = true;
    this.update();
    try {
      return await this.tracked(work());
    } finally {
      flags[flag] = false;
      this.update();
    }
  }

  /**
   * The one way a page's value loads and fails. With `rule.into`, marks it loading and notifies,
   * then keeps the answer's value, or the failure's text (`rule.text`), and notifies again,
   * whatever happened. A failure that carries its error (an unreadable answer, a request that
   * threw) is logged once, here; `rule.failed` then shows what the page says of it. Answers the
   * answer, or nothing when a newer load of `rule.newest` won.
   */
  load<T, F extends LoadFault>(request: () => Promise<LoadAnswer<T, F>>, rule: LoadRule<T, F> & { readonly newest?: undefined }): Promise<LoadAnswer<T, F>>;
  load<T, F extends LoadFault>(request: () => Promise<LoadAnswer<T, F>>, rule: LoadRule<T, F>): Promise<LoadAnswer<T, F> | undefined>;
  async load<T, F extends LoadFault>(request: () => Promise<LoadAnswer<T, F>>, rule: LoadRule<T, F>): Promise<LoadAnswer<T, F> | undefined> {
    const state = rule.into;
    let taken: LoadAnswer<T, F> | undefined;
    const take = (answer: LoadAnswer<T, F>) => {
      taken = answer;
      if (answer.ok) {
        if (state && answer.value != null) state.value = answer.value;
        rule.took?.(answer.value);
        return;
      }
      const { failure } = answer;
      if (failure.error !== undefined) console.log(rule.log, failure.error);
      if (state) state.failure = rule.text?.(failure);
      rule.failed?.(failure);
    };
    if (state) {
      state.loading = true;
      state.failure = undefined;
      this.update();
    }
    // A page's value is waited for by `settled`; a caller without one tracks its own work.
    const track = <R>(work: Promise<R>) => (state ? this.tracked(work) : work);
    try {
      if (rule.newest) await track(this.latest(rule.newest, request, take));
      else take(await track(request()));
    } finally {
      if (state) {
        state.loading = false;
        state.ended = true;
        this.update();
      }
    }
    return taken;
  }

  /**
   * Runs `work` unless work of the same key is still running, in which case the running one's
   * promise is answered and nothing more starts (a second tap while a request is on its way).
   */
  oneAtATime<T>(key: string, work: () => Promise<T>): Promise<T> {
    const running = this.running.get(key) as Promise<T> | undefined;
    if (running) return running;
    const started = this.tracked(work()).finally(() => {
      if (this.running.get(key) === started) this.running.delete(key);
    });
    this.running.set(key, started);
    return started;
  }

  /**
   * Settles once nothing that `whileLoading` or `oneAtATime` runs is left, work started
   * meanwhile included: a page built ahead is drawn with the answers its start asked for.
   */
  async settled(): Promise<void> {
    while (this.working.size) await Promise.allSettled([...this.working]);
  }

  private tracked<T>(work: Promise<T>): Promise<T> {
    this.working.add(work);
    const done = () => this.working.delete(work);
    work.then(done, done);
    return work;
  }

  /** True while work of this key started by `oneAtATime` runs. */
  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /**
   * Runs `fetch`, then `apply` with its answer only when no newer call of the same key started
   * meanwhile: the newest search's answer wins, whatever order the answers arrive in. Answers
   * true when the answer was applied.
   */
  async latest<T>(key: string, fetch: () => Promise<T>, apply: (value: T) => void): Promise<boolean> {
    const call = (this.newest.get(key) ?? 0) + 1;
    this.newest.set(key, call);
    const value = await fetch();
    if (this.newest.get(key) !== call || this.closed) return false;
    apply(value);
    return true;
  }

  /** Makes every answer of `latest(key)` still under way stale, as a reset of its list does. */
  forgetLatest(key: string): void {
    this.newest.set(key, (this.newest.get(key) ?? 0) + 1);
  }

  /** Grows with every `update()`, so a late subscriber can tell that it missed one. */
  get version(): number {
    return this.changes;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called by the registry only. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const release of [...this.owned]) release();
    this.onClose();
    // Views still holding the old instance rebuild and look up a fresh one.
    this.update();
    this.listeners.clear();
  }
}

/**
 * A field of the controller that `whileLoading` sets. Written as a key of the controller, which a
 * subclass's own methods can name (a mapped type over `this` cannot be resolved there); a
 * misspelt name is still a type error.
 */
export type LoadingFlag<T> = keyof T;
