/**
 * Base of every controller: holds one area's state and tells listening views to rebuild.
 * `onInit` runs once when the registry creates the instance, `onClose` when it disposes it.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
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
    this.onClose();
    // Views still holding the old instance rebuild and look up a fresh one.
    this.update();
    this.listeners.clear();
  }
}
