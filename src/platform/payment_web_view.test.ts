/*
 * Exercises the payment web view against a faked server: the app fetches a page itself, puts it
 * with an injected script into a sandboxed iframe, and learns of links, forms, pulls and finished
 * loads through posted messages. setUp builds the view and queues the server's answers, shown
 * waits for the next iframe, and render plays the browser's part by running the iframe's srcdoc in
 * jsdom. A test must await shown before it can render, and render before it can click or drag in
 * the page. Messages arrive on a timer, so outcomes are polled for or checked after a short wait.
 */
import { recordedEvents } from '@/test/payment_events';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atHeadStart } from './payment_page_script';
import { FramePaymentWebView } from './payment_web_view';

const SERVER = 'https://school.example';
const PAYMENT = `${SERVER}/api/user/make-payment?currency_code=USD`;
const request = {
  url: PAYMENT,
  headers: [
    ['Content-Type', 'application/json; charset=UTF-8'],
    ['X-localization', 'en'],
    ['Authorization', 'Bearer secret-token'],
  ] as const,
};
/**
 * The same pairs in the same order; comparing arrays with toEqual checks the order of the headers
 * as well as their values.
 */
const HEADERS = request.headers.map(([name, value]) => [name, value]);
/**
 * A form's POST goes without the JSON Content-Type, which would misdescribe its body. The slice
 * relies on that header being the first of the request's pairs and leaves X-localization and
 * Authorization.
 */
const FORM_HEADERS = HEADERS.slice(1);

const page = (body: string) => `<!doctype html><html><head><title>Pay</title></head><body>${body}</body></html>`;
/**
 * A Response built by hand has no address of its own, and its url is read-only, so a redirect is
 * imitated by defining the property on the instance.
 */
const html = (text: string, redirectedTo?: string) => {
  const answer = new Response(text, { headers: { 'content-type': 'text/html; charset=utf-8' } });
  if (redirectedTo) Object.defineProperty(answer, 'url', { value: redirectedTo });
  return answer;
};

/** The web view over a faked server that answers each request with the next of `answers`. */
function setUp(...answers: (() => Response | Promise<Response>)[]) {
  // Takes the next answer off the queue; once the queue is empty a plain "Again" page is served,
  // so a test that causes one more fetch need not queue it. Answers are functions because a
  // Response body can be read once, so each is made when it is asked for.
  const send = vi.fn(async (_url: string, _init: RequestInit) => (answers.shift() ?? (() => html(page('<p>Again</p>'))))());
  const view = new FramePaymentWebView(SERVER, send as unknown as typeof fetch);
  // Named before open, so the script of the first page already lists both ids.
  view.removeOnEveryPage(['order_btn', 'shipping_btn']);
  const seen = recordedEvents();
  const host = document.createElement('div');
  // An iframe gets a window only when it is in the document, so the host has to be attached for
  // render and the message tests to work.
  document.body.append(host);
  const close = view.open(host, request, seen);
  // The iframe handed out last. shown waits until the host holds a different one, so calling it
  // again without a new page on the way fails by timeout.
  let last: HTMLIFrameElement | null = null;
  /** The frame of the next page shown: every page has a frame of its own. */
  const shown = async () => {
    await vi.waitFor(() => {
      const frame = host.querySelector('iframe');
      expect(frame).not.toBeNull();
      expect(frame).not.toBe(last);
    });
    last = host.querySelector('iframe');
    return last!;
  };
  return { view, send, seen, host, close, shown };
}

/**
 * What a browser does with the frame's `srcdoc`: the page runs in the frame, and what it posts to
 * its parent reaches the app from the frame's window.
 */
