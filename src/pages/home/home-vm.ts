/** The home page's view-model (stand-in until the home page lands). */
export class HomeVM {
  /** Loads the home page's data again. */
  async onRefresh(): Promise<void> {}
}
