// The page's script: the launch screen in index.html is put on screen before the start-up code is
// evaluated, so a slow device shows the logo at once instead of after the whole start-up bundle.

import { framedByOwnOrigin } from './platform/frame-guard';
import { nextPaint } from './utils/helpers/after-paint';

const LOGO_WAIT_MS = 500;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves once the launch logo is decoded and a frame has been drawn (or after a short cap). */
async function launchScreenPainted(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('.boot-splash img');
  if (logo) await Promise.race([logo.decode().catch(() => undefined), delay(LOGO_WAIT_MS)]);
  await nextPaint();
}

if (!framedByOwnOrigin()) {
  void launchScreenPainted()
    .then(() => import('./main'))
    .then(({ startPage }) => startPage());
}
