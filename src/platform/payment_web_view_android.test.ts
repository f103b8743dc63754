/*
 * Runs NativePaymentWebView against an in-memory plugin, with the test playing both the native
 * side and the student. The view's calls into the plugin land in a log the tests read, while
 * events go the other way: the view registers listeners and the tests fire them. The view
 * registers its listeners one after another before it opens the page, so tests wait for a sign of
 * progress before they emit or assert. Scripts run against the test's own document, which is
 * emptied after each test along with the stubbed globals.
 */
import { recordedEvents } from '@/test/payment_events';
import type { PermissionState, PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativePaymentWebView } from './payment_web_view';
import type { DevicePermission } from './payment_web_view_grants';
import type { PaymentWebViewPlace, PaymentWebViewPlugin, PermissionAsk } from './payment_web_view_plugin';

const CAMERA = 'android.webkit.resource.VIDEO_CAPTURE';
const MICROPHONE = 'android.webkit.resource.AUDIO_CAPTURE';

const request = {
  url: 'https://school.example/api/user/make-payment?currency_code=USD',
  headers: [
    ['Content-Type', 'application/json; charset=UTF-8'],
    ['X-localization', 'en'],
    ['Authorization', 'Bearer secret-token'],
  ] as const,
};

/**
 * A parameter of type never lets handlers for differently shaped events share one map; emit casts
 * back before calling.
 */
type Listener = (event: never) => void;

/** The native web view as the app sees it; its page is this test's document, and the student answers with `student`. */
class FakePlugin implements PaymentWebViewPlugin {
  /**
   * Holds one listener per event name, so an empty map after closing proves that every handle was
   * removed.
   */
  readonly listeners = new Map<string, Listener>();
  readonly calls: [string, unknown][] = [];
  readonly answered = vi.fn<(answer: { id: number; grant: string[] }) => void>();
  student: Partial<Record<DevicePermission, PermissionState>> = { camera: 'granted', microphone: 'granted' };
  openFails = false;

  /**
   * The call is logged before it can fail, so a refused opening still shows in the log.
   */
  async open(options: PaymentWebViewPlace & { url: string; headers: Record<string, string> }) {
    this.calls.push(['open', options]);
    if (this.openFails) throw new Error('No activity');
  }
  async place(options: PaymentWebViewPlace) {
    this.calls.push(['place', options]);
  }
  async close() {
    this.calls.push(['close', undefined]);
  }
  async reload() {
    this.calls.push(['reload', undefined]);
  }
  /** As the Android web view does: the value's JSON text, "null" for a script that does not even parse. */
  async evaluate({ code }: { code: string }) {
    let value: unknown = null;
    try {
      // A syntax error is thrown while the function is being built, a runtime error while it runs;
      // both end as null and lose their message. A page's error therefore reaches the view only if
      // the script catches it and returns it as its value.
      value = new Function(`return ${code}`)();
    } catch {
      value = null;
    }
    // JSON.stringify(undefined) gives undefined instead of text, so a missing result is turned
    // into null first.
    return { value: JSON.stringify(value ?? null) };
  }
  async answerPermission(answer: { id: number; grant: string[] }) {
    this.answered(answer);
  }
  async requestPermissions({ permissions }: { permissions: DevicePermission[] }) {
    this.calls.push(['requestPermissions', permissions]);
    // A permission the student has no entry for counts as denied.
    return Object.fromEntries(permissions.map((p) => [p, this.student[p] ?? 'denied']));
  }
  async addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
    this.listeners.set(event, listener);
    return { remove: async () => void this.listeners.delete(event) };
  }

  /** The native side reports `event`. */
  emit(event: 'pageStarted' | 'pageFinished', data: { url: string }): void;
  emit(event: 'loadFailed'): void;
  emit(event: 'permissionRequest', data: PermissionAsk): void;
  /**
   * Calls the listener synchronously, so what it does directly can be asserted on the next line.
   * An event without a listener is dropped silently.
   */
  emit(event: string, data?: unknown): void {
    (this.listeners.get(event) as ((data: unknown) => void) | undefined)?.(data);
  }
}

function hostAt(box: { left: number; top: number; width: number; height: number }) {
  const host = document.createElement('div');
  let current = box;
  // Reads the box at call time, so a later moveTo changes what the view measures next.
  host.getBoundingClientRect = () => ({ ...current, right: current.left + current.width, bottom: current.top + current.height, x: current.left, y: current.top, toJSON: () => current });
  return { host, moveTo: (next: typeof box) => (current = next) };
}

/**
 * The callback of the latest observer, captured on construction and cleared by disconnect. A real
 * observer also reports when observing starts; here a resize happens only when a test calls this.
 */
let resized: (() => void) | undefined;
class FakeResizeObserver {
  constructor(callback: () => void) {
    resized = callback;
  }
  observe() {}
  disconnect() {
    resized = undefined;
  }
}

