/**
 * Base of every controller: holds one area's state and tells listening views to rebuild.
 * `onInit` runs once when the registry creates the instance, `onClose` when it disposes it.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private readonly owned = new Set<() => void>();
  private closed = false;
  private changes = 0;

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
  async whileLoading<T, K extends LoadingFlag<this>>(work: () => Promise<T>, flag: K = 'isLoading' as K): Promise<T> {
    (this as Record<K, boolean>)[flag] = true;
    this.update();
    try {
      return await work();
    } finally {
      (this as Record<K, boolean>)[flag] = false;
      this.update();
    }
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

/** The boolean fields of a controller, which `whileLoading` may set. */
export type LoadingFlag<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T] & string;
