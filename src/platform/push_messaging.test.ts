import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;

/**
 * vi.mock is moved above the other statements, so its factory can use this object only because
 * vi.hoisted creates it earlier still.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    listeners,
    emit(name: string, event: unknown) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
    register: vi.fn(async () => {}),
    unavailable: false,
  };
});

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: async (name: string, listener: Listener) => {
      // Read at each call, so a test can switch it on after the module has loaded. In an async
      // function the throw becomes a rejected handle, which is what `attach` and `register` have
      // to cope with.
      if (plugin.unavailable) throw new Error('PushNotifications is not implemented');
      if (!plugin.listeners.has(name)) plugin.listeners.set(name, new Set());
      plugin.listeners.get(name)!.add(listener);
      return { remove: async () => void plugin.listeners.get(name)!.delete(listener) };
    },
    register: plugin.register,
  },
}));

/**
 * Imported here so that the module receives the mocked plugin; the types come separately because a
 * dynamic import yields values only.
 */
const { CapacitorPushMessaging, LazyPushMessaging, NoPushMessaging, messageOf } = await import('./push_messaging');
type PushMessaging = import('./push_messaging').PushMessaging;
type PushMessage = import('./push_messaging').PushMessage;

beforeEach(() => {
  plugin.unavailable = false;
  plugin.listeners.clear();
  // The mock factory took this very function, so it is reset in place: assigning a new one to
  // `plugin.register` would not reach the module.
  plugin.register.mockReset();
  plugin.register.mockImplementation(async () => {});
});

const listenerCount = (name: string) => plugin.listeners.get(name)?.size ?? 0;

describe('messageOf', () => {
  it.each([
    ['a notification', { id: '1', title: 'Hi', body: 'There', data: { a: 1 } }, { notification: { title: 'Hi', body: 'There' }, data: { a: 1 } }],
    ['a body alone', { id: '2', body: 'There', data: {} }, { notification: { title: undefined, body: 'There' }, data: {} }],
    ['a data-only message', { id: '3', data: { a: 1 } }, { notification: undefined, data: { a: 1 } }],
  ])('reads %s', (_label, schema, message) => {
    // toEqual treats a key holding undefined like a missing one, so these rows do not tell the two
    // apart.
    expect(messageOf(schema)).toEqual(message);
  });
});

