import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { DEVICE_RESOURCES, grantsFor, permissionsFor, type DevicePermission, type DeviceResource } from './payment_web_view_grants';
import { atHeadStart, baseElement, escapeText, pageMessage, pageScript, type PageForm } from './payment_page_script';
import { nativePaymentWebViewAvailable, PaymentWebViewNative, scriptInPage, scriptOutcome, type PaymentWebViewPlugin, type PermissionAsk } from './payment_web_view_plugin';

/** The first request of the payment flow: a GET with its headers in the order they are sent. */
export interface PaymentPageRequest {
  url: string;
  headers: readonly (readonly [string, string])[];
}

export interface PaymentWebViewEvents {
  /** A page of the flow starts to load, at this address. */
  pageStarted(address: string): void;
  /** A page has loaded; its address when the web view can tell it. */
  pageFinished(address: string | undefined): void;
  loadFailed(): void;
  /** The student closed the web view with its own control (Android only). */
  closed(): void;
  /** The student pulled the page down from its top (browser only). */
  pulled(): void;
}

/** A web view that shows the platform server's payment pages inside the app. */
export interface PaymentWebView {
  /** Loads `request` inside `host`; events start at once. Returns the function that closes it. */
  open(host: HTMLElement, request: PaymentPageRequest, events: PaymentWebViewEvents): () => void;
  /** Loads the current page again. */
  reload(): void;
  /** Runs a script in the current page; fails with the page's error, or when the page cannot be reached. */
  runScript(code: string): Promise<void>;
  /**
   * Takes the elements with these ids out of every page of the flow, inside the page, after each
   * load; called before `open`. A web view without it cannot do so, and is sent one script per
   * element after each finished page instead.
   */
  removeOnEveryPage?(ids: readonly string[]): void;
}

/** The scheme, host and port of an address; none for an address that does not parse. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function randomKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function bodyOf(form: PageForm): BodyInit {
  if (form.multipart) {
    const body = new FormData();
    for (const [name, value] of form.entries) body.append(name, value);
    return body;
  }
  return new URLSearchParams(form.entries.map(([name, value]) => [name, typeof value === 'string' ? value : value instanceof File ? value.name : '']));
}

/**
 * Browser: a frame cannot send request headers, so the app fetches every page of the server with
 * them and shows it through `srcdoc`; the session token stays in the requests and never reaches an
 * address, the frame's attributes or the history. The frame runs in an origin of its own (scripts
 * and forms, no pop-ups, never a navigation of the app), so a page, and whatever it loads, can
 * read nothing of the app. A script put into each page does what the app cannot do from outside
 * and talks to the app by messages, which count only from the frame's page and with its key.
 * Links and forms to the server's origin come back to the app; other origins are followed inside
 * the frame, without the headers, and their pages are shown as they are.
 */
export class FramePaymentWebView implements PaymentWebView {
  private host: HTMLElement | undefined;
  private events: PaymentWebViewEvents | undefined;
  private headers: readonly (readonly [string, string])[] = [];
  /** The origin of the first request: only its pages are fetched with the headers. */
  private pagesOrigin: string | undefined;
  private removed: readonly string[] = [];
  private frame: HTMLIFrameElement | undefined;
  /** The key of the page the frame shows. */
  private key = '';
  /** The page of the server shown or on its way, which a reload fetches again. */
  private current: string | undefined;
  private shown: string | undefined;
  /** The frame followed a link to another origin: its loads are pages the app cannot read. */
  private away = false;
  private loading: AbortController | undefined;
  private closed = false;

