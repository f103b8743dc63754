/** The public video service's two domains by which a lesson link is recognised (case-sensitive). */
export const EMBEDDED_VIDEO_DOMAINS = ['youtube.com', 'youtu.be'] as const;

export function isEmbeddedVideoLink(link: string): boolean {
  return EMBEDDED_VIDEO_DOMAINS.some((domain) => link.includes(domain));
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const ID_PATH = /^\/(?:embed|shorts|live|v|e)\/([^/?#]+)/;

/** "/watch" with or without a closing slash. */
const WATCH_PATH = /^\/watch\/?$/;

/**
 * The video id of a link of the service: watch ("?v="), short ("youtu.be/ID"), embed, shorts,
 * live and old "/v/" forms, on the desktop, mobile ("m.") and music hosts, including the mobile
 * site's older "#/watch?v=" form; none for any other address or a malformed id.
 */
export function embeddedVideoIdOf(link: string | undefined | null): string | undefined {
  if (!link) return undefined;
  let url: URL;
  try {
    url = new URL(/^[a-z]+:\/\//i.test(link.trim()) ? link.trim() : `https://${link.trim()}`);
  } catch {
    return undefined;
  }
  const host = url.hostname.toLowerCase().replace(/^(www\.|m\.|music\.)/, '');
  // The mobile site once kept the page in the fragment: "m.youtube.com/#/watch?v=ID".
  if (url.pathname === '/' && url.hash.startsWith('#/')) {
    try {
      url = new URL(url.hash.slice(1), url.origin);
    } catch {
      return undefined;
    }
  }
  let id: string | null | undefined;
  if (host === 'youtu.be') id = url.pathname.split('/')[1];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    id = WATCH_PATH.test(url.pathname) ? url.searchParams.get('v') : ID_PATH.exec(url.pathname)?.[1];
  }
  return id && VIDEO_ID.test(id) ? id : undefined;
}

/** How the embedded player starts; the same for the course preview and the classroom. */
export interface EmbeddedPlayerSettings {
  autoPlay: boolean;
  mute: boolean;
  captions: boolean;
  captionLanguage: string;
  /** The controls show on the first touch and hide again after a few seconds. */
  controlsHiddenAtStart: boolean;
  startAt: number;
  loop: boolean;
  forceHighQuality: boolean;
}

export const EMBEDDED_PLAYER_SETTINGS: EmbeddedPlayerSettings = {
  autoPlay: true,
  mute: false,
  captions: true,
  captionLanguage: 'en',
  controlsHiddenAtStart: true,
  startAt: 0,
  loop: false,
  forceHighQuality: false,
};

export type EmbeddedPlayerEvent =
  | { type: 'ready' }
  | { type: 'state'; state: 'unstarted' | 'playing' | 'paused' | 'buffering' | 'ended' | 'cued' }
  | { type: 'fullScreen'; fullScreen: boolean }
  | { type: 'error'; message: string };

/** One embedded player shown in a container, driven through the service's player API. */
export interface EmbeddedVideoPlayer {
  load(videoId: string): void;
  pause(): void;
  /** Returns the unsubscribe function. */
  listen(listener: (event: EmbeddedPlayerEvent) => void): () => void;
  /** Removes the player from its container; calling it twice does nothing. */
  release(): void;
}

export type EmbeddedVideoPlayerFactory = (container: HTMLElement, videoId: string, settings: EmbeddedPlayerSettings) => Promise<EmbeddedVideoPlayer>;

/** The service's iframe player, whose script is fetched only when a video is shown. */
export const createIframeVideoPlayer: EmbeddedVideoPlayerFactory = async (container, videoId, settings) =>
  (await import('./youtube_iframe_player')).YoutubeIframePlayer.open(container, videoId, settings);

/**
 * The handle a page or the classroom keeps for its embedded video. Making one starts nothing;
 * the player is built when a view attaches it, and a new id loads into the same player.
 */
export class EmbeddedVideoController {
  private player: EmbeddedVideoPlayer | undefined;
  private attachments = 0;
  private released = false;
  private fullScreen = false;
  private readonly listeners = new Set<(event: EmbeddedPlayerEvent) => void>();

  constructor(
    private currentId: string,
    private readonly createPlayer: EmbeddedVideoPlayerFactory = createIframeVideoPlayer,
    readonly settings: EmbeddedPlayerSettings = EMBEDDED_PLAYER_SETTINGS,
  ) {}

  get videoId(): string {
    return this.currentId;
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  get isReleased(): boolean {
    return this.released;
  }

  load(videoId: string): void {
    this.currentId = videoId;
    this.player?.load(videoId);
  }

  pause(): void {
    this.player?.pause();
  }

  /** Builds the player inside `container`; the returned detach removes it again. */
  attach(container: HTMLElement): () => void {
    const attachment = ++this.attachments;
    let player: EmbeddedVideoPlayer | undefined;
    let unsubscribe = () => {};
    const current = () => attachment === this.attachments && !this.released;
    const startedWith = this.currentId;
    if (!this.released) {
      this.createPlayer(container, startedWith, this.settings).then(
        (made) => {
          if (!current()) return made.release();
          player = made;
          this.player = made;
          unsubscribe = made.listen((event) => this.forward(event));
          // An id loaded while the player was being built.
          if (this.currentId !== startedWith) made.load(this.currentId);
        },
        (error: unknown) => {
          console.log(`Embedded player could not be made: ${String(error)}`);
          if (current()) this.forward({ type: 'error', message: String(error) });
        },
      );
    }
    return () => {
      if (attachment === this.attachments) this.attachments++;
      unsubscribe();
      if (player && this.player === player) this.player = undefined;
      player?.release();
      this.setFullScreen(false);
    };
  }

  /** Returns the unsubscribe function. */
  listen(listener: (event: EmbeddedPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.attachments++;
    this.player?.release();
    this.player = undefined;
    this.listeners.clear();
  }

  private forward(event: EmbeddedPlayerEvent): void {
    if (event.type === 'fullScreen') return this.setFullScreen(event.fullScreen);
    for (const listener of [...this.listeners]) listener(event);
  }

  private setFullScreen(fullScreen: boolean): void {
    if (this.fullScreen === fullScreen) return;
    this.fullScreen = fullScreen;
    for (const listener of [...this.listeners]) listener({ type: 'fullScreen', fullScreen });
  }
}

export class FakeEmbeddedVideoPlayer implements EmbeddedVideoPlayer {
  readonly loaded: string[] = [];
  paused = 0;
  released = false;
  private readonly listeners = new Set<(event: EmbeddedPlayerEvent) => void>();

  constructor(
    readonly container: HTMLElement,
    readonly videoId: string,
    readonly settings: EmbeddedPlayerSettings,
  ) {}

  load(videoId: string): void {
    this.loaded.push(videoId);
  }

  pause(): void {
    this.paused++;
  }

  listen(listener: (event: EmbeddedPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(event: EmbeddedPlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}

/** Hands out fake embedded players and keeps each one it made, in order. */
export class FakeEmbeddedVideoPlayers {
  readonly made: FakeEmbeddedVideoPlayer[] = [];

  readonly create: EmbeddedVideoPlayerFactory = async (container, videoId, settings) => {
    const player = new FakeEmbeddedVideoPlayer(container, videoId, settings);
    this.made.push(player);
    return player;
  };

  get last(): FakeEmbeddedVideoPlayer | undefined {
    return this.made.at(-1);
  }
}
