/*
 * Checks how the hint links move from the page's template into the head, and that the template id
 * used at run time equals the one the build script exports. Those are two separate constants, and
 * a mismatch would make the move silently do nothing.
 */
import { START_ROAD_TEMPLATE_ID as BUILT_ID } from '../../scripts/build-settings.mjs';
import { fetchStartRoadCode, START_ROAD_TEMPLATE_ID } from './start-road-code';

describe('the start road code hints', () => {
  afterEach(() => {
    document.head.innerHTML = '';
  });

  it('reads the template the build writes', () => {
    expect(START_ROAD_TEMPLATE_ID).toBe(BUILT_ID);
  });

  it('stay inert in their template until moved into the head, once', () => {
    document.head.innerHTML = `<link rel="modulepreload" href="/static/main.js"><template id="${START_ROAD_TEMPLATE_ID}"><link rel="modulepreload" crossorigin="" href="/static/backbone.js"><link rel="preload" as="style" crossorigin="" href="/static/backbone.css"></template>`;
    const live = () => [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));
    // Links inside a template belong to its content fragment, not to the document tree, so the
    // query misses them.
    expect(live()).toEqual(['/static/main.js']);

    fetchStartRoadCode();
    fetchStartRoadCode();

    // The first call removes the template, so the second finds none and returns.
    expect(live()).toEqual(['/static/main.js', '/static/backbone.js', '/static/backbone.css']);
    expect(document.getElementById(START_ROAD_TEMPLATE_ID)).toBeNull();
  });

  it('do nothing on a page without them (the development server)', () => {
    expect(() => fetchStartRoadCode()).not.toThrow();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
