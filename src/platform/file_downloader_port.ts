/** The sending end of a port: what the downloader's worker holds. */
export interface SendPort {
  send(message: unknown): void;
}

/**
 * The listening end of a port. Messages are copies delivered after the sender's turn, as between
 * two threads that share no memory.
 */
export class ReceivePort {
  private readonly listeners = new Set<(message: unknown) => void>();
  private closed = false;

  readonly sendPort: SendPort = {
    send: (message) => {
      if (this.closed) return;
      const copy = structuredClone(message);
      queueMicrotask(() => {
        for (const listener of [...this.listeners]) listener(copy);
      });
    },
  };

  /** Returns the unsubscribe function. */
  listen(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const ports = new Map<string, SendPort>();

/** Ports found by name, the only link between the downloader's worker and the app. */
export const PortNames = {
  /** False when the name is taken already. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },
  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
  lookupPortByName(name: string): SendPort | undefined {
    return ports.get(name);
  },
};
