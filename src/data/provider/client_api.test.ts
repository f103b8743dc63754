/*
 * Exercises the HTTP client against a fake fetch that records each request and gives a prepared
 * reply, so no network is needed. The request cases build a client, make a call and inspect either
 * what was sent or the ApiResponse that came back, while the character-set cases call the decoding
 * helpers directly. The translations, the locale and the remembered no-connection text are shared
 * by all clients and are therefore set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '@/platform/preference_store';
import { configureTranslations, setTranslationLocale } from '@/platform/state/translations';
import { ApiClient, decodeBody, firstMemberName } from './client_api';
import { MultipartBody, deviceFileFromBlob } from './api_response';

const BASE = 'https://school.example/api/';

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Gives a fake fetch and the list it fills. `make` runs once per call, so it can build a fresh
 * Response for every request, whose body can be read only once; a rejected or never-settling
 * promise from it plays a broken or hanging connection.
 */
function answering(make: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before `make` runs, so a request that fails is still counted and an empty `sent`
    // proves that fetch was not called.
    sent.push({ url: String(url), init: init ?? {} });
    return make();
  }) as unknown as typeof globalThis.fetch;
  return { fetch, sent };
}

const json = (body: string, status = 200, contentType = 'application/json', statusText = 'OK') =>
  new Response(body, { status, statusText, headers: { 'content-type': contentType } });

/**
 * The default store is created anew on every call, so a session cannot carry over from one client
 * to the next.
 */
function client(fetch: typeof globalThis.fetch, store = new MemoryPreferenceStore(), timeoutMs = 30_000) {
  return new ApiClient(store, { baseUrl: BASE, fetch, timeoutMs });
}

beforeEach(() => {
  configureTranslations(
    { en_US: { connection_to_api_server_failed: 'No connection to the server' }, ar_SA: { connection_to_api_server_failed: 'لا اتصال' } },
    { languageCode: 'en', countryCode: 'US' },
  );
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  // The text is remembered from its first use, so without this reset the language of an earlier
  // test could show up in a later one.
  ApiClient.resetNoInternetMessage();
});

describe('default headers', () => {
  it('say "Bearer null" and the first language without a stored session', async () => {
    const { fetch, sent } = answering(() => json('{}'));
    await client(fetch).getData('home-screen');
    expect(sent[0].init.headers).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'X-localization': 'en',
      Authorization: 'Bearer null',
    });
  });

  it('carry the stored token and language, and change only through updateHeader', async () => {
    const { fetch, sent } = answering(() => json('{}'));
    const store = new MemoryPreferenceStore({ lms_token: 'abc', lms_language_code: 'ar' });
    const api = client(fetch, store);
    await api.getData('a');
    void store.setString('lms_language_code', 'en');
    await api.getData('b');
    api.updateHeader('xyz', 'en');
    await api.getData('c');
    // Writing to the store does not affect the second call, because the client goes on using the
    // headers it holds; updateHeader changes them, which gives ar, ar, en.
    expect(sent.map((s) => (s.init.headers as Record<string, string>)['X-localization'])).toEqual(['ar', 'ar', 'en']);
    expect((sent[2].init.headers as Record<string, string>).Authorization).toBe('Bearer xyz');
  });

  it('are replaced by the caller\'s own map', async () => {
    const { fetch, sent } = answering(() => json('{}'));
    await client(fetch).getData('configs', { 'Content-Type': 'application/json; charset=UTF-8' });
    expect(sent[0].init.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
  });
});

describe('address', () => {
  // Spaces become "%20" and the two Arabic letters become their UTF-8 bytes, "%D9%81%D9%86". "&",
  // "?" and "#" are legal in a URI and keep their meaning as separators.
  it.each([
    ['search-courses?search=art & design', `${BASE}search-courses?search=art%20&%20design`],
    ['category-courses?title=\u0641\u0646', `${BASE}category-courses?title=%D9%81%D9%86`],
    ['course?id=5#top', `${BASE}course?id=5#top`],
  ])('joins %s as text and encodes only what a URI cannot hold', async (path, expected) => {
    const { fetch, sent } = answering(() => json('{}'));
    await client(fetch).getData(path);
    expect(sent[0].url).toBe(expected);
  });
});

