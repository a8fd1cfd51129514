// Makes the first dynamic import of the purifier fail and the second succeed, to show that a
// rejected load is not kept as the lasting result.
describe('loadHtmlSanitizer', () => {
  afterEach(() => {
    vi.doUnmock('dompurify');
    vi.resetModules();
  });

  it('tries again after a failed load instead of failing for the rest of the session', async () => {
    vi.resetModules();
    let fail = true;
    vi.doMock('dompurify', async (importOriginal) => {
      if (fail) throw new Error('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const { loadHtmlSanitizer } = await import('./html-sanitizer');
    await expect(loadHtmlSanitizer()).rejects.toThrow();
    fail = false;
    // Clears cached modules, while `loadHtmlSanitizer` stays the same function.
    vi.resetModules();
    await expect(loadHtmlSanitizer()).resolves.toHaveProperty('sanitize');
  });
});
