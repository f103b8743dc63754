/*
 * Exercises the browser player and its playlist check in a DOM that cannot play media, with hls.js
 * replaced by a double. Each loader the player constructs adds an entry to one shared array, and
 * the cases read that array to tell whether a source went through the library or straight to the
 * element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the values its factory uses are built in vi.hoisted,
 * which runs just as early.
 */
const hls = vi.hoisted(() => {
  const made: Array<{ config: unknown; source?: string; media?: HTMLMediaElement; destroyed: boolean }> = [];
  class FakeHls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => true;
    entry: (typeof made)[number];
    constructor(config: unknown) {
      this.entry = { config, destroyed: false };
      // The array holds the same object as the instance, so a later loadSource, attachMedia or
      // destroy shows up in the recorded entry.
      made.push(this.entry);
    }
    on() {}
    loadSource(source: string) {
      this.entry.source = source;
    }
    attachMedia(media: HTMLMediaElement) {
      this.entry.media = media;
    }
    destroy() {
      this.entry.destroyed = true;
    }
  }
  return { made, FakeHls };
});
vi.mock('hls.js', () => ({ default: hls.FakeHls }));

import { HtmlVideoPlayer, isHlsSource } from './html_video_player';

describe('isHlsSource', () => {
  // The part before the first ? or # decides: INDEX.M3U8?token=a.mp4 is cut to INDEX.M3U8,
  // lower-cased and matched, while intro.mp4?list=.m3u8 is cut to intro.mp4 and fails.
  it.each([
    ['https://cdn.example/live/index.m3u8', true],
    ['https://cdn.example/live/INDEX.M3U8?token=a.mp4', true],
    ['https://cdn.example/intro.mp4?list=.m3u8', false],
    ['https://cdn.example/intro.mp4#t=.m3u8', false],
    ['https://cdn.example/m3u8/intro.webm', false],
  ])('%s is a playlist: %s', (source, expected) => {
    expect(isHlsSource(source)).toBe(expected);
  });
});

describe('HtmlVideoPlayer', () => {
  beforeEach(() => {
    // Emptied in place, because the double keeps pushing to this very array.
    hls.made.length = 0;
    // jsdom has no media playback.
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('plays a file through the element itself, without the stream loader', async () => {
    const player = await HtmlVideoPlayer.open('https://cdn.example/intro.mp4');
    expect(player.video.src).toBe('https://cdn.example/intro.mp4');
    expect(player.video.controls).toBe(true);
    expect(hls.made).toEqual([]);
  });

  it('feeds a stream through hls.js where the browser cannot play it, and frees it at release', async () => {
    const player = await HtmlVideoPlayer.open('https://cdn.example/live/index.m3u8');
    expect(hls.made).toEqual([expect.objectContaining({ source: 'https://cdn.example/live/index.m3u8', media: player.video })]);
    const box = document.createElement('div');
    player.attach(box);
    player.release();
    player.release();
    // The detach was never called, so the empty box shows that release takes the element out
    // itself.
    expect([hls.made[0].destroyed, player.isReleased, box.childElementCount, player.video.hasAttribute('src')]).toEqual([true, true, 0, false]);
  });

  it('plays a stream natively where the browser can', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    const player = await HtmlVideoPlayer.open('https://cdn.example/live/index.m3u8');
    expect([player.video.src, hls.made.length]).toEqual(['https://cdn.example/live/index.m3u8', 0]);
  });

  it('tells its listeners the end with position and length, until released', async () => {
    const player = await HtmlVideoPlayer.open('https://cdn.example/intro.mp4');
    const seen = vi.fn();
    player.listen(seen);
    // Own properties on the element hide the prototype's getters, so the ended handler reads 41.7
    // and 42.2.
    Object.defineProperty(player.video, 'currentTime', { value: 41.7, configurable: true });
    Object.defineProperty(player.video, 'duration', { value: 42.2, configurable: true });
    player.video.dispatchEvent(new Event('ended'));
    player.release();
    // The element still runs its handler here, but release has emptied the listener set, so the
    // count stays at one call.
    player.video.dispatchEvent(new Event('ended'));
    expect(seen.mock.calls).toEqual([[{ type: 'ended', position: 41.7, duration: 42.2 }]]);
  });
});
