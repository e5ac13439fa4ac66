/*
 * Defines the mobile operators as frozen singletons with fixed indices 0 to 3, listed in index
 * order.
 */
import { Enumeration } from "./enumeration";

/** Mobile operator of a number; logos and names are chosen by index. */
export class MobileOperator extends Enumeration {
  static readonly mci = new MobileOperator(0, "mci");
  static readonly irancell = new MobileOperator(1, "irancell");
  static readonly rightel = new MobileOperator(2, "rightel");
  static readonly shatel = new MobileOperator(3, "shatel");

  /**
   * Stays below the members, as static fields are set from top to bottom.
   */
  static readonly values: readonly MobileOperator[] = Object.freeze([
    MobileOperator.mci,
    MobileOperator.irancell,
    MobileOperator.rightel,
    MobileOperator.shatel,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    // Comes after `super`, which sets the fields; freezing then keeps the shared member from being
    // changed.
    Object.freeze(this);
  }

  protected get enumName(): string {
    return "MobileOperator";
  }
}
