import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..');
const source = join(root, 'src');
const table = (code: string) => JSON.parse(readFileSync(join(root, 'public', 'assets', 'languages', `${code}.json`), 'utf8')) as Record<string, unknown>;

// Tests look up keys of their own on purpose (a missing key shows itself), so only app code counts.
const appFiles = (readdirSync(source, { recursive: true }) as string[])
  .filter((file) => /\.(ts|tsx)$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('test/'))
  .map((file) => join(source, file));

/** The literal keys of every `tr('…')` and `tr("…")` call, with the files that use them. */
function usedKeys(files: { name: string; text: string }[]): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const { name, text } of files) {
    for (const match of text.matchAll(/\btr\(\s*(['"])((?:(?!\1)[^\\\n])+)\1\s*\)/g)) {
      keys.set(match[2], [...(keys.get(match[2]) ?? []), name]);
    }
  }
  return keys;
}

describe('translation keys', () => {
  const en = table('en');
  const ar = table('ar');
  const used = usedKeys(appFiles.map((file) => ({ name: relative(root, file), text: readFileSync(file, 'utf8') })));

  it('finds the literal keys of both quote styles, and no others', () => {
    const found = usedKeys([{ name: 'a.ts', text: `tr('one'); tr( "two" ); tr(key); tr(\`three\`); attr('four'); x.tr('five')` }]);
    expect([...found.keys()]).toEqual(['one', 'two', 'five']);
  });

  it.each([
    ['English', en],
    ['Arabic', ar],
  ])('the %s table holds every key the app uses', (_language, texts) => {
    const missing = [...used].filter(([key]) => !(key in texts)).map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('the two tables have the same keys', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });
});
