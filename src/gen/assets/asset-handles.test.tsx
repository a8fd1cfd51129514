/*
 * Renders catalogue handles and inspects the resulting elements. A colour option decides the path:
 * with one, the handle draws a span painted through a mask, otherwise an ordinary img. The first
 * two cases follow the span, the last follows the img into its error handler.
 */
import { fireEvent, render } from '@testing-library/react';
import { Assets } from './assets.gen';

describe('handle views', () => {
  it('tints a vector icon as a whole: its shape masks one flat colour', () => {
    const { container } = render(Assets.icons.icTick.svg({ width: 20, height: 20, colorFilter: '#FFFFFF' }));
    const view = container.firstElementChild as HTMLElement;
    expect(view.tagName).toBe('SPAN');
    // The DOM normalises the colour when the style is read back, so #FFFFFF is expected in its rgb
    // form.
    expect(view.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(view.getAttribute('style')).toContain('/assets/icons/ic_tick.svg');
    expect(view.querySelector('img')).toBeNull();
  });

  it.each([
    ['a vector', (alt?: string) => Assets.icons.icTick.svg({ width: 20, colorFilter: '#FFFFFF', alt })],
    ['a raster', (alt?: string) => Assets.images.imgAppIcon.image({ width: 20, color: '#FFFFFF', alt })],
  ])('names %s tinted picture by its text, and hides it from screen readers without one', (_kind, build) => {
    const named = render(build('Selected')).container.firstElementChild as HTMLElement;
    expect(named).toHaveAttribute('role', 'img');
    expect(named).toHaveAccessibleName('Selected');
    // Without an argument alt falls back to an empty string, which selects aria-hidden instead of
    // a role and label.
    const plain = render(build()).container.firstElementChild as HTMLElement;
    expect(plain).not.toHaveAttribute('role');
    expect(plain).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    ['vector', () => Assets.icons.icCopy.svg({ width: 24 })],
    ['raster', () => Assets.images.imgEmptyPlaceholder.image({ width: 24, fit: 'cover' })],
  ])('leaves a %s picture that fails to load as an empty box, not a broken-image mark', (_kind, build) => {
    const { container } = render(build());
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img).toHaveAttribute('src', expect.stringMatching(/^\/assets\//));
    fireEvent.error(img);
    // Hidden visibility still keeps the element's space, so the surrounding layout does not shift.
    expect(img.style.visibility).toBe('hidden');
  });
});
