import type { Lesson } from '@/data/model/common/lesson';
import type { Section } from '@/data/model/common/section';
import { Controller } from '@/platform/state/controller';
import { LoadState } from '@/platform/state/load_state';
import { tr } from '@/platform/state/translations';
import type { EmbeddedVideoController } from '@/platform/video/embedded_video_player';
import type { ClassroomRepo } from '@/repository/classroom_repo';
import type { CourseProgressRepository } from '@/repository/course_progress_repository';

/** What the classroom needs of the one hosted-video player. */
export interface ClassroomVideoPlayer {
  /** The reported mark shared by both players. */
  progressReported: boolean;
  stopPlayer(): Promise<void>;
}

/** What the audio dialog is opened with. */
export interface AudioLessonTarget {
  lesson: Lesson;
  courseId: number;
  sectionId: string;
}

/** Shows the audio lesson's dialog; handed in by the screen, since a controller draws nothing. */
export type AudioDialogLauncher = (target: AudioLessonTarget) => unknown;

export interface ClassroomSeams {
  /** A new repository over the registry's client for every request. */
  classroomRepo: () => ClassroomRepo;
  progressRepo: () => CourseProgressRepository;
  isSignedIn: () => boolean;
  videoPlayer: () => ClassroomVideoPlayer;
}

/** The classroom of one purchased course: its curriculum, the lesson opened last and its players. */
export class ClassroomController extends Controller {
  /**
   * A refusal, no answer or a body that is not an object keeps the sections shown before. An
   * answer that does not decode keeps them too, and its failure is shown.
   */
  readonly sections = new LoadState<Section[]>();
  /** The "link" of the lesson opened last, of any type; cleared by each load. */
  currentLessonLink: string | undefined;
  /** Set by the first video lesson; the media area shows a player only while it is set. */
  isVideo = false;
  /** Made at the first lesson of the public video service and reused for the next ones. */
  embeddedController: EmbeddedVideoController | undefined;
  /** The course whose sections were last asked for; none before the first request. */
  requestedCourseId: number | undefined;

  constructor(private readonly seams: ClassroomSeams) {
    super();
    this.own(() => this.embeddedController?.release());
  }

  async getCourseSectionData(courseId: number): Promise<void> {
    this.requestedCourseId = courseId;
    this.currentLessonLink = undefined;
    await this.load(() => this.seams.classroomRepo().getClassroomData(courseId), {
      log: 'The course sections could not be read: ',
      into: this.sections,
      text: (failure) => (failure.kind === 'undecodable' ? tr('something_wrong') : undefined),
    });
  }

  /** Pauses the embedded player and stops the hosted one. */
  async stopVideoPlayer(): Promise<void> {
    this.embeddedController?.pause();
    await this.seams.videoPlayer().stopPlayer();
    this.update();
  }

  openAudioPlayerDialog(lesson: Lesson, courseId: number, sectionId: string, showDialog: AudioDialogLauncher): void {
    void this.stopVideoPlayer().catch((error: unknown) => console.log('Error stopping the video: ', error));
    showDialog({ lesson, courseId, sectionId });
  }

  /**
   * Loads `videoId` into the embedded player, which `make` makes at the first such lesson (the
   * classroom's view hands it in, so that the player's code stays out of start-up).
   */
  showEmbeddedVideo(videoId: string, make: (videoId: string) => EmbeddedVideoController): void {
    if (this.embeddedController && !this.embeddedController.isReleased) this.embeddedController.load(videoId);
    else this.embeddedController = make(videoId);
  }

  /** A hosted video takes the media area: the embedded player goes. */
  dropEmbeddedVideo(): void {
    this.embeddedController?.release();
    this.embeddedController = undefined;
  }

  /**
   * Sends one report while a student is signed in; the answer is not read. The mark is set
   * before the request leaves, so the player's next events send nothing meanwhile.
   */
  async saveCourseProgress(courseId: number, lessonId: string, sectionId: string, totalSpentTime: string, totalDuration: string): Promise<void> {
    if (!this.seams.isSignedIn()) return;
    this.seams.videoPlayer().progressReported = true;
    const result = await this.seams.progressRepo().saveProgress(courseId, lessonId, sectionId, totalSpentTime, totalDuration);
    if (!result.ok && result.failure.kind === 'noAnswer') console.log('The progress report failed: ', result.failure.error);
    this.update();
  }
}
