/*
 * Runs `Controller.load` through a small controller with one `LoadState`, checking the status,
 * value and failure text a view would read and the notifications it would get. Answers are built
 * as `ApiResponse` objects and decoded by the app's own `readAnswer`, so a case passes through the
 * same decoding and failure texts as a page. Later cases cover reloads, two loads racing for one
 * key, and a load that keeps its answer nowhere.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The app's own answers and texts, so that each row reads as a page would show it.
import { ApiResponse } from '@/data/provider/api_response';
import { ApiClient } from '@/data/provider/client_api';
import { failureText, readAnswer, request, type Result } from '@/data/provider/result';
import { Controller } from './controller';
import { LoadState, type LoadStatus } from './load_state';

class Probe extends Controller {
  readonly titles = new LoadState<string[]>();

  loadTitles(answer: () => Promise<Result<string[]>>) {
    return this.load(answer, { log: 'Titles could not be read: ', into: this.titles, text: failureText });
  }
}

/**
 * A body whose `titles` is not an array makes the decoder throw, which becomes a failure carrying
 * its error. That is what separates a logged failure from a plain refusal.
 */
const titlesOf = (response: ApiResponse) =>
  readAnswer(response, {
    decode: (body) => {
      if (!Array.isArray(body.titles)) throw new TypeError('"titles" is not a list');
      return body.titles.map(String);
    },
  });

const answered = (response: ApiResponse) => async () => titlesOf(response);

describe('Controller.load', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Silences the log and counts its calls, since a failure is logged only when it carries an
    // error.
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => vi.restoreAllMocks());

  // After the case's name each row gives the answer, then the expected status, value, failure text
  // and number of log lines. An empty list is held as a value yet reads "empty", while the last
  // two rows carry an error and so log once.
  it.each<[string, () => Promise<Result<string[]>>, LoadStatus, string[] | undefined, string | undefined, number]>([
    ['an answer with items', answered(new ApiResponse(200, 'OK', { titles: ['HTML', 'CSS'] })), 'ready', ['HTML', 'CSS'], undefined, 0],
    ['an answer without items', answered(new ApiResponse(200, 'OK', { titles: [] })), 'empty', [], undefined, 0],
    ['a refusal', answered(new ApiResponse(500, 'Internal Server Error', { message: 'The list is resting' })), 'failed', undefined, 'The list is resting', 0],
    ['no answer', answered(new ApiResponse(1, ApiClient.noInternetMessage)), 'failed', undefined, ApiClient.noInternetMessage, 0],
    ['a request that threw', () => request(() => Promise.reject(new TypeError('Failed to fetch')), { decode: () => [] }), 'failed', undefined, ApiClient.noInternetMessage, 1],
    ['an answer that does not decode', answered(new ApiResponse(200, 'OK', { titles: 'HTML' })), 'failed', undefined, 'something_wrong', 1],
  ])('after %s is %s, holding %s and saying %s', async (_case, answer, status, value, failure, logged) => {
    const probe = new Probe();
    await probe.loadTitles(answer);
    expect([probe.titles.status, probe.titles.value, probe.titles.failure]).toEqual([status, value, failure]);
    expect(log).toHaveBeenCalledTimes(logged);
    if (logged) expect(log).toHaveBeenCalledWith('Titles could not be read: ', expect.any(TypeError));
  });

  it('is loading before its first load ends and while one runs, and notifies at both ends', async () => {
    const probe = new Probe();
    expect(probe.titles.status).toBe('loading');
    const seen: LoadStatus[] = [];
    probe.listen(() => seen.push(probe.titles.status));
    await probe.loadTitles(answered(new ApiResponse(200, 'OK', { titles: ['HTML'] })));
    await probe.loadTitles(answered(new ApiResponse(200, 'OK', { titles: [] })));
    // Each load notifies once as it starts and once as it ends, so two loads give four entries.
    // The second start reads "loading" although a value is already held.
    expect(seen).toEqual(['loading', 'ready', 'loading', 'empty']);
  });

  it('keeps the value it holds through a failed reload, and forgets the failure at the next success', async () => {
    const probe = new Probe();
    await probe.loadTitles(answered(new ApiResponse(200, 'OK', { titles: ['HTML'] })));
    await probe.loadTitles(answered(new ApiResponse(503, 'Service Unavailable', { message: 'Down' })));
    // A held value outranks a failure in `status`, so the page stays "ready" while the text "Down"
    // is there to show beside it.
    expect([probe.titles.status, probe.titles.value, probe.titles.failure]).toEqual(['ready', ['HTML'], 'Down']);
    await probe.loadTitles(answered(new ApiResponse(200, 'OK', { titles: ['CSS'] })));
    expect([probe.titles.status, probe.titles.value, probe.titles.failure]).toEqual(['ready', ['CSS'], undefined]);
  });

  it('keeps only the newest answer of a key, and reacts to it before the page hears of it', async () => {
    const probe = new Probe();
    const answers: Record<string, (result: Result<string[]>) => void> = {};
    const heard: string[] = [];
    probe.listen(() => heard.push(`notified ${String(probe.titles.value)}`));
    const ask = (name: string) =>
      probe.load(() => new Promise<Result<string[]>>((resolve) => (answers[name] = resolve)), {
        log: 'Titles could not be read: ',
        into: probe.titles,
        newest: 'titles',
        took: (titles) => heard.push(`took ${titles.join()}`),
        failed: (failure) => heard.push(`failed ${failure.kind}`),
      });
    // Each load calls its request before its first wait, so both resolvers are in `answers` by the
    // time these two lines are done.
    const older = ask('older');
    const newer = ask('newer');
    answers.newer(titlesOf(new ApiResponse(200, 'OK', { titles: ['new'] })));
    answers.older(titlesOf(new ApiResponse(500, 'Internal Server Error', {})));
    await expect(newer).resolves.toMatchObject({ ok: true });
    await expect(older).resolves.toBeUndefined();
    expect(probe.titles.value).toEqual(['new']);
    // The first two entries are the starts of the two loads. The newer answer is then taken before
    // its closing notification. The older load is stale, so its failure reaches neither `failed`
    // nor the state, but it still notifies as it ends, which gives the last entry.
    expect(heard).toEqual(['notified undefined', 'notified undefined', 'took new', 'notified new', 'notified new']);
  });

  it('without a place to keep the answer, logs and reacts alike but notifies nothing', async () => {
    const probe = new Probe();
    const seen = vi.fn();
    probe.listen(seen);
    const failed = vi.fn();
    // Without `newest` the result cannot be undefined, so `result.ok` is read directly. Without
    // `into` there is no state to change and `update()` is not called.
    const result = await probe.load(answered(new ApiResponse(200, 'OK', { titles: 3 })), { log: 'A page could not be read: ', failed });
    expect([result.ok, failed.mock.calls.length, seen.mock.calls.length]).toEqual([false, 1, 0]);
    expect(log).toHaveBeenCalledWith('A page could not be read: ', expect.any(TypeError));
  });
});
