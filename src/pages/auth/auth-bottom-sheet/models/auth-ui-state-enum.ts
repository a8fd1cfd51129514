/** The sign-in sheet's step; Back goes by the index. */
export class AuthUIStateEnum {
  /**
   * Each index equals the step's position in values; inserting a step means renumbering the later
   * ones and placing it at the same position there.
   */
  static readonly login = new AuthUIStateEnum('login', 0);
  static readonly loginPin = new AuthUIStateEnum('loginPin', 1);
  static readonly register = new AuthUIStateEnum('register', 2);
  static readonly registerOtp = new AuthUIStateEnum('registerOtp', 3);
  static readonly registerPin = new AuthUIStateEnum('registerPin', 4);
  static readonly registerPassword = new AuthUIStateEnum('registerPassword', 5);
  static readonly forgotPasswordOtp = new AuthUIStateEnum('forgotPasswordOtp', 6);
  static readonly forgotPasswordPin = new AuthUIStateEnum('forgotPasswordPin', 7);
  /**
   * Has to stay below the instances: static fields are set from top to bottom, so an entry read
   * before its own declaration would be undefined.
   */
  static readonly values: readonly AuthUIStateEnum[] = [
    AuthUIStateEnum.login,
    AuthUIStateEnum.loginPin,
    AuthUIStateEnum.register,
    AuthUIStateEnum.registerOtp,
    AuthUIStateEnum.registerPin,
    AuthUIStateEnum.registerPassword,
    AuthUIStateEnum.forgotPasswordOtp,
    AuthUIStateEnum.forgotPasswordPin,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `AuthUIStateEnum.${this.name}`;
  }
}
