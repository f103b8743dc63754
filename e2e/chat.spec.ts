import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../devserver/png_encoder';
import { test, expect, navigate, openApp, storeArabic, studentToken, watchOpenedLinks } from './fixtures';

/**
 * `body` differs by kind of send: a text is logged as a plain object, an upload as its form
 * `fields` and a list of `files`.
 */
type Logged = { method: string; path: string; body: unknown };

/**
 * The room that `instructorWrites` writes to, and the one that the page's message requests must
 * name.
 */
const AMINA_ROOM = 101;
// Text messages two minutes apart whose list is a little taller than the phone's screen.
const SHORT_PAGE = 15;
const conversation = (app: Page) => app.locator('[data-route="/conversationScreen"]');
const bubbles = (app: Page) => conversation(app).locator('[data-message-id]');
/**
 * Matches any bubble containing the text, whatever the case. A short text can match several
 * bubbles, so tests pick one that is unique in the conversation.
 */
const bubble = (app: Page, text: string) => bubbles(app).filter({ hasText: text });
/**
 * The test id is the one react-virtuoso puts on its scrolling element. Such a list keeps only the
 * rows near the screen in the document, so a count of bubbles says nothing about messages far
 * away.
 */
const scroller = (app: Page) => conversation(app).getByTestId('virtuoso-scroller');

async function requests(url: string, path: string): Promise<Logged[]> {
  return (await (await fetch(`${url}/__test/requests?path=${encodeURIComponent(path)}`)).json()) as Logged[];
}

/**
 * Returns once the server has accepted the message, which is before the page knows of it. Callers
 * must wait for the bubble.
 */
async function instructorWrites(url: string, message: string): Promise<void> {
  const answer = await fetch(`${url}/api/__test/chat/write`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ chat_room_id: AMINA_ROOM, message }),
  });
  expect(answer.status).toBe(200);
}

async function openAmina(app: Page, url: string): Promise<void> {
  await openApp(app, { token: await studentToken(url), route: '/conversationList' });
  await app.locator('[data-route="/conversationList"]').getByRole('button', { name: /Amina Rahman/ }).click();
  // The seed's newest message marks the conversation as loaded; acting earlier would race with the
  // first page.
  await expect(bubble(app, 'See you on Monday.')).toBeVisible();
}

/** The side a bubble stands on, by its distance from the screen's edges. */
async function sideOf(target: Locator): Promise<'left' | 'right'> {
  // A message just sent is drawn once the list has measured it.
  await expect(target).toBeVisible();
  // Compares the gap on the left with the gap on the right of a screen 390 wide. A bubble at 12
  // with width 200 has gaps 12 and 178, so it is left; one at 178 has 178 and 12, so it is right.
  // Equal gaps count as right.
  const box = (await target.boundingBox())!;
  return box.x < 390 - (box.x + box.width) ? 'left' : 'right';
}

/**
 * Finds the field and the button by their English names, so it cannot be used once the app is in
 * Arabic. It does not wait for the message to be delivered.
 */
async function send(app: Page, text: string): Promise<void> {
  await conversation(app).getByRole('textbox', { name: 'Type a message' }).fill(text);
  await conversation(app).getByRole('button', { name: 'Send' }).click();
}

async function attach(app: Page, choice: 'Gallery' | 'File', file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await conversation(app).getByRole('button', { name: 'Add a picture or a file' }).click();
  // The wait starts before the click that opens the chooser and is awaited only after it; started
  // later, it could miss the event.
  const chooser = app.waitForEvent('filechooser');
  // `exact` matters for File: a loose match would also find the button "Add a picture or a file".
  await app.getByRole('button', { name: choice, exact: true }).click();
  await (await chooser).setFiles(file);
}

