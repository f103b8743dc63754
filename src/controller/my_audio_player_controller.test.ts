/*
 * Drives the audio controller with fake players and checks when it plays, what it reports and what
 * it releases. `setUp` wires the controller to a mark and a list of reports that the test also
 * holds. The tests stand in for the audio itself by sending lengths and positions; these reach the
 * controller through its subscription, move the seek bar and may send a report. A length has to
 * come before a position can count as past the third. One test builds its controller by hand,
 * because it must decide when the player arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAudioPlayer, FakeAudioPlayers, type AudioPlayer } from '@/platform/audio/audio_player';
import { MyAudioPlayerController, type AudioProgressReport } from './my_audio_player_controller';

function setUp() {
  const players = new FakeAudioPlayers();
  // Starts as true so that the clearing in `onInit` can be seen. `markHolder` returns this same
  // object on each call, so a write by the controller shows up here and the other way round.
  const mark = { progressReported: true };
  const reports: AudioProgressReport[] = [];
  const controller = new MyAudioPlayerController({
    createPlayer: () => players.create(),
    markHolder: () => mark,
    // As the classroom does: a sent report sets the mark at once.
    reportProgress: (report) => {
      mark.progressReported = true;
      reports.push(report);
    },
  });
  controller.onInit();
  return { players, mark, reports, controller };
}

const START = ['https://cdn.example/talk.mp3', 3, '31', '4'] as const;

describe('MyAudioPlayerController', () => {
  it('clears the shared mark when it is made', () => {
    expect(setUp().mark.progressReported).toBe(false);
  });

  it('plays the link it is started on and notifies', async () => {
    const { players, controller } = setUp();
    const notified = vi.fn();
    controller.listen(notified);
    await controller.initPlayer(...START);
    expect([players.last!.source, players.last!.state, controller.playerState]).toEqual(['https://cdn.example/talk.mp3', 'playing', 'playing']);
    expect(notified).toHaveBeenCalled();
  });

  // The comparison is strict and made in whole microseconds. For 61.9 s the third is 20,633,333:
  // position 20.6 gives 20,600,000 and stays below, 20.7 gives 20,700,000 and reports, with 20.7
  // and 61.9 cut to '20' and '61'.
  it.each([
    ['90 s: nothing up to 30.0 s, one report just after', 90, [10, 29.9, 30, 30.2, 45, 89], { elapsedSeconds: '30', lengthSeconds: '90' }],
    ['2,700 s: the first report just after 900 s', 2700, [899.99, 900, 900.5, 1500], { elapsedSeconds: '900', lengthSeconds: '2700' }],
    ['a length with a fraction: truncated', 61.9, [20.6, 20.7], { elapsedSeconds: '20', lengthSeconds: '61' }],
  ])('reports once when the position passes a third of %s', async (_, length, positions, expected) => {
    const { players, reports, controller } = setUp();
    await controller.initPlayer(...START);
    players.last!.reportLength(length);
    // The positions after the reporting one are past the third too; they send nothing because the
    // first report has already set the mark.
    for (const position of positions) players.last!.playTo(position);
    expect(reports).toEqual([{ courseId: 3, lessonId: '31', sectionId: '4', ...expected }]);
  });

  it('sends nothing while the mark is set by the other player', async () => {
    const { players, mark, reports, controller } = setUp();
    await controller.initPlayer(...START);
    // Set after the start, as `initPlayer` leaves the mark alone. Position 60 is well past the
    // third of 90, so only the mark can hold the report back.
    mark.progressReported = true;
    players.last!.reportLength(90);
    players.last!.playTo(60);
    expect(reports).toEqual([]);
  });

  // Pausing and resuming act on the same player; a subscription is made only along with a new
  // player. A second listener would handle each position twice.
  it('adds no subscription and no report through pauses and resumes', async () => {
    const { players, reports, controller } = setUp();
    await controller.initPlayer(...START);
    const player = players.last!;
    player.reportLength(90);
    player.playTo(31);
    for (let i = 0; i < 3; i++) {
      await controller.playOrPause();
      expect(player.state).toBe('paused');
      await controller.playOrPause();
      expect(player.state).toBe('playing');
      player.playTo(40 + i);
    }
    expect(reports).toHaveLength(1);
    expect([players.made.length, player.listenerCount]).toEqual([1, 1]);
  });

  it('moves only the seek bar for a position that comes before the length', async () => {
    const { players, reports, controller } = setUp();
    await controller.initPlayer(...START);
    // Without a length there is no third to compare with, so the position only moves the seek bar.
    // The length that follows sends nothing itself, since the check runs on position events.
    players.last!.playTo(50);
    expect(controller.progress).toEqual({ current: 50, buffered: 0, total: 0 });
    expect(reports).toEqual([]);
    players.last!.reportLength(90);
    expect(controller.progress).toEqual({ current: 50, buffered: 0, total: 90 });
  });

  it('seeks the player to the chosen position', async () => {
    const { players, controller } = setUp();
    await controller.initPlayer(...START);
    players.last!.reportLength(90);
    // `seekTo` does not touch `progress`; the 42 comes back through the player's own position
    // event.
    await controller.seekTo(42);
    expect([players.last!.position, controller.progress.current]).toEqual([42, 42]);
  });

  it('plays each lesson in a new player after a stop, with the mark cleared, and reports it again', async () => {
    const { players, mark, reports, controller } = setUp();
    await controller.initPlayer(...START);
    const first = players.last!;
    first.reportLength(90);
    first.playTo(31);
    // Waited for, because the mark is cleared only after the player has stopped and been disposed
    // of.
    await controller.stopPlayer();
    expect([first.state, first.isDisposed, first.listenerCount, mark.progressReported]).toEqual(['stopped', true, 0, false]);

    await controller.initPlayer('https://cdn.example/next.mp3', 3, '32', '4');
    const second = players.last!;
    expect(second).not.toBe(first);
    expect([second.source, second.state]).toEqual(['https://cdn.example/next.mp3', 'playing']);
    // The seek bar keeps the old values until the new player reports its own.
    expect(controller.progress).toEqual({ current: 31, buffered: 0, total: 90 });
    // Position 50 is past the first audio's third, 30 s, but the new player dropped that length.
    // Were it kept, lesson 32 would be reported here, before its own length is known. With 60 s
    // the third is 20 s, so 21 reports.
    second.playTo(50);
    expect(reports).toHaveLength(1);
    second.reportLength(60);
    second.playTo(21);
    expect(reports.map((report) => report.lessonId)).toEqual(['31', '32']);
  });

  it('ignores a replaced player and disposes of the current one when it goes', async () => {
    const { players, reports, controller } = setUp();
    await controller.initPlayer(...START);
    const first = players.last!;
    // No stop comes between the two starts: `initPlayer` itself releases the player it replaces,
    // which removes the listener as well.
    await controller.initPlayer('https://cdn.example/next.mp3', 3, '32', '4');
    expect([first.isDisposed, first.listenerCount]).toEqual([true, 0]);
    controller.dispose();
    expect(players.last!.isDisposed).toBe(true);
    expect(reports).toEqual([]);
  });

  it('does not play a link the player refuses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { players, controller } = setUp();
    // The refusal makes `setSource` fail. The controller logs it and returns before `playAudio`,
    // so the start still resolves and the player never gets a state.
    players.next = Object.assign(new FakeAudioPlayer(), { refusal: new Error('unsupported') });
    await expect(controller.initPlayer(...START)).resolves.toBeUndefined();
    expect([players.last!.state, controller.playerState]).toEqual([undefined, undefined]);
  });

  it('plays nothing when the dialog closed while its player was being made', async () => {
    let made: (player: AudioPlayer) => void = () => {};
    const controller = new MyAudioPlayerController({
      createPlayer: () => new Promise((resolve) => (made = resolve)),
      markHolder: () => ({ progressReported: false }),
      reportProgress: () => {},
    });
    // Not awaited, since it cannot finish before `made` is called. It runs as far as
    // `createPlayer` at once, so `made` is already the real resolver when the stop comes.
    const started = controller.initPlayer(...START);
    // The stop finds no player yet but still raises the start counter. The late player then
    // belongs to an outdated start and is disposed of instead of kept.
    await controller.stopPlayer();
    const late = new FakeAudioPlayer();
    made(late);
    await started;
    expect([late.state, late.isDisposed, controller.player]).toEqual([undefined, true, undefined]);
  });

  it('plays nothing before a source is given', async () => {
    const { players, controller } = setUp();
    await controller.playAudio();
    await controller.playOrPause();
    expect(players.made).toEqual([]);
  });
});
