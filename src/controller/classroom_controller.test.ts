/*
 * Tests the classroom controller together with the hosted video player controller, which share the
 * mark that progress has been reported. The first suite covers loading sections, stopping players,
 * switching embedded videos and posting progress; the second follows a hosted video from its end
 * to the report on the server. Browser players are replaced by controllable ones, so tests can end
 * a video or read whether it was paused. The app is set up anew before each test with a stored
 * token, since progress is posted only for a signed-in student.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassroomController } from '@/controller/classroom_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { registry } from '@/platform/state/registry';
import { EmbeddedVideoController, FakeEmbeddedVideoPlayers } from '@/platform/video/embedded_video_player';
import { FakeHostedVideoPlayers } from '@/platform/video/hosted_video_player';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';

/**
 * `vi.mock` is moved above the imports, so its factory can refer only to variables that are
 * hoisted too. This holder is created that early and filled before each test; `open` reads
 * `current` when a video is opened, not when the module is mocked.
 */
const hostedPlayers = vi.hoisted(() => ({ current: undefined as FakeHostedVideoPlayers | undefined }));
vi.mock('@/platform/video/html_video_player', () => ({
  HtmlVideoPlayer: { open: (source: string) => hostedPlayers.current!.create(source) },
}));

const lesson = (id: number, type = 'video', link = `https://cdn.example/${id}.mp4`) => ({
  id,
  title: `Lesson ${id}`,
  type,
  is_free: false,
  thumbnail: '',
  link,
});

/**
 * The second section has no "lessons" key at all, which lets a test check that the missing list
 * stays undefined and does not become an empty one.
 */
const SECTIONS = [
  { id: 11, title: 'Basics', lessons: [lesson(1), lesson(2, 'audio')], quizzes: [{ id: 1, title: 'Check' }] },
  { id: 12, title: 'More' },
];

