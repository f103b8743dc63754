import { z } from 'zod';
import { asFilled, asText, isObject, type FilePart } from '../request_body';
import { wholeNumber } from './numbers';

/*
 * The building blocks of the routes' 422 rules. Messages say ":attribute" where the field's name
 * goes; a rule that fails first ends its field's checks unless said otherwise.
 */

export const REQUIRED = 'The :attribute field is required.';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (value: string): boolean => EMAIL_PATTERN.test(value);

/** Text with the blanks around it dropped; a blank one is missing. */
export const filled = () => z.preprocess(asFilled, z.string({ error: REQUIRED }));

/** Text as it came (a password keeps its blanks); only an empty one is missing. */
export const anyText = () => z.preprocess(asText, z.string({ error: REQUIRED }).check(z.minLength(1, { error: REQUIRED, abort: true })));

/** Filled text when given, else undefined. */
export const optionalFilled = () => z.preprocess(asFilled, z.string().optional());

export const email = () => filled().check(z.regex(EMAIL_PATTERN, { error: 'The :attribute must be a valid email address.', abort: true }));

/** One of `values`, given as text. */
export const oneOf = <const Values extends readonly [string, ...string[]]>(values: Values) =>
  filled().pipe(z.enum(values, { error: 'The selected :attribute is invalid.' }));

/** A transform into what the handler uses; a value that `read` cannot read is refused with `invalid`. */
export const readAs =
  <In, Out>(read: (value: In) => Out | undefined, invalid: string) =>
  (value: In, context: z.RefinementCtx<In>): Out => {
    const result = read(value);
    if (result !== undefined) return result;
    context.issues.push({ code: 'custom', message: invalid, input: value });
    return z.NEVER;
  };

/** A value that must be given (absent, null and the empty text are missing), read by `read`. */
export const given = <T>(read: (value: unknown) => T | undefined, invalid: string) =>
  z
    .unknown()
    .refine((value) => !isBlank(value), { error: REQUIRED, abort: true })
    .transform(readAs(read, invalid));

/** An id: a positive whole number, as a JSON number or its digits. */
export const id = (invalid = 'The :attribute must be a whole number of at least 1.') => given(wholeNumber, invalid);

/** "?page=" from 1; absent means the first page. */
export const page = () =>
  z
    .unknown()
    .optional()
    .transform((value, context) => {
      if (value === undefined) return 1;
      if (typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value.trim())) return Number(value);
      context.issues.push({ code: 'custom', message: 'The :attribute must be a whole number of at least 1.', input: value });
      return z.NEVER;
    });

const isUpload = (value: unknown): value is FilePart => isObject(value) && Buffer.isBuffer(value.bytes) && value.bytes.length > 0;

/** A file part of a multipart body holding at least one byte. */
export const upload = () => z.custom<FilePart>(isUpload, { error: REQUIRED, abort: true });
