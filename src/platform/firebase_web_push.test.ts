/*
 * Drives FirebaseWebPushMessaging against a mocked messaging SDK and a fake service worker
 * container: token requests, foreground messages and the conversion of payloads. Before each test
 * the defaults describe a browser that supports messaging, has an active worker and has not been
 * asked about notifications yet; a test then overrides the one condition it is about. Since the
 * class opens the SDK asynchronously, tests wait for a mock to be called or let pending work
 * settle before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as messagingSdk from 'firebase/messaging';
import type { MessagePayload } from 'firebase/messaging';
import { FirebaseWebApp } from './firebase_web_app';
import { FirebaseWebPushMessaging, messageOfPayload } from './firebase_web_push';

vi.mock('firebase/app', () => ({ initializeApp: vi.fn(() => ({ name: '[DEFAULT]' })) }));
// `isSupported` and `getToken` have no result here; `beforeEach` gives them one for each test.
vi.mock('firebase/messaging', () => ({
  isSupported: vi.fn(),
  getMessaging: vi.fn(() => ({ name: 'messaging' })),
  getToken: vi.fn(),
  onMessage: vi.fn(),
}));

const sdk = vi.mocked(messagingSdk);

/** A worker registration whose worker is still installing until `activate` or `fail`. */
function installingRegistration() {
  const worker = Object.assign(new EventTarget(), { state: 'installing' });
  // With no active worker and one installing, `activated` has to wait for the worker's
  // `statechange` event.
  const registration = { active: null as unknown, installing: worker, waiting: null };
  const become = (state: string) => {
    // The state is set before the event goes out, because the listener reads it from the worker
    // when the event arrives.
    worker.state = state;
    worker.dispatchEvent(new Event('statechange'));
  };
  return { registration, activate: () => become('activated'), fail: () => become('redundant') };
}

const serviceWorker = { register: vi.fn() };
/**
 * An active worker makes `activated` resolve at once, without listening for events.
 */
const activeRegistration = { active: {}, installing: null, waiting: null };

function push() {
  // A new instance for each call, because both the messaging object and its Firebase app keep
  // their first successful start; a shared one would carry `isSupported`'s answer into the next
  // test.
  return new FirebaseWebPushMessaging(new FirebaseWebApp({ apiKey: 'key', projectId: 'demo' }), {
    vapidKey: 'vapid-key',
    serviceWorkerUrl: '/firebase-messaging-sw.js',
    serviceWorkerScope: '/firebase-cloud-messaging-push-scope',
  });
}

/**
 * A timer runs after the promise steps already queued, so a call that should not happen has had
 * its chance before the test says it did not.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The code is also set as a property, since `getToken` tells a refusal from other failures by
 * `code` and not by the message.
 */
const refusal = (code: string) => Object.assign(new Error(`Messaging: (${code}).`), { code });

