import type { z } from 'zod';
import { Refusal, json } from './reply';

/** Each faulty field's messages, fields in the order of their first fault. */
export type FieldErrors = Record<string, string[]>;

/** The body of a 422 from its first message and the field errors; the format differs by route. */
export type FieldRefusal = (message: string, errors: FieldErrors) => unknown;

/** The envelope with the field errors as its "data". */
export const UNDER_DATA: FieldRefusal = (message, data) => ({ success: false, message, data });
/** The same with "message" first, which the sign-in screens show (see `refuseWithMessageFirst`). */
export const MESSAGE_FIRST: FieldRefusal = (message, data) => ({ message, success: false, data });
/** The profile form shows "error" before "message"; both carry the first fault. */
export const WITH_ERROR: FieldRefusal = (message, data) => ({ success: false, message, error: message, data });
/** The coupon form looks for the code's fault under "errors". */
export const UNDER_ERRORS: FieldRefusal = (message, errors) => ({ success: false, message, errors });

/** ":attribute" in a rule's message names its field as the messages do: "first_name" is "first name". */
const labelled = (message: string, field: string) => message.replaceAll(':attribute', field.replace(/_/g, ' '));

/** The schema's issues as field errors, in the order the schema found them. */
export function fieldErrorsOf(issues: readonly z.core.$ZodIssue[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const issue of issues) {
    const field = String(issue.path[0] ?? '');
    (errors[field] ??= []).push(labelled(issue.message, field));
  }
  return errors;
}

/** Refuses with 422; the first message of the first field becomes the message. */
export function refuseFields(errors: FieldErrors, format: FieldRefusal = UNDER_DATA): never {
  const first = Object.values(errors)[0]?.[0] ?? '';
  throw new Refusal(json(422, format(first, errors)));
}

/** A fault that only the handler can find (it needs state the rules do not see, or changes some). */
export function refuseField(field: string, message: string, format: FieldRefusal = UNDER_DATA): never {
  return refuseFields({ [field]: [labelled(message, field)] }, format);
}

/** The values as the schema reads them, or a 422 that names every faulty field. */
export function checked<T>(schema: z.ZodType<T>, values: unknown, format: FieldRefusal = UNDER_DATA): T {
  const result = schema.safeParse(values);
  if (!result.success) refuseFields(fieldErrorsOf(result.error.issues), format);
  return result.data;
}
