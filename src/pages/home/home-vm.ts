import { HomeLobbyVM } from './home-lobby-vm';

/** The home tab's view-model (stand-in until the home page lands). */
export class HomeVM extends HomeLobbyVM {
  readonly vmName = 'HomeVM';

  /** Loads the home page's data again. */
  async onRefresh(): Promise<void> {}
}
