import type { AudioPlayer, AudioPlayerEvent, AudioPlayerState } from '@/platform/audio/audio_player';
import { Controller } from '@/platform/state/controller';

/** The seek bar's values, in seconds; nothing is ever buffered ahead. */
export interface ProgressBarState {
  current: number;
  buffered: number;
  total: number;
}

/** A report of heard audio: whole seconds as decimal text. */
export interface AudioProgressReport {
  courseId: number;
  lessonId: string;
  sectionId: string;
  elapsedSeconds: string;
  lengthSeconds: string;
}

export interface MyAudioPlayerSeams {
  /** A new player; asynchronous, as the browser's loads with the first audio. */
  createPlayer: () => Promise<AudioPlayer>;
  /** Holds the reported mark that the two players share. */
  markHolder: () => { progressReported: boolean };
  reportProgress: (report: AudioProgressReport) => unknown;
}

const micros = (seconds: number) => Math.round(seconds * 1_000_000);

/**
 * The audio lesson's player. Each `initPlayer` plays in a player of its own: `stopPlayer`
 * disposes of the one it had, which can play nothing again.
 */
export class MyAudioPlayerController extends Controller {
  player: AudioPlayer | undefined;
  /** The last state the player reported; none before its first. */
  playerState: AudioPlayerState | undefined;
  source: string | undefined;
  /** The length last reported by the current player, in whole microseconds. */
  length: number | undefined;
  oneThird: number | undefined;
  courseId: number | undefined;
  lessonId: string | undefined;
  sectionId: string | undefined;
  progress: ProgressBarState = { current: 0, buffered: 0, total: 0 };

  private releasePlayer: (() => void) | undefined;
  /** Grows with each start and stop, so that a start overtaken while its player is made gives up. */
  private starts = 0;

  constructor(private readonly seams: MyAudioPlayerSeams) {
    super();
  }

  override onInit(): void {
    this.seams.markHolder().progressReported = false;
  }

  /** Subscribes to `player`'s events until it is replaced or the controller goes, which disposes of it. */
  listenProgressState(player: AudioPlayer): void {
    const unsubscribe = player.listen((event) => {
      if (this.player === player) this.onPlayerEvent(event);
    });
    this.releasePlayer = this.own(() => {
      unsubscribe();
      void player.dispose().catch((error: unknown) => console.log('The audio player was not released: ', error));
    });
  }

  async initPlayer(link: string, courseId: number, lessonId: string, sectionId: string): Promise<void> {
    this.courseId = courseId;
    this.lessonId = lessonId;
    this.sectionId = sectionId;
    this.source = link;
    const player = await this.newPlayer();
    if (!player) return;
    try {
      await player.setSource(link);
    } catch (error) {
      // The play button shows what the player's states say; nothing else is shown.
      console.log('The audio cannot be played: ', error);
      this.update();
      return;
    }
    if (this.player !== player) return;
    await this.playAudio();
    this.update();
  }

  async playAudio(): Promise<void> {
    if (this.source !== undefined && this.player) await this.player.play();
    this.update();
  }

  async pauseAudio(): Promise<void> {
    await this.player?.pause();
    this.update();
  }

  async playOrPause(): Promise<void> {
    if (this.player?.state === 'playing') await this.pauseAudio();
    else await this.playAudio();
    this.update();
  }

  async seekTo(seconds: number): Promise<void> {
    await this.player?.seek(seconds);
    this.update();
  }

  /** Stops and disposes of the player; the next audio gets a new one. */
  async stopPlayer(): Promise<void> {
    this.starts++;
    // Taken at once: a start made while this one waits has a player of its own.
    const player = this.player;
    const release = this.releasePlayer;
    this.player = undefined;
    this.releasePlayer = undefined;
    if (player) {
      await player.stop();
      if (!this.player) this.playerState = 'stopped';
      release?.();
      // A second dispose does nothing; this one is waited for.
      await player.dispose();
    }
    this.seams.markHolder().progressReported = false;
    this.update();
  }

  /** The lesson's own player, or nothing when a stop, another start or the close came first. */
  private async newPlayer(): Promise<AudioPlayer | undefined> {
    const start = ++this.starts;
    this.releasePlayer?.();
    this.releasePlayer = undefined;
    this.player = undefined;
    let player: AudioPlayer;
    try {
      player = await this.seams.createPlayer();
    } catch (error) {
      console.log('No audio player could be made: ', error);
      return undefined;
    }
    if (start !== this.starts || this.isClosed) {
      void player.dispose();
      return undefined;
    }
    this.player = player;
    this.playerState = player.state;
    // A length belongs to the player that reported it; the seek bar keeps its values meanwhile.
    this.length = undefined;
    this.oneThird = undefined;
    this.listenProgressState(player);
    return player;
  }

  private onPlayerEvent(event: AudioPlayerEvent): void {
    if (event.type === 'state') this.playerState = event.state;
    else if (event.type === 'length') {
      this.length = micros(event.seconds);
      this.oneThird = Math.round(this.length * (1 / 3));
      this.progress = { current: this.progress.current, buffered: 0, total: event.seconds };
    } else {
      this.reportOnceAThirdIsHeard(event.seconds);
      this.progress = { current: event.seconds, buffered: 0, total: this.progress.total };
    }
    this.update();
  }

  private reportOnceAThirdIsHeard(seconds: number): void {
    const { length, oneThird, courseId, lessonId, sectionId } = this;
    if (length === undefined || oneThird === undefined || micros(seconds) <= oneThird) return;
    if (this.seams.markHolder().progressReported || courseId === undefined || lessonId === undefined || sectionId === undefined) return;
    const report = {
      courseId,
      lessonId,
      sectionId,
      elapsedSeconds: String(Math.trunc(seconds)),
      lengthSeconds: String(Math.trunc(length / 1_000_000)),
    };
    // Called at once: the report sets the mark before the next position event. Its failures are its own.
    try {
      void Promise.resolve(this.seams.reportProgress(report)).catch((error: unknown) => console.log('The progress report failed: ', error));
    } catch (error) {
      console.log('The progress report failed: ', error);
    }
  }
}
