export interface SnackbarSpec {
  message: string;
  backgroundColor: string;
  color?: string;
  durationMs: number;
  centered?: boolean;
}

export interface ShownSnackbar extends SnackbarSpec {
  readonly id: number;
}

type Listener = () => void;

/**
 * The app's snack bars: one shows at a time, for its own time, and the others wait their turn
 * in the order they came.
 */
export class SnackbarQueue {
  private queue: ShownSnackbar[] = [];
  private sequence = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();
  /** Bars queued while held, in their order; they join the queue when the last hold ends. */
  private held: ShownSnackbar[] | undefined;
  private holds = 0;

  /** Queues a bar; it shows when the ones before it have gone. Returns its id. */
  show(spec: SnackbarSpec): number {
    const bar = { ...spec, id: ++this.sequence };
    if (this.held) {
      this.held.push(bar);
      return bar.id;
    }
    this.queue.push(bar);
    if (this.queue.length === 1) this.start();
    this.notify();
    return bar.id;
  }

  /** Shows a bar at once, in place of the one shown; the queued ones follow it. Returns its id. */
  showNow(spec: SnackbarSpec): number {
    const bar = { ...spec, id: ++this.sequence };
    this.queue = [bar, ...this.queue.slice(1)];
    this.start();
    this.notify();
    return bar.id;
  }

  /**
   * Shows a bar at once ahead of the one shown, which waits at the head of the queue and shows
   * again, for its whole time, once this one has gone. Returns its id.
   */
  interrupt(spec: SnackbarSpec): number {
    const bar = { ...spec, id: ++this.sequence };
    this.queue = [bar, ...this.queue];
    this.start();
    this.notify();
    return bar.id;
  }

  /**
   * Keeps the bars queued from now back until the answered release: for a page made ahead
   * behind another, whose messages belong on it and not on the page in front. Bars shown at
   * once (`showNow`, `interrupt`) still show. Releasing twice does nothing.
   */
  hold(): () => void {
    this.holds += 1;
    this.held ??= [];
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0 || !this.held) return;
      const waiting = this.held;
      this.held = undefined;
      if (!waiting.length) return;
      const idle = this.queue.length === 0;
      this.queue.push(...waiting);
      if (idle) this.start();
      this.notify();
    };
  }

  /** Closes the bar of the given id, shown or waiting; once closed or replaced it is gone. */
  close(id: number): void {
    if (this.held?.some((bar) => bar.id === id)) {
      this.held = this.held.filter((bar) => bar.id !== id);
      return;
    }
    if (this.queue[0]?.id === id) {
      this.closeCurrent();
      return;
    }
    const before = this.queue.length;
    this.queue = this.queue.filter((bar) => bar.id !== id);
    if (this.queue.length !== before) this.notify();
  }

  get current(): ShownSnackbar | undefined {
    return this.queue[0];
  }

  /** Hides the bar shown now; the queued ones follow. */
  closeCurrent(): void {
    if (!this.queue.length) return;
    clearTimeout(this.timer);
    this.queue.shift();
    if (this.queue.length) this.start();
    this.notify();
  }

  closeAll(): void {
    clearTimeout(this.timer);
    this.queue = [];
    if (this.held) this.held = [];
    this.notify();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(): void {
    const shown = this.queue[0];
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.queue[0]?.id === shown.id) this.closeCurrent();
    }, shown.durationMs);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one snack-bar queue. */
export const appSnackbars = new SnackbarQueue();
