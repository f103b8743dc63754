/*
 * Checks the lifetime of the player that the video view attaches, using fake players that record
 * what was made and released. One test covers mounting and unmounting, the other a controller that
 * was released beforehand.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmbeddedVideoController, FakeEmbeddedVideoPlayers } from '@/platform/video/embedded_video_player';
import { EmbeddedVideoView } from './embedded_video_view';

/**
 * A zero timeout lets pending promise callbacks run first, and `act` applies the React updates
 * they cause.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('EmbeddedVideoView', () => {
  it('keeps one live player through a strict-mode remount and removes it when it goes', async () => {
    const players = new FakeEmbeddedVideoPlayers();
    const controller = new EmbeddedVideoController('dQw4w9WgXcQ', players.create);
    const view = render(<EmbeddedVideoView controller={controller} />, { wrapper: StrictMode });
    await flush();
    // Strict mode runs the effect, its cleanup and the effect again, so released players may be in
    // the list; only the live ones count.
    const live = players.made.filter((player) => !player.released);
    expect(live.map((player) => [player.videoId, player.container])).toEqual([['dQw4w9WgXcQ', screen.getByTestId('embedded-video-player')]]);
    view.unmount();
    expect(players.made.every((player) => player.released)).toBe(true);
    // The view removes its player but must not release the controller, which belongs to its owner.
    expect(controller.isReleased).toBe(false);
  });

  it('shows an empty box for a released controller', async () => {
    const players = new FakeEmbeddedVideoPlayers();
    const controller = new EmbeddedVideoController('dQw4w9WgXcQ', players.create);
    controller.release();
    render(<EmbeddedVideoView controller={controller} />);
    await flush();
    expect(players.made).toEqual([]);
  });
});