  constructor(
    private readonly serverOrigin: string,
    private readonly send: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  removeOnEveryPage(ids: readonly string[]): void {
    this.removed = ids;
  }

  open(host: HTMLElement, request: PaymentPageRequest, events: PaymentWebViewEvents): () => void {
    this.host = host;
    this.events = events;
    this.headers = request.headers;
    this.pagesOrigin = originOf(request.url);
    const listener = (event: MessageEvent) => this.received(event);
    window.addEventListener('message', listener);
    void this.load(request.url, null);
    return () => {
      this.closed = true;
      this.loading?.abort();
      window.removeEventListener('message', listener);
      this.frame?.remove();
      this.frame = undefined;
    };
  }

  /** A form's answer is not sent again: the current address is asked for anew. */
  reload(): void {
    if (this.current !== undefined && !this.closed) void this.load(this.current, null);
  }

  runScript(): Promise<void> {
    return Promise.reject(new Error('The page runs in an origin of its own: the app cannot script it'));
  }

  /** Fetches a page of the server with the headers (a form's body in place of their content type) and shows it. */
  private async load(address: string, form: PageForm | null): Promise<void> {
    this.loading?.abort();
    const loading = new AbortController();
    this.loading = loading;
    this.current = address;
    this.events?.pageStarted(address);
    const headers = this.headers.filter(([name]) => form === null || name.toLowerCase() !== 'content-type').map(([name, value]): [string, string] => [name, value]);
    try {
      const answer = await this.send(address, {
        method: form === null ? 'GET' : 'POST',
        headers,
        body: form === null ? undefined : bodyOf(form),
        credentials: 'omit',
        cache: 'no-store',
        signal: loading.signal,
      });
      const body = await answer.text();
      if (this.loading !== loading || this.closed) return;
      this.loading = undefined;
      // A redirect's final address is the page shown.
      const shown = answer.url || address;
      if (shown !== address) {
        this.current = shown;
        this.events?.pageStarted(shown);
      }
      const html = (answer.headers.get('content-type') ?? '').includes('text/html') ? body : `<pre>${escapeText(body)}</pre>`;
      this.show(html, shown);
    } catch {
      if (this.loading !== loading || this.closed) return;
      this.loading = undefined;
      this.events?.loadFailed();
    }
  }

  /**
   * Every page gets a frame of its own: the first load of a new frame adds no history entry, and
   * the messages of the page before end with its frame.
   */
  private show(html: string, address: string): void {
    const { host, pagesOrigin } = this;
    if (!host || pagesOrigin === undefined) return;
    this.key = randomKey();
    this.shown = address;
    this.away = false;
    const frame = document.createElement('iframe');
    frame.title = 'payment';
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    // Offered to the server's origin alone; a page in an origin of its own matches none.
    frame.setAttribute('allow', `camera ${this.serverOrigin}; microphone ${this.serverOrigin}`);
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    const script = pageScript({ key: this.key, origin: pagesOrigin, address, removed: this.removed });
    frame.srcdoc = atHeadStart(html, `${baseElement(address)}<script>${script}</script>`);
    frame.addEventListener('load', () => {
      if (frame === this.frame && this.away) this.events?.pageFinished(undefined);
    });
    if (this.frame) this.frame.replaceWith(frame);
    else host.appendChild(frame);
    this.frame = frame;
  }

  private received(event: MessageEvent): void {
    const view = this.frame?.contentWindow;
    if (!view || event.source !== view || this.closed) return;
    const message = pageMessage(event.data, this.key);
    if (!message) return;
    switch (message.kind) {
      case 'finished':
        this.away = false;
        this.events?.pageFinished(this.shown);
        return;
      case 'pulled':
        this.events?.pulled();
        return;
      case 'leaving':
        this.away = true;
        this.events?.pageStarted(message.address);
        return;
      case 'navigate':
        // Whatever the page asks, the headers go to the server's origin only.
        if (originOf(message.address) === this.pagesOrigin) void this.load(message.address, message.form);
    }
  }
}

/**
 * Android: the app's own native web view (`PaymentWebViewPlugin`), laid over the page's area and
 * kept on it while the area changes size. Its first request carries the headers. It gives pages no
 * bridge to the app and no local files; a page's request for the camera or microphone is granted
 * only to the server's own origin (`grantsFor`), and then only with the student's permission.
 */
export class NativePaymentWebView implements PaymentWebView {
  private address: string | undefined;

