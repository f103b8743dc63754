/** What a hosted-video player tells its listeners. Times are in seconds. */
export type HostedVideoEvent =
  | { type: 'playing' }
  | { type: 'paused' }
  | { type: 'ended'; position: number; duration: number }
  | { type: 'error'; message: string };

/**
 * A player of one video at a web address (a file or an HLS stream), with its own controls,
 * full-screen mode and error display. A released player plays nothing again.
 */
export interface HostedVideoPlayer {
  readonly source: string;
  readonly position: number;
  readonly duration: number;
  readonly isPlaying: boolean;
  readonly isAttached: boolean;
  readonly isReleased: boolean;
  /** Shows the player inside `container`; returns the detach, which keeps the player. */
  attach(container: HTMLElement): () => void;
  /** Starts playback; a browser that refuses to start (no user gesture) leaves it paused. */
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  /** Returns the unsubscribe function. */
  listen(listener: (event: HostedVideoEvent) => void): () => void;
  /** Ends playback, frees the media and the stream loader; calling it twice does nothing. */
  release(): void;
}

/** Builds a player on a network source; asynchronous so that the implementation loads on demand. */
export type HostedVideoPlayerFactory = (source: string) => Promise<HostedVideoPlayer>;

/** The browser player, fetched with the first video so that start-up does not carry it. */
export const createBrowserVideoPlayer: HostedVideoPlayerFactory = async (source) =>
  (await import('./html_video_player')).HtmlVideoPlayer.open(source);

export class FakeHostedVideoPlayer implements HostedVideoPlayer {
  position = 0;
  isPlaying = false;
  isReleased = false;
  container: HTMLElement | undefined;
  private readonly listeners = new Set<(event: HostedVideoEvent) => void>();

  constructor(
    readonly source: string,
    readonly duration = 60,
  ) {}

  get isAttached(): boolean {
    return this.container !== undefined;
  }

  attach(container: HTMLElement): () => void {
    this.container = container;
    const shown = container.ownerDocument.createElement('video');
    shown.dataset.source = this.source;
    container.appendChild(shown);
    return () => {
      shown.remove();
      if (this.container === container) this.container = undefined;
    };
  }

  async play(): Promise<void> {
    if (this.isReleased) return;
    this.isPlaying = true;
    this.emit({ type: 'playing' });
  }

  pause(): void {
    if (this.isReleased || !this.isPlaying) return;
    this.isPlaying = false;
    this.emit({ type: 'paused' });
  }

  seek(seconds: number): void {
    this.position = Math.max(0, Math.min(seconds, this.duration));
  }

  listen(listener: (event: HostedVideoEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Plays on to the end, as the student watching it would. */
  finish(position = this.duration): void {
    this.position = position;
    this.isPlaying = false;
    this.emit({ type: 'ended', position, duration: this.duration });
  }

  fail(message = 'unplayable'): void {
    this.isPlaying = false;
    this.emit({ type: 'error', message });
  }

  release(): void {
    this.isPlaying = false;
    this.isReleased = true;
    this.listeners.clear();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private emit(event: HostedVideoEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** Hands out fake players and keeps each one it made, in order. */
export class FakeHostedVideoPlayers {
  readonly made: FakeHostedVideoPlayer[] = [];

  readonly create: HostedVideoPlayerFactory = async (source) => {
    const player = new FakeHostedVideoPlayer(source);
    this.made.push(player);
    return player;
  };

  get last(): FakeHostedVideoPlayer | undefined {
    return this.made.at(-1);
  }
}
