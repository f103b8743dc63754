import type Hls from 'hls.js';
import type { HostedVideoEvent, HostedVideoPlayer } from './hosted_video_player';

/** An HLS playlist by the path of its address; the query and fragment do not count. */
export function isHlsSource(source: string): boolean {
  const path = source.split(/[?#]/, 1)[0];
  return path.toLowerCase().endsWith('.m3u8');
}

// The buffer bounds of the mobile player: at least 25 s ahead, never more than 6,553.6 s.
const HLS_BUFFERING = { maxBufferLength: 25, maxMaxBufferLength: 6553.6 } as const;

/**
 * The browser's `<video>` with its own controls. An HLS stream plays natively where the browser
 * can (Safari, Android WebView); elsewhere hls.js feeds it, loaded only for such a source.
 */
export class HtmlVideoPlayer implements HostedVideoPlayer {
  readonly video: HTMLVideoElement;
  private hls: Hls | undefined;
  private released = false;
  private readonly listeners = new Set<(event: HostedVideoEvent) => void>();

  private constructor(readonly source: string) {
    this.video = document.createElement('video');
    this.video.controls = true;
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain;background:#000';
    this.video.addEventListener('playing', () => this.emit({ type: 'playing' }));
    this.video.addEventListener('pause', () => this.emit({ type: 'paused' }));
    this.video.addEventListener('ended', () =>
      this.emit({ type: 'ended', position: this.video.currentTime, duration: this.video.duration }),
    );
    this.video.addEventListener('error', () => this.emit({ type: 'error', message: this.video.error?.message || 'unplayable' }));
  }

  static async open(source: string): Promise<HtmlVideoPlayer> {
    const player = new HtmlVideoPlayer(source);
    await player.load();
    return player;
  }

  private async load(): Promise<void> {
    if (!isHlsSource(this.source) || this.video.canPlayType('application/vnd.apple.mpegurl')) {
      this.video.src = this.source;
      return;
    }
    const { default: HlsPlayer } = await import('hls.js');
    if (this.released) return;
    if (!HlsPlayer.isSupported()) {
      // Left to the element, whose own error display tells the student.
      this.video.src = this.source;
      return;
    }
    const hls = new HlsPlayer(HLS_BUFFERING);
    hls.on(HlsPlayer.Events.ERROR, (_, data) => {
      if (data.fatal) this.emit({ type: 'error', message: data.details });
    });
    hls.loadSource(this.source);
    hls.attachMedia(this.video);
    this.hls = hls;
  }

  get position(): number {
    return this.video.currentTime;
  }

  get duration(): number {
    return Number.isFinite(this.video.duration) ? this.video.duration : 0;
  }

  get isPlaying(): boolean {
    return !this.released && !this.video.paused && !this.video.ended;
  }

  get isAttached(): boolean {
    return this.video.isConnected;
  }

  get isReleased(): boolean {
    return this.released;
  }

  attach(container: HTMLElement): () => void {
    if (!this.released) container.appendChild(this.video);
    return () => {
      if (this.video.parentElement === container) this.video.remove();
    };
  }

  async play(): Promise<void> {
    if (this.released) return;
    try {
      await this.video.play();
    } catch (error) {
      // Autoplay refused or the source failed: the controls stay for the student to start it.
      console.log(`Video did not start: ${String(error)}`);
    }
  }

  pause(): void {
    if (!this.released) this.video.pause();
  }

  seek(seconds: number): void {
    if (!this.released) this.video.currentTime = seconds;
  }

  listen(listener: (event: HostedVideoEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.video.pause();
    this.hls?.destroy();
    this.hls = undefined;
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
  }

  private emit(event: HostedVideoEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
