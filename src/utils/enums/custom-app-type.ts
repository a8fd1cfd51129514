/** The launcher disguise: the app's name and icon on the home screen. */
export class CustomAppType {
  static readonly original = new CustomAppType('original', 'Tarvik');
  static readonly email = new CustomAppType('email', 'Gmail');
  static readonly camera = new CustomAppType('camera', 'Camera');
  static readonly game = new CustomAppType('game', 'Candy Crush');
  static readonly values: readonly CustomAppType[] = [
    CustomAppType.original,
    CustomAppType.email,
    CustomAppType.camera,
    CustomAppType.game,
  ];

  private constructor(
    readonly name: string,
    /** The launcher label, also what is stored under "custom_app". */
    readonly label: string,
  ) {}

  /** The member whose label equals the stored text, else undefined. */
  static fromLabel(label: unknown): CustomAppType | undefined {
    return CustomAppType.values.find((type) => type.label === label);
  }

  toString(): string {
    return `CustomAppType.${this.name}`;
  }
}
