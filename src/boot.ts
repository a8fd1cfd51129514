// The page's script: the launch screen in index.html is put on screen before the start-up code is
// evaluated, so a slow device shows the logo at once instead of after the whole start-up bundle.

const LOGO_WAIT_MS = 500;
const FRAME_WAIT_MS = 100;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Resolves once the launch logo is decoded and a frame has been drawn (or after a short cap). */
async function launchScreenPainted(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('.boot-splash img');
  if (logo) await Promise.race([logo.decode().catch(() => undefined), delay(LOGO_WAIT_MS)]);
  // A background tab draws no frames; the cap keeps its start from waiting for one.
  const painted = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  await Promise.race([painted, delay(FRAME_WAIT_MS)]);
}

void launchScreenPainted().then(() => import('./main'));
