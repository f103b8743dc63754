import { isObject, json, type Reply, type RequestBody } from './http_io';
import type { ContentOverrides } from './routing';
import { addressKey, type DevStore } from './store';

/** One API request as the browser tests read it back. */
export interface RecordedRequest {
  method: string;
  /** The path after "/api/", with its query. */
  path: string;
  headers: { authorization: string | null; 'x-localization': string | null; 'content-type': string | null };
  body: unknown;
}

/** The next `times` answers of `path` wait `delayMs` and, when `status` is set, fail with it. */
interface FailRule {
  path: string;
  status?: number;
  body?: unknown;
  times: number;
  delayMs: number;
}

// Enough for one browser test's story; older entries fall off.
const KEPT_REQUESTS = 500;

/** "/api/configs?x=1" and "configs" name the same path. */
function plainPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '').split('?')[0];
}

export function describeBody(body: RequestBody): unknown {
  switch (body.kind) {
    case 'empty':
      return null;
    case 'json':
      return body.value;
    case 'text':
      return body.text;
    case 'form':
      return body.fields;
    case 'multipart':
      return {
        fields: body.fields,
        files: body.files.map((file) => ({ name: file.name, filename: file.fileName, contentType: file.contentType, size: file.bytes.length })),
      };
  }
}

/** The /__test control surface: request log, injected failures and replaced answers. */
export class TestControls {
  requests: RecordedRequest[] = [];
  private rules: FailRule[] = [];
  overrides: ContentOverrides = {};

  reset(): void {
    this.requests = [];
    this.rules = [];
    this.overrides = {};
  }

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > KEPT_REQUESTS) this.requests.shift();
  }

  /** The first rule for this path, used up by one answer. */
  takeRule(path: string): { status?: number; body?: unknown; delayMs: number } | undefined {
    const index = this.rules.findIndex((rule) => rule.path === plainPath(path));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (--rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  handle(method: string, route: string, query: URLSearchParams, bodyText: string, store: DevStore): Reply {
    const body = parseJson(bodyText);
    switch (`${method} ${route}`) {
      case 'POST reset':
        store.reset();
        this.reset();
        return json(200, { ok: true });
      case 'GET last-code': {
        const code = store.lastCodes.get(addressKey(query.get('to') ?? ''));
        return json(code === undefined ? 404 : 200, { code: code ?? null });
      }
      case 'GET requests': {
        const prefix = plainPath(query.get('path') ?? '');
        return json(200, this.requests.filter((entry) => entry.path.startsWith(prefix)));
      }
      case 'POST fail': {
        if (!isObject(body) || typeof body.path !== 'string' || body.path === '') {
          return json(400, { error: 'Give at least {"path": "..."}.' });
        }
        const count = (value: unknown, fallback: number) => (typeof value === 'number' && value >= 0 ? value : fallback);
        this.rules.push({
          path: plainPath(body.path),
          status: typeof body.status === 'number' ? body.status : undefined,
          body: body.body,
          times: Math.max(1, count(body.times, 1)),
          delayMs: count(body.delayMs, 0),
        });
        return json(200, { ok: true });
      }
      // Kept as raw text so that the member order and any oddity reach the app unchanged.
      case 'POST configs':
        this.overrides.configs = bodyText;
        return json(200, { ok: true });
      case 'POST on-boards':
        this.overrides.onBoards = bodyText;
        return json(200, { ok: true });
      default:
        return json(404, { error: `No test control ${method} /__test/${route}.` });
    }
  }
}

/** The answer of an injected failure: JSON for a value, text (HTML when it looks like it) for a text. */
export function failureReply(status: number, body: unknown): Reply {
  if (typeof body === 'string') {
    return { status, text: body, contentType: body.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8' };
  }
  return json(status, body === undefined ? { success: false, message: 'Server Error' } : body);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
