/** Where an audio player stands; before its first state it has none. */
export type AudioPlayerState = 'loading' | 'playing' | 'paused' | 'stopped' | 'completed';

/** What an audio player tells its listeners. Times are in seconds. */
export type AudioPlayerEvent =
  | { type: 'state'; state: AudioPlayerState }
  /** Repeated while it plays, and after a seek. */
  | { type: 'position'; seconds: number }
  /** Once per source, when the length is known. */
  | { type: 'length'; seconds: number };

/**
 * One audio player over one source at a time. After `dispose` it plays nothing again: make a new
 * player for the next audio.
 */
export interface AudioPlayer {
  readonly state: AudioPlayerState | undefined;
  readonly isDisposed: boolean;
  /** Resolves once the source is accepted (its length known); rejects when it cannot be played. */
  setSource(url: string): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(seconds: number): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  /** Frees the media; calling it twice does nothing. */
  dispose(): Promise<void>;
  /** Returns the unsubscribe function. */
  listen(listener: (event: AudioPlayerEvent) => void): () => void;
}

/** Makes one player per audio; asynchronous so that the implementation loads on demand. */
export interface AudioPlayers {
  create(): Promise<AudioPlayer>;
}

/** The browser's audio element, fetched with the first audio lesson so that start-up does not carry it. */
export class HtmlAudioPlayers implements AudioPlayers {
  async create(): Promise<AudioPlayer> {
    return new (await import('./html_audio_player')).HtmlAudioPlayer();
  }
}

/** An audio player that plays only when the test says so. */
export class FakeAudioPlayer implements AudioPlayer {
  state: AudioPlayerState | undefined;
  source: string | undefined;
  position = 0;
  isDisposed = false;
  /** When set, `setSource` refuses the link with it. */
  refusal: Error | undefined;
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();

  async setSource(url: string): Promise<void> {
    if (this.isDisposed) throw new Error('disposed');
    if (this.refusal) throw this.refusal;
    this.source = url;
  }

  async play(): Promise<void> {
    if (this.isDisposed || this.source === undefined) return;
    this.setState('playing');
  }

  async pause(): Promise<void> {
    if (!this.isDisposed) this.setState('paused');
  }

  async seek(seconds: number): Promise<void> {
    if (this.isDisposed) return;
    this.position = seconds;
    this.emit({ type: 'position', seconds });
  }

  async stop(): Promise<void> {
    if (this.isDisposed) return;
    this.position = 0;
    this.setState('stopped');
  }

  async dispose(): Promise<void> {
    this.isDisposed = true;
    this.listeners.clear();
  }

  listen(listener: (event: AudioPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The media reports its length, as a loaded source does. */
  reportLength(seconds: number): void {
    this.emit({ type: 'length', seconds });
  }

  /** Playback reaches `seconds`, as the media's repeated position reports do. */
  playTo(seconds: number): void {
    this.position = seconds;
    this.emit({ type: 'position', seconds });
  }

  finish(): void {
    this.setState('completed');
  }

  setState(state: AudioPlayerState): void {
    this.state = state;
    this.emit({ type: 'state', state });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private emit(event: AudioPlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** Hands out fake players and keeps each one it made, in order. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly made: FakeAudioPlayer[] = [];

  /** Set before a `create` to hand out this player instead of a new one. */
  next: FakeAudioPlayer | undefined;

  async create(): Promise<FakeAudioPlayer> {
    const player = this.next ?? new FakeAudioPlayer();
    this.next = undefined;
    this.made.push(player);
    return player;
  }

  get last(): FakeAudioPlayer | undefined {
    return this.made.at(-1);
  }
}
