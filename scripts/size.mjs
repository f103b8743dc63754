// Builds the app and prints the gzip size of the JavaScript a cold start loads to reach the main screen.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

// The entry, its static imports, and the lazily loaded pages of the road splash → main.
// Home comes with the main screen's own chunk; the other tabs load when first shown.
const road = ['src/main.tsx', 'src/feature/landing/landing_screen.tsx'];
const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const key of road) visit(key);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
const limit = 200 * 1024;
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  total gzip to the main screen (limit 200 KB)`);
if (total > limit) process.exit(1);
