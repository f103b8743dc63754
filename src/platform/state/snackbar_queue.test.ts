/*
 * Runs the queue on fake timers, so a bar's time passes only when a case advances the clock. Each
 * case builds its own queue, fills it with specs from `bar` and reads the head through `current`.
 * Where the order of the rest matters, `drain` closes head after head, which leaves that queue
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarQueue } from './snackbar_queue';

const bar = (message: string, durationMs = 2000) => ({ message, backgroundColor: 'red', durationMs });

/** Every bar, the shown one first; empties the queue. */
function drain(queue: SnackbarQueue): string[] {
  const messages: string[] = [];
  // Bars under a hold do not turn up here, as `current` reads only the queue proper.
  while (queue.current) {
    messages.push(queue.current.message);
    queue.closeCurrent();
  }
  return messages;
}

describe('SnackbarQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('queues bars and shows each for its time', () => {
    const queue = new SnackbarQueue();
    queue.show(bar('one'));
    queue.show({ ...bar('two'), backgroundColor: 'green' });
    expect(queue.current?.message).toBe('one');
    vi.advanceTimersByTime(2000);
    expect(queue.current?.message).toBe('two');
    queue.closeCurrent();
    expect(queue.current).toBeUndefined();
  });

  it('shows a bar at once in place of the one shown, the queued ones following it', () => {
    const queue = new SnackbarQueue();
    queue.show(bar('shown', 3000));
    queue.show(bar('queued', 3000));
    vi.advanceTimersByTime(1000);
    queue.showNow({ ...bar('now'), backgroundColor: 'amber' });
    expect(queue.current?.message).toBe('now');
    // 'now' came up at 1000 ms with 2000 ms of its own, so it is still there at 2999 and gone at
    // 3000.
    vi.advanceTimersByTime(1999);
    expect(queue.current?.message).toBe('now');
    vi.advanceTimersByTime(1);
    expect(queue.current?.message).toBe('queued');
    vi.advanceTimersByTime(3000);
    expect(queue.current).toBeUndefined();
  });

  it('interrupts the bar shown, which shows again for its whole time once the interruption goes', () => {
    const queue = new SnackbarQueue();
    queue.show(bar('shown'));
    queue.show(bar('queued'));
    vi.advanceTimersByTime(1500);
    const lost = queue.interrupt(bar('lost', 6_000_000));
    expect(queue.current?.message).toBe('lost');
    // Replaces only the head: lost, shown, queued becomes back, shown, queued.
    queue.showNow(bar('back', 3000));
    vi.advanceTimersByTime(3000);
    expect(queue.current?.message).toBe('shown');
    // 'shown' had used 1500 of its 2000 ms before the interruption; outlasting another 1999 proves
    // that its time restarts instead of resuming with 500.
    vi.advanceTimersByTime(1999);
    expect(queue.current?.message).toBe('shown');
    // The id left the queue when 'back' took its place, so this close must match nothing and leave
    // both bars.
    queue.close(lost);
    expect(drain(queue)).toEqual(['shown', 'queued']);
  });

  it.each([
    ['while it shows, and the queued one follows', 'shown', ['queued']],
    ['while it waits, and the others keep their order', 'waiting', ['other', 'queued']],
    ['not once another took its place', 'replaced', ['other', 'queued']],
  ])('closes a given bar %s', (_label, state, left) => {
    const queue = new SnackbarQueue();
    const long = (message: string) => bar(message, 60_000);
    if (state === 'waiting') queue.show(long('other'));
    // On an empty queue `showNow` simply makes the bar the head; in the waiting case 'other'
    // already holds that place.
    const given = state === 'waiting' ? queue.show(long('given')) : queue.showNow(long('given'));
    queue.show(long('queued'));
    if (state === 'replaced') queue.showNow(long('other'));
    queue.close(given);
    expect(drain(queue)).toEqual(left);
  });

  it('holds queued bars back until released, while bars shown at once still show', () => {
    const queue = new SnackbarQueue();
    queue.show(bar('before'));
    const release = queue.hold();
    queue.show(bar('held one'));
    const dropped = queue.show(bar('held and closed'));
    queue.show(bar('held two'));
    queue.close(dropped);
    // 'before' was queued ahead of the hold, so it runs out normally, and nothing follows it.
    vi.advanceTimersByTime(2000);
    expect(queue.current).toBeUndefined();
    queue.showNow(bar('connected', 3000));
    expect(queue.current?.message).toBe('connected');
    vi.advanceTimersByTime(3000);
    expect(queue.current).toBeUndefined();
    release();
    // A repeated release must neither lower the hold count again nor queue the bars twice.
    release();
    expect(queue.current?.message).toBe('held one');
    vi.advanceTimersByTime(2000);
    expect(drain(queue)).toEqual(['held two']);
    queue.show(bar('after'));
    expect(queue.current?.message).toBe('after');
  });

  it('drops held bars on closing every bar', () => {
    const queue = new SnackbarQueue();
    const release = queue.hold();
    queue.show(bar('held'));
    queue.closeAll();
    // `closeAll` empties the held list but does not end the hold, so this release finds nothing to
    // queue.
    release();
    expect(queue.current).toBeUndefined();
  });
});
