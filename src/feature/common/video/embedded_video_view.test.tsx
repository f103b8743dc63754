/*
 * Tests that the embedded view owns its player but not the controller, and that failures become a
 * visible message. Fake players record their video id, container and release, and can emit events
 * as a real one would. The first group covers building and removal; the second covers a player
 * that cannot be made and the events that show or clear the message.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmbeddedVideoController, FakeEmbeddedVideoPlayers, type EmbeddedPlayerEvent } from '@/platform/video/embedded_video_player';
import { EmbeddedVideoView } from './embedded_video_view';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('EmbeddedVideoView', () => {
  it('keeps one live player through a strict-mode remount and removes it when it goes', async () => {
    const players = new FakeEmbeddedVideoPlayers();
    const controller = new EmbeddedVideoController('dQw4w9WgXcQ', players.create);
    const view = render(<EmbeddedVideoView controller={controller} />, { wrapper: StrictMode });
    await flush();
    // A strict-mode remount may build more than one player, so only those not yet released are
    // counted: exactly one must be left, inside the view's own box.
    const live = players.made.filter((player) => !player.released);
    expect(live.map((player) => [player.videoId, player.container])).toEqual([['dQw4w9WgXcQ', screen.getByTestId('embedded-video-player')]]);
    view.unmount();
    expect(players.made.every((player) => player.released)).toBe(true);
    // The controller outlives the view, since its owner may show the same video again.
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

describe('EmbeddedVideoView without its player', () => {
  // Stands in for the creation of a player and always rejects; the view shows its message only on
  // an error event, so the rejection has to reach it as one.
  const noPlayer = () => Promise.reject(new Error('The embedded player could not be loaded'));

  it('says that the video cannot be played now when the player cannot be made', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<EmbeddedVideoView controller={new EmbeddedVideoController('dQw4w9WgXcQ', noPlayer)} />);
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('video_cannot_play');
    log.mockRestore();
  });

  // The last event decides: an error sets the failed flag and shows the message, and a later state
  // event clears it, so error then playing ends with no message.
  it.each<[string, EmbeddedPlayerEvent[], boolean]>([
    ['an error of the player', [{ type: 'error', message: '150' }], true],
    ['an error, then the player plays', [{ type: 'error', message: '5' }, { type: 'state', state: 'playing' }], false],
    ['a ready player', [{ type: 'ready' }], false],
  ])('after %s, shows the message: %s', async (_, events, shown) => {
    const players = new FakeEmbeddedVideoPlayers();
    render(<EmbeddedVideoView controller={new EmbeddedVideoController('dQw4w9WgXcQ', players.create)} />);
    // The player must exist before events can be emitted on it, hence the wait after rendering.
    await flush();
    act(() => events.forEach((event) => players.last!.emit(event)));
    expect(screen.queryByRole('status') !== null).toBe(shown);
  });
});
