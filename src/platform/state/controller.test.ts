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
    probe.own(afterwards);
    expect(afterwards).toHaveBeenCalledTimes(1);
  });
});
