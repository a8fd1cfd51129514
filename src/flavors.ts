export enum Flavor {
  prod = 'prod',
  staging = 'staging',
}

/** The build flavour in force; set once at start-up. */
export class F {
  private static flavor: Flavor | undefined;

  static get appFlavor(): Flavor | undefined {
    return F.flavor;
  }

  static set appFlavor(value: Flavor | undefined) {
    if (F.flavor !== undefined) throw new Error('F.appFlavor has already been initialized.');
    F.flavor = value;
  }
}
