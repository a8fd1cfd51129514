import { createContext, useContext, useEffect, useState } from 'react';
import { Get } from './get';
import type { Key } from './locator';
import type { RouteEntry } from './navigator';

/** The route a component was built in. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * The view-model the route's binding registered for this screen; `onReady` runs once after the
 * screen's first frame. Throws when the binding registered none in this route.
 */
export function useRouteViewModel<T extends object>(key: Key<T>): T {
  const route = useRoute();
  // Held from the first render: a closing dialog is still drawn after its scope was disposed.
  const [vm] = useState(() => (route ? Get.locator.findInScope(key, route.id) : undefined));
  useEffect(() => {
    if (vm) Get.locator.markReady(vm);
  }, [vm]);
  if (vm) return vm;
  const where = route ? `route ${route.name}` : 'a component outside any route';
  throw new Error(
    `${key.name || 'View-model'} is not registered for ${where}; put it in the route's binding`,
  );
}
