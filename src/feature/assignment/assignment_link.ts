import { link } from '@/core/helper/route_names';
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

/** The details page of an assignment, which travels in the route name as Base64 text. */
export const assignmentDetailsLink = (assignment: Assignments) => link('/assignmentDetailsScreen', { assignmentModel: encodeAssignment(assignment) });
