/*
 * Checks how the first payment page is fetched, given a base address and put into a frame, with a
 * stub passed to the constructor in place of `fetch`. `open` returns before the page has arrived,
 * so the frame cases wait until `srcdoc` is filled or `loadFailed` is called before they assert
 * anything else.
 */
import { describe, expect, it, vi } from 'vitest';
import { FramePaymentWebView, withBase, type PaymentWebViewEvents } from './payment_web_view';

/**
 * `as const` keeps each header a name and value pair, as the request type demands, instead of
 * widening it to an array of strings.
 */
const request = {
  url: 'https://school.example/api/user/make-payment?currency_code=USD',
  headers: [
    ['Content-Type', 'application/json; charset=UTF-8'],
    ['X-localization', 'en'],
    ['Authorization', 'Bearer secret-token'],
  ] as const,
};

/**
 * Each call makes new spies, so call counts do not carry over from one case to the next.
 */
function events() {
  return {
    pageStarted: vi.fn<PaymentWebViewEvents['pageStarted']>(),
    pageFinished: vi.fn<PaymentWebViewEvents['pageFinished']>(),
    loadFailed: vi.fn<PaymentWebViewEvents['loadFailed']>(),
    closed: vi.fn<PaymentWebViewEvents['closed']>(),
  };
}

describe('withBase', () => {
  it.each([
    ['after the head tag', '<html><head lang="x"><title>P</title></head></html>', '<html><head lang="x"><base href="https://s.example/a?b=1&amp;c=&quot;"><title>P</title></head></html>'],
    ['first, without a head', '<p>Pay</p>', '<base href="https://s.example/a?b=1&amp;c=&quot;"><p>Pay</p>'],
  ])('puts the base address %s, escaped', (_case, html, expected) => {
    // The address holds both characters that matter inside the attribute: `&` becomes `&amp;` and
    // the quote becomes `&quot;`, which keeps it from ending the `href` early.
    expect(withBase(html, 'https://s.example/a?b=1&c="')).toBe(expected);
  });
});

describe('FramePaymentWebView', () => {
  it('fetches the first page with the headers in order and shows it in a sandboxed frame that carries no token', async () => {
    // A Response built by hand carries no address, so the view sees no redirect and the base stays
    // the requested address.
    const send = vi.fn(async () => new Response('<html><head></head><body><a href="complete-order/1">Pay</a></body></html>', { headers: { 'content-type': 'text/html' } }));
    const view = new FramePaymentWebView('https://school.example', send as unknown as typeof fetch);
    const seen = events();
    const host = document.createElement('div');
    view.open(host, request, seen);
    const frame = host.querySelector('iframe')!;
    await vi.waitFor(() => expect(frame.srcdoc).not.toBe(''));
    const [url, init] = send.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(request.url);
    // Comparing a list of pairs also checks their order.
    expect(init.headers).toEqual(request.headers.map(([name, value]) => [name, value]));
    expect(init.credentials).toBe('omit');
    expect(frame.srcdoc).toContain(`<base href="${request.url.replace('&', '&amp;')}">`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.getAttribute('allow')).toBe('camera https://school.example; microphone https://school.example');
    expect(frame.hasAttribute('src')).toBe(false);
    // The serialised host includes the frame's attributes, `srcdoc` among them, so this one check
    // covers the page text as well.
    expect(host.innerHTML).not.toContain('secret-token');
    expect(seen.pageStarted).toHaveBeenCalledWith(request.url);
  });

  it('shows an answer that is not a page as text, escaped', async () => {
    // `fetch` resolves for an error status too, so a 401 takes the same path as a page and its
    // body is shown, not reported as a failed load.
    const send = vi.fn(async () => new Response('{"message":"<b>Unauthenticated.</b>"}', { status: 401, headers: { 'content-type': 'application/json' } }));
    const view = new FramePaymentWebView('https://school.example', send as unknown as typeof fetch);
    const host = document.createElement('div');
    view.open(host, request, events());
    const frame = host.querySelector('iframe')!;
    await vi.waitFor(() => expect(frame.srcdoc).not.toBe(''));
    // Only `&` and `<` are escaped in text; `>` and the quotes stay as they are, since they cannot
    // open a tag there.
    expect(frame.srcdoc).toContain('<pre>{"message":"&lt;b>Unauthenticated.&lt;/b>"}</pre>');
  });

  it('reports a failed load when the first page does not come, and stops when closed', async () => {
    const send = vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')));
    const view = new FramePaymentWebView('https://school.example', send as unknown as typeof fetch);
    const seen = events();
    const host = document.createElement('div');
    const close = view.open(host, request, seen);
    await vi.waitFor(() => expect(seen.loadFailed).toHaveBeenCalledTimes(1));
    // The function returned by `open` still works after a failed load and takes the frame out of
    // the host.
    close();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
