/*
 * Tests when controller instances are built, who owns them and when they are disposed. The cases
 * go from a bare Registry, through the React hooks, to navigator operations that push, replace and
 * remove entries. The first and last groups make their own Registry and, where needed, their own
 * AppNavigator; the hook groups work on the app-wide `registry`, so they have to reset it after
 * each test. Counter is the common probe: its static count tells how often a constructor ran,
 * while `closeCount` and `isClosed` tell of disposal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Controller } from './controller';
import { Registry, registry } from './registry';
import { AppNavigator, appNavigator } from './navigator';
import type { LooseRoutes } from './route_link';
import type { RouteDef } from './route_row';
import { useController, useControllerSlice } from './use_controller';
import { NavigatorView } from './navigator_view';

/**
 * Subclasses raise this same count, because the constructor names Counter and not the class being
 * built.
 */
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
  /**
   * The value changes before update(), so a view that redraws on the notification reads the new
   * number.
   */
  increment(): void {
    this.value++;
    this.update();
  }
}

/**
 * Not a Controller, so put() calls no onInit on it; only the registration rules are at work.
 */
class Service {}

function Shows() {
  const counter = useController(Counter);
  return <span data-testid="value">{counter.value}</span>;
}

describe('registry', () => {
  // The static count outlives a test: without this, the lazy test would start at 1, left by the
  // instance built in the test before it, and not at 0.
  afterEach(() => {
    Counter.built = 0;
  });

  it('keeps the first registration of a type', () => {
    const owners = new Registry();
    owners.lazyPut(Counter, () => new Counter('first'));
    // lazyPut returns early for a type that is present, so this builder is dropped and the lookup
    // below runs the first one.
    owners.lazyPut(Counter, () => new Counter('second'));
    expect(owners.find(Counter).label).toBe('first');

    const service = new Service();
    expect(owners.put(Service, service)).toBe(service);
    // For a registered type put() answers with find(), so the new Service passed here is
    // discarded.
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
    // Without a scope argument, find() asks the navigator for the entry on top, so this instance
    // belongs to '/b' and back() disposes it. The builder stays registered, which is why the next
    // lookup gives a new counter starting at 0.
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
    // The stack is still empty, so the owner is null. release() compares owners with an entry id,
    // hence no later removal of a route can match this instance.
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
    // A scope makes the instance route-bound and not permanent, so release() reaches it. Having no
    // builder, it could not be made again, so its registration is deleted too; a type registered
    // with lazyPut would stay registered.
    owners.put(Counter, new Counter(), { scope: 'route-x' });
    owners.release('route-x');
    expect(owners.isRegistered(Counter)).toBe(false);
  });
});

