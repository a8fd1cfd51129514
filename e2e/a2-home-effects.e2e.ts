import { showKitPage, TEST_ENTRY } from './app-driver';
import { seriousViolations } from './axe-check';
import { openApp, screenshot, type Session } from './browser';

const MOUNT = `import(${JSON.stringify(TEST_ENTRY)}).then((app) => {
  const { createElement: h, a2FallingEmojiOverlay: Overlay, a2LiveChatButton: ChatButton, a2FallingEffect: Effect } = app;
  const effect = new Effect(true, ['🎉', '💰', '✨'], 24, 3);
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
    session = await openApp();
    await session.page.locator('.navigator .route-page').first().waitFor();
    await session.page.evaluate(MOUNT);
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
    // Something is drawn, and it moves: the lower half of the page (nothing else moves there)
    // differs between two moments. The canvas may be drawn off the page's thread, so the screen is
    // looked at rather than the canvas.
    await kit.locator('[data-testid="falling-emoji-overlay"][data-painted="true"]').waitFor();
    const clip = { x: 0, y: 450, width: 412, height: 400 };
    const before = await page.screenshot({ clip });
    await page.waitForTimeout(300);
    expect((await page.screenshot({ clip })).equals(before)).toBe(false);
    await page.waitForTimeout(1300);
    await screenshot(page, 'a2-falling-emojis', { settle: false });
    await kit.getByRole('button', { name: 'Live Chat' }).click();
    expect(await page.evaluate('window.__a2Taps')).toBe(1);
    expect(await seriousViolations(page)).toEqual([]);
    await page
      .locator('[data-testid="falling-emoji-overlay"][data-state="finished"]')
      .waitFor({ timeout: 8000 });
    expect(await overlay.locator('canvas').count()).toBe(0);
  });
});
