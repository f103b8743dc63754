/*
 * Checks the HTML information pages twice over: as screens opened through the navigator, and as
 * text passed straight through prepareHtml. The screen tests share one pattern: script the
 * server's "configs" answer, open a route, then look at the drawn page, the recorded server calls
 * or the calls to the link opener. The answer has to be registered before the route opens, because
 * opening the page is what fetches it. The prepareHtml tests need no app content and compare the
 * returned markup directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigator } from '@/platform/state/navigator';
import { NavigatorView } from '@/platform/state/navigator_view';
import { renderWithTheme } from '@/test/render_with_theme';
import { setUpApp, tearDownApp, type AppHarness } from '@/test/app_harness';
import { sampleConfig } from '@/test/sample_config';
import { prepareHtml } from '@/components/prepare_html';

const page = (description: string, id = 1) => ({ id, title: 'Title', description });
/**
 * Every entry has its own text, so a page that read the wrong entry would fail on the words it
 * shows.
 */
const allPages = {
  privacy_policy: page('<p>Privacy text</p>'),
  terms_conditions: page('<p>Terms text</p>'),
  about_us: page('<p>About text</p>'),
  help_support: page('<p>Help text</p>'),
};

let app: AppHarness;

beforeEach(async () => {
  // The harness comes first, then the navigator view that draws whatever route a test opens; app
  // is assigned anew before each test.
  app = await setUpApp();
  renderWithTheme(<NavigatorView rebuildKey="" />);
});
afterEach(tearDownApp);

async function open(route: string) {
  // The void drops the navigator's promise, so act does not wait for the navigation to finish.
  // Tests therefore follow this call with a find or wait query.
  await act(async () => void appNavigator.open('push', route));
}