describe('handleResponse', () => {
  // In these rows the first member of an error body decides the result. "message" or "messages"
  // first puts the value of "message" in statusText, "response_code" first puts the code there,
  // and both leave bodyText undefined; any other first member keeps the HTTP status text and the
  // raw body. A 200 is not reinterpreted even when it begins with "message". The literal null
  // comes back as the text "null", an empty body as an empty string.
  it.each([
    ['404 with a single "message"', json('{"message":"Gone"}', 404, 'application/json', 'Not Found'), 404, 'Gone', { message: 'Gone' }, undefined],
    ['422 whose first member is "success"', json('{"success":false,"message":"Bad"}', 422, 'application/json', 'Unprocessable Content'), 422, 'Unprocessable Content', { success: false, message: 'Bad' }, '{"success":false,"message":"Bad"}'],
    ['500 with an HTML page', json('<h1>Oops</h1>', 500, 'text/html', 'Internal Server Error'), 500, 'Internal Server Error', '<h1>Oops</h1>', '<h1>Oops</h1>'],
    ['200 beginning with "message"', json('{"message":"Hi"}', 200), 200, 'OK', { message: 'Hi' }, '{"message":"Hi"}'],
    ['an empty body', json('', 400, 'application/json', 'Bad Request'), 400, 'Bad Request', '', ''],
    ['the JSON literal null', json('null', 200), 200, 'OK', 'null', 'null'],
    ['"response_code" first', json('{"response_code":"auth_001","message":"No","errors":[{"error_code":"e","message":"m"}]}', 403, 'application/json', 'Forbidden'), 403, 'auth_001', { response_code: 'auth_001', message: 'No', errors: [{ error_code: 'e', message: 'm' }] }, undefined],
    ['"messages" first takes "message", absent here', json('{"messages":["x"]}', 400, 'application/json', 'Bad Request'), 400, undefined, { messages: ['x'] }, undefined],
    ['a numeric first key counts as sent, not as stored', json('{"1":"a","message":"m"}', 400, 'application/json', 'Bad Request'), 400, 'Bad Request', { 1: 'a', message: 'm' }, '{"1":"a","message":"m"}'],
  ])('%s', async (_label, response, status, statusText, body, bodyText) => {
    const result = await client(answering(() => response).fetch).getData('x');
    expect(result.statusCode).toBe(status);
    expect(result.statusText).toBe(statusText);
    expect(result.body).toEqual(body);
    expect(result.bodyText).toBe(bodyText);
  });

  // The server did answer with 400, but a body of an unexpected shape is reported just like a lost
  // connection, so the caller does not see the 400.
  it.each([
    ['a number in "response_code"', '{"response_code":5}'],
    ['an "errors" element that is no object', '{"response_code":"a","errors":[1]}'],
    ['a list in "message"', '{"message":["a"]}'],
  ])('turns an answer it cannot interpret (%s) into status 1', async (_label, text) => {
    const result = await client(answering(() => json(text, 400)).fetch).getData('x');
    expect(result.statusCode).toBe(1);
    expect(result.statusText).toBe('No connection to the server');
  });
});

