import { Assignments } from '@/data/model/assignment/assignments';
import { asObject } from '@/data/model/json_decoder';

/** Standard Base64 (RFC 4648, "=" padding, no line breaks) of the UTF-8 bytes of the record's compact JSON. */
export function encodeAssignment(assignment: Assignments): string {
  const bytes = new TextEncoder().encode(JSON.stringify(Assignments.toJson(assignment)));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Reverses `encodeAssignment`; the query decoding has turned each "+" into a space. Throws on bad input. */
export function decodeAssignment(text: string): Assignments {
  const binary = atob(text.replaceAll(' ', '+'));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  return Assignments.fromJson(asObject(json, 'assignmentModel'));
}

/** A strict decimal number ("1.0", "2", "1.01"), or NaN for anything else (such as "1.2.3"). */
export function parseDecimal(text: string): number {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : Number.NaN;
}

/** The course id of a route: decimal digits only, or nothing. */
export function courseIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}
