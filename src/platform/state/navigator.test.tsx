// The navigator's behaviours share one stack and one rendered view, so they are tested in one file,
// a describe per behaviour.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { AppNavigator, appNavigator } from './navigator';
import { parseRouteName, type LooseRoutes } from './route_link';
import { NavigatorView } from './navigator_view';
import { Controller } from './controller';
import { provide, Registry, registry } from './registry';
import { appSnackbars } from './snackbar_queue';
import { useRouteArguments, useRouteEntry } from './route_context';
import { bindBackButton } from './back_binding';
import { useController } from './use_controller';
import { memoView } from './rebuild';
import { FakeBackButton } from '../back_button';

// The query is split at the first "=" of each pair, so "a=b=c" gives "b=c". A "+" decodes to a
// space while "%2B" stays a plus sign, and a key without "=" holds an empty string. A slash inside
// a value does not disturb the path.
describe('parseRouteName', () => {
  it.each([
    ['/main', '/main', {}],
    ['/main?page=0', '/main', { page: '0' }],
    ['/sign-in?page=/splash', '/sign-in', { page: '/splash' }],
    ['/allCourseScreen?categoryID=3&title=Art+%26+Design', '/allCourseScreen', { categoryID: '3', title: 'Art & Design' }],
    ['/x?a=b=c&d=%E2%9C%93%20%2B', '/x', { a: 'b=c', d: '\u2713 +' }],
    ['/x?flag', '/x', { flag: '' }],
  ])('%s', (name, path, params) => {
    expect(parseRouteName(name)).toEqual({ path, params });
  });
});

function makeNavigator() {
  // A registry and a navigator of its own for each call, so no stack or controller carries over
  // from one case to the next.
  const navigator = new AppNavigator<LooseRoutes>(new Registry());
  const built: string[] = [];
  navigator.configure(
    ['/a', '/b', '/c', '/d'].map((name) => ({
      name,
      page: (params) => {
        built.push(`${name}${params.q ? `:${params.q}` : ''}`);
        return null;
      },
    })),
    { name: '/missing', page: () => null },
  );
  return { navigator, built };
}

/**
 * An entry's name is what it was opened with, query included, while its `path` leaves the query
 * out.
 */
const names = (navigator: AppNavigator<LooseRoutes>) => navigator.stack.map((entry) => entry.name);

