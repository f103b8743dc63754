import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Controller } from './controller';
import { Registry, registry } from './registry';
import { AppNavigator, appNavigator, type LooseRoutes } from './navigator';
import { useController } from './use_controller';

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

  function Shows() {
    const counter = useController(Counter);
    return <span data-testid="value">{counter.value}</span>;
  }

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
    const owned = registry.find(Counter, Symbol('other view'));
    const { unmount } = render(<Shows />);
    await act(async () => unmount());
    expect(owned.isClosed).toBe(false);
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