describe('CapacitorPushMessaging', () => {
  it('answers with the token of the registration event and lets go of its listeners', async () => {
    // The event fires during registration itself. The token still arrives because `register`
    // awaits both listener handles before it calls the plugin; with the order turned round the
    // event could be missed.
    plugin.register.mockImplementation(async () => plugin.emit('registration', { value: 'fcm-token' }));
    await expect(new CapacitorPushMessaging().getToken()).resolves.toBe('fcm-token');
    // getToken does not wait for its listeners to be removed, hence the polling.
    await vi.waitFor(() => expect(listenerCount('registration') + listenerCount('registrationError')).toBe(0));
  });

  // The two rows take different paths to null: the error event resolves the token promise with
  // null, while a rejected registration lands in the catch.
  it.each([
    ['a registration error', async () => plugin.emit('registrationError', { error: 'no service' })],
    ['a failed registration', async () => Promise.reject(new Error('not configured'))],
  ])('answers null after %s', async (_label, register) => {
    plugin.register.mockImplementation(register);
    await expect(new CapacitorPushMessaging().getToken()).resolves.toBeNull();
  });

  it('answers null when no token comes in time', async () => {
    vi.useFakeTimers();
    try {
      const token = new CapacitorPushMessaging().getToken();
      // Matches TOKEN_WAIT_MS. Registration succeeds here but no event follows, so only the timer
      // can settle the token.
      await vi.advanceTimersByTimeAsync(15_000);
      await expect(token).resolves.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('registers once for calls that overlap', async () => {
    let answer: () => void = () => {};
    plugin.register.mockImplementation(() => new Promise<void>((resolve) => (answer = () => (plugin.emit('registration', { value: 't' }), resolve()))));
    const messaging = new CapacitorPushMessaging();
    const both = Promise.all([messaging.getToken(), messaging.getToken()]);
    // `answer` does nothing until the plugin's register has been called and replaced it, so the
    // test must wait for that call. Both callers share the promise in `registering`, which is
    // cleared once it settles.
    await vi.waitFor(() => expect(plugin.register).toHaveBeenCalledOnce());
    answer();
    await expect(both).resolves.toEqual(['t', 't']);
  });

  it('takes a plugin that cannot listen as one that brings no messages', async () => {
    plugin.unavailable = true;
    const messaging = new CapacitorPushMessaging();
    const stop = messaging.onMessage(() => {});
    messaging.onMessageOpenedApp(() => {});
    await expect(messaging.getToken()).resolves.toBeNull();
    // `attach` turned the failed handle into undefined, so stopping finds nothing to remove.
    expect(stop).not.toThrow();
  });

  it('hands received and opening messages to their listeners until they unsubscribe', async () => {
    const messaging = new CapacitorPushMessaging();
    const received = vi.fn();
    const opened = vi.fn();
    const stop = messaging.onMessage(received);
    messaging.onMessageOpenedApp(opened);
    await vi.waitFor(() => expect(listenerCount('pushNotificationReceived')).toBe(1));
    plugin.emit('pushNotificationReceived', { id: '1', title: 'Hi', data: {} });
    // A tap event wraps the notification in an action, unlike a received one, so the listener must
    // be given the inner part.
    plugin.emit('pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', body: 'Open', data: {} } });
    expect(received).toHaveBeenCalledWith({ notification: { title: 'Hi', body: undefined }, data: {} });
    expect(opened).toHaveBeenCalledWith({ notification: { title: undefined, body: 'Open' }, data: {} });
    stop();
    await vi.waitFor(() => expect(listenerCount('pushNotificationReceived')).toBe(0));
  });
});

describe('LazyPushMessaging', () => {
  /** A push service that keeps its listeners and handler, loaded when `arrive` is called. */
  function deferredService() {
    const listeners = new Set<(message: PushMessage) => void>();
    const real: PushMessaging = {
      getInitialMessage: async () => ({ data: { route: 'first' } }),
      onMessage: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      onMessageOpenedApp: () => () => {},
      setBackgroundMessageHandler: vi.fn(),
      getToken: async () => 'web-token',
    };
    let arrive: () => void = () => {};
    const load = vi.fn(() => new Promise<PushMessaging>((resolve) => (arrive = () => resolve(real))));
    // Looks `arrive` up when called, because `load` replaces it; handing out the variable itself
    // would fix the initial no-op. It has an effect only after the load has begun.
    return { real, listeners, load, arrive: () => arrive() };
  }

  it('loads at the first use, once, and hands on the listeners and handler given while it loaded', async () => {
    const service = deferredService();
    const push = new LazyPushMessaging(service.load);
    expect(service.load).not.toHaveBeenCalled();

    const kept = vi.fn();
    const dropped = vi.fn();
    const handler = async () => {};
    push.onMessage(kept);
    const remove = push.onMessage(dropped);
    push.setBackgroundMessageHandler(handler);
    // Removed while the load is still pending: the flag in `handOn` keeps this listener from ever
    // reaching the service.
    remove();
    const token = push.getToken();
    service.arrive();

    // Once the token is here, the earlier calls have been handed on too: they wait on the same
    // load promise and queued before getToken.
    expect(await token).toBe('web-token');
    expect(await push.getInitialMessage()).toEqual({ data: { route: 'first' } });
    for (const listener of service.listeners) listener({ data: { n: 1 } });
    expect(kept).toHaveBeenCalledWith({ data: { n: 1 } });
    expect(dropped).not.toHaveBeenCalled();
    expect(service.real.setBackgroundMessageHandler).toHaveBeenCalledWith(handler);
    expect(service.load).toHaveBeenCalledTimes(1);
  });

  it('removes a listener added after the load from the loaded service', async () => {
    const service = deferredService();
    const push = new LazyPushMessaging(service.load);
    const token = push.getToken();
    service.arrive();
    await token;
    const remove = push.onMessage(() => {});
    // Even after the load, `handOn` adds the listener in a promise callback, so one microtask must
    // pass first. Removal calls the service's own function directly and needs no wait.
    await Promise.resolve();
    expect(service.listeners.size).toBe(1);
    remove();
    expect(service.listeners.size).toBe(0);
  });

  it('tries a failed load again at the next use', async () => {
    // The first load rejects and its error reaches the caller, but the kept promise is cleared, so
    // the second getToken loads anew. Its null is NoPushMessaging's token, not a failure.
    const load = vi.fn<() => Promise<PushMessaging>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(new NoPushMessaging());
    const push = new LazyPushMessaging(load);
    await expect(push.getToken()).rejects.toThrow('offline');
    await expect(push.getToken()).resolves.toBeNull();
  });
});
