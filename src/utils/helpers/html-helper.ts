export const HtmlHelper = {
  /**
   * `html` with the named CSS properties (lower case) taken out of every inline style; a style left
   * empty is removed. The fragment is parsed in an inert template, so nothing in it loads or runs.
   */
  stripInlineStyles(html: string | undefined, properties: ReadonlySet<string>): string {
    const text = (html ?? '').trim();
    if (text === '' || properties.size === 0) return text;
    const template = document.createElement('template');
    template.innerHTML = text;
    for (const element of template.content.querySelectorAll('[style]')) {
      const kept = (element.getAttribute('style') ?? '').split(';').filter((part) => {
        if (part.trim() === '') return false;
        const colon = part.indexOf(':');
        const name = (colon < 0 ? part : part.slice(0, colon)).trim().toLowerCase();
        return !properties.has(name);
      });
      if (kept.length > 0) element.setAttribute('style', `${kept.join(';')};`);
      else element.removeAttribute('style');
    }
    return template.innerHTML;
  },
};
