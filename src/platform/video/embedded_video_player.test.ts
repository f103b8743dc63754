/*
 * Checks how links are recognised and turned into video ids, then how the controller drives a
 * player through its life. The controller cases inject a factory in place of the real player: the
 * fakes record what they were given, and one factory rejects. Because a factory answers with a
 * promise, a case attaches a view, awaits `settle`, and only then looks at the player or emits
 * events from it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  EMBEDDED_PLAYER_SETTINGS,
  EmbeddedVideoController,
  FakeEmbeddedVideoPlayers,
  embeddedVideoIdOf,
  isEmbeddedVideoLink,
  type EmbeddedPlayerEvent,
} from './embedded_video_player';

describe('embeddedVideoIdOf', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=42', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['m.youtube.com/watch?v=dQw4w9WgXcQ&feature=share', 'dQw4w9WgXcQ'],
    ['http://M.YouTube.com/watch/?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/#/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/#/watch?feature=youtu.be&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=RD1', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ])('takes the id of %s', (link, id) => {
    expect(embeddedVideoIdOf(link)).toBe(id);
  });

  it.each([
    ['a watch link without an id', 'https://www.youtube.com/watch?list=PL123'],
    ['an id of the wrong length', 'https://youtu.be/short'],
    ['a mobile watch link without an id', 'https://m.youtube.com/#/watch?list=PL123'],
    ['a mobile fragment that is no page', 'https://m.youtube.com/#dQw4w9WgXcQ'],
    ['a channel page', 'https://www.youtube.com/@school'],
    ['another site that names the service', 'https://cdn.example/youtube.com/watch?v=dQw4w9WgXcQ'],
    ['a hosted file', 'https://cdn.example/intro.mp4'],
    ['no link', undefined],
    ['not an address', 'http://'],
  ])('takes no id from %s', (_, link) => {
    expect(embeddedVideoIdOf(link)).toBeUndefined();
  });

  // This test is a case-sensitive substring match, unlike the id parser, which lowercases the
  // host: the third link yields an id there but is not recognised here.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://www.YouTube.com/watch?v=dQw4w9WgXcQ', false],
    ['https://cdn.example/intro.m3u8', false],
  ])('recognises %s as a link of the service: %s', (link, expected) => {
    expect(isEmbeddedVideoLink(link)).toBe(expected);
  });
});

describe('EmbeddedVideoController', () => {
  // A zero timeout fires after the pending promise callbacks, so the factory's answer has reached
  // the controller by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('builds nothing until a view attaches it, then one player with the start settings', async () => {
    const players = new FakeEmbeddedVideoPlayers();
    const controller = new EmbeddedVideoController('dQw4w9WgXcQ', players.create);
    // Waiting before the first check shows that the constructor has not started a build that would
    // merely arrive late.
    await settle();
    expect(players.made).toEqual([]);
    const box = document.createElement('div');
    controller.attach(box);
    await settle();
    expect(players.made.map((player) => [player.videoId, player.container, player.settings])).toEqual([
      ['dQw4w9WgXcQ', box, EMBEDDED_PLAYER_SETTINGS],
    ]);
    // The comparison above uses the same constant on both sides and would hold for any values;
    // this one pins them.
    expect(EMBEDDED_PLAYER_SETTINGS).toMatchObject({ autoPlay: true, mute: false, captions: true, captionLanguage: 'en', startAt: 0, loop: false });
  });

  it('loads a second id into the same player, also one given while the player was being built', async () => {
    const players = new FakeEmbeddedVideoPlayers();
    const controller = new EmbeddedVideoController('aaaaaaaaaaa', players.create);
    controller.attach(document.createElement('div'));
    // No player exists yet, so the id is only remembered. The player is still built with
    // 'aaaaaaaaaaa' and is told to load this one on arrival.
    controller.load('bbbbbbbbbbb');
    await settle();
    controller.load('ccccccccccc');
    expect(players.made).toHaveLength(1);
    // The starting id is missing here because it went to the factory, not through `load`.
    expect(players.last!.loaded).toEqual(['bbbbbbbbbbb', 'ccccccccccc']);
    expect(controller.videoId).toBe('ccccccccccc');
  });

  it('releases a player that arrives after its view went, and the current one at release', async () => {
    const players = new FakeEmbeddedVideoPlayers();
    const controller = new EmbeddedVideoController('aaaaaaaaaaa', players.create);
    const detach = controller.attach(document.createElement('div'));
    // Detaching before the promise settles moves the attachment count from 1 to 2, and the next
    // attach makes it 3. The first player arrives holding number 1, finds itself outdated and is
    // released at once.
    detach();
    controller.attach(document.createElement('div'));
    await settle();
    expect(players.made.map((player) => player.released)).toEqual([true, false]);
    controller.release();
    expect(players.made.map((player) => player.released)).toEqual([true, true]);
    // Release is final: a later attach asks the factory for nothing, so the count stays at two.
    controller.attach(document.createElement('div'));
    await settle();
    expect(players.made).toHaveLength(2);
  });

  it('follows the full-screen state and leaves it when its view goes', async () => {
    const players = new FakeEmbeddedVideoPlayers();
    const controller = new EmbeddedVideoController('aaaaaaaaaaa', players.create);
    const seen: EmbeddedPlayerEvent[] = [];
    controller.listen((event) => seen.push(event));
    const detach = controller.attach(document.createElement('div'));
    await settle();
    players.last!.emit({ type: 'ready' });
    players.last!.emit({ type: 'fullScreen', fullScreen: true });
    // A repeat of the same state is swallowed, which is why `seen` holds a single `true`.
    players.last!.emit({ type: 'fullScreen', fullScreen: true });
    expect(controller.isFullScreen).toBe(true);
    // The closing `false` comes from the controller itself, as the detach has already unsubscribed
    // from the player.
    detach();
    expect(controller.isFullScreen).toBe(false);
    expect(seen).toEqual([
      { type: 'ready' },
      { type: 'fullScreen', fullScreen: true },
      { type: 'fullScreen', fullScreen: false },
    ]);
  });

  it('reports a player that cannot be loaded (no network) as an error', async () => {
    // Keeps the controller's own log line about the failed build out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const controller = new EmbeddedVideoController('aaaaaaaaaaa', () => Promise.reject(new Error('offline')));
    const seen: EmbeddedPlayerEvent[] = [];
    controller.listen((event) => seen.push(event));
    controller.attach(document.createElement('div'));
    await settle();
    // The message is the rejection turned into a string, hence the 'Error: ' prefix.
    expect(seen).toEqual([{ type: 'error', message: 'Error: offline' }]);
  });
});
