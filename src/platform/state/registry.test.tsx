import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { lazy, StrictMode, Suspense, useState, type ReactNode } from 'react';
import { Controller } from './controller';
import { Registry, registry } from './registry';
import { AppNavigator, appNavigator, type LooseRoutes } from './navigator';
import { useController } from './use_controller';
import { NavigatorView } from './navigator_view';

class Counter extends Controller {
  static built = 0;
  closeCount = 0;
  value = 0;
  constructor(readonly label = 'first') {
    super();
    Counter.built++;
  }
  override onClose(): void {
    this.closeCount++;
  }
  increment(): void {
    this.value++;
    this.update();
  }
}

class Service {}

function Shows() {
  const counter = useController(Counter);
  return <span data-testid="value">{counter.value}</span>;
}

describe('registry', () => {
  afterEach(() => {
    Counter.built = 0;
  });

  it('keeps the first registration of a type', () => {
    const owners = new Registry();
    owners.lazyPut(Counter, () => new Counter('first'));
    owners.lazyPut(Counter, () => new Counter('second'));
    expect(owners.find(Counter).label).toBe('first');

    const service = new Service();
    expect(owners.put(Service, service)).toBe(service);
    expect(owners.put(Service, new Service())).toBe(service);
  });

  it('builds a lazy instance once, at its first lookup', () => {
    const owners = new Registry();
    owners.lazyPut(Counter, () => new Counter());
    expect(Counter.built).toBe(0);
    expect(owners.find(Counter)).toBe(owners.find(Counter));
    expect(Counter.built).toBe(1);
  });

  it('disposes an instance with the route current at its lookup, and builds a fresh one next time', () => {
    const owners = new Registry();
    const navigator = new AppNavigator<LooseRoutes>(owners);
    navigator.configure([
      { name: '/a', page: () => null },
      { name: '/b', page: () => null },
    ]);
    owners.lazyPut(Counter, () => new Counter());
    void navigator.toNamed('/a');
    void navigator.toNamed('/b');
    const first = owners.find(Counter);
    first.increment();

    navigator.back();
    expect(first.closeCount).toBe(1);
    expect(first.isClosed).toBe(true);
    const second = owners.find(Counter);
    expect(second).not.toBe(first);
    expect(second.value).toBe(0);
  });

  it('keeps instances made before any route for the whole run, and never disposes eager services', () => {
    const owners = new Registry();
    const navigator = new AppNavigator<LooseRoutes>(owners);
    navigator.configure([{ name: '/a', page: () => null }, { name: '/b', page: () => null }]);
    owners.lazyPut(Counter, () => new Counter());
    const early = owners.find(Counter);
    const service = owners.put(Service, new Service());
    void navigator.toNamed('/a');
    void navigator.offAllNamed('/b');
    expect(early.isClosed).toBe(false);
    expect(owners.find(Counter)).toBe(early);
    expect(owners.find(Service)).toBe(service);
  });

  it('fails loudly only for a type that was never registered', () => {
    expect(() => new Registry().find(Counter)).toThrow('Counter is not registered');
  });

  it('drops a ready instance that belonged to a route together with its registration', () => {
    const owners = new Registry();
    owners.put(Counter, new Counter(), { owner: 'route-x' });
    owners.releaseOwner('route-x');
    expect(owners.isRegistered(Counter)).toBe(false);
  });
});

