import { execFileSync } from 'node:child_process';

/** Debian's Chromium, or the one `CHROMIUM_PATH` names: no bench downloads a browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}
