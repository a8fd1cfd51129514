/*
 * Keeps one locator, navigator and overlay in module variables and forwards the registration calls
 * to the locator. The getters read the variables at call time, so after a reset they give the new
 * objects, while a reference taken earlier still points to the old ones.
 */
import { ServiceLocator, type Key, type PutOptions } from './locator';
import { AppNavigator } from './navigator';
import { OverlayController } from './overlay';

let locator = new ServiceLocator();
let nav = new AppNavigator(locator);
let overlay = new OverlayController();

/** The app's one locator, navigator and overlay, reachable without a component tree. */
export const Get = {
  get locator(): ServiceLocator {
    return locator;
  },
  get nav(): AppNavigator {
    return nav;
  },
  get overlay(): OverlayController {
    return overlay;
  },
  put<T extends object>(instance: T, options?: PutOptions<T>): T {
    return locator.put(instance, options);
  },
  find<T>(key: Key<T>): T {
    return locator.find(key);
  },
  tryFind<T>(key: Key<T>): T | undefined {
    return locator.tryFind(key);
  },
  isRegistered(key: Key<unknown>): boolean {
    return locator.isRegistered(key);
  },
  delete(key: Key<unknown>, options?: { force?: boolean }): boolean {
    return locator.delete(key, options);
  },
  /** Fresh container, navigator and overlay (tests start from here). */
  reset(): void {
    locator = new ServiceLocator();
    // Built after the locator is replaced, so that navigator and `Get` share the same container.
    nav = new AppNavigator(locator);
    overlay = new OverlayController();
  },
};
