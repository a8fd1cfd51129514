/** Google sign-in (stand-in: this build offers no Google sign-in yet). */
export class GoogleHelper {
  static readonly instance = new GoogleHelper();
  isAvailable = false;

  async initialize(): Promise<void> {}
}