const make = (videoId: string) => new EmbeddedVideoController(videoId, new FakeEmbeddedVideoPlayers().create);
const titles = (controller: ClassroomController) => (controller.sections.value ?? []).map((section) => section.title);
/**
 * Waits for a zero-delay timer, which fires after the promise callbacks already queued, so work
 * started without a promise to await can go on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ClassroomController', () => {
  let harness: AppHarness;
  let controller: ClassroomController;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    hostedPlayers.current = new FakeHostedVideoPlayers();
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    controller = registry.find(ClassroomController);
  });

  afterEach(() => tearDownApp());

  describe('getCourseSectionData', () => {
    it('asks for the course and keeps the sections in the order received, "success" false included', async () => {
      harness.server.on('user/course-sections/5', { body: { success: false, message: '', data: { sections: SECTIONS } } });
      await controller.getCourseSectionData(5);
      expect(titles(controller)).toEqual(['Basics', 'More']);
      expect(controller.sections.value?.[1].lessons).toBeUndefined();
      expect(harness.server.calls.map((call) => [call.method, call.path, call.headers.Authorization])).toEqual([['GET', 'user/course-sections/5', 'Bearer abc']]);
    });

    it.each([
      ['no data', { success: true }],
      ['no sections', { success: true, data: {} }],
    ])('empties the list after an answer with %s', async (_, body) => {
      // The first answer fills the list, so the empty result after the second shows that the
      // sections were cleared and not merely missing from the start.
      harness.server.on('user/course-sections/5', { body: { data: { sections: SECTIONS } } }, { body });
      await controller.getCourseSectionData(5);
      await controller.getCourseSectionData(5);
      expect(controller.sections.value).toEqual([]);
    });

    // These failures leave no failure text behind, unlike an answer that arrives but does not
    // decode, which the next test covers.
    it.each([
      ['a server error', { status: 500, body: { message: 'Down' } }],
      ['a body that is not an object', { text: 'maintenance', contentType: 'text/plain' }],
      ['a list for a body', { body: [1, 2] }],
      ['no connection', new TypeError('Failed to fetch')],
    ])('keeps the sections it had after %s and shows nothing', async (_, failure) => {
      harness.server.on('user/course-sections/5', { body: { data: { sections: SECTIONS } } }, failure);
      await controller.getCourseSectionData(5);
      await controller.getCourseSectionData(5);
      expect(titles(controller)).toEqual(['Basics', 'More']);
      expect([controller.sections.loading, controller.sections.failure]).toEqual([false, undefined]);
    });

    it('ends loading and tells the failure of an answer that does not decode, then loads again', async () => {
      // The fault sits two levels down, a lesson id given as text, and still rejects the whole
      // answer: no section 13 appears and the two old sections remain.
      const broken = { data: { sections: [{ id: 13, lessons: [{ id: 'one' }] }] } };
      harness.server.on('user/course-sections/5', { body: { data: { sections: SECTIONS } } }, { body: broken }, { body: { data: { sections: [] } } });
      await controller.getCourseSectionData(5);
      const seen: boolean[] = [];
      controller.listen(() => seen.push(controller.sections.loading));
      await controller.getCourseSectionData(5);
      expect(seen).toEqual([true, false]);
      expect(controller.sections.failure).toBe('something_wrong');
      expect(titles(controller)).toEqual(['Basics', 'More']);

      await controller.getCourseSectionData(5);
      // An empty list is a good answer, so it replaces the old sections and clears the failure
      // text.
      expect([controller.sections.value, controller.sections.failure]).toEqual([[], undefined]);
    });

    it('clears the current lesson link but keeps the video flag and the embedded player', async () => {
      harness.server.on('user/course-sections/5', { body: { data: { sections: SECTIONS } } });
      // Three pieces of playing state are set first, because a load resets just the link; the
      // video flag and the very same embedded controller have to survive it.
      controller.currentLessonLink = 'https://youtu.be/abcdefghijk';
      controller.isVideo = true;
      controller.showEmbeddedVideo('abcdefghijk', make);
      const embedded = controller.embeddedController;
      await controller.getCourseSectionData(5);
      expect([controller.currentLessonLink, controller.isVideo, controller.embeddedController]).toEqual([undefined, true, embedded]);
    });
  });

  describe('stopVideoPlayer', () => {
    it('pauses the embedded player, stops the hosted one, clears the mark and notifies', async () => {
      const embeddedPlayers = new FakeEmbeddedVideoPlayers();
      // Built by hand with repositories that yield undefined, so a stop that tried to use one
      // would throw. The video controller is looked up in the registry and is therefore the same
      // object as `video` below.
      const classroom = new ClassroomController({
        classroomRepo: () => undefined as never,
        progressRepo: () => undefined as never,
        isSignedIn: () => true,
        videoPlayer: () => registry.find(MyVideoPlayerController),
      });
      const video = registry.find(MyVideoPlayerController);
      await video.playVideo('https://cdn.example/1.mp4');
      // Set by hand so that the clearing can be observed; it starts out false in a new test.
      video.progressReported = true;
      classroom.showEmbeddedVideo('abcdefghijk', (id) => new EmbeddedVideoController(id, embeddedPlayers.create));
      // The embedded player gets an element and a turn of the event loop before the stop, so that
      // `last` holds a player whose pauses can be counted.
      const detach = classroom.embeddedController!.attach(document.createElement('div'));
      await settle();
      // Listening starts after the set-up, so the single notification expected below belongs to
      // the stop.
      const notified = vi.fn();
      classroom.listen(notified);

      await classroom.stopVideoPlayer();
      expect(embeddedPlayers.last!.paused).toBe(1);
      expect([hostedPlayers.current!.last!.isPlaying, video.progressReported]).toEqual([false, false]);
      expect(notified).toHaveBeenCalledTimes(1);
      detach();
    });

    it('stops the hosted player when no embedded player was made', async () => {
      const video = registry.find(MyVideoPlayerController);
      await video.playVideo('https://cdn.example/1.mp4');
      await controller.stopVideoPlayer();
      expect(hostedPlayers.current!.last!.isPlaying).toBe(false);
    });
  });

  describe('embedded player', () => {
    it('loads a second video into the player it made and drops it for a hosted video', () => {
      controller.showEmbeddedVideo('abcdefghijk', make);
      const first = controller.embeddedController!;
      controller.showEmbeddedVideo('bcdefghijkl', make);
      // Showing another video keeps the controller object and changes its `videoId`. Dropping it
      // has to release the controller as well as forget it, which is why `first` is kept for the
      // check.
      expect(controller.embeddedController).toBe(first);
      expect(first.videoId).toBe('bcdefghijkl');
      controller.dropEmbeddedVideo();
      expect([controller.embeddedController, first.isReleased]).toEqual([undefined, true]);
    });
  });

  describe('saveCourseProgress', () => {
    it('posts the report with the course id as a number and the rest as text, in order, and sets the mark', async () => {
      harness.server.on('user/save-progress', { body: { success: true } });
      await controller.saveCourseProgress(3, '31', '4', '612', '613');
      const [call] = harness.server.calls;
      expect([call.method, call.path, call.headers.Authorization]).toEqual(['POST', 'user/save-progress', 'Bearer abc']);
      // Compared as text to fix key order and types: the course id is the number 3, while the ids
      // and seconds after it are quoted.
      expect(JSON.stringify(call.body)).toBe('{"course_id":3,"lesson_id":"31","section_id":"4","total_spent_time":"612","total_duration":"613"}');
      expect(registry.find(MyVideoPlayerController).progressReported).toBe(true);
    });

    it('sends nothing and leaves the mark while nobody is signed in', async () => {
      await harness.store.remove('lms_token');
      await controller.saveCourseProgress(3, '31', '4', '612', '613');
      expect(harness.server.calls).toEqual([]);
      // With nobody signed in the mark must stay false, since nothing was reported.
      expect(registry.find(MyVideoPlayerController).progressReported).toBe(false);
    });

    // The mark stays set even when the report is lost, so a failed report is not repeated for the
    // same playback; one logged call confirms it.
    it.each([
      ['a refusal', { status: 500, body: { message: 'Down' } }],
      ['no connection', new TypeError('Failed to fetch')],
    ])('keeps the mark set after %s and does not send again', async (_, failure) => {
      harness.server.on('user/save-progress', failure);
      await expect(controller.saveCourseProgress(3, '31', '4', '612', '613')).resolves.toBeUndefined();
      expect(registry.find(MyVideoPlayerController).progressReported).toBe(true);
      expect(harness.server.calls).toHaveLength(1);
    });
  });
});

describe('the hosted video of a lesson', () => {
  let harness: AppHarness;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    hostedPlayers.current = new FakeHostedVideoPlayers();
    harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    harness.server.on('user/save-progress', { body: { success: true } });
  });

  afterEach(() => tearDownApp());

  // Picks out the progress posts by path, so other requests would not disturb the comparison.
  const reports = () => harness.server.calls.filter((call) => call.path === 'user/save-progress').map((call) => call.body);

  it('reports the course, lesson and section it plays at its end, in whole seconds', async () => {
    await registry.find(MyVideoPlayerController).playVideo('https://cdn.example/31.mp4', { courseId: 3, lessonId: '31', sectionId: '4' });
    const player = hostedPlayers.current!.last!;
    Object.assign(player, { duration: 613.4 });
    // Ends the video at 612.9 of 613.4 seconds. Fractions are cut off, not rounded, giving '612'
    // and '613'; rounding would have reported 613 for both.
    player.finish(612.9);
    // The report is sent without a promise the test could hold, so it needs a turn of the event
    // loop before the log is read.
    await settle();
    expect(reports()).toEqual([{ course_id: 3, lesson_id: '31', section_id: '4', total_spent_time: '612', total_duration: '613' }]);
  });

  it('reports nothing for a course preview', async () => {
    // No course, lesson or section is passed with the address, and without them the end of the
    // video has nothing to report. The wait below is needed here too, or a late report would go
    // unnoticed.
    await registry.find(MyVideoPlayerController).playVideo('https://cdn.example/preview.mp4');
    hostedPlayers.current!.last!.finish();
    await settle();
    expect(reports()).toEqual([]);
  });
});
