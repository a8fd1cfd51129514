import { createContext, useContext, useEffect, useState } from 'react';
import { Get } from './get';
import type { Lifecycle } from './lifecycle';
import type { RouteEntry } from './navigator';

/** The route a component was built in. */
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * Creates a screen's view-model once, registers it in the scope of the screen's route (so it is
 * disposed with that route) and calls `onReady` after the first frame.
 */
export function useRouteViewModel<T extends object & Lifecycle>(create: () => T): T {
  const route = useRoute();
  const [vm] = useState(() => Get.put(create(), route ? { scope: route.id } : {}));
  useEffect(() => {
    vm.onReady?.();
  }, [vm]);
  return vm;
}
