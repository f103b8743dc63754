import { refuse, refuseWithMessageFirst, type Reply } from './reply';

/** Collects field errors in the order they are found; the first one becomes the message. */
export class FieldErrors {
  readonly errors: Record<string, string[]> = {};

  static of(field: string, message: string): FieldErrors {
    const errors = new FieldErrors();
    errors.add(field, message);
    return errors;
  }

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get any(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  get first(): string {
    return Object.values(this.errors)[0]?.[0] ?? '';
  }

  reply(status = 422): Reply {
    return refuse(status, this.first, this.errors);
  }

  /** The same, with "message" as the first member (see `refuseWithMessageFirst`). */
  replyWithMessageFirst(status = 422): Reply {
    return refuseWithMessageFirst(status, this.first, this.errors);
  }
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmail = (value: string): boolean => EMAIL_PATTERN.test(value);
