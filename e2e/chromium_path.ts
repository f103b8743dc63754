import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium in CHROMIUM_PATH, or the first one on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not on PATH; try the next name.
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}
