/*
 * Draws lazily loaded pages inside a Suspense boundary whose fallback reads "loading", so the text
 * on screen tells whether a page's code was in at the first frame. The cases cover code that came
 * beforehand, code still on its way, and a load that failed once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPage } from './lazy_page';

const page = () => lazyPage(async () => () => <h1>page</h1>);
const show = (Page: ReturnType<typeof page>) =>
  act(() => void render(<Suspense fallback={<p>loading</p>}>{<Page />}</Suspense>));

// Nothing else unmounts the views between tests.
afterEach(cleanup);

describe('lazyPage', () => {
  it('draws a page whose code came in beforehand in its first frame', async () => {
    const Page = page();
    await Page.preload();
    show(Page);
    expect(screen.getByRole('heading', { name: 'page' })).toBeInTheDocument();
  });

  it('shows the fallback while the code of a page opened at once still loads', async () => {
    const Page = page();
    show(Page);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'page' })).toBeInTheDocument();
  });

  it('tries again after a failed load', async () => {
    let attempts = 0;
    const Page = lazyPage(async () => {
      if (++attempts === 1) throw new Error('offline');
      return () => <h1>page</h1>;
    });
    // The failed load clears the shared promise, so the next preload calls the loader again and
    // `attempts` goes from 1 to 2.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    show(Page);
    expect(screen.getByRole('heading', { name: 'page' })).toBeInTheDocument();
  });
});
