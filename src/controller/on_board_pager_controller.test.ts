/*
 * Checks how the introduction pages are loaded and how the current page is set, with the harness
 * standing in for the server. Answers for "on-boards" are queued first and used up one per load,
 * so a test can fill the list and then see what a second answer does to it. The dividing line is
 * the `success` flag together with a decodable body: past it the list is replaced, even by
 * nothing, and short of it the list stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/state/registry';
import { appSnackbars } from '@/platform/state/snackbar_queue';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { OnBoardController } from './on_board_pager_controller';

const page = (id: number) => ({ id, title: `Title ${id}`, description: `Description ${id}`, image: `https://x/${id}.png` });
/**
 * Builds a successful answer, with the pages nested under `data.on_boards`; the ids give both the
 * pages and their order.
 */
const answer = (...ids: number[]) => ({ body: { success: true, message: '', data: { on_boards: ids.map(page) } } });

let app: AppHarness;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  app = await setUpApp();
});
afterEach(tearDownApp);

/**
 * Queues all the answers, then loads once per answer, one after the other. The returned controller
 * therefore shows the state after the last answer, with the earlier ones as its history.
 */
async function loadedWith(...answers: Parameters<AppHarness['server']['on']>[1][]): Promise<OnBoardController> {
  app.server.on('on-boards', ...answers);
  const controller = registry.find(OnBoardController);
  for (let i = 0; i < answers.length; i++) await controller.getOnBoardList();
  return controller;
}

describe('OnBoardController.getOnBoardList', () => {
  it('fetches "on-boards" with the default headers and keeps the pages in order', async () => {
    const controller = await loadedWith(answer(1, 2, 3));
    expect(controller.onBoardList.map((entry) => entry.title)).toEqual(['Title 1', 'Title 2', 'Title 3']);
    expect(app.server.calls[0]).toMatchObject({ method: 'GET', path: 'on-boards' });
    // No token is stored in this setup, and the header then carries the word "null" instead of
    // being left out.
    expect(app.server.calls[0].headers.Authorization).toBe('Bearer null');
  });

  it('notifies before the request and after it', async () => {
    app.server.on('on-boards', answer(1));
    const controller = registry.find(OnBoardController);
    const seen: number[] = [];
    controller.listen(() => seen.push(controller.onBoardList.length));
    await controller.getOnBoardList();
    // The listener reads the length at each notification: 0 before the request, 1 once the answer
    // has replaced the list.
    expect(seen).toEqual([0, 1]);
  });

  // Page 9 in the first two answers would show up in the ids if a refused answer were taken. The
  // server error says `success: true`, so the status has to outweigh the flag.
  it.each([
    ['"success" false', { body: { success: false, message: 'Not now', data: { on_boards: [page(9)] } } }],
    ['no "success"', { body: { message: '', data: { on_boards: [page(9)] } } }],
    ['a server error', { status: 500, body: { success: true, message: 'Down' } }],
    ['no connection', new TypeError('offline')],
    ['a page that does not decode', { body: { success: true, data: { on_boards: [{ id: 'one' }] } } }],
  ])('keeps the list it has after %s, and shows nothing', async (_label, failure) => {
    const controller = await loadedWith(answer(1, 2), failure);
    expect(controller.onBoardList.map((entry) => entry.id)).toEqual([1, 2]);
    expect(appSnackbars.current).toBeUndefined();
  });

  // With `success: true` a missing part reads as no pages, so pages 1 and 2 are dropped.
  it.each([
    ['without "data"', { body: { success: true, message: '' } }],
    ['without "on_boards"', { body: { success: true, message: '', data: {} } }],
  ])('empties the list after a successful answer %s', async (_label, empty) => {
    const controller = await loadedWith(answer(1, 2), empty);
    expect(controller.onBoardList).toEqual([]);
  });
});

describe('OnBoardController.onPageChanged', () => {
  it('makes the position the current page and notifies', () => {
    const controller = registry.find(OnBoardController);
    const listener = vi.fn();
    controller.listen(listener);
    // No pages are loaded here: the index is stored as given, without a check against the list's
    // length.
    controller.onPageChanged(2);
    expect(controller.currentPage).toBe(2);
    expect(listener).toHaveBeenCalledOnce();
  });
});
