/*
 * Runs the learning page inside the navigator against a fake server and fake video and audio
 * players. A test opens a route, expands a section, taps a lesson and then reads the outcome from
 * the page, ClassroomController, the fake players, the server's recorded calls or the navigator's
 * stack. The player fakes are created anew in open, before the page can ask for one, and the mocks
 * read them at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLayoutEffect } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ClassroomController } from '@/controller/classroom_controller';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { RouteNames } from '@/core/helper/route_names';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { registry } from '@/platform/state/registry';
import { FakeEmbeddedVideoPlayers } from '@/platform/video/embedded_video_player';
import { FakeHostedVideoPlayers } from '@/platform/video/hosted_video_player';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { LearningScreen } from './learning_screen';

/**
 * Hoisted together with the mocks below, which could not reach an ordinary constant declared here.
 * The fields start undefined and open fills them, so each test that goes through it gets players
 * with an empty record.
 */
const players = vi.hoisted(() => ({ hosted: undefined as FakeHostedVideoPlayers | undefined, embedded: undefined as FakeEmbeddedVideoPlayers | undefined }));
vi.mock('@/platform/video/html_video_player', () => ({ HtmlVideoPlayer: { open: (source: string) => players.hosted!.create(source) } }));
// Passes the arguments on unchanged, so the fake sees exactly what the page gave to the YouTube
// player.
vi.mock('@/platform/video/youtube_iframe_player', () => ({
  YoutubeIframePlayer: { open: (...args: Parameters<FakeEmbeddedVideoPlayers['create']>) => players.embedded!.create(...args) },
}));

afterEach(tearDownApp);

/**
 * The link follows from the id in the fixtures below, which lets a test recognise a lesson by its
 * address alone.
 */
const lesson = (id: number, type: string, link: string) => ({ id, title: `Lesson ${id}`, description: `About ${id}`, type, is_free: id === 1, thumbnail: '', link });
const quiz = (id: number) => ({ id, section_id: 11, title: `Quiz ${id}`, duration: 30, total_marks: 10, pass_marks: 6 });

/**
 * Covers the shapes a course can take: lessons with a quiz, a section with no lessons key, and one
 * with no quizzes key. The last section holds the edge cases: a type in another case, a YouTube
 * link without a video id, a document, and a second valid YouTube video.
 */
