/**
 * A typed announcement from a layer to whoever listens above it: the lower layer says what
 * happened, the listener decides what the student sees. Listeners run at once, in the order
 * they started listening.
 */
export class EventSource<T> {
  private readonly listeners = new Set<(event: T) => void>();

  /** Returns the unsubscribe function. */
  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: T): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
