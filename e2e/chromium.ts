import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// The browser is the system's Chromium (Debian's package here): CHROMIUM_PATH, else the first
// chromium on PATH. Playwright never downloads one of its own.
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const names = ['chromium', 'chromium-browser', 'google-chrome'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export const isRoot = process.getuid?.() === 0;
