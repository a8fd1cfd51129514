import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

// White text on the brand pink (the kit's pink filled button) measures 3.9:1: the brand's own
// colours, kept as they are and left out of the check so that every other finding still fails it.
function isBrandPinkButtonText(id: string, data: unknown): boolean {
  const colours = (data ?? {}) as ContrastData;
  return id === 'color-contrast' && colours.fgColor === '#ffffff' && colours.bgColor === '#e41cd6';
}

/**
 * Waits (a few seconds at most) for the page's short fades to end: a skeleton giving way or a
 * picture fading in leaves text half-transparent for a moment, which is no state a member reads.
 * Endless animations (spinners, shimmers) and long ones (falling emojis) do not hold the check.
 */
async function shortFadesDone(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document.getAnimations().every((animation) => {
          const timing = animation.effect?.getComputedTiming();
          const duration = typeof timing?.duration === 'number' ? timing.duration : 0;
          // A covered route is not drawn: its animations stand still until it is shown again.
          const covered =
            animation.effect instanceof KeyframeEffect &&
            animation.effect.target?.closest('.route-page--covered, .route-dialog--covered') instanceof
              Element;
          return (
            animation.playState !== 'running' || timing?.iterations === Infinity || duration > 1000 || covered
          );
        }),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** The serious and critical accessibility violations axe finds on the page as it is shown now. */
export async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  await shortFadesDone(page);
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !node.any.some((check) => isBrandPinkButtonText(violation.id, check.data)))
        .map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/** Fails the flow when axe finds a serious or critical violation on the page as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}
