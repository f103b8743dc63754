/**
 * How a controller tells the student something in passing, handed to it by its registration:
 * an error unless `isError` is false; an empty message shows nothing. The app shows them as
 * snack bars (`components/custom_snackbar`).
 */
export interface Messages {
  show(message: string | null | undefined, options?: { isError?: boolean }): void;
}

/** Keeps what would have shown, in order, for tests. */
export class FakeMessages implements Messages {
  readonly shown: { message: string; isError: boolean }[] = [];

  show(message: string | null | undefined, { isError = true }: { isError?: boolean } = {}): void {
    if (message) this.shown.push({ message, isError });
  }
}
