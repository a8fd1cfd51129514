/*
 * Renders the App with its services installed and follows the main service's route name from its
 * starting value through the splash to the tab shell. The dependencies must be initialised before
 * the render, because the test looks up MainService to read the name before and after. The last
 * test separately checks that the build flavour accepts one assignment.
 */
import { render, screen } from '@testing-library/react';
import { Get } from '@/framework/get';
import { MainService } from '@/services/main-service';
import { App } from './app';
import { DependencyHelper } from '@/utils/helpers/dependency-helper';
import { F, Flavor } from './flavors';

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
});

describe('the build flavour', () => {
  it('is set once; a second assignment fails', () => {
    F.appFlavor = Flavor.prod;
    expect(F.appFlavor).toBe(Flavor.prod);
    expect(() => (F.appFlavor = Flavor.staging)).toThrow();
    // The refused assignment must also leave the first value in place.
    expect(F.appFlavor).toBe(Flavor.prod);
  });
});
