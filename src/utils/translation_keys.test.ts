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

const LITERAL = /^(['"])((?:(?!\1)[^\\\n])+)\1$/;

/** The argument text of the call whose "(" stands at `open`, or undefined when it never closes. */
function argumentAt(text: string, open: number): string | undefined {
  let depth = 0;
  let quote: string | undefined;
  for (let i = open; i < text.length; i++) {
    const char = text[i];
    if (quote) {
      if (char === '\\') i++;
      else if (char === quote) quote = undefined;
    } else if (char === "'" || char === '"' || char === '`') quote = char;
    else if (char === '(') depth++;
    else if (char === ')' && --depth === 0) return text.slice(open + 1, i);
  }
  return undefined;
}

/** The string literals an argument may evaluate to: itself, or each branch of its conditionals. */
function literalKeys(argument: string): string[] {
  const whole = LITERAL.exec(argument.trim());
  if (whole) return [whole[2]];
  // Each branch of `cond ? 'a' : 'b'` (conditionals may nest): a literal after "?" or ":" that
  // ends the argument or comes before ":".
  return [...argument.matchAll(/[?:]\s*(['"])((?:(?!\1)[^\\\n])+)\1\s*(?=:|$)/g)].map((match) => match[2]);
}

/** The literal keys of every `tr(…)` call, of both quote styles and of conditionals, with the files that use them. */
function usedKeys(files: { name: string; text: string }[]): Map<string, string[]> {
  const keys = new Map<string, string[]>();
  for (const { name, text } of files) {
    for (const match of text.matchAll(/\btr\(/g)) {
      const argument = argumentAt(text, match.index + match[0].length - 1);
      for (const key of argument === undefined ? [] : literalKeys(argument)) keys.set(key, [...(keys.get(key) ?? []), name]);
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
    ['a conditional', `tr(hidden ? 'show_password' : "hide_password")`, ['show_password', 'hide_password']],
    ['a nested conditional', `tr(a ? 'one' : b(c) ? 'two' : 'three')`, ['one', 'two', 'three']],
    ['a conditional over a call with a ")" in a text', `tr(is(')') ? 'yes' : 'no')`, ['yes', 'no']],
    ['a branch that is no literal', `tr(ok ? 'kept' : other)`, ['kept']],
    ['a literal that is not a branch', `tr(prefix + 'tail'); tr(map['key'])`, []],
  ])('finds the keys of %s', (_case, text, keys) => {
    expect([...usedKeys([{ name: 'a.ts', text }]).keys()]).toEqual(keys);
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
