/*
 * Embeds a YouTube video through the iframe API and turns the API's callbacks into events for
 * listeners. Opening a player waits for the script load that all players share, puts a host div
 * into the container and builds the API player on it. Callbacks then flow through emit to the
 * instance's listeners, while load and pause go the other way, to the API player. After release an
 * instance stays silent and ignores both commands.
 */
import type { EmbeddedPlayerEvent, EmbeddedPlayerSettings, EmbeddedVideoPlayer } from './embedded_video_player';

/** The part of the service's iframe player API used here. */
interface IframePlayer {
  loadVideoById(videoId: string, startSeconds?: number): void;
  pauseVideo(): void;
  getIframe(): HTMLIFrameElement;
  destroy(): void;
}

interface IframeApi {
  Player: new (
    element: HTMLElement,
    options: {
      videoId: string;
      width: string;
      height: string;
      playerVars: Record<string, string | number>;
      events: {
        onReady: () => void;
        onStateChange: (event: { data: number }) => void;
        onError: (event: { data: number }) => void;
      };
    },
  ) => IframePlayer;
}

declare global {
  interface Window {
    YT?: IframeApi;
    onYouTubeIframeAPIReady?: () => void;
  }
}

export const IFRAME_API_ADDRESS = 'https://www.youtube.com/iframe_api';

let apiLoading: Promise<IframeApi> | undefined;

/** Adds the API's script once, at the first embedded video; a failed load may be tried again. */
export function loadIframeApi(): Promise<IframeApi> {
  if (window.YT?.Player) return Promise.resolve(window.YT);
  apiLoading ??= new Promise<IframeApi>((resolve, reject) => {
    // The page has a single ready callback under this name, so an earlier handler is kept and
    // called first. Ours is in place before the script is appended, because the script calls it by
    // name.
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (window.YT?.Player) resolve(window.YT);
    };
    const script = document.createElement('script');
    script.src = IFRAME_API_ADDRESS;
    script.async = true;
    // Clearing apiLoading is what permits a retry: otherwise ??= would keep handing out the
    // rejected promise. Removing the tag keeps failed scripts from piing up in the head.
    script.onerror = () => {
      script.remove();
      apiLoading = undefined;
      reject(new Error('The embedded player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return apiLoading;
}

/**
 * Keyed by the number the API reports; a number without an entry gives undefined, and
 * onStateChange then emits nothing.
 */
const STATES: Record<number, Extract<EmbeddedPlayerEvent, { type: 'state' }>['state']> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

export function playerVarsOf(settings: EmbeddedPlayerSettings): Record<string, string | number> {
  return {
    autoplay: settings.autoPlay ? 1 : 0,
    mute: settings.mute ? 1 : 0,
    cc_load_policy: settings.captions ? 1 : 0,
    cc_lang_pref: settings.captionLanguage,
    // Controls stay available (with the full-screen button); the player shows them on a touch.
    controls: 1,
    fs: 1,
    start: settings.startAt,
    loop: settings.loop ? 1 : 0,
    playsinline: 1,
    rel: 0,
    ...(settings.forceHighQuality ? { vq: 'hd720' } : {}),
  };
}

export class YoutubeIframePlayer implements EmbeddedVideoPlayer {
  private readonly listeners = new Set<(event: EmbeddedPlayerEvent) => void>();
  private player: IframePlayer | undefined;
  private released = false;
  /**
   * An arrow function held in a field, so that release can remove the very function open added.
   * The event concerns the whole document, hence the comparison with this player's own iframe:
   * another element going full screen is reported as false.
   */
  private readonly onFullScreenChange = () => {
    const iframe = this.player?.getIframe();
    this.emit({ type: 'fullScreen', fullScreen: iframe !== undefined && document.fullscreenElement === iframe });
  };

  private constructor(private readonly host: HTMLElement) {}

  static async open(container: HTMLElement, videoId: string, settings: EmbeddedPlayerSettings): Promise<YoutubeIframePlayer> {
    // Awaited before the container is touched, so a failed load rejects and leaves no empty host
    // behind.
    const api = await loadIframeApi();
    const host = document.createElement('div');
    container.appendChild(host);
    const made = new YoutubeIframePlayer(host);
    made.player = new api.Player(host, {
      videoId,
      width: '100%',
      height: '100%',
      playerVars: playerVarsOf(settings),
      events: {
        onReady: () => made.emit({ type: 'ready' }),
        onStateChange: (event) => {
          const state = STATES[event.data];
          if (state) made.emit({ type: 'state', state });
        },
        onError: (event) => made.emit({ type: 'error', message: `player error ${event.data}` }),
      },
    });
    document.addEventListener('fullscreenchange', made.onFullScreenChange);
    return made;
  }

  /**
   * The next video replaces the current one in the same API player and begins at 0; the startAt
   * setting applies to the first video alone.
   */
  load(videoId: string): void {
    if (!this.released) this.player?.loadVideoById(videoId, 0);
  }

  pause(): void {
    if (!this.released) this.player?.pauseVideo();
  }

  listen(listener: (event: EmbeddedPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    document.removeEventListener('fullscreenchange', this.onFullScreenChange);
    // Cleared before destroy, so nothing the API player reports while closing reaches a listener.
    this.listeners.clear();
    this.player?.destroy();
    this.player = undefined;
    this.host.remove();
  }

  private emit(event: EmbeddedPlayerEvent): void {
    // Runs over a copy, so a listener may unsubscribe or release the player during an event
    // without disturbing the loop.
    for (const listener of [...this.listeners]) listener(event);
  }
}
