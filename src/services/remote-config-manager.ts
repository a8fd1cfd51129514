/** The remote configuration (stand-in until remote configuration lands). */
export class RemoteConfigManager {
  async initConfig(): Promise<void> {}
}
