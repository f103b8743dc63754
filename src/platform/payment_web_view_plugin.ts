import { Capacitor, registerPlugin, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import type { DevicePermission } from './payment_web_view_grants';

/** Where the web view lies, in the app page's CSS pixels. */
export interface PaymentWebViewPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A page's request for device resources, held by the web view until the app answers it. */
export interface PermissionAsk {
  id: number;
  /** The asking page's origin, as the web view gives it ("https://school.example/"). */
  origin: string;
  /** The web view's names of the resources ("android.webkit.resource.VIDEO_CAPTURE"). */
  resources: string[];
}

/**
 * The app's own Android web view for the payment pages (android/app/.../PaymentWebViewPlugin.java).
 * It decides nothing: the app answers each page's request for device resources, and its pages get
 * no bridge to the app. A pull on the page reloads it there and then.
 */
export interface PaymentWebViewPlugin {
  /** Lays the web view over `place` and loads `url` with `headers`; a web view already open closes first. */
  open(options: PaymentWebViewPlace & { url: string; headers: Record<string, string> }): Promise<void>;
  place(options: PaymentWebViewPlace): Promise<void>;
  /** Takes the web view away; the requests still waiting are denied. */
  close(): Promise<void>;
  reload(): Promise<void>;
  /** Runs `code` in the current page; `value` is the JSON text of its value ("null" when it did not run). */
  evaluate(options: { code: string }): Promise<{ value?: string }>;
  /** Grants the request `id` the `grant` resources, or denies it when there are none. */
  answerPermission(options: { id: number; grant: string[] }): Promise<void>;
  /** Asks the student for the app's permissions behind the resources (Capacitor's own method). */
  requestPermissions(options: { permissions: DevicePermission[] }): Promise<Partial<Record<DevicePermission, PermissionState>>>;
  addListener(event: 'pageStarted' | 'pageFinished', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'loadFailed', listener: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'permissionRequest', listener: (ask: PermissionAsk) => void): Promise<PluginListenerHandle>;
}

export const PaymentWebViewNative = registerPlugin<PaymentWebViewPlugin>('PaymentWebView');

/** Whether the app's native payment web view is there (the Android app), rather than a browser's frame. */
export const nativePaymentWebViewAvailable = () => Capacitor.isPluginAvailable('PaymentWebView');

/**
 * `code` (statements that return nothing) wrapped so that its value tells whether it ran to its
 * end, and the message it threw otherwise.
 */
export function scriptInPage(code: string): string {
  return `(function () {\ntry {\n${code}\n} catch (error) {\nreturn { error: String(error && error.message || error) };\n}\nreturn { error: null };\n})()`;
}

/** The failure that the value of a wrapped script tells of; none when it ran to its end. */
export function scriptOutcome(value: string | undefined): Error | undefined {
  let outcome: unknown;
  try {
    outcome = JSON.parse(value ?? 'null');
  } catch {
    outcome = null;
  }
  if (typeof outcome !== 'object' || outcome === null || !('error' in outcome)) return new Error('The script did not run in the page');
  return outcome.error === null ? undefined : new Error(String(outcome.error));
}
