/*
 * Exercises the helpers of the controller base class through a small subclass: loading flags,
 * owned releases, keyed single runs and newest-answer-wins fetches. Promises are resolved by hand
 * where order matters, so overlaps and late answers are deterministic.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';

class Probe extends Controller {
  isLoading = false;
  isSending = false;
}

describe('Controller helpers', () => {
  it('whileLoading sets the flag, notifies, and clears it even when the work fails', async () => {
    const probe = new Probe();
    const seen: boolean[] = [];
    // Records the flag as a listener would read it, which proves it changes before each
    // notification.
    probe.listen(() => seen.push(probe.isLoading));
    await expect(probe.whileLoading(async () => { throw new Error('boom'); })).rejects.toThrow('boom');
    expect(seen).toEqual([true, false]);
    await expect(probe.whileLoading(async () => 7, 'isSending')).resolves.toBe(7);
    expect(probe.isSending).toBe(false);
    expect(probe.isLoading).toBe(false);
  });

  it('own releases at disposal, once, and at once after disposal', () => {
    const probe = new Probe();
    const early = vi.fn();
    const late = vi.fn();
    const releaseEarly = probe.own(early);
    probe.own(late);
    releaseEarly();
    releaseEarly();
    expect(early).toHaveBeenCalledTimes(1);
    probe.dispose();
    probe.dispose();
    expect(late).toHaveBeenCalledTimes(1);
    const afterwards = vi.fn();
    // The controller is already closed, so the release runs immediately instead of waiting for a
    // disposal that will not come again.
    probe.own(afterwards);
    expect(afterwards).toHaveBeenCalledTimes(1);
  });

  it('oneAtATime starts nothing while work of its key runs, and starts again after it ends', async () => {
    const probe = new Probe();
    let finish = () => {};
    const work = vi.fn(() => new Promise<number>((resolve) => { finish = () => resolve(1); }));
    const first = probe.oneAtATime('send', work);
    const second = probe.oneAtATime('send', work);
    // Identity, not equality: the second caller gets the very promise of the first.
    expect(second).toBe(first);
    expect(probe.isRunning('send')).toBe(true);
    // Keys are independent, so this completes while the send work is still pending.
    await probe.oneAtATime('other', async () => 2);
    finish();
    await expect(first).resolves.toBe(1);
    // The key is freed in the finally step that belongs to the returned promise, so it is already
    // gone once first settles.
    expect(probe.isRunning('send')).toBe(false);
    await expect(probe.oneAtATime('send', async () => 3)).resolves.toBe(3);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('oneAtATime lets a failed run go, so the next call runs', async () => {
    const probe = new Probe();
    await expect(probe.oneAtATime('send', async () => { throw new Error('down'); })).rejects.toThrow('down');
    await expect(probe.oneAtATime('send', async () => 'again')).resolves.toBe('again');
  });

  it('latest applies only the newest call\'s answer, whatever order the answers come in', async () => {
    const probe = new Probe();
    const applied: string[] = [];
    const answers: Record<string, (value: string) => void> = {};
    const ask = (name: string) =>
      probe.latest('search', () => new Promise<string>((resolve) => { answers[name] = resolve; }), (value) => applied.push(value));
    const older = ask('a');
    const newer = ask('b');
    // The calls are numbered 1 for a and 2 for b; b matches the newest number, while a arrives
    // later with 1 and is dropped.
    answers.b('b');
    answers.a('a');
    await expect(newer).resolves.toBe(true);
    await expect(older).resolves.toBe(false);
    expect(applied).toEqual(['b']);
    const stale = ask('c');
    // Call c holds number 3 and forgetting raises the newest to 4, so its answer is stale although
    // no newer fetch began.
    probe.forgetLatest('search');
    answers.c('c');
    await expect(stale).resolves.toBe(false);
    expect(applied).toEqual(['b']);
  });
});
