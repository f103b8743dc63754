// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, readdirSync } from 'node:fs';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

const script = fileURLToPath(new URL('../scripts/start.mjs', import.meta.url));
const STAND_IN_PORT = 8787;

// Held by this test; when something else already holds it, the script must refuse all the same.
let holder: Server | undefined;

beforeAll(async () => {
  holder = await new Promise<Server | undefined>((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(STAND_IN_PORT, '127.0.0.1', () => resolve(server));
  });
});
afterAll(() => new Promise<void>((resolve) => (holder ? holder.close(() => resolve()) : resolve())));

/** Runs `npm start`'s script; a script that starts its servers after all is stopped and fails the test. */
function runStart(env: Record<string, string> = {}): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], { env: { ...process.env, BROWSER: 'none', ...env }, stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), 10_000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

describe('npm start', () => {
  it.each([
    ['the stand-in port', async () => ({}), `port ${STAND_IN_PORT}, which the stand-in server needs, is already in use (DEVSERVER_PORT moves it)`],
    // The stand-in moved to a free port, Vite sent to the held one.
    ['the Vite port', async () => ({ DEVSERVER_PORT: String(await freePort()), VITE_PORT: String(STAND_IN_PORT) }), `port ${STAND_IN_PORT}, which the Vite dev server needs, is already in use (VITE_PORT moves it)`],
  ])('exits before starting anything when %s is taken, naming the variables that move the ports', async (_case, env, taken) => {
    const { code, stderr } = await runStart(await env());
    expect(code).toBe(1);
    expect(stderr).toContain(taken);
    expect(stderr).toMatch(/move the ports with DEVSERVER_PORT and VITE_PORT, for example: DEVSERVER_PORT=\d+ VITE_PORT=\d+ npm start/);
    expect(stderr).not.toContain('stopped unexpectedly');
  });
});

/** A port that nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port, at either loopback address. */
async function isListening(port: number): Promise<boolean> {
  const answers = await Promise.all(
    ['127.0.0.1', '::1'].map(
      (host) =>
        new Promise<boolean>((resolve) => {
          const socket = connect({ port, host });
          socket.once('connect', () => {
            socket.destroy();
            resolve(true);
          });
          socket.once('error', () => resolve(false));
        }),
    ),
  );
  return answers.some(Boolean);
}

/** Whether the process still runs, by its state in /proc; a zombie has ended. */
function isRunning(pid: number): boolean {
  try {
    const state = /^\d+ \(.*\) (\S)/.exec(readFileSync(`/proc/${pid}/stat`, 'utf8'))?.[1];
    return state !== undefined && state !== 'Z';
  } catch {
    return false;
  }
}

function childrenOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((name) => {
      try {
        return /^\d+ \(.*\) \S (\d+)/.exec(readFileSync(`/proc/${name}/stat`, 'utf8'))?.[1] === String(pid);
      } catch {
        return false;
      }
    })
    .map(Number);
}

// What a test started, stopped after it whatever its outcome (a timed-out test runs no `finally`).
const started = new Set<number>();
let waiting = true;
afterEach(() => {
  waiting = false;
  for (const pid of started) if (isRunning(pid)) process.kill(pid, 'SIGKILL');
  started.clear();
});

/** Checks `done` until it holds; the test's own time limit ends a wait that never does. */
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  waiting = true;
  while (waiting && !(await done())) await new Promise((resolve) => setTimeout(resolve, 100));
}

describe.skipIf(process.platform !== 'linux')('npm start stops both servers and frees their ports', () => {
  it.each([
    // npm's shell passes no signal on when npm is stopped; SIGKILL lets the parent pass nothing either.
    ['when its parent goes away', 'parent'],
    ['on SIGTERM', 'SIGTERM'],
    ['on SIGINT sent to the script alone', 'SIGINT'],
    ['on SIGHUP (the terminal closed)', 'SIGHUP'],
  ] as const)('%s', { timeout: 90_000 }, async (_case, stop) => {
    const [standInPort, vitePort] = [await freePort(), await freePort()];
    const log = join(mkdtempSync(join(tmpdir(), 'start-script-')), 'stderr.txt');
    // The parent starts the script and tells its process id.
    const parent = spawn(
      process.execPath,
      [
        '-e',
        `const c = require('node:child_process').spawn(process.execPath, [${JSON.stringify(script)}], { stdio: ['ignore', 'ignore', 'inherit'] });
         console.log(c.pid); setInterval(() => {}, 1000);`,
      ],
      { env: { ...process.env, BROWSER: 'none', DEVSERVER_PORT: String(standInPort), VITE_PORT: String(vitePort) }, stdio: ['ignore', 'pipe', openSync(log, 'w')] },
    );
    started.add(parent.pid!);
    const startPid = await new Promise<number>((resolve) => parent.stdout!.setEncoding('utf8').once('data', (line: string) => resolve(Number(line.trim()))));
    started.add(startPid);
    await until(async () => (await isListening(standInPort)) && (await isListening(vitePort)));
    // Both servers are the script's children.
    const servers = childrenOf(startPid);
    for (const pid of servers) started.add(pid);
    expect(servers).toHaveLength(2);

    if (stop === 'parent') parent.kill('SIGKILL');
    else process.kill(startPid, stop);
    await until(() => ![startPid, ...servers].some(isRunning));
    expect([await isListening(standInPort), await isListening(vitePort)]).toEqual([false, false]);
    expect(readFileSync(log, 'utf8')).not.toContain('stopped unexpectedly');
  });
});
