/*
 * Checks route rows from declaration to use: a row made by `defineRoute` becomes a table entry
 * through `routeDefOf`, and a navigator configured with those entries registers the controllers
 * and writes links. The same three rows serve both suites, while `navigatorOf` gives a test its
 * own navigator and, by default, its own registry. The second suite covers how the rows of several
 * modules are joined and which sets are refused. The misuse function at the end is there for the
 * type checker alone.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { Controller } from './controller';
import { lazyPage } from './lazy_page';
import { provide, Registry } from './registry';
import { encoded, optional, required, verbatim, type LooseRoutes } from './route_link';
import { defineRoute, routeDefOf, rowsOfModules, takes } from './route_row';

class Shelf extends Controller {}
class Basket extends Controller {
  lines: string[] = [];
}

const Page = lazyPage(async () => () => <h1>page</h1>);
const shelf = provide(Shelf, () => new Shelf(), 'page');
const basket = provide(Basket, () => new Basket(), 'shared');

/**
 * The first row's page is null without an `id`, so its `load` has code to look for only when one
 * is given. Its fields put `id` before `title`, and only `id` has "/" escaped.
 */
const rows = [
  defineRoute({ name: '/shelf', query: { id: encoded(required), title: optional }, page: (query) => (query.id ? <Page /> : null), controllers: [shelf], registers: [basket] }),
  defineRoute({ name: '/raw', query: { text: verbatim(optional) }, page: () => null }),
  defineRoute({ name: '/plain', argument: takes<number>(), page: () => <Page /> }),
];

function navigatorOf(owners = new Registry()) {
  const navigator = new AppNavigator<LooseRoutes>(owners);
  navigator.configure(rows.map(routeDefOf));
  return { navigator, owners };
}

describe('route rows', () => {
  it('fetch the code of the page their builder makes for the values given, and none once it is in', async () => {
    const [shelfRoute] = rows.map(routeDefOf);
    expect(shelfRoute.load?.({})).toBeUndefined();
    await shelfRoute.load?.({ id: '1' });
    expect(shelfRoute.load?.({ id: '1' })).toBeUndefined();
  });

  it('register the builders they declare with the table, so that code outside a page finds them', () => {
    const { owners } = navigatorOf();
    // No page is opened here: `Shelf` is known through the row's `controllers` and `Basket`
    // through its `registers`.
    expect([owners.lifetimeOf(Shelf), owners.lifetimeOf(Basket)]).toEqual(['page', 'shared']);
    expect(owners.find(Basket)).toBeInstanceOf(Basket);
  });

  // In the first case `id` comes first although the query gives `title` first; "C/D" becomes
  // "C%2FD" by its own writer, while "A/B" goes through the default one, which puts "/" back.
  it.each([
    ['in the fields\u2019 order, each written as its field says', '/shelf', { title: 'A/B', id: 'C/D' }, '/shelf?id=C%2FD&title=A/B'],
    ['leaving absent values out', '/shelf', { id: '7', title: undefined }, '/shelf?id=7'],
    ['as it is, for a field written verbatim', '/raw', { text: 'a+b/c=' }, '/raw?text=a+b/c='],
    ['in the query\u2019s order, "/" kept, for a route the table does not know', '/other', { b: 'x/y z', a: '1' }, '/other?b=x/y%20z&a=1'],
  ])('write a link %s', (_label, route, query, expected) => {
    expect(navigatorOf().navigator.link(route, query)).toBe(expected);
  });
});

describe('rows of modules', () => {
  const [shelfRow, rawRow, plainRow] = rows;

  it('are each module\u2019s routes, in the order of the paths', () => {
    // The modules are given with b before a, so the expected names hold only if the paths are
    // sorted; rows within one module keep their order.
    const found = rowsOfModules({ './b_route.tsx': [plainRow], './a_route.tsx': [shelfRow, rawRow] });
    expect(found.map((row) => row.name)).toEqual(['/shelf', '/raw', '/plain']);
  });

  it.each([
    ['a module without routes', { './a_route.tsx': [rawRow], './b_route.tsx': undefined }, './b_route.tsx exports no routes'],
    ['two rows of one name, which would hide one of them', { './a_route.tsx': [rawRow], './b_route.tsx': [defineRoute({ name: '/raw', page: () => null })] }, 'Two routes are named /raw'],
  ])('refuse %s', (_label, modules, message) => {
    expect(() => rowsOfModules(modules)).toThrow(message);
  });
});

// Never run: each line must fail the type check, which `npm test` runs.
export function misuseIsATypeError(): void {
  // @ts-expect-error a controller named without the builder that makes it
  defineRoute({ name: '/x', page: () => null, controllers: [Shelf] });
  // @ts-expect-error a builder that makes another controller than the one it names
  provide(Basket, () => new Shelf());
  // @ts-expect-error the page reads a query value its route does not declare
  defineRoute({ name: '/x', query: { id: optional }, page: (query) => query.other });
  // @ts-expect-error the start reads the argument as another type than the route's
  defineRoute({ name: '/x', argument: takes<number>(), page: () => null, start: (_query, id: string | undefined) => id !== undefined });
}
