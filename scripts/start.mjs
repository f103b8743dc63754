// Runs the stand-in server and the app's dev server side by side, then opens the app.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const viteCli = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

// The ports may be moved (DEVSERVER_PORT, as the stand-in itself takes it, and VITE_PORT), so that a test runs beside them.
const STAND_IN_PORT = Number(process.env.DEVSERVER_PORT ?? 8787);
const VITE_PORT = Number(process.env.VITE_PORT ?? 5173);
// A child that ignores the request to stop is killed after this long.
const STOP_GRACE_MS = 5000;
// How often the script looks whether its parent is still there.
const PARENT_CHECK_MS = 250;

/** Whether something already listens on the port at one of the addresses the child will take. */
function isTaken(port, hosts) {
  return Promise.all(
    hosts.map(
      (host) =>
        new Promise((resolve) => {
          const probe = createServer();
          // An address this machine lacks (no IPv6) holds nothing.
          probe.once('error', (error) => resolve(error.code === 'EADDRINUSE' || error.code === 'EACCES'));
          probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
        }),
    ),
  ).then((answers) => answers.some(Boolean));
}

const services = [
  { name: 'the stand-in server', variable: 'DEVSERVER_PORT', port: STAND_IN_PORT, hosts: ['127.0.0.1'], args: ['--import', 'tsx', 'devserver/main.ts', '--port', String(STAND_IN_PORT)] },
  // Vite listens on "localhost", which may be either loopback address.
  {
    name: 'the Vite dev server',
    variable: 'VITE_PORT',
    port: VITE_PORT,
    hosts: ['127.0.0.1', '::1'],
    args: [viteCli, '--open', '--port', String(VITE_PORT), '--strictPort'],
    // Where its proxy forwards /api/ and /storage/.
    env: { DEVSERVER_ORIGIN: `http://127.0.0.1:${STAND_IN_PORT}` },
  },
];

const taken = [];
for (const service of services) if (await isTaken(service.port, service.hosts)) taken.push(service);
if (taken.length > 0) {
  for (const service of taken) {
    console.error(`npm start: port ${service.port}, which ${service.name} needs, is already in use (${service.variable} moves it).`);
  }
  console.error(
    `npm start: stop whatever holds it and try again, or move the ports with DEVSERVER_PORT and VITE_PORT, for example: DEVSERVER_PORT=${STAND_IN_PORT + 1} VITE_PORT=${VITE_PORT + 1} npm start`,
  );
  process.exit(1);
}

let stopping = false;
let exitCode = 0;
const running = new Set();

function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const child of running) {
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
  }
  if (running.size === 0) process.exit(exitCode);
}

for (const service of services) {
  const child = spawn(process.execPath, service.args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...service.env } });
  running.add(child);
  const ended = (failed) => {
    if (!running.delete(child)) return;
    if (failed && !stopping) {
      console.error(`npm start: ${service.name} stopped unexpectedly.`);
      exitCode = 1;
    }
    if (!stopping) stopAll();
    else if (running.size === 0) process.exit(exitCode);
  };
  // A stop by a terminal signal (Ctrl-C reaches every child too) is no failure.
  child.once('exit', (code, signal) => ended(signal === null ? code !== 0 : !['SIGINT', 'SIGTERM', 'SIGHUP'].includes(signal)));
  child.once('error', () => ended(true));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stopAll);

// Stopping npm (SIGTERM to its own process) ends its shell but passes no signal on: this script is
// handed to another parent, and then stops both servers as if it had been asked to.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll();
}, PARENT_CHECK_MS).unref();
