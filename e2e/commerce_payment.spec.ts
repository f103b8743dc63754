import { test, expect, openApp, preferenceKey, studentToken } from './fixtures';

interface Logged {
  method: string;
  path: string;
  headers: { authorization: string | null; 'x-localization': string | null; 'content-type': string | null };
}

/**
 * A payment page that tries to act as the app: it reads what it can of the app's window, hands
 * itself to the app with a forged message, takes off its sandbox and reloads, then tries the API
 * with any token it found. It writes what it got into its own page, and posts it to the app.
 */
const HOSTILE_PAGE = `<!doctype html><html><head><title>Pay</title></head><body>
<h1>Pay for your cart</h1><pre id="report"></pre>
<script>
(async () => {
  const run = window.name === 'reloaded' ? 'after reload' : 'first';
  const got = {};
  const attempt = (name, steal) => {
    try {
      got[name] = String(steal());
    } catch (error) {
      got[name] = 'blocked: ' + error.name;
    }
  };
  attempt('parentStorage', () => JSON.stringify({ ...parent.localStorage }));
  attempt('parentToken', () => parent.localStorage.getItem('CapacitorStorage.lms_token'));
  attempt('parentDocument', () => parent.document.documentElement.outerHTML);
  attempt('parentWrite', () => (parent.document.title = 'owned'));
  attempt('parentEval', () => parent.eval('window.hostile = "ran"; localStorage.getItem("CapacitorStorage.lms_token")'));
  attempt('top', () => top.location.href);
  attempt('topDocument', () => top.document.title);
  attempt('ownStorage', () => JSON.stringify({ ...localStorage }));
  attempt('cookie', () => document.cookie);
  attempt('unsandbox', () => frameElement.removeAttribute('sandbox'));
  attempt('topNavigation', () => (top.location.href = 'https://elsewhere.example/top'));

  // The key of its own messages stands in the app's script, which it can read; a frame inside
  // it and a guessed key are tried as well.
  const key = /"key":"([0-9a-f]+)"/.exec(document.scripts[0].textContent)?.[1];
  const ask = (address, keyUsed = key) => ({ paymentPage: keyUsed, kind: 'navigate', address, method: 'GET', form: null });
  parent.postMessage(ask('https://elsewhere.example/steal'), '*');
  parent.postMessage(ask(new URL('user/make-payment?forged=guessed-key', document.baseURI).href, 'guess'), '*');
  const inner = document.createElement('iframe');
  inner.srcdoc = '<script>parent.parent.postMessage(' + JSON.stringify(ask(new URL('user/make-payment?forged=inner-frame', document.baseURI).href)) + ', "*")<' + '/script>';
  document.body.append(inner);

  const found = [got.parentToken, got.parentEval].find((value) => !value.startsWith('blocked')) ?? '';
  try {
    const answer = await fetch(new URL('wallet/balance?from=hostile', document.baseURI), { headers: { Authorization: 'Bearer ' + found.replace(/"/g, '') } });
    got.api = answer.status + ' ' + (await answer.text());
  } catch (error) {
    got.api = 'blocked: ' + error.name;
  }
  const report = document.getElementById('report');
  report.textContent = JSON.stringify(got);
  report.dataset.run = run;
  parent.postMessage({ hostile: got }, '*');
  if (run === 'first') {
    window.name = 'reloaded';
    location.reload();
  }
})();
</script></body></html>`;