describe('useController', () => {
  afterEach(() => {
    registry.reset();
    appNavigator.reset();
  });

  it('rebuilds the view on update() and disposes the instance the view created when it goes', async () => {
    registry.lazyPut(Counter, () => new Counter());
    let toggle: (show: boolean) => void = () => {};
    function Host() {
      const [show, setShow] = useState(true);
      toggle = setShow;
      return show ? <Shows /> : null;
    }
    const { getByTestId } = render(<Host />);
    const counter = registry.find(Counter);
    act(() => counter.increment());
    expect(getByTestId('value').textContent).toBe('1');

    await act(async () => toggle(false));
    expect(counter.closeCount).toBe(1);
    await act(async () => toggle(true));
    expect(registry.find(Counter)).not.toBe(counter);
    expect(getByTestId('value').textContent).toBe('0');
  });

  it('does not dispose an instance that another view created', async () => {
    registry.lazyPut(Counter, () => new Counter());
    render(<Shows />);
    const owned = registry.find(Counter);
    const { unmount } = render(<Shows />);
    await act(async () => unmount());
    expect(owned.isClosed).toBe(false);
  });

  it('hands nothing to a view that was already there: it rebuilds onto a fresh instance', async () => {
    registry.lazyPut(Counter, () => new Counter());
    const creator = render(<Shows />);
    const counter = registry.find(Counter);
    await act(async () => {});
    const other = render(<Shows />);
    await act(async () => {});
    act(() => counter.increment());
    await act(async () => creator.unmount());
    expect(counter.isClosed).toBe(true);
    expect(other.getByTestId('value').textContent).toBe('0');
    expect(registry.find(Counter)).not.toBe(counter);
  });

  it('gives a listening view a fresh instance once its own is disposed', async () => {
    let starts = 0;
    registry.lazyPut(Counter, () => {
      starts++;
      return new Counter();
    });
    const { getByTestId } = render(<Shows />);
    const first = registry.find(Counter);
    act(() => first.increment());
    await act(async () => registry.delete(Counter));
    expect(first.isClosed).toBe(true);
    expect(registry.find(Counter)).not.toBe(first);
    expect(getByTestId('value').textContent).toBe('0');
    expect(starts).toBe(2);
  });

  it('keeps the instance through the double mount of strict mode, and disposes it once when the view goes', async () => {
    Counter.built = 0;
    registry.lazyPut(Counter, () => new Counter());
    const { unmount } = render(
      <StrictMode>
        <Shows />
      </StrictMode>,
    );
    await act(async () => {});
    const counter = registry.find(Counter);
    expect(counter.isClosed).toBe(false);
    expect(Counter.built).toBe(1);
    await act(async () => unmount());
    expect(counter.closeCount).toBe(1);
  });

  it('lets the view that appears own an instance built by a render that suspended and was thrown away', async () => {
    registry.lazyPut(Counter, () => new Counter());
    let loaded: (module: { default: () => ReactNode }) => void = () => {};
    const Later = lazy(() => new Promise<{ default: () => ReactNode }>((done) => (loaded = done)));
    function Suspends() {
      const counter = useController(Counter);
      return (
        <>
          <span>{counter.value}</span>
          <Later />
        </>
      );
    }
    const { unmount, findByText } = render(
      <Suspense fallback={<p>waiting</p>}>
        <Suspends />
      </Suspense>,
    );
    const counter = registry.find(Counter);
    await act(async () => loaded({ default: () => <p>later</p> }));
    expect(await findByText('later')).toBeInTheDocument();
    expect(registry.find(Counter)).toBe(counter);
    await act(async () => unmount());
    expect(counter.isClosed).toBe(true);
  });
});

