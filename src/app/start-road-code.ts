import { nextPaint } from '@/utils/helpers/after-paint';

/** The id of the page's template holding the start road's code hints (the build writes it). */
export const START_ROAD_TEMPLATE_ID = 'start-road-code';

/**
 * Moves the start road's code hints, kept inert in the page, into the head: the browser then fetches
 * the shell's code while the splash's requests run, instead of when the splash is done.
 */
export function fetchStartRoadCode(doc: Document = document): void {
  const template = doc.getElementById(START_ROAD_TEMPLATE_ID);
  if (!(template instanceof HTMLTemplateElement)) return;
  template.remove();
  doc.head.append(doc.importNode(template.content, true));
}

/** After the splash's first frames: the splash's own code and picture come first. */
export async function fetchStartRoadCodeAfterSplash(): Promise<void> {
  await nextPaint();
  await nextPaint();
  fetchStartRoadCode();
}