describe('navigator operations', () => {
  // Each operation starts from the stack "/a", "/b". The promises are discarded with `void`
  // because a pushed route's promise waits for that route to close, so awaiting one here would
  // hang.
  it.each([
    ['toNamed pushes', (n: AppNavigator<LooseRoutes>) => void n.toNamed('/c'), ['/a', '/b', '/c']],
    ['offNamed replaces the top', (n: AppNavigator<LooseRoutes>) => void n.offNamed('/c'), ['/a', '/c']],
    ['offAllNamed replaces every route', (n: AppNavigator<LooseRoutes>) => void n.offAllNamed('/c'), ['/c']],
    ['offAndToNamed closes the top and opens another', (n: AppNavigator<LooseRoutes>) => void n.offAndToNamed('/d'), ['/a', '/d']],
    ['back pops the top', (n: AppNavigator<LooseRoutes>) => void n.back(), ['/a']],
  ])('%s', (_label, operation, expected) => {
    const { navigator } = makeNavigator();
    void navigator.toNamed('/a');
    void navigator.toNamed('/b');
    operation(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it('never pops the last route', () => {
    const { navigator } = makeNavigator();
    void navigator.toNamed('/a');
    // Both calls leave the stack alone but report it differently: `back` answers false, while
    // `handleBackPress` answers "exit" and leaves it to the caller to close the app.
    expect(navigator.back()).toBe(false);
    expect(navigator.handleBackPress()).toBe('exit');
    expect(names(navigator)).toEqual(['/a']);
  });

  it('runs the page builder with the decoded query, once the controllers it declares are made', () => {
    const navigator = new AppNavigator<LooseRoutes>(new Registry());
    const order: string[] = [];
    class Made extends Controller {}
    // The comma expression logs the moment the controller is created, so the order of the two
    // entries shows that a page builder can rely on its controllers being there.
    const made = provide(Made, () => (order.push('controller'), new Made()));
    navigator.configure([{ name: '/p', controllers: [made], page: (params) => (order.push(`page ${params.q}`), null) }]);
    void navigator.toNamed('/p?q=a+b');
    expect(order).toEqual(['controller', 'page a b']);
  });

  it('resolves a pushed route with the result it is closed with', async () => {
    const { navigator } = makeNavigator();
    void navigator.toNamed('/a');
    // The promise is kept and awaited only after `back`, whose argument becomes its result.
    const result = navigator.toNamed('/b');
    navigator.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('takes dialogs and sheets as entries that the back action closes first', async () => {
    const { navigator } = makeNavigator();
    void navigator.toNamed('/a');
    const dialog = navigator.dialog(null);
    expect(navigator.isOverlayOpen).toBe(true);
    // A dialog is an entry of the stack but not a route, so the current route is still the page
    // beneath it.
    expect(navigator.currentRoute).toBe('/a');
    expect(navigator.handleBackPress()).toBe('handled');
    // Closed by the back action, a dialog has no result to give and resolves with undefined.
    await expect(dialog).resolves.toBeUndefined();
    void navigator.bottomSheet(null);
    // The sheet is the top entry here, so it is what gets replaced. "/a" stays beneath, and the
    // stack ends as "/a", "/b".
    void navigator.offNamed('/b');
    expect(names(navigator)).toEqual(['/a', '/b']);
  });

  it('asks the top page interceptors before popping', () => {
    const { navigator } = makeNavigator();
    void navigator.toNamed('/a');
    void navigator.toNamed('/b');
    let armed = false;
    // Interceptors belong to one entry, found by its id. Answering true uses up the press and
    // keeps the page; answering false lets the pop go on. This one refuses the first press only,
    // as a "press again to leave" page would.
    navigator.addBackInterceptor(navigator.stack[1].id, () => {
      if (armed) return false;
      armed = true;
      return true;
    });
    expect(navigator.handleBackPress()).toBe('handled');
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(navigator.handleBackPress()).toBe('handled');
    expect(names(navigator)).toEqual(['/a']);
  });

  it('lets a dialog refuse the back action, while the page below it keeps its own interceptors', () => {
    const { navigator } = makeNavigator();
    void navigator.toNamed('/a');
    void navigator.toNamed('/b');
    const pageInterceptor = vi.fn(() => true);
    navigator.addBackInterceptor(navigator.stack[1].id, pageInterceptor);
    void navigator.dialog(null, { dismissible: false });
    // The dialog is the third entry, so its interceptor is the one asked while it is on top. The
    // page's own interceptor would also answer true, so the test ends by checking that it was
    // never called.
    const release = navigator.addBackInterceptor(navigator.stack[2].id, () => true);
    expect(navigator.handleBackPress()).toBe('handled');
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog']);
    release();
    // Once the interceptor is released the back action closes the dialog, although it was opened
    // with `dismissible: false`. Only an interceptor holds it open against a back press.
    expect(navigator.handleBackPress()).toBe('handled');
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(pageInterceptor).not.toHaveBeenCalled();
  });

  it.each([
    ['replaces every route', (n: AppNavigator<LooseRoutes>) => void n.offAllNamed('/c'), ['/c']],
    ['replaces the top', (n: AppNavigator<LooseRoutes>) => void n.offNamed('/c'), ['/c']],
    ['pops', (n: AppNavigator<LooseRoutes>) => void n.back(), ['/a']],
    ['opens and closes a dialog', (n: AppNavigator<LooseRoutes>) => (void n.dialog(null), void n.back()), []],
  ])('shows the new top page once where it %s', (_label, operation, shown) => {
    const { navigator } = makeNavigator();
    const back = new FakeBackButton();
    void navigator.toNamed('/a');
    void navigator.toNamed('/b');
    // Bound after both pushes, so "/b" counts as already shown and only what the operation changes
    // is recorded. Opening and closing a dialog leaves the top page's id as it was, hence the
    // empty list in the last row.
    const unbind = bindBackButton(navigator as unknown as AppNavigator, back);
    operation(navigator);
    expect(back.shownRoutes).toEqual(shown);
    unbind();
  });

  it('opens the unknown route for a name without an entry', () => {
    const { navigator } = makeNavigator();
    void navigator.toNamed('/nowhere');
    // The entry keeps the path that was asked for, not the "/missing" of the route that stands in
    // for it.
    expect(navigator.stack[0].path).toBe('/nowhere');
  });
});

describe('a replacement whose page code is not in yet', () => {
  // Gives a navigator at "/a", "/b" and a route "/late" whose `load` answers a pending promise
  // until `arrive` is called and nothing from then on, the same contract as a lazy page's `load`.
  function withCode() {
    const navigator = new AppNavigator<LooseRoutes>(new Registry());
    let arrive: () => void = () => {};
    let inAlready = false;
    // The flag is set before the promise resolves, so whatever the promise wakes already finds the
    // code in.
    const code = new Promise<void>((done) => (arrive = () => ((inAlready = true), done())));
    navigator.configure([
      { name: '/a', page: () => null },
      { name: '/b', page: () => null },
      { name: '/late', page: () => null, load: () => (inAlready ? undefined : code) },
    ]);
    void navigator.toNamed('/a');
    void navigator.toNamed('/b');
    // Waiting for `code` alone may resume the test before the navigator has acted on it, so one
    // more microtask turn is given.
    return { navigator, arrive: async () => (arrive(), await code, await Promise.resolve()) };
  }

  it('keeps the page it replaces until the code is in', async () => {
    const { navigator, arrive } = withCode();
    void navigator.offNamed('/late');
    // The replacement has been asked for but changes nothing yet, so the student keeps a drawn
    // page instead of a loading one.
    expect(names(navigator)).toEqual(['/a', '/b']);
    await arrive();
    expect(names(navigator)).toEqual(['/a', '/late']);
  });

  it('runs navigation asked meanwhile after it, in order, and replaces at once once the code is in', async () => {
    const { navigator, arrive } = withCode();
    void navigator.offNamed('/late');
    // This push has to wait behind the replacement. Run at once, it would put a second "/b" on top
    // and the order asked for would be lost.
    const pushed = navigator.toNamed('/b');
    await arrive();
    await Promise.resolve();
    expect(names(navigator)).toEqual(['/a', '/late', '/b']);
    void pushed;
    // `load` now answers nothing, so the replacement happens within the call. It takes the place
    // of the "/b" on top, which leaves two "/late" entries.
    void navigator.offNamed('/late');
    expect(names(navigator)).toEqual(['/a', '/late', '/late']);
  });

  it('replaces nothing when the page that asked has gone meanwhile', async () => {
    const { navigator, arrive } = withCode();
    void navigator.offNamed('/late');
    // The replacement was meant for "/b". Applied after "/b" has left, it would put "/late" where
    // "/a" should remain.
    navigator.back();
    await arrive();
    expect(names(navigator)).toEqual(['/a']);
  });
});

describe('a route whose controllers load with its code', () => {
  class Late extends Controller {}

  // Two openings of one route share the loaded bindings but not the controllers: with the "page"
  // lifetime each stack entry gets its own instance, looked up by the entry's id.
  it('waits for its controllers, registers them, then builds each page with its own', async () => {
    const registry = new Registry();
    const navigator = new AppNavigator<LooseRoutes>(registry);
    let arrive: () => void = () => {};
    const bindings = new Promise<void>((done) => (arrive = done));
    const page = vi.fn(() => null);
    navigator.configure([
      { name: '/a', page: () => null },
      {
        name: '/late',
        page,
        // Registers the controller only after the wait, as a bindings module does when it loads,
        // and answers the classes that the page needs.
        lazyControllers: async () => {
          await bindings;
          registry.lazyPut(Late, () => new Late(), { lifetime: 'page' });
          return [Late];
        },
      },
    ]);
    void navigator.toNamed('/a');
    void navigator.toNamed('/late');
    void navigator.toNamed('/late');
    // Neither opening reaches the stack before the bindings are in, so no page is built without
    // its controllers.
    expect(names(navigator)).toEqual(['/a']);
    arrive();
    // Polls because the two openings finish over several promise turns, whose number the test
    // should not depend on.
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/a', '/late', '/late']));
    expect(page).toHaveBeenCalledTimes(2);
    const [first, second] = navigator.stack.slice(1).map((entry) => registry.lookup(Late, entry.id));
    expect(first).toBeInstanceOf(Late);
    expect(second).toBeInstanceOf(Late);
    expect(first).not.toBe(second);
    // Popping the upper page closes its own controller and leaves the lower page's one running.
    navigator.back();
    expect(first?.isClosed).toBe(false);
    expect(second?.isClosed).toBe(true);
  });

  it('fetches the page\'s code while its controllers load, and starts the page once they came', async () => {
    const registry = new Registry();
    const navigator = new AppNavigator<LooseRoutes>(registry);
    const happened: string[] = [];
    let arrive: () => void = () => {};
    const bindings = new Promise<void>((done) => (arrive = done));
    navigator.configure([
      {
        name: '/late',
        page: () => null,
        load: () => {
          happened.push('code');
          return Promise.resolve();
        },
        lazyControllers: async () => {
          await bindings;
          registry.lazyPut(Late, () => new Late(), { lifetime: 'page' });
          return [Late];
        },
        start: () => {
          // Looks the controller up, so the entry can only be logged once `lazyControllers` has
          // registered it.
          happened.push(`start with ${registry.find(Late).constructor.name}`);
          return true;
        },
      },
    ]);
    void navigator.toNamed('/late');
    // The code is asked for within the `toNamed` call while the bindings are still pending, so the
    // two downloads overlap instead of following one another.
    expect(happened).toEqual(['code']);
    arrive();
    await vi.waitFor(() => expect(happened).toEqual(['code', 'start with Late']));
    // Reflects the true that `start` answered.
    expect(navigator.stack[0].started).toBe(true);
  });

  it('has both its page\'s code and its controllers\' code fetched by a preload, opening nothing', () => {
    const navigator = new AppNavigator<LooseRoutes>(new Registry());
    const fetched: string[] = [];
    navigator.configure([
      {
        name: '/late',
        page: () => null,
        load: () => (fetched.push('code'), Promise.resolve()),
        lazyControllers: () => (fetched.push('controllers'), Promise.resolve([])),
      },
    ]);
    navigator.preload('/late');
    // Both are asked for within the call itself, so nothing needs awaiting.
    expect(fetched).toEqual(['code', 'controllers']);
    expect(navigator.stack).toEqual([]);
  });
});

describe('a page built ahead', () => {
  class Ahead extends Controller {
    starts = 0;
    override onInit(): void {
      this.starts += 1;
    }
  }

  // All three routes declare the same page-lifetime controller, so "/splash" and a page built
  // ahead each hold their own instance and can only be told apart by entry id.
  function setUp() {
    const registry = new Registry();
    registry.lazyPut(Ahead, () => new Ahead(), { lifetime: 'page' });
    const navigator = new AppNavigator<LooseRoutes>(registry);
    const built: string[] = [];
    navigator.configure(
      ['/splash', '/main', '/sign-in'].map((name) => ({
        name,
        controllers: [Ahead],
        page: () => {
          built.push(name);
          return null;
        },
      })),
    );
    void navigator.toNamed('/splash');
    return { registry, navigator, built };
  }

  it('makes its controllers at once and is taken over, as it is, by the next opening of its name', () => {
    const { registry, navigator, built } = setUp();
    navigator.prepareAhead('/main?page=/splash');
    // A second request for the same name builds nothing more, which is why `built` holds "/main"
    // only once at the end.
    navigator.prepareAhead('/main?page=/splash');
    const ahead = navigator.aheadEntry;
    const made = registry.lookup(Ahead, ahead?.id ?? null);
    // `onInit` has already run although the page is not on the stack, so its requests start before
    // it is opened.
    expect(made?.starts).toBe(1);
    expect(names(navigator)).toEqual(['/splash']);
    void navigator.offAllNamed('/main?page=/splash');
    expect(names(navigator)).toEqual(['/main?page=/splash']);
    // The prepared entry itself moves onto the stack. Keeping its id is what keeps its controller,
    // since page controllers are looked up by that id.
    expect(navigator.stack[0].id).toBe(ahead?.id);
    expect(navigator.aheadEntry).toBeUndefined();
    expect(registry.lookup(Ahead, navigator.stack[0].id)).toBe(made);
    expect(built).toEqual(['/splash', '/main']);
    expect(made?.isClosed).toBe(false);
  });

  it.each([
    ['another route opens', (navigator: AppNavigator<LooseRoutes>) => void navigator.offAllNamed('/sign-in')],
    ['the same route opens with other values', (navigator: AppNavigator<LooseRoutes>) => void navigator.offAllNamed('/main?page=/other')],
    ['the stack is emptied', (navigator: AppNavigator<LooseRoutes>) => navigator.reset()],
  ])('is released when %s', (_label, next) => {
    const { registry, navigator } = setUp();
    navigator.prepareAhead('/main?page=/splash');
    const made = registry.lookup(Ahead, navigator.aheadEntry?.id ?? null);
    next(navigator);
    expect(navigator.aheadEntry).toBeUndefined();
    expect(made?.isClosed).toBe(true);
    // The new top page may have a controller of the same class, so the check compares instances
    // and makes sure the released one was not handed on.
    expect(navigator.stack.some((entry) => registry.lookup(Ahead, entry.id) === made)).toBe(false);
  });
});

describe('NavigatorView', () => {
  // The view is given no navigator and draws the shared `appNavigator`, so its routes are set
  // before each case and its stack is emptied after it. Cases that need other pages configure
  // their own.
  beforeEach(() => {
    appNavigator.configure([
      { name: '/list', page: () => <Keeps /> },
      { name: '/detail', page: () => <Detail /> },
      { name: '/broken', page: () => <Broken /> },
    ]);
  });
  afterEach(() => appNavigator.reset());

  // Its count lives only in React state, so a count that survives navigation proves the page was
  // never unmounted.
  function Keeps() {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>count {count}</button>;
  }
  function Broken(): never {
    throw new Error('no data');
  }
  function Detail() {
    const id = useRouteArguments<number>();
    const entry = useRouteEntry();
    return <p>detail {id} on {entry.path}</p>;
  }

  it('shows a snack bar in the direction of its own text, so a server message keeps its order in Arabic', () => {
    render(<NavigatorView rebuildKey="" />);
    act(() => void appSnackbars.show({ message: 'C# basics: 26 short lessons.', backgroundColor: 'red', durationMs: 3000 }));
    // With "auto" the browser takes the direction from the first strongly directional letter, here
    // the "C", so the "#", colon and full stop stay in place even on a right-to-left page.
    expect(screen.getByRole('status')).toHaveAttribute('dir', 'auto');
    expect(screen.getByRole('status')).toHaveTextContent('C# basics: 26 short lessons.');
  });

  it('draws a page built ahead hidden once its start has its answer, without its effects, and shows that same page when it opens', async () => {
    class Answering extends Controller {
      answer = 'none';
      arrive: (value: string) => void = () => {};
      override onInit(): void {
        // Run through `whileLoading`, the wait is counted by `settled`, which is how a page built
        // ahead can be held back until its answer is in.
        void this.whileLoading(async () => {
          this.answer = await new Promise<string>((done) => (this.arrive = done));
        });
      }
    }
    registry.lazyPut(Answering, () => new Answering());
    const effects: string[] = [];
    function Counted() {
      const controller = useController(Answering);
      const [count, setCount] = useState(0);
      // Logs the moment effects run, which must not happen while the page is only prepared.
      useEffect(() => {
        effects.push('mounted');
      }, []);
      return (
        <button onClick={() => setCount(count + 1)}>
          {controller.answer} {count}
        </button>
      );
    }
    appNavigator.configure([
      { name: '/list', page: () => <Keeps /> },
      { name: '/counted', page: () => <Counted />, controllers: [Answering] },
    ]);
    render(<NavigatorView rebuildKey="" />);
    act(() => void appNavigator.open('push', '/list'));
    act(() => appNavigator.prepareAhead('/counted'));
    // Either text would mean the page was drawn too early, before its controller had an answer.
    expect(screen.queryByText(/none|ready/)).toBeNull();
    // The async `act` lets the answer pass through the controller's promises and the hidden
    // drawing finish before the checks go on.
    await act(async () => registry.find(Answering).arrive('ready'));
    const hidden = screen.getByText('ready 0', { selector: 'button' });
    expect(hidden).not.toBeVisible();
    expect(effects).toEqual([]);
    act(() => void appNavigator.open('replaceAll', '/counted'));
    const shown = screen.getByText('ready 0');
    // The very same DOM node, not an equal one: opening reveals the prepared page instead of
    // drawing a second copy.
    expect(shown).toBe(hidden);
    expect(shown).toBeVisible();
    expect(effects).toEqual(['mounted']);
    // The shared registry outlives this case, so the controller registered here is taken out
    // again.
    registry.delete(Answering);
  });

  it('draws memoised views again on a rebuild of the app, not on a change that leaves their props', () => {
    // A plain variable that React does not watch, standing for text that changes with the
    // language.
    let label = 'one';
    const drawn: string[] = [];
    const Label = memoView(function Label({ id }: { id: number }) {
      drawn.push(`${label}:${id}`);
      return <p>{label}</p>;
    });
    function Holder() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>again {count}</button>
          <Label id={1} />
        </>
      );
    }
    appNavigator.configure([{ name: '/holder', page: () => <Holder /> }]);
    const view = render(<NavigatorView rebuildKey="en" />);
    act(() => void appNavigator.open('push', '/holder'));
    act(() => screen.getByText('again 0').click());
    label = 'two';
    view.rerender(<NavigatorView rebuildKey="ar" />);
    expect(screen.getByText('two')).toBeVisible();
    // The first draw gives "one:1". The click draws `Holder` again, but `id` is still 1, so
    // `Label` is skipped. Changing `rebuildKey` from "en" to "ar" draws it once more with the new
    // text, although its props are the same.
    expect(drawn).toEqual(['one:1', 'two:1']);
  });

  it('keeps the pages below the top mounted with their state', () => {
    render(<NavigatorView rebuildKey="" />);
    act(() => void appNavigator.open('push', '/list'));
    act(() => screen.getByText('count 0').click());
    act(() => void appNavigator.open('push', '/detail', { arguments: 7 }));
    expect(screen.getByText('detail 7 on /detail')).toBeVisible();
    // Still found in the document, only not visible: a covered page is hidden, not removed.
    expect(screen.getByText('count 1', { selector: 'button' })).not.toBeVisible();
    act(() => void appNavigator.back());
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it('shows a broken page as an error with a way back, leaving the page below as it was', async () => {
    // Keeps the expected render error out of the test output and lets the case check how it was
    // logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView rebuildKey="" />);
    act(() => void appNavigator.open('push', '/list'));
    act(() => screen.getByText('count 0').click());
    act(() => void appNavigator.open('push', '/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('something_wrong');
    expect(logged).toHaveBeenCalledWith('A page failed to render: ', expect.objectContaining({ message: 'no data' }), expect.anything());
    // The error view's own button pops the broken entry, and the count of 1 shows that the failure
    // did not reach the page below.
    act(() => screen.getByRole('button', { name: 'back' }).click());
    expect(appNavigator.currentRoute).toBe('/list');
    expect(screen.getByText('count 1')).toBeVisible();
  });

  it('keeps a dialog under a pushed page mounted, with its state', async () => {
    render(<NavigatorView rebuildKey="" />);
    act(() => void appNavigator.open('push', '/list'));
    act(() => void appNavigator.dialog(<Keeps />));
    // The page and the dialog both show "count 0", so the search is limited to the dialog.
    // Afterwards "count 1" can only be the dialog's text.
    act(() => within(screen.getByRole('dialog')).getByText('count 0').click());
    act(() => void appNavigator.open('push', '/detail', { arguments: 1 }));
    expect(screen.getByText('detail 1 on /detail')).toBeVisible();
    expect(screen.getByText('count 1')).not.toBeVisible();
    act(() => void appNavigator.back());
    expect(within(screen.getByRole('dialog')).getByText('count 1')).toBeVisible();
  });

  it('lets the platform back action pop and, on the last route, leave the app', () => {
    const back = new FakeBackButton();
    // Bound while the stack is empty, so each page pushed from here on is reported to the fake.
    const unbind = bindBackButton(appNavigator, back);
    render(<NavigatorView rebuildKey="" />);
    act(() => void appNavigator.open('push', '/list'));
    act(() => void appNavigator.open('push', '/detail'));
    expect(back.shownRoute).toBe('/detail');
    act(() => back.press());
    expect(appNavigator.currentRoute).toBe('/list');
    // With only "/list" left the press asks to leave the app and pops nothing, so the route is the
    // same afterwards.
    act(() => back.press());
    expect(back.exited).toBe(1);
    expect(appNavigator.currentRoute).toBe('/list');
    unbind();
  });
});
