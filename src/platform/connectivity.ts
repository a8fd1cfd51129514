import { definePort } from './port';

/**
 * Whether the device has a network at all. Only "offline" is a sure fact: "online" does not promise
 * that the server can be reached.
 */
export interface Connectivity {
  readonly isOnline: boolean;
}

/** The test stand-in: tests set whether the device is online. */
export class FakeConnectivity implements Connectivity {
  isOnline = true;
}

class BrowserConnectivity implements Connectivity {
  get isOnline(): boolean {
    return navigator.onLine;
  }
}

export const connectivityPort = definePort<Connectivity>({
  name: 'connectivity',
  browser: () => new BrowserConnectivity(),
  fake: () => new FakeConnectivity(),
});
