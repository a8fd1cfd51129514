/** The sign-in sheet's mode. */
export class AuthActionEnum {
  static readonly login = new AuthActionEnum('login', 0);
  static readonly register = new AuthActionEnum('register', 1);
  static readonly values: readonly AuthActionEnum[] = [AuthActionEnum.login, AuthActionEnum.register];

  /**
   * Private, so the static instances are the only modes and code can compare them with ===.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `AuthActionEnum.${this.name}`;
  }
}
