/*
 * Checks how the player turns the events of an audio element into its own states, lengths and
 * positions. The setup replaces the element's flags and methods, so a test moves the media by
 * changing the media object and firing the matching event. The events array collects what the
 * listener was told, in order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayerEvent } from './audio_player';
import { HtmlAudioPlayer } from './html_audio_player';

/** An audio element whose media jsdom does not play: its flags are set by the test. */
function setUp() {
  const element = document.createElement('audio');
  const media = { paused: true, ended: false, duration: Number.NaN, currentTime: 0 };
  for (const key of Object.keys(media) as (keyof typeof media)[]) {
    // Defined on the element itself, these properties hide the read-only ones of its prototype.
    // The duration starts as NaN, as it does in a browser before the metadata is known.
    Object.defineProperty(element, key, { get: () => media[key], set: (value: never) => (media[key] = value), configurable: true });
  }
  element.load = vi.fn();
  // The playing event is dispatched before the promise resolves, so the state is already reported
  // when an awaited play returns.
  element.play = vi.fn(async () => {
    media.paused = false;
    element.dispatchEvent(new Event('playing'));
  });
  element.pause = vi.fn(() => {
    // A paused element fires no second pause event; the player's stop relies on that.
    if (media.paused) return;
    media.paused = true;
    element.dispatchEvent(new Event('pause'));
  });
  const player = new HtmlAudioPlayer(element);
  const events: AudioPlayerEvent[] = [];
  player.listen((event) => events.push(event));
  const fire = (name: string) => element.dispatchEvent(new Event(name));
  return { element, media, player, events, fire };
}

const states = (events: AudioPlayerEvent[]) => events.flatMap((event) => (event.type === 'state' ? [event.state] : []));

describe('HtmlAudioPlayer', () => {
  it('accepts a source once its length is known and refuses one the element cannot play', async () => {
    const { element, player, fire } = setUp();
    // Not awaited yet: the source is set synchronously, but the promise stays pending until the
    // metadata event fires below.
    const accepted = player.setSource('https://cdn.example/a.mp3');
    expect(element.getAttribute('src')).toBe('https://cdn.example/a.mp3');
    fire('loadedmetadata');
    await expect(accepted).resolves.toBeUndefined();

    const refused = player.setSource('https://cdn.example/broken.mp3');
    fire('error');
    await expect(refused).rejects.toThrow();
  });

  it.each([
    ['a pause', async (player: HtmlAudioPlayer) => player.pause(), ['playing', 'paused']],
    ['a stop', async (player: HtmlAudioPlayer) => player.stop(), ['playing', 'stopped']],
    ['a stop, then play again', async (player: HtmlAudioPlayer) => (await player.stop(), await player.play()), ['playing', 'stopped', 'playing']],
  ])('reports its states through %s', async (_, act, expected) => {
    const { player, events } = setUp();
    await player.play();
    await act(player);
    expect(states(events)).toEqual(expected);
    expect(player.state).toBe(expected.at(-1));
  });

  it('reports the end as completed, not as a pause', async () => {
    const { media, player, events, fire } = setUp();
    await player.play();
    // At the end of the media a browser fires pause first, with ended already true, and then
    // ended. The first must leave no paused state behind.
    Object.assign(media, { paused: true, ended: true });
    fire('pause');
    fire('ended');
    expect(states(events)).toEqual(['playing', 'completed']);
  });

  it('reports a known length only, and the position as it moves and after a seek', async () => {
    const { media, player, events, fire } = setUp();
    // The duration is still NaN here and infinite in the next step; both are dropped, and 12.5 is
    // the one length reported.
    fire('durationchange');
    media.duration = Number.POSITIVE_INFINITY;
    fire('durationchange');
    media.duration = 12.5;
    fire('durationchange');
    media.currentTime = 3.25;
    fire('timeupdate');
    // No timeupdate is fired for this, so the position of 9 comes from seek itself.
    await player.seek(9);
    expect(events.filter((event) => event.type !== 'state')).toEqual([
      { type: 'length', seconds: 12.5 },
      { type: 'position', seconds: 3.25 },
      { type: 'position', seconds: 9 },
    ]);
  });

  it('tells nothing more once disposed, and plays nothing again', async () => {
    const { element, player, events, fire } = setUp();
    await player.dispose();
    fire('playing');
    fire('timeupdate');
    await player.play();
    expect(events).toEqual([]);
    expect(element.play).not.toHaveBeenCalled();
    // Unlike play, which returns quietly after disposal, setSource rejects, so a caller learns
    // that the source was not taken.
    await expect(player.setSource('https://cdn.example/a.mp3')).rejects.toThrow();
  });
});
