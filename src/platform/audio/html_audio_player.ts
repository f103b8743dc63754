/*
 * Wraps one audio element and translates its DOM events into the player's states, lengths and
 * positions. Methods such as play and pause act on the element, and the state usually follows from
 * the event it fires back, not from the call. Handlers are attached in the constructor and stay
 * until dispose, after which no listener is told anything.
 */
import type { AudioPlayer, AudioPlayerEvent, AudioPlayerState } from './audio_player';

/** The browser's (and the device web view's) HTML5 audio element. */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<(event: AudioPlayerEvent) => void>();
  private current: AudioPlayerState | undefined;
  /**
   * Tells the pause handler whether a pause came from stop or from pause, since the element fires
   * the same event for both.
   */
  private stopped = false;
  private disposed = false;
  private readonly releaseMedia: () => void;

  constructor(private readonly audio: HTMLAudioElement = new Audio()) {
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
        // Reaching the end also fires pause; skipping it there lets ended report completed
        // directly.
        if (!this.audio.ended) this.setState(this.stopped ? 'stopped' : 'paused');
      }),
      on('ended', () => this.setState('completed')),
      on('durationchange', () => {
        // The duration is NaN before the metadata loads and infinite for an unbounded stream.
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
      // Whichever event comes first removes both handlers, so a later source's events cannot reach
      // this promise.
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
      // A refusal is logged and not rethrown, so the promise resolves either way. Callers that
      // need to know check the state afterwards, as playSuccessSound does.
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
    // Has to be set before the pause below, whose event handler reads it.
    this.stopped = true;
    const wasPaused = this.audio.paused;
    this.audio.pause();
    this.audio.currentTime = 0;
    // An element that was already paused fires no pause event, so the state is set here.
    if (wasPaused) this.setState('stopped');
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.audio.pause();
    // Removing the handlers right after the pause keeps its queued event from being reported.
    // Dropping the source and loading again then makes the element let go of its media.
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
    // Repeats are swallowed: loadstart followed by waiting reports loading once.
    if (this.current === state) return;
    this.current = state;
    this.emit({ type: 'state', state });
  }

  private emit(event: AudioPlayerEvent): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the call; one added
    // meanwhile first hears the next event.
    for (const listener of [...this.listeners]) listener(event);
  }
}
