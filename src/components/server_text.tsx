import type { ReactNode } from 'react';

// A Latin phrase that ends in signs ("C#", "Visual C++"): in a right-to-left text its signs would
// stand before it, so the phrase keeps its signs in a left-to-right isolate of its own.
const SIGNED_PHRASE = /[A-Za-z][A-Za-z0-9]*(?:[ .-][A-Za-z0-9]+)*[#+]+(?![A-Za-z0-9#+])/g;

function keepSignedPhrases(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(SIGNED_PHRASE)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(
      <bdi key={match.index} dir="ltr">
        {match[0]}
      </bdi>,
    );
    last = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}

/**
 * A text as the server sent it (a title, a name, a message, a price or a date as received),
 * isolated with its own reading direction: an English title in an Arabic page keeps its
 * punctuation and numbers on its own side, and pushes nothing around it.
 */
export function ServerText({ text }: { text: string | number | null | undefined }) {
  return <bdi>{keepSignedPhrases(text == null ? '' : String(text))}</bdi>;
}
