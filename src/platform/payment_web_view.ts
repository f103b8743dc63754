import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { DEVICE_RESOURCES, grantsFor, permissionsFor, type DevicePermission, type DeviceResource } from './payment_web_view_grants';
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
}

/** A web view that shows the platform server's payment pages inside the app. */
export interface PaymentWebView {
  /** Loads `request` inside `host`; events start at once. Returns the function that closes it. */
  open(host: HTMLElement, request: PaymentPageRequest, events: PaymentWebViewEvents): () => void;
  /** Loads the current page again. */
  reload(): void;
  /** Runs a script in the current page; fails with the page's error, or when the page cannot be reached. */
  runScript(code: string): Promise<void>;
}

/** The scheme, host and port of an address; none for an address that does not parse. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The fetched page with a base address, so that its links and forms lead to the server, not to the app. */
export function withBase(html: string, address: string): string {
  const base = `<base href="${escapeAttribute(address)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  return base + html;
}

interface NavigateEvent extends Event {
  destination: { url: string; sameDocument: boolean };
}

interface NavigationTarget {
  addEventListener(type: 'navigate', listener: (event: NavigateEvent) => void): void;
}

/**
 * Browser: a frame cannot send request headers, so the first page is fetched with them and shown
 * through `srcdoc`; the session token stays in the request and never reaches an address, the
 * frame's attributes or the history. Later pages of the flow load in the frame itself. The frame
 * may run scripts and forms but open no pop-up and never navigate the app, and only the server's
 * own origin may ask for the camera or microphone. The first page runs with the app's origin
 * (so that the app can script it): it must be the server's own, as trusted as the server that
 * issued the token. Later pages can be read and scripted while they come from the app's origin,
 * which is where the server is reached here; a page of another origin is shown but not read.
 */
export class FramePaymentWebView implements PaymentWebView {
  private frame: HTMLIFrameElement | undefined;
  private request: PaymentPageRequest | undefined;
  private events: PaymentWebViewEvents | undefined;
  /** The address of the page on its way or shown: the frame's own address is "about:srcdoc" for the first one. */
  private address: string | undefined;
  /** While the fetched first page is on its way, the frame's loads are not the flow's. */
  private fetching = false;
  private closed = false;

  constructor(
    private readonly serverOrigin: string,
    private readonly send: typeof fetch = (input, init) => globalThis.fetch(input, init),
  ) {}

  open(host: HTMLElement, request: PaymentPageRequest, events: PaymentWebViewEvents): () => void {
    this.request = request;
    this.events = events;
    const frame = document.createElement('iframe');
    frame.title = 'payment';
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.setAttribute('allow', `camera ${this.serverOrigin}; microphone ${this.serverOrigin}`);
    frame.referrerPolicy = 'no-referrer';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    frame.addEventListener('load', () => this.loaded());
    this.frame = frame;
    host.appendChild(frame);
    void this.loadFirstPage();
    return () => {
      this.closed = true;
      frame.remove();
    };
  }

  reload(): void {
    const view = this.sameOriginWindow();
    if (!view || view.location.href === 'about:srcdoc') {
      void this.loadFirstPage();
      return;
    }
    view.location.reload();
  }

  runScript(code: string): Promise<void> {
    const view = this.sameOriginWindow();
    if (!view) return Promise.reject(new Error('The page is not reachable from the app'));
    try {
      (view as unknown as { eval(code: string): unknown }).eval(code);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private async loadFirstPage(): Promise<void> {
    const { request, events, frame } = this;
    if (!request || !events || !frame) return;
    this.fetching = true;
    this.started(request.url);
    try {
      const answer = await this.send(request.url, { method: 'GET', headers: request.headers.map(([name, value]): [string, string] => [name, value]), credentials: 'omit', cache: 'no-store' });
      const body = await answer.text();
      if (this.closed) return;
      // A redirect's final address is the page shown.
      if (answer.url && answer.url !== request.url) this.started(answer.url);
      const html = (answer.headers.get('content-type') ?? '').includes('text/html') ? body : `<pre>${escapeText(body)}</pre>`;
      this.fetching = false;
      frame.srcdoc = withBase(html, this.address ?? request.url);
    } catch {
      this.fetching = false;
      if (!this.closed) events.loadFailed();
    }
  }

  private loaded(): void {
    if (this.fetching || this.closed || !this.events) return;
    const view = this.sameOriginWindow();
    const here = view?.location.href;
    if (here !== undefined && here !== 'about:srcdoc' && here !== 'about:blank' && here !== this.address) {
      // A page that arrived without a navigation seen beforehand (a browser without the navigation events).
      this.started(here);
    }
    if (here === 'about:blank') return;
    const navigation = (view as unknown as { navigation?: NavigationTarget } | undefined)?.navigation;
    navigation?.addEventListener('navigate', (event) => {
      if (!event.destination.sameDocument) this.started(event.destination.url);
    });
    this.events.pageFinished(here === undefined ? undefined : this.address);
  }

  private started(address: string): void {
    this.address = address;
    this.events?.pageStarted(address);
  }

  /** The frame's window while its page may be read by the app. */
  private sameOriginWindow(): Window | undefined {
    const view = this.frame?.contentWindow ?? undefined;
    try {
      void view?.location.href;
      return view?.document ? view : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * Android: the app's own native web view (`PaymentWebViewPlugin`), laid over the page's area and
 * kept on it while the area changes size. Its first request carries the headers. It gives pages no
 * bridge to the app and no local files; a page's request for the camera or microphone is granted
 * only to the server's own origin (`grantsFor`), and then only with the student's permission.
 */
export class InAppBrowserPaymentWebView implements PaymentWebView {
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
  return nativePaymentWebViewAvailable() ? new InAppBrowserPaymentWebView(serverOrigin) : new FramePaymentWebView(serverOrigin);
}
