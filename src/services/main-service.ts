import { deviceInfoPort } from '@/platform/device-info';

/** Holds the app's version and the current route name. */
export class MainService {
  /** The name of the current route; "/unknown" before the first navigation. */
  route = '/unknown';
  appVersion = '';

  constructor(route = '/unknown') {
    this.route = route;
  }

  async getAppVersion(): Promise<void> {
    this.appVersion = (await deviceInfoPort.get().packageInfo()).version;
  }
}
