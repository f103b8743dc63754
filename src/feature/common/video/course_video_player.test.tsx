/*
 * Tests the life of the shared player through the view that shows it, with fake players that
 * record whether they are attached, playing or released. The controller goes into the registry
 * before the view renders, because the view finds it there. Strict mode is used where mounting
 * twice could release a player too early.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyVideoPlayerController } from '@/controller/my_video_player_controller';
import { registry } from '@/platform/state/registry';
import { FakeHostedVideoPlayers } from '@/platform/video/hosted_video_player';
import { CourseVideoPlayer } from './course_video_player';

function setUp() {
  const players = new FakeHostedVideoPlayers();
  const controller = registry.put(MyVideoPlayerController, new MyVideoPlayerController({ createPlayer: players.create }));
  return { players, controller };
}

const shownSources = () => [...screen.getByTestId('course-video-player').querySelectorAll('video')].map((video) => video.dataset.source);
/**
 * A timer runs after the microtasks already queued, so the release that the view's cleanup puts
 * off has happened when this resolves.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CourseVideoPlayer', () => {
  afterEach(() => registry.reset());

  it('shows an empty box until a video plays, then the current video only', async () => {
    const { controller } = setUp();
    render(<CourseVideoPlayer />, { wrapper: StrictMode });
    expect(shownSources()).toEqual([]);
    await act(() => controller.playVideo('https://cdn.example/a.mp4'));
    expect(shownSources()).toEqual(['https://cdn.example/a.mp4']);
    await act(() => controller.playVideo('https://cdn.example/b.mp4'));
    await flush();
    expect(shownSources()).toEqual(['https://cdn.example/b.mp4']);
  });

  it('keeps its player through a strict-mode remount and releases it when it leaves', async () => {
    const { players, controller } = setUp();
    await controller.playVideo('https://cdn.example/a.mp4');
    const view = render(<CourseVideoPlayer />, { wrapper: StrictMode });
    await flush();
    // Strict mode attaches, detaches and attaches again before the queued check runs; the check
    // then finds the player attached and keeps it.
    expect([players.last!.isReleased, players.last!.isAttached]).toEqual([false, true]);
    view.unmount();
    await flush();
    // After a real unmount nothing attaches the player again, so the same check releases it.
    expect([players.last!.isPlaying, players.last!.isReleased]).toEqual([false, true]);
  });

  it('shows an empty box for a player released earlier', async () => {
    const { players, controller } = setUp();
    await controller.playVideo('https://cdn.example/a.mp4');
    // The controller still holds this player, but the view does not attach one that is released,
    // so no video element appears.
    players.last!.release();
    render(<CourseVideoPlayer />);
    expect(shownSources()).toEqual([]);
  });
});
