/*
 * Renders the App against the mock API and checks what its navigation listeners do: record the
 * route name, fetch dialog code after the splash, and arm the back button. Each App test
 * initialises the dependencies before rendering, since the view uses them as it mounts. The
 * flavour test at the end needs none of this.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Get } from '@/framework/get';
import { MainService } from '@/services/main-service';
import { backButtonPort, FakeBackButton } from '@/platform/back-button';
import { App } from './app';
import { DependencyHelper } from '@/app/dependency-helper';
import { DialogHelper } from '@/core/dialog-helper';
import { F, Flavor } from '@/flavors';

describe('the root view', () => {
  it('opens on the splash route and keeps the current route name in the main service', async () => {
    await DependencyHelper.initDependecies();
    const main = Get.find(MainService);
    expect(main.route).toBe('/unknown');
    render(<App />);
    expect(screen.getByTestId('splash_screen')).toBeInTheDocument();
    expect(main.route).toBe('/splash_screen');
    expect(document.title).toBe('Tarvik');
    // The start-up road against the mock API then opens the tab shell.
    expect(await screen.findByTestId('backbone_screen')).toBeInTheDocument();
    expect(main.route).toBe('/backbone_screen');
  });

  it('fetches the dialog code once the first page after the splash is up, not before', async () => {
    await DependencyHelper.initDependecies();
    // Record what was on screen at the call, rather than racing the start-up road.
    const shellUpAtCall: boolean[] = [];
    const preload = vi.spyOn(DialogHelper, 'preloadFrames').mockImplementation(() => {
      shellUpAtCall.push(screen.queryByTestId('backbone_screen') !== null);
      return Promise.resolve();
    });
    render(<App />);
    expect(screen.getByTestId('splash_screen')).toBeInTheDocument();
    expect(preload).not.toHaveBeenCalled();
    await screen.findByTestId('backbone_screen');
    await waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    // A single true shows both that there was one call and that it came after the shell appeared.
    expect(shellUpAtCall).toEqual([true]);
  });

  it('tells the back button each time a route opens above the root, so back closes it', async () => {
    await DependencyHelper.initDependecies();
    const back = new FakeBackButton();
    // Must come before the render: App reads the port once, in its mount effect.
    backButtonPort.set(back);
    render(<App />);
    await screen.findByTestId('backbone_screen');
    expect(back.expected).toBe(0);
    // Two rounds are needed because the watcher reacts to a change: closing the sheet has to bring
    // the state back, so that the second opening counts again.
    for (const round of [1, 2]) {
      act(() => void Get.nav.openDialog(() => <p>sheet</p>));
      expect(back.expected).toBe(round);
      act(() => void back.press());
      expect(screen.queryByText('sheet')).not.toBeInTheDocument();
    }
    // With nothing left above the root, this press leaves the app.
    act(() => void back.press());
    expect(back.exited).toBe(true);
  });
});

describe('the build flavour', () => {
  it('is set once; a second assignment fails', () => {
    F.appFlavor = Flavor.prod;
    expect(F.appFlavor).toBe(Flavor.prod);
    expect(() => (F.appFlavor = Flavor.staging)).toThrow();
    expect(F.appFlavor).toBe(Flavor.prod);
  });
});