describe('lifetimes bound to routes', () => {
  function routes() {
    const owners = new Registry();
    const navigator = new AppNavigator<LooseRoutes>(owners);
    const builtInPage: Counter[] = [];
    navigator.configure([
      { name: '/a', page: () => null },
      { name: '/b', page: () => null },
      { name: '/c', page: () => null },
      { name: '/builds', page: () => (builtInPage.push(owners.find(Counter)), null) },
    ]);
    owners.lazyPut(Counter, () => new Counter());
    void navigator.toNamed('/a');
    void navigator.toNamed('/b');
    return { owners, navigator, builtInPage };
  }

  it.each([
    ['back', (n: AppNavigator<LooseRoutes>) => void n.back()],
    ['offNamed', (n: AppNavigator<LooseRoutes>) => void n.offNamed('/c')],
    ['offAllNamed', (n: AppNavigator<LooseRoutes>) => void n.offAllNamed('/c')],
    ['offAndToNamed', (n: AppNavigator<LooseRoutes>) => void n.offAndToNamed('/c')],
    ['remove', (n: AppNavigator<LooseRoutes>) => n.remove(n.stack[1].id)],
    ['handleBackPress', (n: AppNavigator<LooseRoutes>) => void n.handleBackPress()],
  ])('%s disposes what the removed route owned, and nothing of the route below', (_label, operation) => {
    const { owners, navigator } = routes();
    const ofB = owners.find(Counter);
    class Other extends Counter {}
    owners.lazyPut(Other, () => new Other());
    navigator.remove('none');
    operation(navigator);
    expect(ofB.isClosed).toBe(true);
    expect(navigator.stack.map((entry) => entry.path)).not.toContain('/b');
  });

  it.each([
    ['dialog', (n: AppNavigator<LooseRoutes>) => void n.dialog(null)],
    ['sheet', (n: AppNavigator<LooseRoutes>) => void n.bottomSheet(null)],
  ])('a lookup while a %s is on top belongs to it, and goes when it closes', (_label, open) => {
    const { owners, navigator } = routes();
    open(navigator);
    const ofOverlay = owners.find(Counter);
    navigator.back();
    expect(ofOverlay.isClosed).toBe(true);
    expect(navigator.currentRoute).toBe('/b');
    const ofB = owners.find(Counter);
    open(navigator);
    navigator.back();
    expect(ofB.isClosed).toBe(false);
  });

  it('a lookup inside a page builder belongs to the page being built', () => {
    const { owners, navigator, builtInPage } = routes();
    void navigator.toNamed('/builds');
    void navigator.toNamed('/c');
    navigator.back();
    expect(builtInPage[0].isClosed).toBe(false);
    navigator.back();
    expect(builtInPage[0].isClosed).toBe(true);
    expect(owners.find(Counter)).not.toBe(builtInPage[0]);
  });
});

describe('a page whose render suspends for good', () => {
  afterEach(() => {
    registry.reset();
    appNavigator.reset();
  });

  it('gives back what its render built when its route closes', async () => {
    registry.lazyPut(Counter, () => new Counter());
    const Never = lazy(() => new Promise<{ default: () => ReactNode }>(() => {}));
    function Stuck() {
      useController(Counter);
      return <Never />;
    }
    appNavigator.configure([
      { name: '/list', page: () => <p>list</p> },
      { name: '/stuck', page: () => <Stuck /> },
    ]);
    render(<NavigatorView rebuildKey="" />);
    await act(async () => void appNavigator.open('push', '/list'));
    await act(async () => void appNavigator.open('push', '/stuck'));
    const counter = registry.find(Counter);
    await act(async () => void appNavigator.back());
    expect(counter.isClosed).toBe(true);
  });

  it('hands the instance to a view that replaced its owner in the same change', async () => {
    registry.lazyPut(Counter, () => new Counter());
    let swap: () => void = () => {};
    function Host() {
      const [generation, setGeneration] = useState(0);
      swap = () => setGeneration(1);
      return <Shows key={generation} />;
    }
    render(<Host />);
    const counter = registry.find(Counter);
    await act(async () => swap());
    expect(counter.isClosed).toBe(false);
    expect(registry.find(Counter)).toBe(counter);
  });

  it('does not lose a notification sent between render and subscription', async () => {
    class Loads extends Controller {
      loaded = false;
      override onInit(): void {
        void Promise.resolve().then(() => {
          this.loaded = true;
          this.update();
        });
      }
    }
    registry.lazyPut(Loads, () => new Loads());
    function View() {
      return <span>{useController(Loads).loaded ? 'loaded' : 'loading'}</span>;
    }
    const { findByText } = render(<View />);
    expect(await findByText('loaded')).toBeInTheDocument();
  });
});
