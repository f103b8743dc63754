/*
 * Checks the page shown when start-up fails, on a detached element, so queries go through `root`
 * and not the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { showStartFailure } from './start_failure';

describe('showStartFailure', () => {
  it('puts a message and a way to try again in place of the page, and logs the cause', () => {
    // Records the call for the last assertion and keeps the expected error out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = document.createElement('div');
    root.innerHTML = '<span>half-built</span>';
    showStartFailure(root, new Error('tables missing'));
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('The app could not start');
    expect(root.querySelector('button')?.textContent).toBe('Try again');
    expect(root.textContent).not.toContain('half-built');
    expect(logged).toHaveBeenCalledWith('The app could not start: ', expect.objectContaining({ message: 'tables missing' }));
  });
});