/** The student's own scrolling, as a wheel over the messages. */
async function scrollUp(app: Page, pixels: number): Promise<void> {
  const box = (await scroller(app).boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer must first be over the
  // messages.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The call returns without waiting for the scroll to end, and a distance beyond the top simply
  // stops there. Callers poll for the effect.
  await app.mouse.wheel(0, -pixels);
}

/** Where the send arrow's tip points as drawn: the asset's own tip side, then the icon's turn. */
async function sendArrowPoints(icon: Locator): Promise<'left' | 'right'> {
  return icon.evaluate(async (element) => {
    const image = element as HTMLImageElement;
    // An image not yet decoded could draw nothing, and both columns would then count as empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [24, 24];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0, 24, 24);
    // The tail is tall and the tip a point: the column with less ink is the tip's side.
    const ink = (x: number) => Array.from({ length: 24 }, (_, y) => context.getImageData(x, y, 1, 1).data[3]).filter((alpha) => alpha > 128).length;
    // Columns 4 and 20 lie equally far from the two edges. With 14 inked pixels at 4 and 3 at 20,
    // the tip is on the right.
    const tipRight = ink(20) < ink(4);
    // The matrix's `a` is the horizontal scale: 1 without a transform, -1 for a mirror image or a
    // half turn. Below zero, left and right have changed places.
    const turned = new DOMMatrix(getComputedStyle(image).transform === 'none' ? undefined : getComputedStyle(image).transform).a < 0;
    // A turn swaps the side: tip right and not turned gives right, tip right and turned gives
    // left.
    return tipRight !== turned ? 'right' : 'left';
  });
}

/**
 * Builds a new file at each call, with red rising from left to right. It goes in as a PNG; the
 * sending test expects it to leave as `sketch.jpg`.
 */
const picture = () => ({ name: 'sketch.png', mimeType: 'image/png', buffer: encodePng(400, 300, (x) => [x % 255, 120, 200, 255]) });

test.describe('chat', () => {
  test('the list opens a conversation, whose bubbles stand on fixed sides', async ({ app, standIn }) => {
    await openApp(app, { token: await studentToken(standIn.url), route: '/conversationList' });
    const list = app.locator('[data-route="/conversationList"]');
    await expect(list.getByRole('button', { name: /Amina Rahman/ })).toContainText('See you on Monday.');
    await list.getByRole('button', { name: /Amina Rahman/ }).click();
    await expect(conversation(app).getByRole('heading', { name: 'Amina Rahman' })).toBeVisible();
    await expect(bubble(app, 'See you on Monday.')).toBeVisible();
    expect(await sideOf(bubble(app, 'See you on Monday.'))).toBe('left');
    await send(app, 'Hello from the right');
    expect(await sideOf(bubble(app, 'Hello from the right'))).toBe('right');
  });

  test('in Arabic the bubbles keep their sides and the send icon is not turned', async ({ app, standIn }) => {
    await openApp(app);
    // The language is stored while the app is open, then the app is opened again so that it starts
    // with it.
    await storeArabic(app);
    await openApp(app, { token: await studentToken(standIn.url), route: '/conversationList' });
    await app.locator('[data-route="/conversationList"]').getByRole('button', { name: /Amina Rahman/ }).click();
    await expect(bubble(app, 'See you on Monday.')).toBeVisible();
    expect(await sideOf(bubble(app, 'See you on Monday.'))).toBe('left');
    const question = bubble(app, 'Thanks! Is this the reference?');
    await question.scrollIntoViewIfNeeded();
    // The student's own message stays on the right although the page now reads from right to left.
    expect(await sideOf(question)).toBe('right');
    const icon = conversation(app).getByRole('button', { name: 'إرسال' }).locator('img');
    await expect(icon).not.toHaveAttribute('style', /rotate/);
    // Left is forwards in Arabic. The check before looks only at the inline style, this one at
    // what is drawn, whatever transform applies.
    expect(await sendArrowPoints(icon)).toBe('left');
  });

  test('in English the send icon points forwards, away from the field', async ({ app, standIn }) => {
    await openAmina(app, standIn.url);
    expect(await sendArrowPoints(conversation(app).getByRole('button', { name: 'Send' }).locator('img'))).toBe('right');
  });

  test('the history pages to its third page, keeping the scroll position', async ({ app, standIn }) => {
    await openAmina(app, standIn.url);
    // The doubled `&&` is part of the path as logged; the comparison is exact, so it has to stay.
    const asked = async (page: number) => (await requests(standIn.url, 'user/messages')).some((entry) => entry.path === `user/messages?chat_room_id=${AMINA_ROOM}&&page=${page}`);
    // The oldest message before each page: the first of the page before it.
    for (const [page, oldest] of [[2, 29], [3, 14]]) {
      await scrollUp(app, 5000);
      await expect.poll(() => asked(page)).toBe(true);
      await expect(conversation(app).getByRole('progressbar', { name: 'older-messages' })).toHaveCount(0);
      // The older page went above it: the list did not jump to its new top.
      await expect(conversation(app).locator(`[data-message-id="${oldest}"]`)).toBeInViewport();
      // The message just before the old top must be in the document too, which shows that the new
      // page joins without a gap: 28 above 29 for page 2, 13 above 14 for page 3.
      await expect(conversation(app).locator(`[data-message-id="${oldest - 1}"]`)).toBeAttached();
    }
  });

  test('a first page that nearly fits the screen still pages back to the first message', async ({ app, standIn }) => {
    const now = Date.now();
    // Oldest first: index 0 is 30 minutes old and index 14 two minutes. The ids start at 1000 to
    // stay clear of the low ids of the seed's messages.
    const short = Array.from({ length: SHORT_PAGE }, (_, index) => ({
      id: 1000 + index,
      message: `Short ${index}`,
      type: index % 2 === 0 ? '1' : '2',
      is_file: false,
      created_at: new Date(now - (SHORT_PAGE - index) * 120_000).toISOString(),
    }));
    // Only the first request gets this page. Later ones fall through to the seed, so page 2 brings
    // real older messages.
    await standIn.control('answer', { method: 'GET', path: 'user/messages', status: 200, body: { success: true, message: '', data: { messages: { data: short, has_more_data: true } } }, times: 1 });
    await openApp(app, { token: await studentToken(standIn.url), route: '/conversationList' });
    await app.locator('[data-route="/conversationList"]').getByRole('button', { name: /Amina Rahman/ }).click();
    await expect(bubble(app, `Short ${SHORT_PAGE - 1}`)).toBeInViewport();
    // How far the list can scroll at all. The two checks below keep the case honest: it must
    // scroll a little, but by less than 150 pixels.
    const room = await scroller(app).evaluate((element) => element.scrollHeight - element.clientHeight);
    expect(room).toBeGreaterThan(0);
    expect(room).toBeLessThan(150);
    const asked = async (page: number) => (await requests(standIn.url, 'user/messages')).some((entry) => entry.path === `user/messages?chat_room_id=${AMINA_ROOM}&&page=${page}`);
    // More than the 150 pixels allowed above, so this is sure to reach the top.
    await scrollUp(app, 400);
    await expect.poll(() => asked(2)).toBe(true);
    // The seed's pages follow; the oldest of them is its first message.
    await expect.poll(async () => {
      // Scrolls again at every try, because each page that arrives puts new messages above and the
      // top moves away.
      await scrollUp(app, 3000);
      return bubble(app, "Lesson 1: did the exercise").count();
    }, { timeout: 20_000 }).toBe(1);
  });

  test('a text, a picture and a file are sent as the server expects and kept by it', async ({ app, standIn }) => {
    await openAmina(app, standIn.url);
    // The spaces around the text are deliberate: the logged body below must hold it trimmed.
    await send(app, '  Hello there  ');
    await expect(bubble(app, 'Hello there')).toBeVisible();
    // Waits until nothing is pending, so that the text is logged ahead of the picture and the
    // indexes of `sends` hold.
    await expect(conversation(app).getByText('Sending…')).toHaveCount(0);
    await attach(app, 'Gallery', picture());
    await expect(conversation(app).locator('img[alt$=".jpg"]')).toBeVisible();
    await attach(app, 'File', { name: 'homework.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 my homework') });
    // The file's text is 20 characters of one byte each, which gives both the 20 B shown here and
    // the size 20 logged for the upload.
    await expect(bubble(app, 'homework.pdf')).toContainText('20 B');
    await expect(conversation(app).getByText('Sending…')).toHaveCount(0);

    const sends = (await requests(standIn.url, 'user/send-message')).filter((entry) => entry.method === 'POST');
    expect(sends[0].body).toEqual({ receiver_id: '501', msg: 'Hello there' });
    // `toMatchObject` leaves room for further properties of the upload, while the text's body
    // above must match entirely.
    expect(sends[1].body).toMatchObject({ fields: { receiver_id: '501' }, files: [{ name: 'file', filename: 'sketch.jpg' }] });
    expect(sends[2].body).toMatchObject({ fields: { receiver_id: '501' }, files: [{ name: 'file', filename: 'homework.pdf', size: 20 }] });
    const token = await studentToken(standIn.url);
    const held = await fetch(`${standIn.url}/api/user/messages?chat_room_id=${AMINA_ROOM}&&page=1`, { headers: { Authorization: `Bearer ${token}` } });
    // The server lists a page oldest first, so its last three entries are the three messages just
    // sent, in order.
    const newest = ((await held.json()) as { data: { messages: { data: { message: string; is_image: boolean }[] } } }).data.messages.data.slice(-3);
    expect(newest.map((message) => [message.message, message.is_image])).toEqual([['Hello there', false], ['sketch.jpg', true], ['homework.pdf', false]]);
  });

  test('two messages of the instructor within one interval both appear, once each', async ({ app, standIn }) => {
    await openAmina(app, standIn.url);
    // Two writes in a row, so that one poll can bring both: an app that took only the newest would
    // lose this one.
    await instructorWrites(standIn.url, 'First of two');
    await instructorWrites(standIn.url, 'Second of two');
    await expect(bubble(app, 'Second of two')).toBeVisible({ timeout: 15_000 });
    await expect(bubble(app, 'First of two')).toBeVisible();
    // Another tick changes nothing.
    const polls = (await requests(standIn.url, 'user/messages')).length;
    // A count above the one just taken proves that another poll was made before the bubbles are
    // counted again.
    await expect.poll(async () => (await requests(standIn.url, 'user/messages')).length, { timeout: 15_000 }).toBeGreaterThan(polls);
    await expect(bubble(app, 'First of two')).toHaveCount(1);
    await expect(bubble(app, 'Second of two')).toHaveCount(1);
  });

  test('a message shows once while its upload is under way', async ({ app, standIn }) => {
    await openAmina(app, standIn.url);
    // The stand-in stores the upload at once and answers it later: the poll meets it first.
    await fetch(`${standIn.url}/api/__test/chat/send-delay`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ms: 8000 }) });
    await attach(app, 'File', { name: 'slow.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 slow') });
    await expect(bubble(app, 'slow.pdf')).toBeVisible();
    // The log's length marks this moment. Only entries after it are searched below, so a poll made
    // before the bubble showed cannot satisfy the check.
    const sentAt = (await requests(standIn.url, '')).length;
    await expect
      .poll(async () => (await requests(standIn.url, '')).slice(sentAt).some((entry) => entry.path.startsWith('user/messages')), { timeout: 15_000 })
      .toBe(true);
    // The upload is still unanswered here although messages were asked for again, which is the
    // moment when the stored copy and the pending one could both show.
    await expect(conversation(app).getByText('Sending…')).toBeVisible();
    await expect(bubble(app, 'slow.pdf')).toHaveCount(1);
    await expect(conversation(app).getByText('Sending…')).toHaveCount(0, { timeout: 15_000 });
    // Counted again after the answer, since the pending bubble could also double when it is
    // replaced by the server's message.
    await expect(bubble(app, 'slow.pdf')).toHaveCount(1);
  });

  test('a failed text is marked, keeps its text, and is sent again', async ({ app, standIn }) => {
    await openAmina(app, standIn.url);
    // Fails one send only, so the retry gets the server's normal answer.
    await standIn.control('answer', { method: 'POST', path: 'user/send-message', status: 500, body: { success: false, message: 'Server Error' }, times: 1 });
    await send(app, 'Try me twice');
    const retry = conversation(app).getByRole('button', { name: 'Not sent. Tap to send again' });
    await expect(retry).toBeVisible();
    await expect(bubble(app, 'Try me twice')).toBeVisible();
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(conversation(app).getByText('Sending…')).toHaveCount(0);
    const sends = (await requests(standIn.url, 'user/send-message')).filter((entry) => entry.method === 'POST');
    // Two equal bodies show that the retry sends the original text again, and that nothing else
    // was sent.
    expect(sends.map((entry) => entry.body)).toEqual([
      { receiver_id: '501', msg: 'Try me twice' },
      { receiver_id: '501', msg: 'Try me twice' },
    ]);
    // The retry takes the place of the failed bubble and does not add a second one.
    await expect(bubble(app, 'Try me twice')).toHaveCount(1);
  });

  test('a received file opens with the viewer', async ({ app, standIn, context }) => {
    await openAmina(app, standIn.url);
    const file = bubble(app, 'syllabus.pdf');
    await file.scrollIntoViewIfNeeded();
    await expect(file).toContainText('KB');
    // Listens before the click, since the new page may open at once.
    const opened = context.waitForEvent('page');
    await file.getByRole('button').click();
    const viewer = await opened;
    await viewer.waitForLoadState();
    // A blob address shows that the viewer was given data held by the browser, not the server's
    // own address.
    expect(viewer.url()).toMatch(/^blob:/);
    expect(await viewer.evaluate(() => document.contentType)).toBe('application/pdf');
  });

  test('opened ten times at 4x CPU slowdown, the conversation stands at its newest message each time', async ({ app, standIn }) => {
    await openApp(app, { token: await studentToken(standIn.url), route: '/conversationList' });
    // The throttle goes through the DevTools protocol, which Playwright offers for Chromium only.
    const cdp = await app.context().newCDPSession(app);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const list = app.locator('[data-route="/conversationList"]');
    for (let opening = 1; opening <= 10; opening++) {
      await list.getByRole('button', { name: /Amina Rahman/ }).click();
      await expect(bubble(app, 'See you on Monday.'), `opening ${opening}`).toBeInViewport();
      // Late pictures, previews and fonts must not push it out again.
      await app.evaluate(() => document.fonts.ready.then(() => undefined));
      // `complete` is also true for a picture that failed, so this waits for loading to end, not
      // for it to succeed.
      await expect.poll(() => conversation(app).locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete))).toBe(true);
      // The first check accepts any visible part of the bubble; now that the layout has settled,
      // all of it must be on the screen.
      await expect(bubble(app, 'See you on Monday.'), `opening ${opening}, settled`).toBeInViewport({ ratio: 1 });
      await conversation(app).getByRole('button', { name: 'Back' }).click();
      // The closed conversation has to be gone, or its old bubble could satisfy the next opening's
      // check.
      await expect(conversation(app)).toHaveCount(0);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });

  test('only web addresses of a message are links, and a click or a middle click opens them through the app', async ({ app, standIn }) => {
    // Set up before the conversation opens. `opened` is a function that gives the addresses opened
    // so far, which is why it can be polled.
    const opened = await watchOpenedLinks(app, standIn.url);
    await openAmina(app, standIn.url);
    // Four candidates in one message: a web address, a mail address, a phone address and a script
    // address. Exactly one of them may become a link.
    await instructorWrites(standIn.url, 'Notes: https://example.com/notes or mail amina@example.com, call tel:+15550100, javascript:alert(1)');
    const message = bubble(app, 'Notes:');
    await expect(message).toBeVisible({ timeout: 15_000 });
    await expect(message.getByRole('link')).toHaveCount(1);
    const link = message.getByRole('link', { name: 'https://example.com/notes' });
    await expect(link).toHaveAttribute('href', 'https://example.com/notes');
    await expect(message).toContainText('amina@example.com');
    await link.click({ button: 'middle' });
    // Comparing the whole list shows that the middle click opened the address once. The plain
    // click then has to add exactly one more.
    await expect.poll(opened).toEqual(['https://example.com/notes']);
    await link.click();
    await expect.poll(opened).toEqual(['https://example.com/notes', 'https://example.com/notes']);
  });

  test('the route without a conversation partner shows the not-found page', async ({ app, standIn }) => {
    await openApp(app, { token: await studentToken(standIn.url) });
    // Goes to the route by its path alone, without the conversation that tapping a row of the list
    // would supply.
    await navigate(app, '/conversationScreen');
    await expect(conversation(app).getByText(/not found/i)).toBeVisible();
  });

  test('prints the longest frame of a 1,000-message conversation scrolled to its top at 4x CPU slowdown', async ({ app, standIn }) => {
    const now = Date.now();
    // The texts vary so that the rows differ in height: every seventh has a link, the others
    // repeat a word 0 to 12 times. Message 0 is one with a link, which makes "Message 0 with"
    // match it alone.
    const data = Array.from({ length: 1000 }, (_, index) => ({
      id: 10_000 + index,
      message: index % 7 === 0 ? `Message ${index} with a link https://example.com/${index}` : `Message ${index}: ${'words '.repeat(index % 13)}`,
      type: index % 3 === 0 ? '2' : '1',
      is_file: false,
      created_at: new Date(now - (1000 - index) * 5 * 60_000).toISOString(),
    }));
    // All 1,000 messages come in one answer that announces no older page, so scrolling measures
    // drawing and not loading.
    await standIn.control('answer', { method: 'GET', path: 'user/messages', status: 200, body: { success: true, message: '', data: { messages: { data, has_more_data: false } } }, times: 1 });
    const cdp = await app.context().newCDPSession(app);
    await openApp(app, { token: await studentToken(standIn.url), route: '/conversationList' });
    // Slowed only after the app has opened, so its start is not part of the measurement.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await app.evaluate(() => {
      const frames = { last: performance.now(), longest: 0, running: true };
      // Kept on the global object so that the later `evaluate` call, which shares no variables
      // with this one, can reach it.
      (globalThis as unknown as { chatFrames: typeof frames }).chatFrames = frames;
      const tick = (time: number) => {
        // The time between two animation frames. A long task on the page delays the next frame and
        // shows up here as one large gap.
        frames.longest = Math.max(frames.longest, time - frames.last);
        frames.last = time;
        if (frames.running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await app.locator('[data-route="/conversationList"]').getByRole('button', { name: /Amina Rahman/ }).click();
    await expect(bubble(app, 'Message 999')).toBeInViewport({ timeout: 30_000 });
    // Scrolls up a screen at a time until the oldest message shows.
    await expect
      .poll(
        async () => {
          // Each try scrolls one step and then looks for the oldest message. With 50 ms between
          // tries the scrolling goes on almost without pause.
          await scrollUp(app, 800);
          return bubble(app, 'Message 0 with').count();
        },
        { timeout: 55_000, intervals: [50] },
      )
      .toBe(1);
    const longest = await app.evaluate(() => {
      const frames = (globalThis as unknown as { chatFrames: { longest: number; running: boolean } }).chatFrames;
      // Ends the loop at its next frame; otherwise it would ask for frames as long as the page
      // lives.
      frames.running = false;
      return frames.longest;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The result is only printed. The test passes whatever the number, as long as the first
    // message is reached in time.
    console.log(`1,000 messages at 4x CPU slowdown, opened and scrolled to the top: longest frame ${longest.toFixed(1)} ms`);
  });
});
