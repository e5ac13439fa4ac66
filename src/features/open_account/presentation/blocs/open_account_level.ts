/** The wizard's steps, in their order. */
export enum OpenAccountLevel {
  /**
   * The numbers matter: `progressOf` calculates with them and splits at 7.
   */
  init = 0,
  getPrimaryInfo = 1,
  getSecondaryInfo = 2,
  getAddress = 3,
  sign = 4,
  confirm = 5,
  customerIdResult = 6,
  getBranch = 7,
  rules = 8,
  accountResult = 9,
}

/**
 * Numeric enums map back to their names: 4 gives "OpenAccountLevel.sign".
 */
export function levelText(level: OpenAccountLevel): string {
  return `OpenAccountLevel.${OpenAccountLevel[level]}`;
}