const SECTIONS = [
  {
    id: 11,
    title: 'Basics',
    lessons: [
      lesson(1, 'video', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'),
      lesson(2, 'video', 'https://cdn.example/2.mp4'),
      lesson(3, 'audio', 'https://cdn.example/3.mp3'),
    ],
    quizzes: [quiz(7)],
  },
  { id: 12, title: 'Quizzes only', quizzes: [quiz(8), quiz(9)] },
  { id: 13, title: 'Odd kinds', lessons: [lesson(4, 'Video', 'https://cdn.example/4.mp4'), lesson(5, 'video', 'https://youtu.be/'), lesson(6, 'doc', 'https://cdn.example/6.pdf'), lesson(7, 'video', 'https://youtu.be/bcdefghijkl')] },
];

/**
 * Opens a route above the settings page with a token stored and the course's answers in place. The
 * answers callback runs after the default answers and before the first render, so a test can
 * replace one of them in time for the page's first request.
 */
async function open(route: string, answers: (harness: AppHarness) => void = () => {}): Promise<AppHarness> {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  players.hosted = new FakeHostedVideoPlayers();
  players.embedded = new FakeEmbeddedVideoPlayers();
  const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
  harness.server.on('user/course-sections/5', { body: { success: true, data: { sections: SECTIONS } } });
  harness.server.on('user/save-progress', { body: { success: true } });
  answers(harness);
  renderWithTheme(<NavigatorView rebuildKey="" />);
  await act(async () => {
    void appNavigator.offAllNamed('/settingScreen');
    void appNavigator.open('push', route);
  });
  return harness;
}

/**
 * Pages lower in the stack may still be in the document, so the search is limited to the last
 * data-route element. A missing route fails at the query.
 */
const top = () => within([...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1)!);
// Found before the click's act: a search that waits inside act leaves React outside its test mode.
const openSection = async (title: string) => {
  const section = await top().findByRole('button', { name: title });
  await act(async () => fireEvent.click(section));
};
/**
 * Matches the start of the name, because a lesson row's text goes on after its title, as in
 * 'Lesson 1Free'. The name becomes part of a regular expression, so special characters in it would
 * count as such.
 */
const tap = (name: string) => act(async () => fireEvent.click(top().getByRole('button', { name: new RegExp(`^${name}`) })));
const classroom = () => registry.find(ClassroomController);
/**
 * Matches by prefix, so a request for a wrong course would also be listed and fail the comparison.
 */
const sectionCalls = (harness: AppHarness) => harness.server.calls.filter((call) => call.path.startsWith('user/course-sections')).map((call) => call.path);
const reports = (harness: AppHarness) => harness.server.calls.filter((call) => call.path === 'user/save-progress').map((call) => call.body);

describe('LearningScreen', () => {
  it('asks for the course of the route and shows its title unchanged, whatever it holds', async () => {
    // Each of these signs has a meaning in a query string: unencoded, & would end the value, #
    // would start a fragment, and + could be read as a space.
    const title = 'C# & F#? 100% + more';
    const harness = await open(RouteNames.getLearningScreen('5', title));
    expect(await top().findByRole('button', { name: 'Basics' })).toBeInTheDocument();
    expect(top().getByRole('heading', { name: title })).toBeInTheDocument();
    // The full list is compared, so a second request for the same course would fail here too.
    expect(sectionCalls(harness)).toEqual(['user/course-sections/5']);
    expect(top().getByTestId('media-placeholder')).toBeInTheDocument();

    await tap('resource');
    expect(appNavigator.stack.at(-1)?.name).toBe('/resourceScreen?courseID=5');
  });

  it('shows its loading indicator from the first frame on, never the empty page', async () => {
    // This test renders LearningScreen directly and does not use open, because it has to place an
    // observer beside the page and catch the first commit.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const harness = await setUpApp({ preferences: { lms_token: 'abc' } });
    harness.server.on('user/course-sections/5', { body: { success: true, data: { sections: SECTIONS } } });
    const frames: { loading: boolean; heading: boolean }[] = [];
    // Runs after each commit of the page, before the page's own first-build effect asks for anything.
    function FirstFrame() {
      // There is no dependency list, so this runs after every commit of FirstFrame. Layout effects
      // come before passive ones, so the first entry describes the page before a passive effect
      // could have started loading.
      useLayoutEffect(() => {
        frames.push({ loading: document.querySelector('[role="progressbar"]') !== null, heading: document.querySelector('h1') !== null });
      });
      return null;
    }
    renderWithTheme(
      <>
        <LearningScreen courseId="5" courseTitle="Intro" />
        <FirstFrame />
      </>,
    );
    // Looks at the first entry alone; later frames may differ once the answer is in.
    expect(frames[0]).toEqual({ loading: true, heading: false });
    expect(await screen.findByRole('button', { name: 'Basics' })).toBeInTheDocument();
  });

  it('puts a section\'s rows in place as it opens, so that a tap at once opens the lesson under it', async () => {
    await open(RouteNames.getLearningScreen('5', 'Intro'));
    const summary = await top().findByRole('button', { name: 'Basics' });
    // No await between this click and the next one: the rows must exist as soon as the click has
    // been handled, which an opening animation or a delayed build would break.
    fireEvent.click(summary);
    // In the same moment: no growing box around the rows, and a row answers a tap.
    const region = top().getByRole('region');
    expect(region.closest('.MuiCollapse-root')).toBeNull();
    fireEvent.click(within(region).getByRole('button', { name: /^Lesson 3/ }));
    expect(classroom().currentLessonLink).toBe('https://cdn.example/3.mp3');
  });

  it.each([
    ['no course id', '/learningScreen?courseTitle=Intro'],
    ['letters', '/learningScreen?courseID=five&courseTitle=Intro'],
    ['a fraction', '/learningScreen?courseID=1.5&courseTitle=Intro'],
    ['a sign', '/learningScreen?courseID=-1&courseTitle=Intro'],
  ])('with %s it says the course cannot be opened and asks for nothing', async (_, route) => {
    // A course id must consist of digits. With 'five', '1.5', '-1' or no id at all the page shows
    // an alert, and the empty call list proves that it stopped before any request.
    const harness = await open(route);
    expect(await top().findByRole('alert')).toHaveTextContent('course_cannot_be_opened');
    expect(sectionCalls(harness)).toEqual([]);
  });

  it('ends loading on sections that do not decode, shows why, and loads again on retry', async () => {
    // Two bodies are given in order: the first has a lesson id 'x' where a number is expected, the
    // second is the valid course that the retry receives.
    const harness = await open(RouteNames.getLearningScreen('5', 'Intro'), (server) =>
      server.server.on('user/course-sections/5', { body: { data: { sections: [{ id: 1, lessons: [{ id: 'x' }] }] } } }, { body: { data: { sections: SECTIONS } } }),
    );
    expect(await top().findByText('something_wrong')).toBeInTheDocument();
    expect(top().queryByRole('progressbar')).toBeNull();
    await tap('retry');
    expect(await top().findByRole('button', { name: 'Basics' })).toBeInTheDocument();
    // One call from opening the page and one from the retry; a higher count would mean that it
    // loads again by itself.
    expect(sectionCalls(harness)).toHaveLength(2);
  });

  it('lists a section\'s lessons with their icons and "Free", then its quizzes', async () => {
    await open(RouteNames.getLearningScreen('5', 'Intro'));
    await openSection('Basics');
    // The section headers and quiz rows are buttons as well; the lesson type in the dataset
    // singles out the lessons.
    const rows = top().getAllByRole('button').filter((button) => button.dataset.lessonType !== undefined);
    expect(rows.map((row) => [row.textContent, row.querySelector('[data-asset]')?.getAttribute('data-asset')])).toEqual([
      ['Lesson 1Free', 'assets/images/polygon.svg'],
      ['Lesson 2Free', 'assets/images/polygon.svg'],
      ['Lesson 3Free', 'assets/images/micro_phone.svg'],
    ]);
    expect(top().getAllByRole('button', { name: 'Quiz' })).toHaveLength(1);

    await openSection('Quizzes only');
    // The first section stays open when the second one opens: one quiz from Basics plus two from
    // here makes three.
    expect(top().getAllByRole('button', { name: 'Quiz' })).toHaveLength(3);
  });

  it('opens the quiz detail page with the section\'s quiz entry', async () => {
    await open(RouteNames.getLearningScreen('5', 'Intro'));
    await openSection('Basics');
    await act(async () => fireEvent.click(top().getByRole('button', { name: 'Quiz' })));
    // The fixture's title 'Quiz 7' can reach this heading only through the entry handed over, as
    // the row itself is named just 'Quiz'.
    expect(await top().findByRole('heading', { name: 'Quiz 7' })).toBeInTheDocument();
    expect(appNavigator.stack.map((entry) => entry.path)).toEqual(['/settingScreen', '/learningScreen', '/QuizDetailScreen']);
  });

  it('shows the embedded player, loads the next video into it, then plays a hosted lesson that stays while an audio plays', async () => {
    await open(RouteNames.getLearningScreen('5', 'Intro'));
    await openSection('Basics');
    await tap('Lesson 1');
    expect(await top().findByTestId('embedded-video-player')).toBeInTheDocument();
    // The player is made some time after its container appears, so the test waits for it before
    // reading the controller.
    await vi.waitFor(() => expect(players.embedded!.made).toHaveLength(1));
    const embedded = classroom().embeddedController;

    await openSection('Odd kinds');
    await tap('Lesson 5');
    // A link without a video id becomes the current link, yet the embedded player already open is
    // kept.
    expect([classroom().currentLessonLink, classroom().embeddedController]).toEqual(['https://youtu.be/', embedded]);

    await tap('Lesson 2');
    await vi.waitFor(() => expect(top().getByTestId('course-video-player').querySelector('video')?.dataset.source).toBe('https://cdn.example/2.mp4'));
    // Moving to a hosted video gives up the embedded player: the classroom drops its controller,
    // and both that controller and the fake beneath it report the release. The reference taken
    // earlier is needed here, since the classroom no longer holds one.
    expect([classroom().embeddedController, embedded!.isReleased, players.embedded!.last!.released]).toEqual([undefined, true, true]);

    await tap('Lesson 3');
    expect(await screen.findByRole('dialog', { name: 'Lesson 3' })).toBeInTheDocument();
    expect(top().getByTestId('course-video-player').querySelector('video')?.dataset.source).toBe('https://cdn.example/2.mp4');
    // The hosted video keeps its place and source under the audio dialog but does not play along
    // with it.
    expect(players.hosted!.last!.isPlaying).toBe(false);
  });

  it('loads a second embedded video into the same player', async () => {
    await open(RouteNames.getLearningScreen('5', 'Intro'));
    await openSection('Basics');
    await tap('Lesson 1');
    await vi.waitFor(() => expect(players.embedded!.made).toHaveLength(1));
    await openSection('Odd kinds');
    await tap('Lesson 7');
    // One player made and one id loaded into it: the second video reuses the first player, and
    // 'bcdefghijkl' is the id taken from the end of the youtu.be link.
    expect([players.embedded!.made.length, players.embedded!.last!.loaded]).toEqual([1, ['bcdefghijkl']]);
    expect(players.embedded!.last!.paused).toBe(1);
  });

  it('opens nothing for a type that differs from "video" only in case, and shows it no icon', async () => {
    await open(RouteNames.getLearningScreen('5', 'Intro'));
    await openSection('Odd kinds');
    const row = top().getByRole('button', { name: /^Lesson 4/ });
    expect(row.querySelector('[data-asset]')).toBeNull();
    await tap('Lesson 4');
    // 'Video' is not equal to 'video', so isVideo is false. The lesson still becomes the current
    // one, which is why the link changes although no player is made and the placeholder stays.
    expect([classroom().currentLessonLink, classroom().isVideo]).toEqual(['https://cdn.example/4.mp4', false]);
    expect(players.hosted!.made).toEqual([]);
    expect(top().getByTestId('media-placeholder')).toBeInTheDocument();
  });

  it('opens a document lesson on a page of its own', async () => {
    await open(RouteNames.getLearningScreen('5', 'Intro'));
    await openSection('Odd kinds');
    await tap('Lesson 6');
    // The link travels as the route's arguments and not in its path.
    expect(appNavigator.stack.at(-1)).toMatchObject({ path: '/documentScreen', arguments: 'https://cdn.example/6.pdf' });
  });

  it('reports a hosted lesson played to its end with the course, lesson and section it belongs to', async () => {
    const harness = await open(RouteNames.getLearningScreen('5', 'Intro'));
    await openSection('Basics');
    await tap('Lesson 2');
    await vi.waitFor(() => expect(players.hosted!.last?.isPlaying).toBe(true));
    // Ending at 59.9 seconds shows how the report rounds: the time spent is sent as '59' and the
    // duration as '60'. Lesson and section ids go out as strings, the course id as a number.
    await act(async () => players.hosted!.last!.finish(59.9));
    await vi.waitFor(() => expect(reports(harness)).toEqual([{ course_id: 5, lesson_id: '2', section_id: '11', total_spent_time: '59', total_duration: '60' }]));
  });

  it('plays an audio lesson in a dialog that refuses the back action, closes by its button and reports a third', async () => {
    const harness = await open(RouteNames.getLearningScreen('5', 'Intro'));
    await openSection('Basics');
    await tap('Lesson 3');
    const dialog = within(await screen.findByRole('dialog', { name: 'Lesson 3' }));
    // Waits for playback to begin, because the length and position reported below are meant for a
    // player that is already running.
    await vi.waitFor(() => expect(harness.facilities.audioPlayers.last?.state).toBe('playing'));
    const player = harness.facilities.audioPlayers.last!;
    expect(player.source).toBe('https://cdn.example/3.mp3');
    act(() => {
      player.reportLength(12);
      // A third of 12 seconds is 4, so 4.5 is past the mark and triggers the report. The label and
      // the report both cut the position to whole seconds: '0:04' and '4'.
      player.playTo(4.5);
    });
    expect([dialog.getByTestId('audio-elapsed').textContent, dialog.getByTestId('audio-total').textContent]).toEqual(['0:04', '0:12']);
    await vi.waitFor(() => expect(reports(harness)).toEqual([{ course_id: 5, lesson_id: '3', section_id: '11', total_spent_time: '4', total_duration: '12' }]));

    await act(async () => fireEvent.click(dialog.getByRole('button', { name: 'pause' })));
    expect(player.state).toBe('paused');
    act(() => void appNavigator.handleBackPress());
    // The dialog is still the top entry after the back press, so it can be left only through its
    // own button.
    expect(appNavigator.stack.at(-1)?.kind).toBe('dialog');

    await act(async () => fireEvent.click(dialog.getByRole('button', { name: 'close' })));
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.path).toBe('/learningScreen'));
    // Closing the dialog ends its player, so opening the lesson again has to make a second one.
    expect(player.isDisposed).toBe(true);

    await tap('Lesson 3');
    await vi.waitFor(() => expect(harness.facilities.audioPlayers.made).toHaveLength(2));
    const next = harness.facilities.audioPlayers.last!;
    await vi.waitFor(() => expect(next.state).toBe('playing'));
    act(() => {
      next.reportLength(12);
      next.playTo(4.1);
    });
    // The reopened lesson reports afresh once it passes 4 seconds, here at 4.1; the earlier report
    // does not suppress it.
    await vi.waitFor(() => expect(reports(harness)).toHaveLength(2));
  });

  it('follows the embedded player into full screen and restores portrait when the classroom closes', async () => {
    const harness = await open(RouteNames.getLearningScreen('5', 'Intro'));
    await openSection('Basics');
    await tap('Lesson 1');
    await vi.waitFor(() => expect(players.embedded!.made).toHaveLength(1));
    const calls = harness.facilities.screen.calls;
    // Opening the page sets the status bar once. The slices below skip what has been checked
    // already: this one entry first, then the two added by entering full screen.
    expect(calls).toEqual(['status:transparentLight']);
    // A full-screen change before the player is ready is not followed.
    act(() => players.embedded!.last!.emit({ type: 'fullScreen', fullScreen: true }));
    expect(calls).toEqual(['status:transparentLight']);
    // Takes the fake back out of full screen before it becomes ready, so that the next event is
    // again a change from false to true.
    act(() => players.embedded!.last!.emit({ type: 'fullScreen', fullScreen: false }));
    act(() => players.embedded!.last!.emit({ type: 'ready' }));
    act(() => players.embedded!.last!.emit({ type: 'fullScreen', fullScreen: true }));
    expect(calls.slice(1)).toEqual(['bars:immersive', 'orientations:landscape']);

    await act(async () => fireEvent.click(top().getByRole('button', { name: 'back' })));
    expect(appNavigator.stack.map((entry) => entry.path)).toEqual(['/settingScreen']);
    // Leaving while still in full screen must undo it. The order of the restoring calls is left
    // open, and other calls may come among them.
    expect(calls.slice(3)).toEqual(expect.arrayContaining(['orientations:portrait', 'status:whiteDark', 'bars:edgeToEdge']));
    // Holds both when the controller has been removed from the registry and when it remains
    // without a player.
    expect(registry.findExisting(MyVideoPlayerController)?.player).toBeUndefined();
  });
});