describe('the Android payment web view', () => {
  let plugin: FakePlugin;
  let view: NativePaymentWebView;

  beforeEach(() => {
    plugin = new FakePlugin();
    view = new NativePaymentWebView('https://school.example', plugin);
    // The view looks the observer up when it opens, so the stub has to be in place before that.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  it('opens the first request over the page\'s area and passes the pages\' events on until it is closed', async () => {
    const seen = recordedEvents();
    // The fractions check the rounding to whole pixels: 56.4 becomes 56 and 392.7 becomes 393.
    const { host } = hostAt({ left: 0, top: 56.4, width: 392.7, height: 700 });
    const close = view.open(host, request, seen);
    await vi.waitFor(() => expect(plugin.calls[0]?.[0]).toBe('open'));
    expect(plugin.calls[0][1]).toEqual({ url: request.url, headers: Object.fromEntries(request.headers), x: 0, y: 56, width: 393, height: 700 });
    // toEqual ignores the order of keys, so the order of the headers needs a check of its own.
    expect(Object.keys((plugin.calls[0][1] as { headers: object }).headers)).toEqual(['Content-Type', 'X-localization', 'Authorization']);
    // No native event has been emitted yet: the view itself announces the first address before it
    // calls the plugin.
    expect(seen.pageStarted).toHaveBeenCalledWith(request.url);

    plugin.emit('pageStarted', { url: 'https://school.example/complete-order/5' });
    plugin.emit('pageFinished', { url: 'https://school.example/complete-order/5' });
    plugin.emit('loadFailed');
    expect(seen.pageStarted).toHaveBeenLastCalledWith('https://school.example/complete-order/5');
    expect(seen.pageFinished).toHaveBeenCalledWith('https://school.example/complete-order/5');
    expect(seen.loadFailed).toHaveBeenCalledTimes(1);

    close();
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
    expect(plugin.calls.at(-1)).toEqual(['close', undefined]);
  });

  it('follows the area when it changes size (the button under it appears), and stops with the close', async () => {
    const { host, moveTo } = hostAt({ left: 0, top: 56, width: 390, height: 700 });
    const close = view.open(host, request, recordedEvents());
    await vi.waitFor(() => expect(resized).toBeDefined());
    moveTo({ left: 0, top: 56, width: 390, height: 640 });
    resized!();
    await vi.waitFor(() => expect(plugin.calls.at(-1)).toEqual(['place', { x: 0, y: 56, width: 390, height: 640 }]));
    close();
    // Closing disconnects the observer synchronously, so no wait is needed.
    expect(resized).toBeUndefined();
  });

  it('reports a failed load when the web view cannot be opened', async () => {
    plugin.openFails = true;
    const seen = recordedEvents();
    view.open(hostAt({ left: 0, top: 0, width: 1, height: 1 }).host, request, seen);
    await vi.waitFor(() => expect(seen.loadFailed).toHaveBeenCalledTimes(1));
  });

  // Columns after the name: asking origin, requested resources, the student's answers, the
  // permissions expected to be asked for, and the expected grant. Undefined in the fifth means
  // requestPermissions is not called at all, yet the page's request is still answered, with an
  // empty grant.
  it.each<[string, string, string[], Partial<Record<DevicePermission, PermissionState>>, DevicePermission[] | undefined, string[]]>([
    ['the server\'s page, allowed by the student', 'https://school.example/', [CAMERA, MICROPHONE], { camera: 'granted', microphone: 'granted' }, ['camera', 'microphone'], [CAMERA, MICROPHONE]],
    ['the server\'s page, the microphone refused by the student', 'https://school.example/', [CAMERA, MICROPHONE], { camera: 'granted', microphone: 'denied' }, ['camera', 'microphone'], [CAMERA]],
    ['another origin, whom the student is never asked for', 'https://pay.provider.example/', [CAMERA], { camera: 'granted' }, undefined, []],
  ])('answers a request of %s', async (_case, origin, resources, student, asked, grant) => {
    plugin.student = student;
    view.open(hostAt({ left: 0, top: 0, width: 1, height: 1 }).host, request, recordedEvents());
    // An event emitted before this listener exists would be lost, and the wait for an answer would
    // time out.
    await vi.waitFor(() => expect(plugin.listeners.has('permissionRequest')).toBe(true));
    plugin.emit('permissionRequest', { id: 7, origin, resources });
    await vi.waitFor(() => expect(plugin.answered).toHaveBeenCalledWith({ id: 7, grant }));
    expect(plugin.calls.find(([name]) => name === 'requestPermissions')?.[1]).toEqual(asked);
  });

  // The last column is part of the expected error message; undefined means the script succeeds.
  // The view is never opened here, since runScript needs only the plugin.
  it.each<[string, string, string | undefined]>([
    ['runs a script in the page', 'document.getElementById("order_btn").remove();', undefined],
    ['fails with the page\'s error for a missing element', 'document.getElementById("shipping_btn").remove();', 'Cannot read properties of null'],
    ['fails for a script that does not run at all', 'document.getElementById(', 'The script did not run in the page'],
  ])('%s', async (_case, code, failure) => {
    document.body.innerHTML = '<button id="order_btn">Order</button>';
    const ran = view.runScript(code);
    if (failure === undefined) {
      await expect(ran).resolves.toBeUndefined();
      expect(document.getElementById('order_btn')).toBeNull();
    } else {
      await expect(ran).rejects.toThrow(failure);
    }
  });
});
