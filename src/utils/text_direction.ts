const LATIN_LETTER = /\p{Script=Latin}/gu;
const RIGHT_TO_LEFT_LETTER = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}]/gu;

/**
 * The reading direction of a paragraph by the letters most of it is written in, or none when it
 * has no letters of either kind. Unlike the first letter's rule, an English sentence that opens
 * with an Arabic name still reads left to right.
 */
export function paragraphDirection(text: string): 'ltr' | 'rtl' | undefined {
  const latin = text.match(LATIN_LETTER)?.length ?? 0;
  const rightToLeft = text.match(RIGHT_TO_LEFT_LETTER)?.length ?? 0;
  if (latin === rightToLeft) return undefined;
  return latin > rightToLeft ? 'ltr' : 'rtl';
}