  constructor(
    private readonly serverOrigin: string,
    private readonly plugin: PaymentWebViewPlugin = PaymentWebViewNative,
  ) {}

  open(host: HTMLElement, request: PaymentPageRequest, events: PaymentWebViewEvents): () => void {
    const { plugin } = this;
    let closed = false;
    const handles: PluginListenerHandle[] = [];
    const listen = async (added: Promise<PluginListenerHandle>) => {
      const handle = await added;
      if (closed) void handle.remove();
      else handles.push(handle);
    };
    const placeOf = () => {
      const box = host.getBoundingClientRect();
      return { x: Math.round(box.left), y: Math.round(box.top), width: Math.round(box.width), height: Math.round(box.height) };
    };
    // The area shrinks when the button under it appears: the web view must not cover the button.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => void plugin.place(placeOf()).catch(() => undefined));
    void (async () => {
      await listen(
        plugin.addListener('pageStarted', ({ url }) => {
          this.address = url;
          events.pageStarted(url);
        }),
      );
      await listen(plugin.addListener('pageFinished', ({ url }) => events.pageFinished(url || this.address)));
      await listen(plugin.addListener('loadFailed', () => events.loadFailed()));
      await listen(plugin.addListener('permissionRequest', (ask) => void this.answer(ask)));
      if (closed) return;
      this.address = request.url;
      events.pageStarted(request.url);
      await plugin.open({ url: request.url, headers: Object.fromEntries(request.headers), ...placeOf() });
      if (!closed) resizes?.observe(host);
    })().catch(() => {
      if (!closed) events.loadFailed();
    });
    return () => {
      closed = true;
      resizes?.disconnect();
      for (const handle of handles.splice(0)) void handle.remove();
      void plugin.close().catch(() => undefined);
    };
  }

  reload(): void {
    void this.plugin.reload().catch(() => undefined);
  }

  async runScript(code: string): Promise<void> {
    const { value } = await this.plugin.evaluate({ code: scriptInPage(code) });
    const failure = scriptOutcome(value);
    if (failure) throw failure;
  }

  /** Answers a page's request: what the origin may have, of that what the student allows. */
  private async answer(ask: PermissionAsk): Promise<void> {
    const wanted = grantsFor(ask.origin, this.serverOrigin, ask.resources);
    let grant: DeviceResource[] = [];
    if (wanted.length > 0) {
      const states = await this.plugin.requestPermissions({ permissions: permissionsFor(wanted) }).catch(() => ({}) as Partial<Record<DevicePermission, PermissionState>>);
      grant = wanted.filter((resource) => states[DEVICE_RESOURCES[resource]] === 'granted');
    }
    await this.plugin.answerPermission({ id: ask.id, grant }).catch(() => undefined);
  }
}

/** Records what the page asked of it; a test plays the server's pages through `events`. */
export class FakePaymentWebView implements PaymentWebView {
  request: PaymentPageRequest | undefined;
  events: PaymentWebViewEvents | undefined;
  readonly scripts: string[] = [];
  reloads = 0;
  closes = 0;
  /** A script that fails with this error. */
  scriptError: Error | undefined;

  open(_host: HTMLElement, request: PaymentPageRequest, events: PaymentWebViewEvents): () => void {
    this.request = request;
    this.events = events;
    return () => this.closes++;
  }

  reload(): void {
    this.reloads++;
  }

  runScript(code: string): Promise<void> {
    this.scripts.push(code);
    return this.scriptError ? Promise.reject(this.scriptError) : Promise.resolve();
  }
}

export function createPaymentWebView(serverOrigin: string): PaymentWebView {
  return nativePaymentWebViewAvailable() ? new NativePaymentWebView(serverOrigin) : new FramePaymentWebView(serverOrigin);
}
