/**
 * What shows when a start-up step fails before the root view exists: a plain message (the
 * translation tables may be what failed) and a way to try again, instead of a blank page.
 */
export function showStartFailure(root: HTMLElement, error: unknown): void {
  console.error('The app could not start: ', error);
  root.replaceChildren();
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;height:100%;padding:24px;text-align:center;font-family:Roboto,sans-serif';
  const message = document.createElement('p');
  message.textContent = 'The app could not start. Check the connection and try again.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.style.padding = '8px 16px';
  retry.addEventListener('click', () => window.location.reload());
  box.append(message, retry);
  root.append(box);
}
