/** The mode of the app-password page "/password", passed as its argument "passwordType". */
export class PasswordType {
  /**
   * Being private, this leaves the constants below as the only instances, which is why the page's
   * hooks can compare modes with ===.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `PasswordType.${this.name}`;
  }

  static readonly NORMAL_PASSWORD = new PasswordType("NORMAL_PASSWORD");
  static readonly NEW_PASSWORD = new PasswordType("NEW_PASSWORD");
  static readonly CHANGE_PASSWORD = new PasswordType("CHANGE_PASSWORD");
  static readonly CONFIRM_UPDATE_PASSWORD = new PasswordType("CONFIRM_UPDATE_PASSWORD");
  static readonly CONFIRM_NEW_PASSWORD = new PasswordType("CONFIRM_NEW_PASSWORD");
  static readonly ENABLE_WALLET = new PasswordType("ENABLE_WALLET");
  static readonly REMOVE_PASSWORD = new PasswordType("REMOVE_PASSWORD");

  /**
   * Must stay below the constants: static fields are set in order, and placed earlier the list
   * would hold undefined. A mode missing here cannot be found by byName.
   */
  static readonly values: readonly PasswordType[] = [
    PasswordType.NORMAL_PASSWORD,
    PasswordType.NEW_PASSWORD,
    PasswordType.CHANGE_PASSWORD,
    PasswordType.CONFIRM_UPDATE_PASSWORD,
    PasswordType.CONFIRM_NEW_PASSWORD,
    PasswordType.ENABLE_WALLET,
    PasswordType.REMOVE_PASSWORD,
  ];

  /**
   * Exact, case-sensitive match: "CHANGE_PASSWORD" gives the shared instance, "change_password"
   * gives undefined.
   */
  static byName(name: string): PasswordType | undefined {
    return PasswordType.values.find((t) => t.name === name);
  }
}
