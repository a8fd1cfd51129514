/*
 * Covers the hook's filtered output and the loader's retry. The sanitiser is fetched by a dynamic
 * import, so the hook's result is awaited rather than read after the first render.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { useSanitizedHtml } from './html-sanitizer';

describe('useSanitizedHtml', () => {
  it('keeps the allowed inline markup and drops scripts and handlers', async () => {
    const html = `<font color='#F7A121' onmouseover="steal()"><b>Click</b></font><img src=x onerror=alert(1)><script>x()</script>`;
    const { result } = renderHook(() =>
      useSanitizedHtml(html, { ALLOWED_TAGS: ['b', 'font'], ALLOWED_ATTR: ['color'] }),
    );
    await waitFor(() => expect(result.current).toBe('<font color="#F7A121"><b>Click</b></font>'));
  });
});

describe('loadHtmlSanitizer', () => {
  afterEach(() => {
    vi.doUnmock('dompurify');
    vi.resetModules();
  });

  it('tries again after a failed load instead of failing for the rest of the session', async () => {
    vi.resetModules();
    let fail = true;
    // Unlike a hoisted mock, doMock takes effect here, and its factory reads `fail` each time it
    // runs.
    vi.doMock('dompurify', async (importOriginal) => {
      if (fail) throw new Error('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const { loadHtmlSanitizer } = await import('./html-sanitizer');
    await expect(loadHtmlSanitizer()).rejects.toThrow();
    fail = false;
    // Makes the next import run the factory again. The loader held here is still the first
    // instance, so success also shows that it cleared its own rejected promise.
    vi.resetModules();
    await expect(loadHtmlSanitizer()).resolves.toHaveProperty('sanitize');
  });
});
