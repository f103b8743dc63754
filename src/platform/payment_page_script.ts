/** The script that the browser's payment frame puts into each page it shows, and the messages it sends the app. */

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
export const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * `markup` at the start of the page's head (after the doctype and the html tag when there is no
 * head), so that it comes before anything of the page.
 */
export function atHeadStart(html: string, markup: string): string {
  const opening = /<head(\s[^>]*)?>/i.exec(html) ?? /<html(\s[^>]*)?>/i.exec(html) ?? /<!doctype[^>]*>/i.exec(html);
  if (!opening) return markup + html;
  const end = opening.index + opening[0].length;
  return html.slice(0, end) + markup + html.slice(end);
}

/** A base address, so that the page's links and forms lead to the server, not to the app. */
export const baseElement = (address: string) => `<base href="${escapeAttribute(address)}">`;

/** What the script in a shown page needs to know of it. */
export interface PageScriptData {
  /** Names the messages of this one page; another page, or a page reached from it, cannot guess it. */
  key: string;
  /** The server's origin: links and forms to it are loaded by the app, with the headers. */
  origin: string;
  /** The page's own address. */
  address: string;
  removed: readonly string[];
}

// As far as a finger travels for the app's own lists to refresh.
const PULL_DISTANCE = 128;

/**
 * The script put at the start of every page the frame shows (the page runs in an origin of its
 * own, so the app cannot reach into it). It removes the elements after each load, then reports the
 * finished page; it hands links and forms to the server's origin to the app instead of following
 * them, reports the start of any other navigation, and reports a pull down from the page's top.
 */
export function pageScript(data: PageScriptData): string {
  const json = JSON.stringify({ ...data, pull: PULL_DISTANCE }).replace(/</g, '\\u003c');
  return `(function () {
  var page = ${json};
  var app = window.parent;
  function send(message) {
    message.paymentPage = page.key;
    app.postMessage(message, '*');
  }
  window.addEventListener('load', function () {
    page.removed.forEach(function (id) {
      try {
        document.getElementById(id).remove();
        console.log('Page finished loading Javascript');
      } catch (error) {
        console.log(error instanceof Error ? error.message : String(error));
      }
    });
    send({ kind: 'finished' });
  });
  function ownTarget(target) {
    return !target || target === '_self';
  }
  function follow(url, method, form, event) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    if (url.origin !== page.origin) {
      send({ kind: 'leaving', address: url.href });
      return false;
    }
    if (event) event.preventDefault();
    send({ kind: 'navigate', address: url.href, method: method, form: form });
    return true;
  }
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (!link || link.hasAttribute('download') || !ownTarget(link.getAttribute('target'))) return;
    var url;
    try {
      url = new URL(link.href);
    } catch (error) {
      return;
    }
    var hash = url.href.indexOf('#');
    if (hash >= 0 && url.href.slice(0, hash) === page.address.split('#')[0]) {
      // A jump within the page: the base address would otherwise make it a load of the page.
      event.preventDefault();
      var target = url.hash && document.getElementById(url.hash.slice(1));
      if (target) target.scrollIntoView();
      return;
    }
    follow(url, 'GET', null, event);
  });
  function submitted(form, submitter, event) {
    function attribute(name) {
      return submitter && submitter.hasAttribute('form' + name) ? submitter.getAttribute('form' + name) : form.getAttribute(name);
    }
    var method = (attribute('method') || '').toLowerCase();
    if (method === 'dialog' || !ownTarget(attribute('target'))) return false;
    var url;
    try {
      url = new URL(attribute('action') || '', document.baseURI);
    } catch (error) {
      return false;
    }
    var data;
    try {
      data = new FormData(form, submitter);
    } catch (error) {
      data = new FormData(form);
    }
    var entries = [];
    data.forEach(function (value, name) {
      entries.push([name, value]);
    });
    if (method !== 'post') {
      url.search = new URLSearchParams(entries.map(function (entry) {
        return [entry[0], typeof entry[1] === 'string' ? entry[1] : entry[1].name];
      })).toString();
      return follow(url, 'GET', null, event);
    }
    var multipart = (attribute('enctype') || '').toLowerCase() === 'multipart/form-data';
    return follow(url, 'POST', { entries: entries, multipart: multipart }, event);
  }
  window.addEventListener('submit', function (event) {
    if (!event.defaultPrevented && event.target instanceof HTMLFormElement) submitted(event.target, event.submitter || null, event);
  });
  // A script's form.submit() fires no submit event.
  var submit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function () {
    if (!submitted(this, null, null)) submit.call(this);
  };
  var pull = null;
  // The page's own scroller is one of the ancestors.
  function scrolledDown(node) {
    for (; node instanceof Element; node = node.parentElement) if (node.scrollTop > 0) return true;
    return false;
  }
  window.addEventListener('touchstart', function (event) {
    var touch = event.touches[0];
    pull = event.touches.length === 1 && !scrolledDown(event.target) ? { x: touch.clientX, y: touch.clientY, node: event.target, far: 0 } : null;
  }, { passive: true });
  // Not passive: a pull must keep the browser from scrolling or reloading the app around the frame.
  window.addEventListener('touchmove', function (event) {
    if (!pull) return;
    var touch = event.touches[0];
    var down = touch.clientY - pull.y;
    pull.far = down <= 0 || Math.abs(touch.clientX - pull.x) > down || scrolledDown(pull.node) ? 0 : down;
    if (pull.far > 0 && event.cancelable) event.preventDefault();
  }, { passive: false });
  window.addEventListener('touchend', function () {
    if (pull && pull.far >= page.pull) send({ kind: 'pulled' });
    pull = null;
  });
  window.addEventListener('touchcancel', function () {
    pull = null;
  });
})();`;
}

/** A form that the page handed to the app: its fields in order, and its encoding. */
export interface PageForm {
  entries: [string, string | Blob][];
  multipart: boolean;
}

/** What the script of the shown page may say; anything else is not listened to. */
export type PageMessage =
  | { kind: 'finished' }
  | { kind: 'pulled' }
  | { kind: 'leaving'; address: string }
  | { kind: 'navigate'; address: string; method: 'GET'; form: null }
  | { kind: 'navigate'; address: string; method: 'POST'; form: PageForm };

function formOf(value: unknown): PageForm | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { entries, multipart } = value as Record<string, unknown>;
  if (!Array.isArray(entries) || typeof multipart !== 'boolean') return undefined;
  const fields = entries.filter((entry): entry is [string, string | Blob] => Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string' && (typeof entry[1] === 'string' || entry[1] instanceof Blob));
  return fields.length === entries.length ? { entries: fields, multipart } : undefined;
}

/** The message of the page named by `key`; none for anything else. */
export function pageMessage(data: unknown, key: string): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.paymentPage !== key) return undefined;
  const { kind, address, method } = message;
  if (kind === 'finished' || kind === 'pulled') return { kind };
  if (typeof address !== 'string') return undefined;
  if (kind === 'leaving') return { kind, address };
  if (kind !== 'navigate') return undefined;
  if (method === 'GET' && message.form === null) return { kind, address, method, form: null };
  const form = formOf(message.form);
  return method === 'POST' && form ? { kind, address, method, form } : undefined;
}