beforeEach(() => {
  // Clearing removes recorded calls but not results set by an earlier test, so the defaults are
  // set again below.
  vi.clearAllMocks();
  sdk.isSupported.mockResolvedValue(true);
  sdk.getToken.mockResolvedValue('web-push-token');
  serviceWorker.register.mockResolvedValue(activeRegistration);
  vi.stubGlobal('Notification', { permission: 'default' });
  // Defined directly on `navigator`, so `unstubAllGlobals` does not undo it; `configurable` is
  // what lets `afterEach` delete it.
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: serviceWorker });
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('getToken', () => {
  it('registers our worker in its own scope and asks for the token with the VAPID key', async () => {
    await expect(push().getToken()).resolves.toBe('web-push-token');
    expect(serviceWorker.register).toHaveBeenCalledWith('/firebase-messaging-sw.js', { scope: '/firebase-cloud-messaging-push-scope' });
    expect(sdk.getToken).toHaveBeenCalledWith({ name: 'messaging' }, { vapidKey: 'vapid-key', serviceWorkerRegistration: activeRegistration });
  });

  it('waits for a newly installed worker to be active before asking', async () => {
    const { registration, activate } = installingRegistration();
    serviceWorker.register.mockResolvedValue(registration);
    const token = push().getToken();
    await vi.waitFor(() => expect(serviceWorker.register).toHaveBeenCalled());
    // Gives `activated` time to attach its listener, and a token request made too early time to
    // show up.
    await settle();
    expect(sdk.getToken).not.toHaveBeenCalled();
    activate();
    await expect(token).resolves.toBe('web-push-token');
  });

  it('fails when the worker cannot be installed', async () => {
    const { registration, fail } = installingRegistration();
    serviceWorker.register.mockResolvedValue(registration);
    const token = push().getToken();
    await vi.waitFor(() => expect(serviceWorker.register).toHaveBeenCalled());
    // A worker whose installation fails becomes redundant. The rejection arises before the `try`
    // around the SDK call, so it is not read as a refusal and reaches the caller.
    fail();
    await expect(token).rejects.toThrow('The push service worker could not be installed');
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser has no messaging', () => sdk.isSupported.mockResolvedValue(false)],
    ['notifications were refused before', () => vi.stubGlobal('Notification', { permission: 'denied' })],
    ['the user refuses at the prompt', () => sdk.getToken.mockRejectedValue(refusal('messaging/permission-blocked'))],
    ['the user dismisses the prompt', () => sdk.getToken.mockRejectedValue(refusal('messaging/permission-default'))],
    ['the service gives an empty token', () => sdk.getToken.mockResolvedValue('')],
  ])('gives no token when %s', async (_label, arrange) => {
    // The first two cases end before a worker is registered. The two refusal codes are caught
    // after the SDK was asked, and the empty token is turned into null by `token || null`.
    arrange();
    await expect(push().getToken()).resolves.toBeNull();
  });

  it.each([
    ['no messaging', () => sdk.isSupported.mockResolvedValue(false)],
    ['a refusal stored', () => vi.stubGlobal('Notification', { permission: 'denied' })],
  ])('with %s neither registers a worker nor asks the service', async (_label, arrange) => {
    arrange();
    await push().getToken();
    expect(serviceWorker.register).not.toHaveBeenCalled();
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('lets any other failure of the service reach the caller', async () => {
    sdk.getToken.mockRejectedValue(refusal('messaging/token-subscribe-failed'));
    // This code is not among the refusals, so the error is thrown on instead of becoming null.
    await expect(push().getToken()).rejects.toMatchObject({ code: 'messaging/token-subscribe-failed' });
  });
});

describe('onMessage', () => {
  it('hands foreground messages to the listener until it unsubscribes', async () => {
    const unsubscribe = vi.fn();
    sdk.onMessage.mockReturnValue(unsubscribe);
    const listener = vi.fn();
    const stop = push().onMessage(listener);
    // `onMessage` returns before the SDK is loaded, so the test waits until the listener is really
    // attached.
    await vi.waitFor(() => expect(sdk.onMessage).toHaveBeenCalledOnce());

    // The second argument is the wrapper that converts the payload before it calls the listener.
    const deliver = sdk.onMessage.mock.calls[0][1] as (payload: MessagePayload) => void;
    deliver({ notification: { title: 'New course', body: 'Starts today' }, data: { id: '7' }, from: '2', collapseKey: 'c', messageId: 'm' });
    // `from`, `collapseKey` and `messageId` are left behind in the conversion.
    expect(listener).toHaveBeenCalledWith({ notification: { title: 'New course', body: 'Starts today' }, data: { id: '7' } });

    stop();
    expect(unsubscribe).toHaveBeenCalledOnce();
  });

  it('never attaches a listener that unsubscribed before the SDK was loaded', async () => {
    const stop = push().onMessage(vi.fn());
    // Runs before the SDK has opened, so there is nothing to detach yet; the flag it sets stops
    // the later attachment.
    stop();
    await settle();
    expect(sdk.onMessage).not.toHaveBeenCalled();
  });

  it('brings nothing, and throws nothing, in a browser without messaging', async () => {
    sdk.isSupported.mockResolvedValue(false);
    const stop = push().onMessage(vi.fn());
    await settle();
    // An unsupported browser ends the opening with null before messaging is requested, which
    // leaves `stop` nothing to detach.
    expect(sdk.getMessaging).not.toHaveBeenCalled();
    expect(stop).not.toThrow();
  });
});

describe('messageOfPayload', () => {
  const base = { from: '2', collapseKey: 'c', messageId: 'm' };
  it.each([
    ['a notification', { ...base, notification: { title: 'Hi', body: 'There' }, data: { a: '1' } }, { notification: { title: 'Hi', body: 'There' }, data: { a: '1' } }],
    ['a body alone', { ...base, notification: { body: 'There' } }, { notification: { title: undefined, body: 'There' }, data: undefined }],
    ['a notification with only a picture', { ...base, notification: { image: 'https://example.com/a.png' } }, { notification: undefined, data: undefined }],
    ['a data-only message', { ...base, data: { a: '1' } }, { notification: undefined, data: { a: '1' } }],
  ])('reads %s', (_label, payload, message) => {
    // `toEqual` treats an undefined property like a missing one, so these cases do not tell the
    // two apart.
    expect(messageOfPayload(payload)).toEqual(message);
  });
});
