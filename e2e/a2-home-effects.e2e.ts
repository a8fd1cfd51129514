/*
 * Shows the falling emojis and the live chat button together on a kit page and follows one run of
 * the effect from visible to finished. MOUNT builds that page inside the browser and counts the
 * button's taps on the window, where the test reads them back. The checks must keep their order,
 * since the tap has to come while the emojis are still falling.
 */
import { showKitPage, TEST_ENTRY } from './app-driver';
import { seriousViolations } from './axe-check';
import { openKitApp, screenshot, type Session } from './browser';

/**
 * Held as a string because it runs in the browser. The effect is created once, outside page(), so
 * drawing the page again reuses it instead of starting a new one.
 */
const MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, a2FallingEmojiOverlay: Overlay, a2LiveChatButton: ChatButton, a2FallingEffect: Effect } = app;
  const effect = new Effect({ enabled: true, emojis: ['🎉', '💰', '✨'], count: 24, durationSeconds: 3 });
  window.__a2Taps = 0;
  const page = () => h('div', { style: { position: 'relative', height: '100vh' } },
    h('div', { style: { display: 'flex', justifyContent: 'flex-end', padding: 20 } },
      h(ChatButton, { active: true, onTap: () => { window.__a2Taps += 1; } })),
    h(Overlay, { effect }));
  window.__kitShow = (name) => app.showKitPage({ effects: page }, name);
})`;

describe('the home page effects', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openKitApp(MOUNT);
  });

  afterAll(async () => {
    await session.close();
  });

  it('emojis fall over the page without taking its taps, then the overlay ends', async () => {
    const { page } = session;
    await showKitPage(page, 'effects');
    // The home page below has its own overlay: only the kit page's one is looked at.
    const kit = page.locator('#kit-preview');
    const overlay = kit.getByTestId('falling-emoji-overlay');
    await kit.locator('[data-testid="falling-emoji-overlay"][data-state="visible"]').waitFor();
    // Each emoji is a drawn picture moved by its own compositor animation, not frames drawn on the page.
    const emojis = kit.locator('[data-testid="falling-emoji-overlay"] img');
    await page.waitForFunction(
      () => {
        // The length check matters: every() is true for an empty list, so without it the wait
        // would end before an emoji is drawn.
        const images = [
          ...document.querySelectorAll<HTMLImageElement>(
            '#kit-preview [data-testid="falling-emoji-overlay"] img',
          ),
        ];
        return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
      },
      undefined,
      { timeout: 5000 },
    );
    const moving = await emojis.evaluateAll((images) => images.map((image) => image.getAnimations().length));
    expect(moving.every((n) => n === 1)).toBe(true);
    // Takes the picture 1.3 seconds later, in mid-fall, since the effect is set to last 3.
    await page.waitForTimeout(1300);
    await screenshot(page, 'a2-falling-emojis', { settle: false });
    // Playwright clicks only when the button itself would receive the pointer, so an overlay that
    // caught taps would fail here.
    await kit.getByRole('button', { name: 'Live Chat' }).click();
    expect(await page.evaluate('window.__a2Taps')).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    await page
      .locator('[data-testid="falling-emoji-overlay"][data-state="finished"]')
      .waitFor({ timeout: 8000 });
    expect(await overlay.locator('img, canvas').count()).toBe(0);
  });
});
