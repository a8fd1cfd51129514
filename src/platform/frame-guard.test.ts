/*
 * Appends an empty iframe, whose document inherits the page's origin, and compares the guard's
 * answer for the outer and inner window.
 */
import { framedByOwnOrigin } from './frame-guard';

describe('framedByOwnOrigin', () => {
  it('is false for the app in its own window and true inside a frame of a page of its origin', () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    expect(framedByOwnOrigin(window)).toBe(false);
    expect(framedByOwnOrigin(frame.contentWindow!)).toBe(true);
    frame.remove();
  });
});
