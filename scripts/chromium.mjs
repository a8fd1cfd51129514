// The Chromium that browser tests, the benchmark and the art script drive, and how they start it.
import { execFileSync } from 'node:child_process';

/** The Chromium to drive: $CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH');
}

/** Flags that keep a headless run quiet on a machine without outside network. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
