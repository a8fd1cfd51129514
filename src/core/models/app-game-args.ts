/** What the provider-app screen is opened with: its title and the provider to load. */
export class AppGameArgs {
  readonly name?: string;
  readonly gameType?: string;
  readonly wallet?: string;

  constructor(fields: { name?: string; gameType?: string; wallet?: string } = {}) {
    this.name = fields.name;
    this.gameType = fields.gameType;
    this.wallet = fields.wallet;
  }
}