describe('HtmlViewerScreen', () => {
  // The query name and the configuration key can differ: help_and_support reads the help_support
  // entry. An unknown name such as faq, or no name at all, ends on the about_us entry with its
  // title.
  it.each([
    ['/html?page=terms_and_conditions', 'terms_and_conditions', 'Terms text'],
    ['/html?page=privacy_policy', 'privacy_policy', 'Privacy text'],
    ['/html?page=help_and_support', 'help_and_support', 'Help text'],
    ['/html?page=about_us', 'about_us', 'About text'],
    ['/html?page=faq', 'about_us', 'About text'],
    ['/html', 'about_us', 'About text'],
  ])('%s shows the title %s and its own page text', async (route, title, text) => {
    app.server.on('configs', { body: sampleConfig({ pages: allPages }) });
    await open(route);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
  });

  it('fetches the configuration again at each opening', async () => {
    app.server.on('configs', { body: sampleConfig({ pages: allPages }) });
    await open('/html?page=privacy_policy');
    await screen.findByText('Privacy text');
    // Going back takes the first page away, so the second opening starts from a new page and not
    // on top of the old one.
    await act(async () => void appNavigator.back());
    await open('/html?page=about_us');
    expect(await screen.findByText('About text')).toBeVisible();
    // One request per opening: two openings give exactly two "configs" calls, so the second page
    // did not live on the first one's answer.
    expect(app.server.calls.filter((call) => call.path === 'configs')).toHaveLength(2);
  });

  it('leaves the body empty under its title when the configuration lacks the page', async () => {
    // Only about_us is present, so the help page finds no description and must not fall back to
    // another entry's text.
    app.server.on('configs', { body: sampleConfig({ pages: { about_us: allPages.about_us } }) });
    await open('/html?page=help_and_support');
    expect(await screen.findByRole('heading', { name: 'help_and_support' })).toBeVisible();
    // The title is drawn without waiting for the answer, so it alone proves nothing about the
    // fetch. This waits until the one request has been made before checking that spinner and
    // content are absent.
    await vi.waitFor(() => expect(app.server.calls).toHaveLength(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('html-content')).toBeNull();
  });

  it('shows none of the scripts, handlers, frames or forms of the server text', async () => {
    // The first paragraph is harmless and must survive, which shows that the text was filtered and
    // not dropped whole. The other entries each bring in script, a frame, a form or a style in a
    // different way.
    const hostile = [
      '<p>Kept text</p>',
      '<script>window.ran = true</script>',
      '<img src="x" onerror="window.ran = true">',
      '<p onclick="window.ran = true">Clickable</p>',
      '<iframe src="https://evil.example"></iframe>',
      '<form action="https://evil.example"><input name="token"><button>Send</button></form>',
      '<style>body { display: none }</style>',
      '<a href="javascript:window.ran = true">Run</a>',
    ].join('');
    app.server.on('configs', { body: sampleConfig({ pages: { about_us: page(hostile) } }) });
    await open('/html');
    const content = await screen.findByTestId('html-content');
    expect(within(content).getByText('Kept text')).toBeVisible();
    expect(content.querySelector('script, iframe, form, input, button, style')).toBeNull();
    // The selector above sees elements only; this looks through the markup for handler attributes
    // and script addresses left on elements that were kept.
    expect(content.innerHTML).not.toMatch(/onerror|onclick|javascript:/);
    // Each script in the text would set this one flag, so undefined means that none of them ran
    // while the page was drawn.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  it.each([
    ['a web link', 'https://learning.example.com/pages', true],
    ['a mail link', 'mailto:support@learning.example.com', true],
    ['a phone link', 'tel:+8801711111111', true],
    ['a file-transfer link', 'ftp://files.example.com/a', false],
    ['a text-message link', 'sms:+8801711111111', false],
  ])('opens %s outside the app only when it is a web, mail or phone link', async (_label, href, opens) => {
    app.server.on('configs', { body: sampleConfig({ pages: { about_us: page(`<p><a href="${href}">Go</a></p>`) } }) });
    const opened = vi.spyOn(app.facilities.linkOpener, 'open');
    await open('/html');
    await userEvent.click(await screen.findByRole('link', { name: 'Go' }));
    // The opener must get the address exactly as written, and only once; for a refused scheme the
    // expected call list is empty.
    expect(opened.mock.calls).toEqual(opens ? [[href]] : []);
    // The stack still holds just the HTML page, so the click pushed no route inside the app
    // either.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it.each([
    ['a web link', 'https://outside.example/map', true],
    ['a file-transfer link', 'ftp://files.example.com/a', false],
  ])('opens an image map region holding %s only through the link opener', async (_label, href, opens) => {
    // The upper-case HREF and the target of _self check that neither the attribute's spelling nor
    // a target set by the server lets a region open by itself.
    const map = `<img src="map.png" usemap="#m" alt="Map"><map name="m"><area shape="rect" coords="0,0,9,9" target="_self" HREF="${href}" alt="Outside"></map>`;
    app.server.on('configs', { body: sampleConfig({ pages: { about_us: page(map) } }) });
    const opened = vi.spyOn(app.facilities.linkOpener, 'open');
    await open('/html');
    const region = (await screen.findByTestId('html-content')).querySelector('area')!;
    // False: the browser's own navigation was stopped.
    expect(fireEvent.click(region)).toBe(false);
    expect(opened.mock.calls).toEqual(opens ? [[href]] : []);
  });
});

/** The link-bearing elements of prepared text, as the page holds them. */
function linksOf(html: string): Element[] {
  // Parsing into elements lets the assertions read attributes by name, whatever their case,
  // spacing or order in the source; the [href] selector covers both anchors and map regions.
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return [...holder.querySelectorAll('[href]')];
}

describe('prepareHtml', () => {
  it.each([
    ['two plain links', '<p><a href="https://a.example/">A</a> and <a href="https://b.example/">B</a></p>', 2],
    ['an upper-case attribute', '<a HREF="https://a.example/">A</a>', 1],
    ['blanks around "="', '<a href = "https://a.example/">A</a>', 1],
    ['a target written before the address', '<a target="_self" href="https://a.example/">A</a>', 1],
    ['a target written after it', '<a href="https://a.example/" target="_top">A</a>', 1],
    ['an image map region', '<map name="m"><area shape="rect" coords="0,0,9,9" target="_parent" href="https://a.example/" alt="A"></map>', 1],
  ])('marks every link of %s as opening in a new window, without its opener', (_case, html, count) => {
    const links = linksOf(prepareHtml(html));
    // The count comes first because the loop below would pass without checking anything if the
    // links had been lost.
    expect(links).toHaveLength(count);
    for (const link of links) expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it('keeps the server text free of the rewrite where it is no attribute', () => {
    // Here "href=" is plain prose, so a rewrite by bare text search would spoil the sentence. The
    // only change expected is the dir attribute on the paragraph.
    expect(prepareHtml('<p>Write href= in the form</p>')).toBe('<p dir="ltr">Write href= in the form</p>');
  });

  it('keeps the formatting of the text', () => {
    // Block elements, down to the list item, gain a dir; the inline strong and em stay as they
    // were.
    expect(prepareHtml('<h2>Head</h2><p><strong>bold</strong> <em>it</em></p><ul><li>one</li></ul>')).toBe(
      '<h2 dir="ltr">Head</h2><p dir="ltr"><strong>bold</strong> <em>it</em></p><ul dir="ltr"><li dir="ltr">one</li></ul>',
    );
  });

  // Direction follows the text as a whole and not its first letter: the first row opens in Arabic
  // yet reads ltr. List items are judged one by one, digits alone give auto, and a dir already
  // present is kept even over Latin text.
  it.each([
    ['an English sentence that opens with an Arabic title', '<p><strong>أساسيات C#</strong> takes you to confident practice.</p>', '<p dir="ltr">'],
    ['an Arabic sentence with an English name', '<p>دورة قصيرة في HTML و CSS</p>', '<p dir="rtl">'],
    ['an English item of a list in Arabic', '<ul><li>شرح</li><li>19 short lessons</li></ul>', '<li dir="ltr">19 short lessons'],
    ['a paragraph of numbers alone', '<p>2024-03-05 10:00</p>', '<p dir="auto">'],
    ['a direction the server set', '<p dir="rtl">Hello</p>', '<p dir="rtl">Hello'],
  ])('reads %s in its own direction', (_case, html, expected) => {
    expect(prepareHtml(html)).toContain(expected);
  });
});
