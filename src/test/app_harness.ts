/*
 * Starts the app for a test over in-memory fakes. setUpApp builds the preference store, the fake
 * server and the platform facilities, hands them to startApp and then prepares the root view, so a
 * test gets handles to the same objects the app uses. The fake server looks up each request's path
 * in a table the test fills and records the request in `calls`. The registry and the navigator are
 * shared by the whole module graph, so tearDownApp has to run after each test that called
 * setUpApp.
 */
import { cleanup } from '@testing-library/react';
import { FakeConnectivity } from '@/platform/connectivity';
import { FakeFileDownloader } from '@/platform/file_downloader';
import { FakeFilePicker } from '@/platform/file_picker';
import { UnconfiguredFirebaseApp } from '@/platform/firebase_app';
import { MemoryJsonBox } from '@/platform/json_box';
import { FakeLinkOpener } from '@/platform/link_opener';
import { FakeLocalNotifications } from '@/platform/local_notifications';
import { setPlatform, type PlatformFacilities } from '@/platform/platform';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { FakePushMessaging } from '@/platform/push_messaging';
import { fakeIdentity, type FakeIdentity } from '@/platform/identity/fake_identity';
import { FakeImagePicker } from '@/platform/image_picker';
import { appNavigator } from '@/platform/state/navigator';
import { FakeAudioPlayers } from '@/platform/audio/audio_player';
import { MemoryFileCache } from '@/platform/file_cache';
import { FakeScreenControl } from '@/platform/screen_control';
import { registry } from '@/platform/state/registry';
import { setTranslationLocale } from '@/platform/state/translations';
import { ApiClient } from '@/data/provider/client_api';
import { prepareRootView, startApp } from '@/app/start_app';

export interface FakeServerCall {
  method: string;
  /**
   * Relative to the base address and decoded, with any query string kept.
   */
  path: string;
  headers: Record<string, string>;
  /**
   * Parsed JSON when the request body was a string; otherwise the body as passed, such as a
   * FormData, or undefined when there was none.
   */
  body: unknown;
}

/** A reply, a failure of the transport, or a promise that stays pending for a request that never answers. */
type Answer = { status?: number; body?: unknown; text?: string; contentType?: string } | Error | Promise<never>;

/** A fetch that answers by path ("configs", "user/profile") from a table the test fills. */
export function fakeServer(base = 'https://school.example/api/') {
  // A lone answer repeats for every request; an array is a queue that requests use up.
  const answers = new Map<string, Answer[] | Answer>();
  const calls: FakeServerCall[] = [];
  const fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const path = decodeURIComponent(url.slice(base.length));
    const bare = path.split('?')[0];
    let body: unknown = init.body;
    if (typeof init.body === 'string') body = JSON.parse(init.body);
    // Recorded before an answer is chosen, so requests that fail or stay pending are in `calls`
    // too.
    calls.push({ method: init.method ?? 'GET', path, headers: (init.headers ?? {}) as Record<string, string>, body });
    // The full path wins over the one without its query: an answer for "list?page=2" serves that
    // page, and one for "list" serves the others.
    const stored = answers.get(path) ?? answers.get(bare);
    // The queue shrinks until one answer is left, which stays: A and B give A, B, B. A path with
    // no answers, or an empty queue, falls through to the 404 below.
    const answer = Array.isArray(stored) ? (stored.length > 1 ? stored.shift() : stored[0]) : stored;
    if (!answer) return new Response('{"message":"Not found"}', { status: 404, statusText: 'Not Found', headers: { 'content-type': 'application/json' } });
    // Throwing in an async function rejects its promise, which is how a real fetch reports a lost
    // connection.
    if (answer instanceof Error) throw answer;
    if (answer instanceof Promise) return answer;
    // `text` goes out unchanged and takes precedence over `body`, which allows answers that are
    // not JSON. With neither, the reply is an empty object.
    const text = answer.text ?? JSON.stringify(answer.body ?? {});
    return new Response(text, { status: answer.status ?? 200, statusText: answer.status && answer.status !== 200 ? 'Error' : 'OK', headers: { 'content-type': answer.contentType ?? 'application/json' } });
  }) as typeof globalThis.fetch;
  return {
    fetch,
    calls,
    base,
    /** Answers `path` with these in turn; the last one repeats. */
    on(path: string, ...list: Answer[]) {
      // Replaces whatever the path had before, unused queued answers included; this is how a test
      // overrides the default for 'home-screen'.
      answers.set(path, list.length === 1 ? list[0] : list);
    },
  };
}

export interface AppHarness {
  store: MemoryPreferenceStore;
  server: ReturnType<typeof fakeServer>;
  /**
   * Narrows the facilities to their fakes, so that tests can reach the fakes' own members without
   * a cast.
   */
  facilities: PlatformFacilities & {
    connectivity: FakeConnectivity;
    push: FakePushMessaging;
    linkOpener: FakeLinkOpener;
    jsonBox: MemoryJsonBox;
    identity: FakeIdentity;
    imagePicker: FakeImagePicker;
    filePicker: FakeFilePicker;
    fileDownloader: FakeFileDownloader;
    audioPlayers: FakeAudioPlayers;
    fileCache: MemoryFileCache;
    screen: FakeScreenControl;
  };
  api: ApiClient;
}

const tables = {
  en: { connection_to_api_server_failed: 'Could not reach the server' },
  ar: { connection_to_api_server_failed: 'تعذر الوصول إلى الخادم' },
};

/** Runs start-up over fakes and registers every controller, as the root view does. */
export async function setUpApp(
  options: { preferences?: Record<string, string | boolean | string[]>; before?: (facilities: AppHarness['facilities']) => void } = {},
): Promise<AppHarness> {
  const store = new MemoryPreferenceStore(options.preferences ?? {});
  const server = fakeServer();
  // The main screen opens on Home, whose controller loads as the screen opens: under a page that
  // a test opens over it, Home answers with nothing unless the test says otherwise.
  server.on('home-screen', { body: { success: true, message: '', data: [] } });
  const facilities = {
    jsonBox: new MemoryJsonBox(),
    connectivity: new FakeConnectivity(),
    linkOpener: new FakeLinkOpener(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    fileDownloader: new FakeFileDownloader(),
    firebase: new UnconfiguredFirebaseApp(),
    identity: fakeIdentity(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    audioPlayers: new FakeAudioPlayers(),
    fileCache: new MemoryFileCache(),
    screen: new FakeScreenControl(),
  };
  // Runs before start-up so that a test can prepare a fake that start-up itself will use, such as
  // push messaging.
  options.before?.(facilities);
  // This is called on the class, not on an instance, so what it resets would otherwise carry over
  // from an earlier test.
  ApiClient.resetNoInternetMessage();
  const languages = await startApp({
    facilities,
    // Start-up gets the very store that is returned, so a test can read back what the app saved.
    openPreferences: async () => store,
    // A language code without a table gets an empty one instead of undefined.
    loadLanguage: async (code) => tables[code as 'en' | 'ar'] ?? {},
    fetch: server.fetch,
    baseUrl: server.base,
  });
  // Has to follow startApp, whose translation tables it takes.
  prepareRootView(languages, { startRoute: null });
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  setPlatform(facilities);
  // The client is the one start-up registered, so a service built on it talks to the same fake
  // server and preferences.
  return { store, server, facilities, api: registry.find(ApiClient) };
}

/** Unmounts the rendered views first, so that pages close while their controllers are still registered, as in the app. */
export function tearDownApp(): void {
  cleanup();
  appNavigator.reset();
  registry.reset();
}