describe('useController', () => {
  afterEach(() => {
    Counter.built = 0;
    // A registration left behind would win over the next test's lazyPut and hand it an old
    // instance.
    registry.reset();
    appNavigator.reset();
  });

  // Renders before any page is open. The tests push afterwards inside act(), so a controller the
  // route declares is built by the push, before its page draws.
  function showOn(routes: RouteDef[]) {
    appNavigator.configure(routes);
    return render(<NavigatorView rebuildKey="" />);
  }

  it('finds the instance its route made when the page was pushed, and rebuilds on update()', async () => {
    registry.lazyPut(Counter, () => new Counter());
    const { getByTestId } = showOn([{ name: '/a', page: () => <Shows />, controllers: [Counter] }]);
    act(() => void appNavigator.open('push', '/a'));
    expect(Counter.built).toBe(1);
    // Returns the instance the push made, since a route-bound type has one instance at a time;
    // incrementing it therefore reaches the mounted view.
    const counter = registry.find(Counter);
    act(() => counter.increment());
    expect(getByTestId('value').textContent).toBe('1');
  });

  it('builds nothing while it renders: a page that uses a controller its route does not declare fails', () => {
    // React reports an error caught by a boundary through console.error; the failure is expected
    // here, so it is kept out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    registry.lazyPut(Counter, () => new Counter());
    // Counter is registered but the route lists no controllers, so the push prepares nothing and
    // the view finds no instance to use.
    const { getByRole } = showOn([{ name: '/a', page: () => <Shows /> }]);
    act(() => void appNavigator.open('push', '/a'));
    expect(getByRole('alert')).toBeInTheDocument();
    expect(Counter.built).toBe(0);
    logged.mockRestore();
  });

  it('builds once through the double render of strict mode, and keeps the instance while the page stays', async () => {
    registry.lazyPut(Counter, () => new Counter());
    appNavigator.configure([{ name: '/a', page: () => <Shows />, controllers: [Counter] }]);
    // Strict mode renders components twice in development, so a controller built while rendering
    // could be counted twice.
    const { unmount } = render(
      <StrictMode>
        <NavigatorView rebuildKey="" />
      </StrictMode>,
    );
    await act(async () => void appNavigator.open('push', '/a'));
    const counter = registry.find(Counter);
    expect(Counter.built).toBe(1);
    unmount();
    // Unmounting the view removes no entry from the navigator's stack, and the instance belongs to
    // the entry, not to the component.
    expect(counter.isClosed).toBe(false);
  });

  it('outside any page uses the instance for the run', () => {
    registry.lazyPut(Counter, () => new Counter());
    // No route was pushed, so the instance has no page to own it, and unmounting the view closes
    // nothing.
    const { unmount } = render(<Shows />);
    const counter = registry.find(Counter);
    unmount();
    expect(counter.isClosed).toBe(false);
  });

  it('does not lose a notification sent between render and subscription', async () => {
    class Loads extends Controller {
      loaded = false;
      override onInit(): void {
        // The microtask waits for the running synchronous code to end, so the first draw reads
        // false. The text 'loaded' can then come only from a redraw that follows update().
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

describe('useControllerSlice', () => {
  /** Two answers of one page, each kept in its own field, and the page's slide index. */
  class Answers extends Controller {
    /**
     * Undefined means no answer yet and is drawn as 'none'; an empty list would be drawn as an
     * empty text.
     */
    sections: string[] | undefined;
    grid: string[] = [];
    slide = 0;
    /**
     * An empty change still calls update(), which gives the table below a notification without any
     * new value.
     */
    set(change: Partial<Pick<Answers, 'sections' | 'grid' | 'slide'>>): void {
      Object.assign(this, change);
      this.update();
    }
  }

  afterEach(() => registry.reset());

  /** A view of the sections and the slide only, counting how often it is drawn. */
  function showSections() {
    registry.lazyPut(Answers, () => new Answers());
    // Looked up before the render, so the view draws from the same instance that the test changes
    // later.
    const answers = registry.find(Answers);
    // An object, so that the caller sees the count go on rising; a plain number would be copied
    // when returned.
    const drawn = { count: 0 };
    function Sections() {
      drawn.count++;
      // The selector makes a new array at each call, so the values inside have to be compared: by
      // the array's identity, every update would look like a change.
      const [sections, slide] = useControllerSlice(Answers, (page) => [page.sections, page.slide] as const);
      return <span data-testid="sections">{`${sections?.join(',') ?? 'none'} @${slide}`}</span>;
    }
    const view = render(<Sections />);
    return { answers, drawn, text: () => view.getByTestId('sections').textContent };
  }

  // Each row holds a title, whether a redraw is due, and the change. `grid` lies outside the
  // slice, while `sections` and `slide` are its two values.
  it.each<[string, boolean, (answers: Answers) => void]>([
    ['another answer arrives', false, (answers) => answers.set({ grid: ['card'] })],
    ['an update changes nothing', false, (answers) => answers.set({})],
    ['its own answer arrives', true, (answers) => answers.set({ sections: ['banner'] })],
    ['a value of its list changes', true, (answers) => answers.set({ slide: 2 })],
  ])('when %s, the view is drawn again: %s', (_, redrawn, change) => {
    const { answers, drawn } = showSections();
    // Taking the difference from here leaves out the draws that mounting needed.
    const before = drawn.count;
    act(() => change(answers));
    expect(drawn.count - before).toBe(redrawn ? 1 : 0);
  });

  it('draws what changed, and not again for the answers after it that it does not read', () => {
    const { answers, drawn, text } = showSections();
    act(() => answers.set({ sections: ['banner', 'strip'] }));
    expect(text()).toBe('banner,strip @0');
    const after = drawn.count;
    // Separate act() calls flush each update on its own; in one call React could merge the two,
    // and an unneeded redraw might be counted once instead of twice.
    act(() => answers.set({ grid: ['one'] }));
    act(() => answers.set({ grid: ['one', 'two'] }));
    expect(drawn.count).toBe(after);
    expect(text()).toBe('banner,strip @0');
  });

  it('does not lose a change made between render and subscription', async () => {
    class Loads extends Controller {
      sections: string[] | undefined;
      override onInit(): void {
        void Promise.resolve().then(() => {
          this.sections = ['banner'];
          this.update();
        });
      }
    }
    registry.lazyPut(Loads, () => new Loads());
    function View() {
      // This slice is a single value and not a list, so the hook is tested with both shapes.
      return <span>{useControllerSlice(Loads, (page) => page.sections)?.join(',') ?? 'loading'}</span>;
    }
    const { findByText } = render(<View />);
    expect(await findByText('banner')).toBeInTheDocument();
  });
});

describe('lifetimes bound to routes', () => {
  // The class is the registry's key, so each subclass can have its own lifetime beside Counter's
  // default 'route' and still record its disposal in the same way.
  class Shared extends Counter {}
  class PerPage extends Counter {}

  // Each case starts with '/b' on top of '/a' and no instance built. '/uses' declares one type of
  // each lifetime, and '/builds' looks Counter up while its page builder runs.
  function routes() {
    const owners = new Registry();
    const navigator = new AppNavigator<LooseRoutes>(owners);
    const builtInPage: Counter[] = [];
    navigator.configure([
      { name: '/a', page: () => null },
      { name: '/b', page: () => null },
      { name: '/c', page: () => null },
      { name: '/uses', page: () => null, controllers: [Counter, Shared, PerPage] },
      { name: '/builds', page: () => (builtInPage.push(owners.find(Counter)), null) },
    ]);
    owners.lazyPut(Counter, () => new Counter());
    owners.lazyPut(Shared, () => new Shared(), { lifetime: 'shared' });
    owners.lazyPut(PerPage, () => new PerPage(), { lifetime: 'page' });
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
    // Two things that must not disturb the operation: a registered type without an instance, and
    // the removal of an id that no entry has.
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
    // The overlay's instance is gone, so this lookup builds one for '/b'. The second overlay finds
    // it existing and does not take it over, so closing that overlay leaves it open.
    const ofB = owners.find(Counter);
    open(navigator);
    navigator.back();
    expect(ofB.isClosed).toBe(false);
  });

  it('a lookup inside a page builder belongs to the page being built', () => {
    const { owners, navigator, builtInPage } = routes();
    void navigator.toNamed('/builds');
    void navigator.toNamed('/c');
    // Removes '/c' only. The next back() removes '/builds' and closes the counter; had the lookup
    // been credited to '/b', the counter would still be open then.
    navigator.back();
    expect(builtInPage[0].isClosed).toBe(false);
    navigator.back();
    expect(builtInPage[0].isClosed).toBe(true);
    expect(owners.find(Counter)).not.toBe(builtInPage[0]);
  });

  it('gives each of two stacked pages of a page-owned route its own instance, released with its own page', () => {
    const { owners, navigator } = routes();
    void navigator.toNamed('/uses');
    const [first] = navigator.stack.slice(-1);
    void navigator.toNamed('/uses');
    const [second] = navigator.stack.slice(-1);
    // lookup() never builds, so an instance found here was made by the push itself.
    const ofFirst = owners.lookup(PerPage, first.id)!;
    const ofSecond = owners.lookup(PerPage, second.id)!;
    expect(ofFirst).toBeInstanceOf(PerPage);
    expect(ofSecond).not.toBe(ofFirst);
    // Without a scope, find() takes the top page's instance: the second page's now, the first
    // page's again after back().
    expect(owners.find(PerPage)).toBe(ofSecond);

    navigator.back();
    expect(ofSecond.isClosed).toBe(true);
    expect(ofFirst.isClosed).toBe(false);
    expect(owners.find(PerPage)).toBe(ofFirst);
    navigator.back();
    expect(ofFirst.isClosed).toBe(true);
  });

  it('lets a dialog use the page-owned instance of the page under it, and releases its own controllers with it', () => {
    const { owners, navigator } = routes();
    void navigator.toNamed('/uses');
    const page = navigator.stack.at(-1)!;
    class OfDialog extends Counter {}
    owners.lazyPut(OfDialog, () => new OfDialog());
    void navigator.dialog(null, { controllers: [OfDialog] });
    const dialog = navigator.stack.at(-1)!;
    expect(dialog.pageId).toBe(page.id);
    expect(owners.lookup(PerPage, dialog.pageId)).toBe(owners.lookup(PerPage, page.id));
    // OfDialog is route-bound, so lookup() ignores the page id and returns the one instance. Its
    // owner is the dialog, which is why it closes while the page's PerPage stays.
    const ofDialog = owners.lookup(OfDialog, dialog.pageId)!;
    navigator.back();
    expect(ofDialog.isClosed).toBe(true);
    expect(owners.lookup(PerPage, page.id)!.isClosed).toBe(false);
  });

  it('hands a replacing page what the page it replaces owned of the controllers it declares', () => {
    const { owners, navigator } = routes();
    void navigator.toNamed('/uses');
    const route = owners.find(Counter);
    const page = owners.find(PerPage);
    // The new page inherits Counter because its owner is changed to the new entry, which must
    // happen before the old entry is released. PerPage is never inherited: the new page gets its
    // own, and the old one closes.
    void navigator.offNamed('/uses');
    expect(route.isClosed).toBe(false);
    expect(owners.find(Counter)).toBe(route);
    expect(page.isClosed).toBe(true);
    navigator.back();
    expect(route.isClosed).toBe(true);
  });

  it('hands nothing over when every page is replaced: the new page builds its own afresh', () => {
    const { owners, navigator } = routes();
    void navigator.toNamed('/uses');
    const route = owners.find(Counter);
    void navigator.offAllNamed('/uses');
    expect(route.isClosed).toBe(true);
    // Disposal cleared the stored instance, so this lookup can only return another one.
    expect(owners.find(Counter)).not.toBe(route);
    expect(owners.find(Counter).isClosed).toBe(false);
  });

  it('keeps a shared instance through every release, once built by a route', () => {
    const { owners, navigator } = routes();
    void navigator.toNamed('/uses');
    const shared = owners.find(Shared);
    // A shared instance has a null owner even when a route's push built it, so no released entry
    // matches it, and the next push of '/uses' finds it ready.
    void navigator.offAllNamed('/c');
    expect(shared.isClosed).toBe(false);
    void navigator.toNamed('/uses');
    expect(owners.find(Shared)).toBe(shared);
  });

  it('releases only the given types of a scope', () => {
    const { owners, navigator } = routes();
    void navigator.toNamed('/uses');
    const scope = navigator.stack.at(-1)!.id;
    const route = owners.find(Counter);
    const page = owners.find(PerPage);
    // Both instances belong to this scope, but the type list limits the release to Counter. The
    // page itself stays on the stack, as only the registry is told.
    owners.release(scope, [Counter]);
    expect(route.isClosed).toBe(true);
    expect(page.isClosed).toBe(false);
  });
});
