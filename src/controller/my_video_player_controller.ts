import { Controller } from '@/platform/state/controller';
import {
  createBrowserVideoPlayer,
  type HostedVideoPlayer,
  type HostedVideoPlayerFactory,
} from '@/platform/video/hosted_video_player';

/** The lesson a played video belongs to; only a lesson's video reports progress. */
export interface LessonProgressTarget {
  courseId: number;
  lessonId: string;
  sectionId: string;
}

/** A finished video's report: whole seconds as decimal text. */
export interface VideoProgressReport extends LessonProgressTarget {
  elapsedSeconds: string;
  lengthSeconds: string;
}

/**
 * Where finished lessons are reported. The classroom fills it with its progress report, which
 * also sets `progressReported`; until then nothing is sent.
 */
export type VideoProgressReporter = (report: VideoProgressReport, controller: MyVideoPlayerController) => unknown;

export interface MyVideoPlayerOptions {
  createPlayer?: HostedVideoPlayerFactory;
  reportProgress?: VideoProgressReporter;
}

/** The one hosted-video player, shared by the course preview and the classroom. */
export class MyVideoPlayerController extends Controller {
  /** The current video's player; replaced by every `playVideo`. */
  player: HostedVideoPlayer | undefined;
  /** Shared with the audio player: set once a report was sent, cleared by every stop. */
  progressReported = false;

  private readonly createPlayer: HostedVideoPlayerFactory;
  private readonly reportProgress: VideoProgressReporter | undefined;
  /** Grows with each start and stop, so that a start overtaken while it loads gives up. */
  private starts = 0;
  private releaseEndListener: (() => void) | undefined;

  constructor(options: MyVideoPlayerOptions = {}) {
    super();
    this.createPlayer = options.createPlayer ?? createBrowserVideoPlayer;
    this.reportProgress = options.reportProgress;
    this.own(() => this.dropPlayer());
  }

  /**
   * Stops the current video and plays `link` in a new player. Without `lesson` (the course
   * preview) nothing is reported when the video ends.
   */
  async playVideo(link: string, lesson?: LessonProgressTarget): Promise<void> {
    const stopped = this.stopPlayer();
    // Taken before the wait: a start made meanwhile has its own number.
    const start = this.starts;
    await stopped;
    let player: HostedVideoPlayer;
    try {
      player = await this.createPlayer(link);
    } catch (error) {
      console.log(`Video player could not be made: ${String(error)}`);
      return;
    }
    // A later start or stop, or the page's close, came while the player loaded.
    if (start !== this.starts || this.isClosed) {
      player.release();
      return;
    }
    this.dropPlayer();
    this.player = player;
    void player.play();
    if (lesson && !this.progressReported) this.listenForEnd(player, lesson);
    this.update();
  }

  /** Clears the reported mark and pauses a playing video; never fails. */
  async stopPlayer(): Promise<void> {
    this.starts++;
    this.progressReported = false;
    try {
      if (this.player && !this.player.isReleased && this.player.isPlaying) this.player.pause();
    } catch (error) {
      console.log(`Video player did not pause: ${String(error)}`);
    }
    this.update();
  }

  private listenForEnd(player: HostedVideoPlayer, lesson: LessonProgressTarget): void {
    const report = this.reportProgress;
    if (!report) return;
    const unsubscribe = player.listen((event) => {
      if (event.type !== 'ended' || this.player !== player) return;
      const sent = {
        ...lesson,
        elapsedSeconds: String(Math.trunc(event.position)),
        lengthSeconds: String(Math.trunc(event.duration)),
      };
      // The report's own failures are its business; the player goes on.
      void Promise.resolve()
        .then(() => report(sent, this))
        .catch((error: unknown) => console.log(`Progress report failed: ${String(error)}`));
    });
    this.releaseEndListener = this.own(unsubscribe);
  }

  /** The replaced player is never used again: its listener goes and it is released. */
  private dropPlayer(): void {
    this.releaseEndListener?.();
    this.releaseEndListener = undefined;
    this.player?.release();
    this.player = undefined;
  }
}
