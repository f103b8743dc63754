/*
 * Checks that the API script is added once and retried after a failure, and that the API's state
 * callbacks reach the player's listeners. The cases play the service's part themselves: they set
 * window.YT, call the ready callback or dispatch the script's error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EMBEDDED_PLAYER_SETTINGS } from './embedded_video_player';
import { IFRAME_API_ADDRESS } from './youtube_iframe_player';

// Each case starts from a page that never loaded the API script.
async function fresh() {
  // The pending load is kept in a module variable; without the reset, a promise from an earlier
  // case would be handed out and no script added.
  vi.resetModules();
  return import('./youtube_iframe_player');
}

const apiScripts = () => [...document.querySelectorAll('script')].filter((script) => script.src === IFRAME_API_ADDRESS);

class FakeApiPlayer {
  static made: FakeApiPlayer[] = [];
  iframe = document.createElement('iframe');
  destroyed = false;
  constructor(
    readonly element: HTMLElement,
    readonly options: { videoId: string; playerVars: Record<string, unknown>; events: { onStateChange: (event: { data: number }) => void } },
  ) {
    FakeApiPlayer.made.push(this);
  }
  loadVideoById() {}
  pauseVideo() {}
  getIframe() {
    return this.iframe;
  }
  destroy() {
    this.destroyed = true;
  }
}

describe('the iframe player API', () => {
  afterEach(() => {
    apiScripts().forEach((script) => script.remove());
    // These globals outlive a module reset, and a leftover window.YT would make the next load
    // resolve without adding a script.
    delete window.YT;
    delete window.onYouTubeIframeAPIReady;
    FakeApiPlayer.made = [];
  });

  it('adds no script until a video is shown, then one for any number of players', async () => {
    const { loadIframeApi } = await fresh();
    expect(apiScripts()).toHaveLength(0);
    const first = loadIframeApi();
    const second = loadIframeApi();
    expect(apiScripts()).toHaveLength(1);
    // Set before the ready callback runs, since the callback resolves only when window.YT.Player
    // exists.
    window.YT = { Player: FakeApiPlayer as never };
    window.onYouTubeIframeAPIReady!();
    await expect(Promise.all([first, second])).resolves.toEqual([window.YT, window.YT]);
  });

  it('tries again after the script failed to load', async () => {
    const { loadIframeApi } = await fresh();
    const failed = loadIframeApi();
    apiScripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow();
    expect(apiScripts()).toHaveLength(0);
    void loadIframeApi().catch(() => {});
    expect(apiScripts()).toHaveLength(1);
  });

  it('starts the player with the settings and reports its states', async () => {
    const { YoutubeIframePlayer } = await fresh();
    window.YT = { Player: FakeApiPlayer as never };
    const box = document.createElement('div');
    const player = await YoutubeIframePlayer.open(box, 'dQw4w9WgXcQ', EMBEDDED_PLAYER_SETTINGS);
    const [made] = FakeApiPlayer.made;
    expect(made.options.videoId).toBe('dQw4w9WgXcQ');
    expect(made.options.playerVars).toMatchObject({ autoplay: 1, mute: 0, cc_load_policy: 1, cc_lang_pref: 'en', start: 0, loop: 0, fs: 1 });
    const seen = vi.fn();
    player.listen(seen);
    made.options.events.onStateChange({ data: 1 });
    // Code 0 must come through as 'ended', so a falsy number may not be taken for an unknown
    // state.
    made.options.events.onStateChange({ data: 0 });
    player.release();
    expect(seen.mock.calls).toEqual([[{ type: 'state', state: 'playing' }], [{ type: 'state', state: 'ended' }]]);
    // The double's destroy touches no DOM, so the empty box shows that release removes the host
    // div.
    expect([made.destroyed, box.childElementCount]).toEqual([true, 0]);
  });
});