function render(frame: HTMLIFrameElement) {
  const inside = frame.contentWindow as Window & typeof globalThis;
  // Must be in place before the markup is written, because the script reads window.parent once as
  // it starts. The post is turned into a message event on the app's window whose source is this
  // frame's window, since the view checks where a message comes from; the timer keeps delivery
  // asynchronous, as postMessage is.
  Object.defineProperty(inside, 'parent', {
    configurable: true,
    value: { postMessage: (data: unknown) => setTimeout(() => window.dispatchEvent(new MessageEvent('message', { data, source: inside }))) },
  });
  const log = vi.fn();
  Object.defineProperty(inside, 'console', { configurable: true, value: { log } });
  const scrolledTo = vi.fn();
  // jsdom has no scrollIntoView. The frame has an Element class of its own, so the recording
  // version goes on that one and not on the test's.
  inside.Element.prototype.scrollIntoView = function (this: Element) {
    scrolledTo(this.id);
  };
  const document = frame.contentDocument!;
  document.open();
  // Writing the markup runs its inline scripts as the parser meets them. The app's script stands
  // at the start of the head, so its listeners are in place before any content of the page.
  document.write(frame.srcdoc);
  document.close();
  // jsdom fires no second load for a frame whose document was written anew.
  inside.dispatchEvent(new inside.Event('load'));
  return { document, log, scrolledTo };
}

/**
 * Reads the key out of the data that pageScript wrote into the srcdoc, so that a test can forge a
 * message the view accepts.
 */
const keyOf = (frame: HTMLIFrameElement) => /"key":"([0-9a-f]+)"/.exec(frame.srcdoc)![1];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('atHeadStart', () => {
  // The head tag is sought first, then the html tag, then the doctype, and the markup goes right
  // behind the first one found. In the doctype case the match starts at 0 and is 15 characters
  // long, so [M] lands at index 15; with no match it goes in front of the text.
  it.each([
    ['after the head tag', '<!doctype html><html><head lang="x"><title>P</title></head></html>', '<!doctype html><html><head lang="x">[M]<title>P</title></head></html>'],
    ['after the html tag without a head', '<!doctype html><html dir="ltr"><body>Pay</body></html>', '<!doctype html><html dir="ltr">[M]<body>Pay</body></html>'],
    ['after the doctype alone', '<!DOCTYPE html><p>Pay</p>', '<!DOCTYPE html>[M]<p>Pay</p>'],
    ['first, in a bare fragment', '<p>Pay</p>', '[M]<p>Pay</p>'],
  ])('puts the markup %s', (_case, text, expected) => {
    expect(atHeadStart(text, '[M]')).toBe(expected);
  });
});