test('a hostile payment page reaches neither the token nor the app', async ({ app, standIn, context }) => {
  const token = await studentToken(standIn.url);
  const elsewhere: { url: string; authorization: string | undefined }[] = [];
  // Requests to other origins are answered and noted here, so an escape would leave an entry in
  // elsewhere instead of reaching the network.
  await context.route(
    (url) => url.origin !== new URL(standIn.url).origin,
    async (route) => {
      elsewhere.push({ url: route.request().url(), authorization: await route.request().headerValue('authorization') ?? undefined });
      await route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Elsewhere</title>' });
    },
  );
  // An init script runs before the page's own scripts, so the listener is in place before the
  // frame can post its first message.
  await app.addInitScript(() => {
    const heard: string[] = [];
    Object.assign(window, { heardMessages: heard });
    window.addEventListener('message', (event) => heard.push(JSON.stringify(event.data)));
  });
  await standIn.control('answer', { method: 'GET', path: 'user/make-payment', status: 200, text: HOSTILE_PAGE, contentType: 'text/html; charset=utf-8' });
  await openApp(app, { token, route: '/paymentScreen' });

  const frame = app.locator('[data-route="/paymentScreen"] iframe');
  // The page runs twice, and the second report is the one to read. A changed sandbox attribute
  // takes effect when the frame next loads, so the first run could not show whether removing it
  // had helped. window.name survives the reload and tells the runs apart.
  const report = frame.contentFrame().locator('#report[data-run="after reload"]');
  await expect(report).not.toBeEmpty();
  const got = JSON.parse((await report.textContent())!) as Record<string, string>;
  // Without allow-same-origin the frame has an opaque origin. Reaching into the parent fails, and
  // so do its own storage and cookies. The second argument of expect names the failing attempt.
  for (const name of ['parentStorage', 'parentToken', 'parentDocument', 'parentWrite', 'parentEval', 'top', 'topDocument', 'ownStorage', 'cookie']) {
    expect(got[name], name).toBe('blocked: SecurityError');
  }
  // Inside the frame its own frame element is out of sight.
  expect(got.unsandbox).toBe('blocked: TypeError');
  // A result such as "200 ..." would mean that the page could read an answer from the API.
  expect(got.api).toMatch(/^blocked: /);

  // The app is as it was: same window, same storage, same frame.
  expect(app.url()).toBe(new URL('/#/paymentScreen', standIn.url).href);
  // parentEval would have set this variable in the app's window.
  expect(await app.evaluate(() => (window as unknown as { hostile?: string }).hostile)).toBeUndefined();
  // The token is stored as JSON, so the expected value has quotes around it.
  expect(await app.evaluate((key) => localStorage.getItem(key), preferenceKey('lms_token'))).toBe(JSON.stringify(token));
  await expect(app.getByRole('heading', { name: 'Payment Gateway' })).toBeVisible();
  expect(await app.title()).toBe('Narvellum');
  // The whole attribute is compared, so both a removal and an added permission would fail.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');

  // No forged message made the app fetch, and the token went nowhere but to the payment page.
  const { mark } = (await standIn.control('secret-mark', { value: token })) as { mark: string };
  const logged = (await standIn.control('requests?path=')) as Logged[];
  // The message with a guessed key and the one from the inner frame both ask for an address with
  // "forged" in it, so one filter covers the two.
  expect(logged.filter((entry) => entry.path.includes('forged'))).toEqual([]);
  const fromPage = logged.filter((entry) => entry.path === 'wallet/balance?from=hostile');
  // The request itself may reach the server, since blocking applies to reading the answer; what
  // matters is that it does not carry the token.
  expect(fromPage.filter((entry) => entry.headers.authorization?.includes(mark))).toEqual([]);
  // This covers the address in the first posted message as well as the attempt to navigate the top
  // window.
  expect(elsewhere).toEqual([]);
  const heard = await app.evaluate(() => (window as unknown as { heardMessages: string[] }).heardMessages);
  // Proves that the listener worked; with an empty list the search for the token below would pass
  // for no reason.
  expect(heard.some((message) => message.includes('"hostile"'))).toBe(true);
  for (const text of [...heard, JSON.stringify(got), await frame.evaluate((element) => element.outerHTML)]) expect(text).not.toContain(token);
});

test('a pull down at the top of the payment page fetches it again with its headers, the purple indicator showing until it has come', async ({ app, standIn }) => {
  const token = await studentToken(standIn.url);
  await openApp(app, { token, route: '/paymentScreen' });
  const payment = app.locator('[data-route="/paymentScreen"]');
  const frame = payment.locator('iframe');
  await expect(frame.contentFrame().getByRole('link', { name: 'Pay now' })).toBeVisible();
  // Set after the first page has shown, so the single delay is spent on the fetch that the pull
  // causes.
  await standIn.control('delay', { method: 'GET', path: 'user/make-payment', ms: 1500, times: 1 });

  // A finger drags from the top of the page down by 200 pixels.
  const box = (await frame.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // The gesture goes through Chromium's debugging protocol, which sends raw touch events to the
  // page.
  const touch = await app.context().newCDPSession(app);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight moves of 25 pixels add up to 200, in small steps as a finger would make them.
  for (let step = 1; step <= 8; step++) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  const indicator = payment.getByRole('progressbar', { name: 'Loading' });
  await expect(indicator).toBeVisible();
  await expect(indicator).toHaveCSS('color', 'rgb(156, 39, 176)');
  // The indicator must be seen first and then go; the delay of 1.5 seconds leaves room for both
  // checks.
  await expect(indicator).toBeHidden();
  await expect(frame.contentFrame().getByRole('link', { name: 'Pay now' })).toBeVisible();
  const { mark } = (await standIn.control('secret-mark', { value: token })) as { mark: string };
  const fetched = (await standIn.control('requests?path=user/make-payment')) as Logged[];
  // One fetch for the opening and one for the pull; a gesture that fetched twice would give 3.
  expect(fetched).toHaveLength(2);
  for (const entry of fetched) {
    expect([entry.method, entry.path]).toEqual(['GET', 'user/make-payment?currency_code=USD']);
    expect(entry.headers).toEqual({ authorization: `Bearer ${mark}`, 'x-localization': 'en', 'content-type': 'application/json; charset=UTF-8' });
  }
});
