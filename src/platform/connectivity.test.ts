/*
 * Checks both connectivity sources: the device one over a mocked network plugin whose status
 * answer and changes the test fires by hand, the browser one with events dispatched on the window.
 * The mock and the tests share one state object, whose handlers and removal count are reset before
 * each test. Order matters throughout: subscribing creates the status promise, answering settles
 * it, and the change listener is added only after that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, CapacitorConnectivity, type ConnectionKind } from './connectivity';

type StatusHandler = (status: { connected: boolean; connectionType: string }) => void;

// The network plugin: the status read answers when the test says, changes come from `change`.
const network = vi.hoisted(() => {
  const state = {
    handlers: [] as StatusHandler[],
    removed: 0,
    answerStatus: (_type: string) => {},
    failStatus: (_error: Error) => {},
    change: (type: string) => state.handlers.forEach((handler) => handler({ connected: type !== 'none', connectionType: type })),
  };
  return state;
});

// vitest lifts this call above the imports, so the factory can use the state only because
// vi.hoisted lifts that too.
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () =>
      new Promise((resolve, reject) => {
        // Each status read replaces these two functions with its own promise's, so a test must
        // subscribe before it answers or fails the status.
        network.answerStatus = (type) => resolve({ connected: type !== 'none', connectionType: type });
        network.failStatus = reject;
      }),
    addListener: async (_event: string, handler: StatusHandler) => {
      network.handlers.push(handler);
      return { remove: async () => void (network.removed++, (network.handlers = network.handlers.filter((h) => h !== handler))) };
    },
  },
}));

/**
 * A zero timeout runs after the pending promise callbacks, by which time the status has been
 * reported and the change listener added.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  network.handlers = [];
  network.removed = 0;
});

describe('CapacitorConnectivity', () => {
  it('reports the status first and only the changes after it, even one that comes while the status is read', async () => {
    const heard: ConnectionKind[] = [];
    new CapacitorConnectivity().subscribe((kind) => heard.push(kind));
    // No handler is registered yet, so this change reaches nobody and is missing from the expected
    // list.
    network.change('none');
    network.answerStatus('wifi');
    await settle();
    network.change('cellular');
    network.change('bluetooth');
    expect(heard).toEqual(['wifi', 'mobile', 'other']);
  });

  it('still reports the changes when the status cannot be read', async () => {
    const heard: ConnectionKind[] = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    new CapacitorConnectivity().subscribe((kind) => heard.push(kind));
    network.failStatus(new Error('no plugin'));
    await settle();
    network.change('wifi');
    expect(heard).toEqual(['wifi']);
  });

  it.each([
    ['before the status is read', false],
    ['after the status is read', true],
  ])('reports nothing once unsubscribed %s, and stops listening', async (_when, answered) => {
    const heard: ConnectionKind[] = [];
    const unsubscribe = new CapacitorConnectivity().subscribe((kind) => heard.push(kind));
    if (answered) {
      network.answerStatus('wifi');
      await settle();
    }
    unsubscribe();
    // In the answered case the promise is already settled and this does nothing; in the other it
    // answers a subscription that has ended.
    network.answerStatus('none');
    await settle();
    network.change('none');
    expect(heard).toEqual(answered ? ['wifi'] : []);
    expect(network.handlers).toEqual([]);
  });
});

describe('BrowserConnectivity', () => {
  it('reports the status at once, then the window\'s changes, and nothing after unsubscribing', () => {
    const seen: string[] = [];
    const unsubscribe = new BrowserConnectivity().subscribe((kind) => seen.push(kind));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    // The state at subscription, the offline and the online event make three; a fourth would be
    // the offline sent after unsubscribing.
    expect(seen).toHaveLength(3);
    expect(seen[1]).toBe('none');
    expect(seen[2]).not.toBe('none');
  });
});
