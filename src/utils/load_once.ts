/**
 * Code or data loaded once and shared: every call answers the same promise, `loaded()` what came
 * once it is in. After a failure the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): { get(): Promise<T>; loaded(): T | undefined } {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get: () =>
      (loading ??= load().then(
        (result) => (value = result),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
