import { definePort } from './port';

/**
 * Whether the member has just tapped, clicked or typed in the app, a frame inside it included
 * (the browser's transient user activation, which lasts a few seconds or until a pop-up uses it).
 */
export interface UserActivation {
  /** Undefined where the platform does not tell. */
  readonly isActive: boolean | undefined;
}

/** The test stand-in: tests set what the member has just done. */
export class FakeUserActivation implements UserActivation {
  isActive: boolean | undefined = undefined;
}

class BrowserUserActivation implements UserActivation {
  get isActive(): boolean | undefined {
    return 'userActivation' in navigator ? navigator.userActivation.isActive : undefined;
  }
}

export const userActivationPort = definePort<UserActivation>({
  name: 'userActivation',
  browser: () => new BrowserUserActivation(),
  fake: () => new FakeUserActivation(),
});
