/** A strict decimal number ("1.0", "2", "1.01"), or NaN for anything else (such as "1.2.3"). */
export function parseDecimal(text: string): number {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
}

/** The course id of a route: decimal digits only, or nothing. */
export function courseIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
