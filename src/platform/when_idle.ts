/** The longest a task waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser cannot tell idle moments, the wait after which the task runs. */
const FALLBACK_DELAY_MS = 200;

/**
 * Runs `task` once the browser has an idle moment, so that work ahead of need never competes with
 * what the page draws or asks for now. Answers the cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}
