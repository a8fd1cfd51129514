/*
 * Checks the image box from loading to shown or failed, the full-screen viewer it can open, and
 * the limits on zoom and pan. Load and error events are fired by hand, so a case picks the outcome
 * itself. The full-screen cases share the global navigation state, which is given its home route
 * before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/framework/get';
import type { AssetPath } from '@/gen/assets/asset-url';
import { NavigatorView } from '@/framework/navigator-view';
import { clampView, FullScreenImageViewer } from './full-screen-image-viewer';
import { DEFAULT_PLACEHOLDER_ASSET, ImageLoadingView } from './image-loading-view';

const URL_ = 'https://cdn.example.test/banner.webp';

/**
 * Looks the image up anew on each call, because a failed picture may be replaced by another
 * element; throwing keeps the null check out of the cases.
 */
function imageOf(container: HTMLElement): HTMLImageElement {
  const img = container.querySelector('img');
  if (!img) throw new Error('no image');
  return img;
}

describe('loading and failure', () => {
  it('shows the spinner while loading, then fades the image in', () => {
    const { container } = render(<ImageLoadingView imageUrl={URL_} width={100} height={50} />);
    const img = imageOf(container);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(img).toHaveClass('image-loading-view__img--fading');
    expect(img).not.toHaveClass('image-loading-view__img--shown');

    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img).toHaveClass('image-loading-view__img--shown');
  });

  it('shows an image the browser already holds at once, without the fade', () => {
    // The element does not exist before the render, so its getters are replaced on the prototype.
    // Both are needed: a broken image also reports complete, but with a naturalWidth of 0.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const natural = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(640);
    const { container } = render(<ImageLoadingView imageUrl={URL_} />);
    const img = imageOf(container);
    expect(img).not.toHaveClass('image-loading-view__img--fading');
    expect(img).toHaveClass('image-loading-view__img--shown');
    // Later cases share the prototype; left in place, the spies would make their images look
    // loaded from the start.
    complete.mockRestore();
    natural.mockRestore();
  });

  it('a loading view given as an empty box replaces the spinner', () => {
    // An empty fragment is still an element, so it counts as a given view and not as a missing
    // one.
    render(<ImageLoadingView imageUrl={URL_} loadingView={<></>} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each<[string, AssetPath | undefined, string]>([
    ['the default placeholder', undefined, DEFAULT_PLACEHOLDER_ASSET],
    [
      'the given placeholder',
      'assets/images/img_game_placeholder.webp',
      'assets/images/img_game_placeholder.webp',
    ],
  ])('a failed image shows %s in the same box', (_name, placeholderAsset, expected) => {
    const { container } = render(
      <ImageLoadingView
        imageUrl={URL_}
        width={80}
        height={80}
        backgroundColor="#12172A"
        placeholderAsset={placeholderAsset}
      />,
    );
    fireEvent.error(imageOf(container));
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveAttribute('data-state', 'failed');
    // The case passes no radius, so 12px is the default of the box.
    expect(box).toHaveStyle({ width: '80px', height: '80px', borderRadius: '12px', background: '#12172A' });
    // The src property reads back as an absolute URL, so only its end is compared.
    expect(imageOf(container).src).toMatch(new RegExp(`/${expected}$`));
  });

  it('a failed image shows the error view when one is given', () => {
    const { container } = render(<ImageLoadingView imageUrl={URL_} errorView={<p>No picture</p>} />);
    fireEvent.error(imageOf(container));
    expect(screen.getByText('No picture')).toBeInTheDocument();
  });

  it.each([undefined, ''])(
    'without an address (%j) it shows the placeholder and requests nothing',
    (imageUrl) => {
      const { container } = render(<ImageLoadingView imageUrl={imageUrl} />);
      expect(container.querySelectorAll('img')).toHaveLength(1);
      expect(imageOf(container).src).toMatch(new RegExp(`/${DEFAULT_PLACEHOLDER_ASSET}$`));
    },
  );

  it('a new address starts loading again', () => {
    const { container, rerender } = render(<ImageLoadingView imageUrl={URL_} />);
    // Failing first gives the rerender a state to clear, since it keeps the same component
    // instance.
    fireEvent.error(imageOf(container));
    rerender(<ImageLoadingView imageUrl="https://cdn.example.test/other.webp" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(imageOf(container).src).toBe('https://cdn.example.test/other.webp');
  });
});

describe('full screen', () => {
  beforeEach(() => {
    Get.nav.setRoutes([{ name: '/home', page: () => <ImageLoadingView imageUrl={URL_} fullScreenOnTap /> }]);
    void Get.nav.toNamed('/home');
  });

  it('a tap opens the viewer, which only its close button closes', async () => {
    render(<NavigatorView />);
    await userEvent.click(screen.getByRole('button'));
    const viewer = await screen.findByTestId('full-screen-image-viewer');
    expect(viewer).toBeInTheDocument();
    expect(Get.nav.current?.name).toBe('full_screen_image_viewer');

    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(Get.nav.current?.name).toBe('full_screen_image_viewer');

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(Get.nav.current?.name).toBe('/home');
  });

  it('without the option the image takes no taps', () => {
    // The navigator is not rendered here; the home page's own image is tappable and would add a
    // button.
    const { container } = render(<ImageLoadingView imageUrl={URL_} />);
    expect(imageOf(container)).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the viewer does not open for an empty address', async () => {
    await act(async () => {
      await expect(FullScreenImageViewer.show('', null)).resolves.toBeUndefined();
    });
    expect(Get.nav.current?.name).toBe('/home');
  });
});

describe('zoom limits', () => {
  // Scale stays between 1 and 5. The offsets fit half of the overflow on each axis: at scale 2
  // that is (2 - 1) × 400 / 2 = 200 across and (2 - 1) × 800 / 2 = 400 down, so 500 and -500
  // become 200 and -400. At scale 1 nothing overflows, so the 30 goes to 0.
  it.each([
    [
      { scale: 0.5, x: 30, y: 0 },
      { scale: 1, x: 0, y: 0 },
    ],
    [
      { scale: 9, x: 0, y: 0 },
      { scale: 5, x: 0, y: 0 },
    ],
    [
      { scale: 2, x: 500, y: -500 },
      { scale: 2, x: 200, y: -400 },
    ],
  ])('%j on a 400 x 800 page becomes %j', (view, expected) => {
    expect(clampView(view, 400, 800)).toEqual(expected);
  });
});
