// Runs the stand-in server and the app's dev server side by side, then opens the app.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts', '--port', '8787'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--open'], { stdio: 'inherit' }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
