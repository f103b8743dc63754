/*
 * Checks how `ServerText` isolates text for mixed reading directions: the whole text sits in one
 * `bdi`, and Latin phrases that end in signs, such as C#, get a nested left-to-right `bdi` within
 * it.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { ServerText } from './server_text';

/** The texts of the left-to-right isolates inside the one isolate of the text. */
function ltrParts(text: string | undefined): string[] {
  const { container } = render(<ServerText text={text} />);
  const outer = container.firstElementChild!;
  expect(outer.tagName).toBe('BDI');
  // Without `dir`, a `bdi` takes its direction from its own content.
  expect(outer.hasAttribute('dir')).toBe(false);
  // The nested isolates must neither drop nor repeat text; undefined renders as empty.
  expect(outer.textContent).toBe(text ?? '');
  return [...outer.querySelectorAll('bdi[dir="ltr"]')].map((part) => part.textContent ?? '');
}

describe('ServerText', () => {
  it.each<[string, string | undefined, string[]]>([
    ['an English title', 'Watercolour basics, part 2.', []],
    ['an Arabic title that ends in "C#"', 'أساسيات C#', ['C#']],
    ['a phrase that ends in signs', 'أساسيات Visual C++ للجميع', ['Visual C++']],
    ['several signed words', 'C# & C++: 100% Practice', ['C#', 'C++']],
    ['a sign between two words', 'x+y و a#b', []],
    ['no text', undefined, []],
  ])('isolates %s in its own direction, with the signed Latin phrases kept whole', (_case, text, parts) => {
    expect(ltrParts(text)).toEqual(parts);
  });
});
