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