describe('FramePaymentWebView', () => {
  it('fetches the first page with the headers in order and shows it in a frame of its own origin that carries no token', async () => {
    const { send, seen, host, shown } = setUp(() => html(page('<a href="complete-order/1">Pay</a>')));
    const frame = await shown();
    const [url, init] = send.mock.calls[0];
    expect(url).toBe(PAYMENT);
    expect(init).toMatchObject({ method: 'GET', headers: HEADERS, credentials: 'omit' });
    // Without allow-same-origin the page runs in an opaque origin: it cannot reach the app's
    // document or storage, which is why it has to talk through messages.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.getAttribute('allow')).toBe('camera https://school.example; microphone https://school.example');
    // An address in src would make the browser load the page by itself, without the request's
    // headers.
    expect(frame.hasAttribute('src')).toBe(false);
    // The base address and then the app's script, before anything of the page.
    expect(frame.srcdoc).toMatch(/^<!doctype html><html><head><base href="https:\/\/school\.example\/api\/user\/make-payment\?currency_code=USD"><script>\(function \(\) \{\n {2}var page = \{"key":"[0-9a-f]{32}","origin":"https:\/\/school\.example",.*"removed":\["order_btn","shipping_btn"\][,}]/);
    expect(frame.srcdoc).toContain('</script><title>Pay</title>');
    // The Authorization value belongs to the app's own requests; neither the page's markup nor the
    // script's data may carry it.
    expect(host.innerHTML).not.toContain('secret-token');
    expect(seen.pageStarted.mock.calls).toEqual([[PAYMENT]]);
  });

  // Each id is removed in a try of its own, so a missing element logs its error and the loop goes
  // on. Two ids therefore give two log lines in both cases, and the page is still reported
  // finished. The error text is V8's wording.
  it.each([
    ['both website buttons', '<button id="order_btn">Order</button><button id="shipping_btn">Ship</button><a id="pay_btn">Pay</a>', ['Page finished loading Javascript', 'Page finished loading Javascript']],
    ['a page without them, unchanged', '<a id="pay_btn">Pay</a>', ["Cannot read properties of null (reading 'remove')", "Cannot read properties of null (reading 'remove')"]],
  ])('the page removes %s as it loads, logs each, and then reports the page finished', async (_case, body, lines) => {
    const { seen, shown } = setUp(() => html(page(body)));
    const { document, log } = render(await shown());
    await vi.waitFor(() => expect(seen.pageFinished).toHaveBeenCalledWith(PAYMENT));
    expect(document.getElementById('order_btn')).toBeNull();
    expect(document.getElementById('shipping_btn')).toBeNull();
    expect(document.getElementById('pay_btn')).not.toBeNull();
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toEqual(lines);
  });

  type Source = 'frame' | 'other frame' | 'app';
  /** A page's request to load the next one; `changes` make it another. */
  const ask = (key: string, changes: Record<string, unknown> = {}) => ({ paymentPage: key, kind: 'navigate', address: `${SERVER}/api/user/next`, method: 'GET', form: null, ...changes });
  // The number counts the first page too: 2 means the message was obeyed, 1 that it was ignored.
  // Rows after the first spoil one thing each. pageMessage rejects the wrong key, the DELETE, the
  // POST without a form and the numeric field; the sender's window and the foreign origin pass it,
  // so the view itself has to turn those down.
  it.each<[string, number, Source, (key: string) => unknown]>([
    ['from the frame, with its key', 2, 'frame', (key) => ask(key)],
    ['from another frame', 1, 'other frame', (key) => ask(key)],
    ["from the app's own window", 1, 'app', (key) => ask(key)],
    ['with a guessed key', 1, 'frame', () => ask('0')],
    ['for another origin', 1, 'frame', (key) => ask(key, { address: 'https://elsewhere.example/next' })],
    ['with another method', 1, 'frame', (key) => ask(key, { method: 'DELETE' })],
    ['a POST without its form', 1, 'frame', (key) => ask(key, { method: 'POST' })],
    ['a POST with a field that is not text', 1, 'frame', (key) => ask(key, { method: 'POST', form: { entries: [['a', 1]], multipart: false } })],
  ])('a request to load a page %s: %i page(s) fetched in all', async (_case, fetches, source, data) => {
    const { send, shown } = setUp(() => html(page('<p>Pay</p>')));
    const frame = await shown();
    const other = document.createElement('iframe');
    document.body.append(other);
    const from = { frame: frame.contentWindow, 'other frame': other.contentWindow, app: window }[source];
    window.dispatchEvent(new MessageEvent('message', { data: data(keyOf(frame)), source: from }));
    // The check is mostly that nothing happens, and polling would pass at once, so a fixed wait
    // gives a wrongly accepted message time to fetch.
    await new Promise((done) => setTimeout(done, 10));
    expect(send).toHaveBeenCalledTimes(fetches);
  });

  it('a link to the server is fetched by the app with the headers and shown the same way, its start reported before its answer', async () => {
    // Holds the second answer back, so that pageStarted is seen while the request is still
    // pending; the test releases it afterwards.
    let answer: (response: Response) => void = () => {};
    const { send, seen, host, shown } = setUp(
      () => html(page('<a id="pay_btn" href="complete-order/ab12">Pay now</a>')),
      () => new Promise<Response>((done) => (answer = done)),
    );
    const first = await shown();
    render(first).document.getElementById('pay_btn')!.click();
    const completion = `${SERVER}/api/user/complete-order/ab12`;
    await vi.waitFor(() => expect(seen.pageStarted).toHaveBeenLastCalledWith(completion));
    expect(send.mock.calls[1]).toEqual([completion, expect.objectContaining({ method: 'GET', headers: HEADERS, credentials: 'omit' })]);
    answer(html(page('<h1>Payment complete</h1>')));
    const second = await shown();
    expect(second).not.toBe(first);
    // A new page replaces the old iframe; it is not added beside it.
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
    expect(second.srcdoc).toContain(`<base href="${completion}">`);
    expect(second.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // The page before has gone with its frame: its key no longer counts.
    expect(keyOf(second)).not.toBe(keyOf(first));
  });

  // What one action in a page should lead to. The third item of fetch is the body: text for a
  // URL-encoded form or a GET, a list of name and value pairs for a multipart form. With no field
  // set, nothing at all may be reported.
  interface Expected {
    /** The page the app fetches next; none when the frame goes on by itself or nothing happens. */
    fetch?: [string, string, string | [string, string][]];
    /** The start the web view reports without fetching. */
    started?: string;
    /** The element of the page scrolled to. */
    scrolledTo?: string;
  }
  // Relative addresses resolve against the base element, which holds the payment address: next?x=1
  // becomes /api/user/next?x=1, and a form without an action goes to the payment address with its
  // query kept. The bare "#" equals the page's address up to the hash, so it counts as a jump, but
  // it names no element to scroll to.
  it.each<[string, string, (document: Document) => void, Expected]>([
    ['a link to the server', '<a href="next?x=1">Next</a>', (d) => d.querySelector('a')!.click(), { fetch: ['GET', `${SERVER}/api/user/next?x=1`, ''] }],
    ['a link elsewhere', '<a href="https://gateway.example/pay">Card</a>', (d) => d.querySelector('a')!.click(), { started: 'https://gateway.example/pay' }],
    ['a jump within the page', '<a href="#terms">Terms</a><p id="terms">Terms</p>', (d) => d.querySelector('a')!.click(), { scrolledTo: 'terms' }],
    ['a bare "#" link', '<a href="#">Help</a>', (d) => d.querySelector('a')!.click(), {}],
    ['a link into another window', '<a href="next" target="_blank">Next</a>', (d) => d.querySelector('a')!.click(), {}],
    ['a download', '<a href="invoice.pdf" download>Invoice</a>', (d) => d.querySelector('a')!.click(), {}],
    ['a link the page handles itself', '<a href="next" onclick="event.preventDefault()">Next</a>', (d) => d.querySelector('a')!.click(), {}],
    ['a form by GET', '<form action="search"><input name="q" value="a b"><button>Go</button></form>', (d) => d.querySelector('button')!.click(), { fetch: ['GET', `${SERVER}/api/user/search?q=a+b`, ''] }],
    [
      'a form by POST, with the button pressed',
      '<form method="post" action="pay"><input name="card" value="4242"><button name="go" value="1">Pay</button></form>',
      (d) => d.querySelector('button')!.click(),
      { fetch: ['POST', `${SERVER}/api/user/pay`, 'card=4242&go=1'] },
    ],
    [
      'a multipart form',
      '<form method="post" enctype="multipart/form-data" action="receipt"><input name="note" value="paid"><button>Send</button></form>',
      (d) => d.querySelector('button')!.click(),
      { fetch: ['POST', `${SERVER}/api/user/receipt`, [['note', 'paid']]] },
    ],
    ['a form without an action, to its own page', '<form method="post"><input name="coupon" value="A1"></form>', (d) => d.querySelector('form')!.requestSubmit(), { fetch: ['POST', PAYMENT, 'coupon=A1'] }],
    ["a script's form.submit()", '<form method="post" action="pay"><input name="card" value="1"></form>', (d) => d.querySelector('form')!.submit(), { fetch: ['POST', `${SERVER}/api/user/pay`, 'card=1'] }],
    ['a form to another origin', '<form method="post" action="https://gateway.example/charge"><button>Pay</button></form>', (d) => d.querySelector('button')!.click(), { started: 'https://gateway.example/charge' }],
  ])('%s', async (_case, body, act, expected) => {
    // Where the script lets the browser go on, jsdom reports through console.error that it does
    // not implement navigation; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { send, seen, shown } = setUp(() => html(page(body)));
    const { document, scrolledTo } = render(await shown());
    act(document);
    await new Promise((done) => setTimeout(done, 10));
    expect(scrolledTo.mock.calls.flat()).toEqual(expected.scrolledTo ? [expected.scrolledTo] : []);
    // The first report belongs to the page opened by setUp, hence the slice. A page the app
    // fetches and a departure to another origin are both reported as a start, but only the former
    // reaches send.
    expect(seen.pageStarted.mock.calls.slice(1)).toEqual(expected.started ? [[expected.started]] : expected.fetch ? [[expected.fetch[1]]] : []);
    if (!expected.fetch) {
      expect(send).toHaveBeenCalledTimes(1);
      return;
    }
    const [method, url, sent] = expected.fetch;
    const [address, init] = send.mock.calls[1];
    expect([init.method, address]).toEqual([method, url]);
    expect(init.headers).toEqual(method === 'GET' ? HEADERS : FORM_HEADERS);
    // FormData does not turn into readable text, so a multipart body is compared by its entries.
    // Other bodies are compared as text, and a missing one counts as empty.
    if (Array.isArray(sent)) expect([...(init.body as FormData).entries()]).toEqual(sent);
    else expect(init.body === undefined ? '' : String(init.body)).toBe(sent);
  });

  it('after a link elsewhere the frame goes on by itself, and its next page is reported finished without an address', async () => {
    const { seen, shown } = setUp(() => html(page('<a href="https://gateway.example/pay">Card</a>')));
    const frame = await shown();
    const { document } = render(frame);
    await vi.waitFor(() => expect(seen.pageFinished).toHaveBeenCalledWith(PAYMENT));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    document.querySelector('a')!.click();
    await vi.waitFor(() => expect(seen.pageStarted).toHaveBeenLastCalledWith('https://gateway.example/pay'));
    // Imitates the foreign page finishing inside the same iframe. That page carries no script of
    // the app's to post a message, so the iframe's own load event is the sole sign of it, and the
    // address stays unknown.
    frame.dispatchEvent(new Event('load'));
    expect(seen.pageFinished).toHaveBeenLastCalledWith(undefined);
  });

  /** A finger on the page at (x, 100) drags by dx, dy in five steps and lifts. */
  function drag(document: Document, target: Element, dx: number, dy: number) {
    const inside = document.defaultView as Window & typeof globalThis;
    const fire = (type: string, x?: number, y?: number) => {
      // The page's script reads little more than touches from these events, so a plain event with
      // that property added is enough; touchend has an empty list, as when the last finger lifts.
      const event = new inside.Event(type, { bubbles: true, cancelable: true });
      Object.defineProperty(event, 'touches', { value: x === undefined ? [] : [{ clientX: x, clientY: y }] });
      target.dispatchEvent(event);
    };
    fire('touchstart', 100, 100);
    // A drag of 140 down passes y = 128, 156, 184, 212 and 240. The script measures from the start
    // at each move, so the distance at the last one decides when the finger lifts.
    for (let step = 1; step <= 5; step++) fire('touchmove', 100 + (dx * step) / 5, 100 + (dy * step) / 5);
    fire('touchend');
  }

  // The numbers are the pulls expected, dx, dy and the scroll amount. The script asks for 128: 140
  // is enough and 100 is not. The sideways drag goes 300 across against 200 down, which resets the
  // distance to 0. In the scrolled rows touchstart finds an ancestor that is scrolled down and
  // tracks no pull, however far the finger goes.
  it.each([
    ['a pull down from the top', 1, 0, 140, 0],
    ['a short pull', 0, 0, 100, 0],
    ['a pull while the page is scrolled down', 0, 0, 300, 40],
    ['a pull inside a box scrolled down', 0, 0, 300, -40],
    ['a sideways drag', 0, 300, 200, 0],
  ])('%s: %i pull(s) reported', async (_case, pulls, dx, dy, scrolled) => {
    const { seen, shown } = setUp(() => html(page('<div id="box"><p id="line">Line</p></div>')));
    const { document } = render(await shown());
    await vi.waitFor(() => expect(seen.pageFinished).toHaveBeenCalled());
    // A negative amount scrolls the box instead of the page.
    if (scrolled > 0) document.documentElement.scrollTop = scrolled;
    if (scrolled < 0) document.getElementById('box')!.scrollTop = -scrolled;
    drag(document, document.getElementById('line')!, dx, dy);
    await new Promise((done) => setTimeout(done, 10));
    expect(seen.pulled).toHaveBeenCalledTimes(pulls);
  });

  it('a reload fetches the current page again with its headers: the page a redirect led to, and a form answer by GET', async () => {
    const receipt = `${SERVER}/api/user/receipt/7`;
    // The second answer claims the receipt address, as after a redirected POST, which makes that
    // the current page. Reloading must fetch it by GET with the full headers and without a body,
    // so the payment form is not sent twice. The third request gets the default page of setUp.
    const { view, send, shown } = setUp(
      () => html(page('<form method="post" action="pay"><button>Pay</button></form>')),
      () => html(page('<p>Paid</p>'), receipt),
    );
    render(await shown()).document.querySelector('button')!.click();
    await shown();
    view.reload();
    await shown();
    expect(send.mock.calls.map(([url, init]) => [init.method, url])).toEqual([
      ['GET', PAYMENT],
      ['POST', `${SERVER}/api/user/pay`],
      ['GET', receipt],
    ]);
    expect(send.mock.calls[2][1]).toMatchObject({ headers: HEADERS, credentials: 'omit', body: undefined });
  });

  it('shows an answer that is not a page as text, escaped, with the script as well', async () => {
    const { shown } = setUp(() => new Response('{"message":"<b>Unauthenticated.</b>"}', { status: 401, headers: { 'content-type': 'application/json' } }));
    const frame = await shown();
    // A 401 is shown like any other answer. escapeText replaces ampersands and opening angle
    // brackets but leaves closing ones, as the expected text shows. The escaped text holds no
    // head, html or doctype tag, so the base address and the script come first.
    expect(frame.srcdoc).toMatch(/^<base href="[^"]+"><script>.*<\/script><pre>\{"message":"&lt;b>Unauthenticated.&lt;\/b>"\}<\/pre>$/s);
  });

  it('a page whose answer comes after the next one was asked for is not shown', async () => {
    // Keeps the first request pending while the reload overtakes it. Its answer then arrives last
    // and must neither replace the second page nor count as a failed load.
    let late: (response: Response) => void = () => {};
    const { view, seen, shown } = setUp(
      () => new Promise<Response>((done) => (late = done)),
      () => html(page('<p>Second</p>')),
    );
    await vi.waitFor(() => expect(seen.pageStarted).toHaveBeenCalledTimes(1));
    view.reload();
    const frame = await shown();
    late(html(page('<p>First</p>')));
    await new Promise((done) => setTimeout(done, 10));
    expect(frame.srcdoc).toContain('<p>Second</p>');
    expect(seen.loadFailed).not.toHaveBeenCalled();
  });

  it('reports a failed load when the first page does not come, and stops when closed: no frame, no message heard', async () => {
    const send = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    const view = new FramePaymentWebView(SERVER, send as unknown as typeof fetch);
    const seen = recordedEvents();
    const host = document.createElement('div');
    const close = view.open(host, request, seen);
    await vi.waitFor(() => expect(seen.loadFailed).toHaveBeenCalledTimes(1));
    close();
    // A closed view ignores reload, so the count stays at the one request that failed.
    view.reload();
    expect(send).toHaveBeenCalledTimes(1);
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('closing takes the frame away; a page that comes after is not shown', async () => {
    let late: (response: Response) => void = () => {};
    const { send, seen, host, close, shown } = setUp(
      () => html(page('<a href="next">Next</a>')),
      () => new Promise<Response>((done) => (late = done)),
    );
    render(await shown()).document.querySelector('a')!.click();
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    close();
    // The link's request was already under way when the view closed. Its answer has to be dropped
    // on arrival: no iframe comes back, and the page is never reported finished.
    late(html(page('<p>Next</p>')));
    await new Promise((done) => setTimeout(done, 10));
    expect(host.querySelector('iframe')).toBeNull();
    expect(seen.pageFinished).not.toHaveBeenCalledWith(`${SERVER}/api/user/next`);
  });
});