describe('character sets', () => {
  // Each Arabic letter takes two bytes in UTF-8, so reading these bytes as latin-1 would give a
  // visibly different title.
  const arabic = new TextEncoder().encode('{"title":"\u0645\u0631\u062D\u0628\u0627"}');
  it.each([
    ['no charset reads UTF-8', arabic, 'application/json', '{"title":"\u0645\u0631\u062D\u0628\u0627"}'],
    ['charset=utf-8', arabic, 'application/json; charset=utf-8', '{"title":"\u0645\u0631\u062D\u0628\u0627"}'],
    ['charset="UTF-8" quoted', arabic, 'application/json; charset="UTF-8"', '{"title":"\u0645\u0631\u062D\u0628\u0627"}'],
    ['latin-1', Uint8Array.of(0x63, 0x61, 0x66, 0xe9), 'text/plain; charset=ISO-8859-1', 'caf\u00e9'],
    ['any other charset reads latin-1', Uint8Array.of(0xe9), 'text/plain; charset=windows-1252', '\u00e9'],
    ['ascii', Uint8Array.of(0x61), 'text/plain; charset=us-ascii', 'a'],
  ])('%s', (_label, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  // Decoding is strict: 0xC3 opens a two-byte UTF-8 sequence and 0x28 cannot continue it, so the
  // call throws where a lenient decoder would put in a replacement character.
  it.each([
    ['malformed UTF-8', Uint8Array.of(0xc3, 0x28), 'application/json'],
    ['a byte above 127 under ASCII', Uint8Array.of(0xe9), 'text/plain; charset=ascii'],
  ])('fails on %s', (_label, bytes, contentType) => {
    expect(() => decodeBody(bytes, contentType)).toThrow();
  });

  it('reads the first member name as sent', () => {
    // Working on the raw text keeps the order as sent; a parsed object lists integer-like keys
    // first, so {"message":"m","1":"a"} would seem to begin with "1". Escapes in the name are
    // resolved, and an array has no member name.
    expect(firstMemberName(' {\n "mess\\"age" : 1}')).toBe('mess"age');
    expect(firstMemberName('[1]')).toBeUndefined();
  });
});

describe('failures', () => {
  // Brings back the real clock even when the time-out case fails, so later tests do not hang on
  // fake timers.
  afterEach(() => vi.useRealTimers());

  it('converts a connection failure of GET, DELETE and multipart to status 1; POST lets it through', async () => {
    const { fetch } = answering(() => Promise.reject(new TypeError('Failed to fetch')));
    const api = client(fetch);
    for (const result of [await api.getData('a'), await api.deleteData('b'), await api.postMultipartData('c', { x: '1' })]) {
      expect(result.statusCode).toBe(1);
      expect(result.body).toBeUndefined();
    }
    // These two calls hand the rejection to their caller, who must catch it; the three above
    // report it through status 1.
    await expect(api.postData('d', {})).rejects.toThrow('Failed to fetch');
    await expect(api.postMultipartDataConversation(deviceFileFromBlob(new Blob(['x']), 'a.png'), '3')).rejects.toThrow('Failed to fetch');
  });

  it('gives up waiting after the time-out: GET converts it, POST reports it', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the client's own time-out as the only way for the
    // request to end.
    const { fetch } = answering(() => new Promise<Response>(() => {}));
    const api = client(fetch);
    const get = api.getData('slow');
    const post = api.postData('slow', {});
    // The expectation is attached before the clock moves; otherwise the POST would reject with no
    // handler in place and be reported as an unhandled rejection.
    const postFailed = expect(post).rejects.toThrow('time-out');
    // Equals the default timeoutMs of client(). Both requests are already waiting, so one step
    // expires both.
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await get).statusCode).toBe(1);
    await postFailed;
  });

  it('sends nothing when a body cannot be encoded as JSON', async () => {
    const { fetch, sent } = answering(() => json('{}'));
    // JSON has no form for a bigint and JSON.stringify throws on it; the empty `sent` shows that
    // this happens before fetch is reached.
    await expect(client(fetch).postData('x', { big: 1n })).rejects.toThrow();
    expect(sent).toHaveLength(0);
  });

  it('keeps the no-connection text in the language of its first use', async () => {
    const api = client(answering(() => Promise.reject(new Error('down'))).fetch);
    expect((await api.getData('a')).statusText).toBe('No connection to the server');
    // A text looked up afresh would now be the Arabic one.
    setTranslationLocale({ languageCode: 'ar', countryCode: 'SA' });
    expect((await api.getData('a')).statusText).toBe('No connection to the server');
  });
});

describe('multipart upload', () => {
  it('sends the single file first, then the named parts, then the fields, without the JSON content type', async () => {
    const { fetch, sent } = answering(() => json('{"success":true}'));
    const receipt = deviceFileFromBlob(new Blob(['r']), '/storage/emulated/0/receipt.jpg');
    const answer = deviceFileFromBlob(new Blob(['a']), 'docs/answer.pdf');
    await client(fetch).postMultipartData('user/submit-assignment', { assignment_id: '4' }, [new MultipartBody('invoice_file', receipt)], answer);
    const form = sent[0].init.body as FormData;
    // FormData keeps the order of appending, so the key list shows the order of the parts.
    expect([...form.keys()]).toEqual(['submitted_file', 'invoice_file', 'assignment_id']);
    // Only the last segment of the device path is sent as the file's name: "docs/answer.pdf" gives
    // "answer.pdf".
    expect((form.get('submitted_file') as File).name).toBe('answer.pdf');
    expect((form.get('invoice_file') as File).name).toBe('receipt.jpg');
    expect((form.get('invoice_file') as File).type).toBe('application/octet-stream');
    // fetch has to set this header itself for a FormData body, because the value carries the
    // boundary between the parts; with the JSON type the server could not split them.
    expect(sent[0].init.headers).not.toHaveProperty('Content-Type');
  });

  it('sends the text fields alone without files', async () => {
    const { fetch, sent } = answering(() => json('{}'));
    await client(fetch).postMultipartData('wallet/recharge', { amount: '10' }, []);
    expect([...(sent[0].init.body as FormData).entries()]).toEqual([['amount', '10']]);
  });

  it('gives status 1 when a file cannot be read', async () => {
    const { fetch, sent } = answering(() => json('{}'));
    // The file is read before anything is sent, so a failed read becomes status 1 and no partial
    // upload goes out.
    const broken = { path: 'gone.png', read: () => Promise.reject(new Error('unreadable')) };
    expect((await client(fetch).postMultipartData('x', {}, [new MultipartBody('image', broken)])).statusCode).toBe(1);
    expect(sent).toHaveLength(0);
  });
});
