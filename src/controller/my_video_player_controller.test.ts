/*
 * Checks the video controller's starts, stops, end reports and disposal with fake players. `setUp`
 * collects the reports and counts notifications; tests that need a late, failing or rejected call
 * build their own controller. `playVideo` first stops the current video, then loads a player, and
 * keeps it only if no other start or stop came meanwhile. Ends of a lesson's video travel from the
 * player's listener through a promise to the reporter, so tests have to let pending promises run
 * before they look at the reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHostedVideoPlayer, FakeHostedVideoPlayers, type HostedVideoPlayer } from '@/platform/video/hosted_video_player';
import { MyVideoPlayerController, type VideoProgressReport } from './my_video_player_controller';

const LESSON = { courseId: 7, lessonId: '31', sectionId: '4' };

function setUp() {
  const players = new FakeHostedVideoPlayers();
  const reports: VideoProgressReport[] = [];
  // The reporter only collects and leaves `progressReported` alone, so a test that needs the mark
  // has to set it itself.
  const controller = new MyVideoPlayerController({ createPlayer: players.create, reportProgress: (report) => void reports.push(report) });
  const notified = vi.fn();
  controller.listen(notified);
  return { players, reports, controller, notified };
}

/**
 * A timer runs after the promise callbacks already queued. It is needed after `finish`, because
 * reports are sent from a promise, and after an unawaited `playVideo`, which calls `createPlayer`
 * only once its stop has resolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyVideoPlayerController.playVideo', () => {
  it('makes a new playing player on the link and notifies', async () => {
    const { players, controller, notified } = setUp();
    await controller.playVideo('https://cdn.example/intro.mp4');
    expect(players.made.map((player) => player.source)).toEqual(['https://cdn.example/intro.mp4']);
    expect(controller.player).toBe(players.last);
    expect(players.last!.isPlaying).toBe(true);
    expect(notified).toHaveBeenCalled();
  });

  // The link is the same both times, which shows that players are not reused by source. The first
  // is paused by the stop inside the second `playVideo` and released once the new player is ready.
  it('gives every video a player of its own and releases the one it replaces', async () => {
    const { players, controller } = setUp();
    await controller.playVideo('https://cdn.example/a.mp4');
    await controller.playVideo('https://cdn.example/a.mp4');
    const [first, second] = players.made;
    expect(first).not.toBe(second);
    expect([first.isPlaying, first.isReleased, first.listenerCount]).toEqual([false, true, 0]);
    expect([second.isPlaying, second.isReleased]).toEqual([true, false]);
  });

  it('plays only the later of two starts made without waiting, however the loads finish', async () => {
    const made: Array<(player: HostedVideoPlayer) => void> = [];
    const controller = new MyVideoPlayerController({ createPlayer: () => new Promise((resolve) => made.push(resolve)) });
    // Both calls take their start number before they wait: the first gets 1, the second 2. When
    // the loads finish, only number 2 still matches the counter, so `a` is released although it
    // arrives last.
    const first = controller.playVideo('https://cdn.example/a.mp4');
    const second = controller.playVideo('https://cdn.example/b.m3u8');
    await settle();
    const [a, b] = [new FakeHostedVideoPlayer('https://cdn.example/a.mp4'), new FakeHostedVideoPlayer('https://cdn.example/b.m3u8')];
    made[1](b);
    made[0](a);
    await Promise.all([first, second]);
    expect(controller.player).toBe(b);
    expect([a.isPlaying, a.isReleased, b.isPlaying]).toEqual([false, true, true]);
  });

  it('starts nothing when the page stopped the player while the video loaded', async () => {
    let finish: (player: HostedVideoPlayer) => void = () => {};
    const controller = new MyVideoPlayerController({ createPlayer: () => new Promise((resolve) => (finish = resolve)) });
    const started = controller.playVideo('https://cdn.example/a.mp4');
    // Lets the start reach `createPlayer`, so that `finish` is the real resolver and the stop
    // falls into the loading time.
    await settle();
    await controller.stopPlayer();
    const late = new FakeHostedVideoPlayer('https://cdn.example/a.mp4');
    finish(late);
    await started;
    expect(controller.player).toBeUndefined();
    expect([late.isPlaying, late.isReleased]).toEqual([false, true]);
  });

  it('keeps the previous video when no player can be made', async () => {
    const players = new FakeHostedVideoPlayers();
    let failing = false;
    const controller = new MyVideoPlayerController({
      createPlayer: (source) => (failing ? Promise.reject(new Error('offline')) : players.create(source)),
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await controller.playVideo('https://cdn.example/a.mp4');
    // From here on creation is rejected. `playVideo` returns before it drops the old player, so
    // that one stays on show, though the stop at the beginning has paused it.
    failing = true;
    await expect(controller.playVideo('https://cdn.example/b.mp4')).resolves.toBeUndefined();
    expect(controller.player).toBe(players.made[0]);
  });
});

describe('MyVideoPlayerController progress reports', () => {
  it('reports nothing for a preview played to its end', async () => {
    const { players, reports, controller } = setUp();
    await controller.playVideo('https://cdn.example/preview.mp4');
    players.last!.finish();
    await settle();
    expect(reports).toEqual([]);
    // No listener is added without a lesson, so a preview's end is not merely ignored: nobody
    // hears it.
    expect(players.last!.listenerCount).toBe(0);
  });

  it('reports a lesson each time it reaches its end, in whole seconds as text', async () => {
    const { players, reports, controller } = setUp();
    await controller.playVideo('https://cdn.example/lesson.mp4', LESSON);
    // Ends the video twice on one player. The end listener stays subscribed after a report, so
    // each end sends its own, with 59.9 cut to '59' rather than rounded to 60.
    players.last!.finish(59.9);
    players.last!.finish(59.9);
    await settle();
    expect(reports).toEqual([
      { ...LESSON, elapsedSeconds: '59', lengthSeconds: '60' },
      { ...LESSON, elapsedSeconds: '59', lengthSeconds: '60' },
    ]);
  });

  it('sends nothing for a lesson stopped before its end or replaced by another video', async () => {
    const { players, reports, controller } = setUp();
    await controller.playVideo('https://cdn.example/one.mp4', LESSON);
    const first = players.last!;
    await controller.stopPlayer();
    // The stop alone leaves the first player's end listener in place; it is this replacement that
    // removes it, so the `finish` below reaches nobody.
    await controller.playVideo('https://cdn.example/preview.mp4');
    first.finish();
    await settle();
    expect(reports).toEqual([]);
  });

  it('goes on playing when the report fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const players = new FakeHostedVideoPlayers();
    const controller = new MyVideoPlayerController({ createPlayer: players.create, reportProgress: () => Promise.reject(new Error('offline')) });
    await controller.playVideo('https://cdn.example/lesson.mp4', LESSON);
    // The reporter runs later, in a promise chain that catches and logs its rejection, so the
    // failure cannot surface in the player's event.
    expect(() => players.last!.finish()).not.toThrow();
    await settle();
    expect(controller.player).toBe(players.last);
  });
});

describe('MyVideoPlayerController.stopPlayer', () => {
  // Two ways to have nothing to pause: no player at all, or one that was released from outside and
  // is still held by the controller. Both must skip `pause` and still clear the mark.
  it.each([
    ['before any video', false],
    ['after the player was released by its view', true],
  ])('only clears the mark and notifies %s', async (_, released) => {
    const { players, controller, notified } = setUp();
    if (released) {
      await controller.playVideo('https://cdn.example/a.mp4');
      players.last!.release();
    }
    controller.progressReported = true;
    // Drops the notifications from `playVideo`, so the single call counted below is the stop's
    // own.
    notified.mockClear();
    await expect(controller.stopPlayer()).resolves.toBeUndefined();
    expect(controller.progressReported).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // A stop only pauses. Release is left to the next video or to the disposal, so the page can keep
  // showing the stopped one.
  it('pauses the playing video and keeps it on show', async () => {
    const { players, controller } = setUp();
    await controller.playVideo('https://cdn.example/a.mp4');
    await controller.stopPlayer();
    expect(controller.player).toBe(players.last);
    expect([players.last!.isPlaying, players.last!.isReleased]).toEqual([false, false]);
  });

  it('never fails, even when the player throws on pause', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { players, controller } = setUp();
    await controller.playVideo('https://cdn.example/a.mp4');
    // Throws at once instead of returning a rejected promise; the stop catches it and still
    // notifies. `playVideo` waits for the same stop, so an escaping error would also prevent the
    // next video.
    vi.spyOn(players.last!, 'pause').mockImplementation(() => {
      throw new Error('media gone');
    });
    await expect(controller.stopPlayer()).resolves.toBeUndefined();
  });
});

describe('MyVideoPlayerController disposal', () => {
  it('releases the current player and its end listener', async () => {
    const { players, reports, controller } = setUp();
    await controller.playVideo('https://cdn.example/lesson.mp4', LESSON);
    const player = players.last!;
    // Runs the cleanup registered in the constructor, which drops the player together with its
    // listener. The `finish` afterwards shows that a late end sends no report.
    controller.dispose();
    expect([player.isReleased, player.listenerCount]).toEqual([true, 0]);
    expect(controller.player).toBeUndefined();
    player.finish();
    await settle();
    expect(reports).toEqual([]);
  });
});
