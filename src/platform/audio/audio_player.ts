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

export interface AudioPlayers {
  create(): AudioPlayer;
}

/** The browser's (and the device web view's) HTML5 audio element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();
  private current: AudioPlayerState | undefined;
  private stopped = false;
  private disposed = false;
  private readonly releaseMedia: () => void;

  constructor() {
    this.audio.preload = 'auto';
    const on = (name: string, handler: () => void) => {
      this.audio.addEventListener(name, handler);
      return () => this.audio.removeEventListener(name, handler);
    };
    const offs = [
      on('loadstart', () => this.setState('loading')),
      on('waiting', () => this.setState('loading')),
      on('playing', () => {
        this.stopped = false;
        this.setState('playing');
      }),
      on('pause', () => {
        if (!this.audio.ended) this.setState(this.stopped ? 'stopped' : 'paused');
      }),
      on('ended', () => this.setState('completed')),
      on('durationchange', () => {
        if (Number.isFinite(this.audio.duration)) this.emit({ type: 'length', seconds: this.audio.duration });
      }),
      on('timeupdate', () => this.emit({ type: 'position', seconds: this.audio.currentTime })),
    ];
    this.releaseMedia = () => offs.forEach((off) => off());
  }

  get state(): AudioPlayerState | undefined {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  setSource(url: string): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The audio player was disposed'));
    return new Promise((resolve, reject) => {
      const done = () => {
        this.audio.removeEventListener('loadedmetadata', accepted);
        this.audio.removeEventListener('error', refused);
      };
      const accepted = () => {
        done();
        resolve();
      };
      const refused = () => {
        done();
        reject(new Error(this.audio.error?.message || `The audio at ${url} cannot be played`));
      };
      this.audio.addEventListener('loadedmetadata', accepted);
      this.audio.addEventListener('error', refused);
      this.audio.src = url;
      this.audio.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.stopped = false;
    try {
      await this.audio.play();
    } catch (error) {
      // A browser that refuses to start without a gesture leaves it paused.
      console.log(`Audio did not start: ${String(error)}`);
    }
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.audio.pause();
  }

  async seek(seconds: number): Promise<void> {
    if (this.disposed) return;
    this.audio.currentTime = seconds;
    this.emit({ type: 'position', seconds });
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.stopped = true;
    const wasPaused = this.audio.paused;
    this.audio.pause();
    this.audio.currentTime = 0;
    if (wasPaused) this.setState('stopped');
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.audio.pause();
    this.releaseMedia();
    this.listeners.clear();
    this.audio.removeAttribute('src');
    this.audio.load();
  }

  listen(listener: (event: AudioPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setState(state: AudioPlayerState): void {
    if (this.current === state) return;
    this.current = state;
    this.emit({ type: 'state', state });
  }

  private emit(event: AudioPlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export class HtmlAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new HtmlAudioPlayer();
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

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.made.push(player);
    return player;
  }

  get last(): FakeAudioPlayer | undefined {
    return this.made.at(-1);
  }
}
