// Builds the app and prints the gzip size of the JavaScript a cold start loads to reach the main screen.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

// The entry (index.html, which loads src/main.tsx), its static imports, and the lazily loaded
// pages of the road splash → main. Home comes in the main screen's chunk; the other tabs load
// when first shown.
const road = ['index.html', 'src/feature/landing/landing_screen.tsx'];
// A dynamic entry is keyed by its source path, or, when Rollup names the chunk itself, by "_" + name.
const keyOf = (source) => {
  if (manifest[source]) return source;
  const name = source.slice(source.lastIndexOf('/') + 1).replace(/\.[jt]sx?$/, '');
  const found = Object.keys(manifest).find((key) => manifest[key].isDynamicEntry && manifest[key].name === name);
  if (!found) throw new Error(`${source} is not in the build manifest`);
  return found;
};
const files = new Set();
const visit = (key) => {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const imported of chunk.imports ?? []) visit(imported);
};
for (const source of road) visit(keyOf(source));

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
const limit = 200 * 1024;
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  total gzip to the main screen (limit 200 KB)`);
if (total > limit) process.exit(1);
