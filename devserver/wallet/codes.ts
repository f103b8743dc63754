/**
 * The sample payment codes; each gives one course for nothing and can be used once, by anyone:
 * - "FREECODE1" and "FREECODE2": any course;
 * - "CSHARP11": course 11 only;
 * - "USEDCODE1": already used before the server started.
 * Codes are read without regard to case and surrounding blanks.
 */
export interface PaymentCode {
  code: string;
  /** The one course it is for; any course when absent. */
  courseId?: number;
}

export const PAYMENT_CODES: readonly PaymentCode[] = [{ code: 'FREECODE1' }, { code: 'FREECODE2' }, { code: 'CSHARP11', courseId: 11 }, { code: 'USEDCODE1' }];

export const CODES_USED_AT_START: readonly string[] = ['USEDCODE1'];

export function paymentCode(typed: string): PaymentCode | undefined {
  const wanted = typed.trim().toUpperCase();
  return PAYMENT_CODES.find((entry) => entry.code === wanted);
}
