/*
 * Mounts a real navigator with one page, opens the loading overlay over it and checks what is
 * drawn, in which order, and that one `remove()` takes both layers away.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock-api/node';
import { Get } from '@/framework/get';
import { NavigatorView } from '@/framework/navigator-view';
import { OverlayExt } from './overlay-ext';

describe('OverlayExt.showOverlay', () => {
  it('draws the half-black layer under the loading view above the page, and removes both', () => {
    // The loader's animation file is the kit's concern; here it simply is not there.
    server.use(http.get('*/assets/lotties/*', () => new HttpResponse(null, { status: 404 })));
    Get.nav.setRoutes([{ name: '/home', page: () => <p>home</p> }]);
    void Get.nav.toNamed('/home');
    render(<NavigatorView />);

    let overlay!: ReturnType<typeof OverlayExt.showOverlay>;
    // The insert changes mounted React state, so it runs in `act`; the queries below then see the
    // finished render.
    act(() => {
      overlay = OverlayExt.showOverlay();
    });
    const barrier = screen.getByTestId('loading-barrier');
    expect(barrier).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)', position: 'absolute' });
    const loader = screen.getByRole('progressbar');
    // The result is a bit mask: the loader must follow the barrier in document order, which puts
    // it on top.
    expect(barrier.compareDocumentPosition(loader) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    act(() => overlay.remove());
    expect(screen.queryByTestId('loading-barrier')).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
