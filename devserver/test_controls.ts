import { Hono } from 'hono';
import { addressKey } from './accounts/codes';
import { heldSubmissions } from './assignments/held';
import { heldRecharges } from './wallet/held';
import { TEXT_TYPE, json, refuseWith, toResponse, type Reply } from './reply';
import { isObject } from './request_body';
import { RequestLog } from './request_log';
import type { World } from './world';

/** A rule for the next requests of one API path (and method, when given); newer rules win. */
interface PathRule {
  method?: string;
  path: string;
  /** Infinity: until the next reset. */
  timesLeft: number;
}

interface AnswerRule extends PathRule {
  reply: Reply;
}

interface DelayRule extends PathRule {
  ms: number;
}

/** "/api/configs?x=1" and "configs" name the same path. */
export function plainPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '').split('?')[0];
}

/** Takes one use of the newest rule that matches; a rule is dropped once used up. */
function take<Rule extends PathRule>(rules: Rule[], method: string, path: string): Rule | undefined {
  const wanted = method === 'HEAD' ? 'GET' : method;
  for (let index = rules.length - 1; index >= 0; index--) {
    const rule = rules[index];
    if (rule.path !== path || (rule.method !== undefined && rule.method !== wanted)) continue;
    if (--rule.timesLeft <= 0) rules.splice(index, 1);
    return rule;
  }
  return undefined;
}

/** A control request that cannot be read is refused with 400 and the reason. */
function refuseControl(error: string): never {
  return refuseWith(json(400, { error }));
}

/** The fields every path rule shares. */
function pathRuleOf(body: unknown): PathRule {
  if (!isObject(body) || typeof body.path !== 'string' || plainPath(body.path) === '') refuseControl('Give at least {"path": "..."}.');
  if (body.method !== undefined && typeof body.method !== 'string') refuseControl('"method" is a text such as "GET".');
  const { times } = body;
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times > 0)) refuseControl('"times" is a whole number above 0.');
  return {
    method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
    path: plainPath(body.path),
    timesLeft: typeof times === 'number' ? times : Infinity,
  };
}

/** The reply of an answer rule: `body` as JSON, or `text` as it stands, with `contentType` when given. */
function replyOf(body: Record<string, unknown>): Reply {
  const { status, contentType } = body;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) refuseControl('"status" is a whole number from 200 to 599.');
  if (contentType !== undefined && typeof contentType !== 'string') refuseControl('"contentType" is a text.');
  if (('body' in body) === ('text' in body)) refuseControl('Give either "body" (sent as JSON) or "text" (sent as it stands).');
  if ('body' in body) return contentType === undefined ? json(status, body.body) : { status, text: JSON.stringify(body.body), contentType };
  if (typeof body.text !== 'string') refuseControl('"text" is a text.');
  return { status, text: body.text, contentType: contentType ?? TEXT_TYPE };
}

/**
 * What the browser tests steer and read: the request log, delays and replaced answers. An answer
 * rule stands in for the path's own handler, before its sign-in check; a delay holds a request
 * back and then lets it go on.
 */
export class TestControls {
  readonly log = new RequestLog();
  private answers: AnswerRule[] = [];
  private delays: DelayRule[] = [];
  private timers = new Set<NodeJS.Timeout>();

  reset(): void {
    this.log.clear();
    this.answers = [];
    this.delays = [];
  }

  answerFor(method: string, path: string): Reply | undefined {
    return take(this.answers, method, path)?.reply;
  }

  async holdBack(method: string, path: string): Promise<void> {
    const ms = take(this.delays, method, path)?.ms ?? 0;
    if (ms <= 0) return;
    await new Promise<void>((done) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        done();
      }, ms);
      this.timers.add(timer);
    });
  }

  /** Drops the pending delays; their requests end with the server's connections. */
  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  addAnswer(body: unknown): Reply {
    const rule = pathRuleOf(body);
    this.answers.push({ ...rule, reply: replyOf(body as Record<string, unknown>) });
    return json(200, { ok: true });
  }

  addDelay(body: unknown): Reply {
    const rule = pathRuleOf(body);
    const { ms } = body as Record<string, unknown>;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) refuseControl('"ms" is a number of milliseconds.');
    this.delays.push({ ...rule, ms });
    return json(200, { ok: true });
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The control surface under /__test:
 * - POST reset: the seed again, an empty log, no rules;
 * - GET last-code?to=: the last one-time code sent to a phone or e-mail address;
 * - GET requests?path=: the logged requests whose path starts so;
 * - POST answer {method?, path, status, body | text, contentType?, times?}: the path answers so;
 * - POST delay {method?, path, ms, times?}: the path's requests wait first;
 * - POST secret-mark {value}: what stands in the log for that secret;
 * - GET assignment-submissions?email=: the answer files the stand-in holds for that student.
 * - GET wallet-recharges?email=: the pending top-ups, with their receipts, of that student.
 * Without "times" a rule holds until the reset.
 */
export function testControlRoutes(controls: TestControls, world: World): Hono {
  const routes = new Hono();
  const answer = toResponse;
  const bodyOf = async (req: { text(): Promise<string> }) => parseJson(await req.text());

  routes.post('/reset', () => {
    world.reset();
    controls.reset();
    return answer(json(200, { ok: true }));
  });
  routes.get('/last-code', (c) => {
    const code = world.accounts.codes.lastCodes.get(addressKey(c.req.query('to') ?? ''));
    return answer(json(code === undefined ? 404 : 200, { code: code ?? null }));
  });
  routes.get('/requests', (c) => answer(json(200, controls.log.startingWith(plainPath(c.req.query('path') ?? '')))));
  routes.post('/answer', async (c) => answer(controls.addAnswer(await bodyOf(c.req))));
  routes.post('/delay', async (c) => answer(controls.addDelay(await bodyOf(c.req))));
  // How a secret value stands in the request log, for comparing with what the log shows.
  routes.post('/secret-mark', async (c) => {
    const body = await bodyOf(c.req);
    if (!isObject(body) || typeof body.value !== 'string') refuseControl('Give {"value": "..."}.');
    return answer(json(200, { mark: controls.log.markOf(body.value) }));
  });
  routes.get('/assignment-submissions', (c) => answer(json(200, heldSubmissions(world, c.req.query('email') ?? ''))));
  routes.get('/wallet-recharges', (c) => answer(json(200, heldRecharges(world, c.req.query('email') ?? ''))));
  routes.all('*', (c) => answer(json(404, { error: `No test control ${c.req.method} ${c.req.path}.` })));
  return routes;
}
