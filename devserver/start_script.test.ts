// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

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
function runStart(): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], { env: { ...process.env, BROWSER: 'none' }, stdio: ['ignore', 'ignore', 'pipe'] });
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
  it('exits with a message, before starting anything, when the stand-in port is taken', async () => {
    const { code, stderr } = await runStart();
    expect(code).toBe(1);
    expect(stderr).toContain(`port ${STAND_IN_PORT}, which the stand-in server needs, is already in use`);
    expect(stderr).not.toContain('stopped unexpectedly');
  });
});
