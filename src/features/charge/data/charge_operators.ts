// How the top-up names each operator: its key in the amount list, the name a top-up sends, the
// name the recent list shows and the border of its selected tile.
import { MobileOperator } from "../../../core/base_models/mobile_operator";

export interface ChargeOperator {
  readonly operator: MobileOperator;
  /** Key of its amounts in the amount-list reply. */
  readonly listKey: "MCI" | "MTN" | "rightel" | "shatel";
  /** "operatorName" of a top-up. */
  readonly operatorName: string;
  readonly persianName: string;
  readonly tileColor: string;
}

/** In the order of the tiles; the first stands at the right. */
export const CHARGE_OPERATORS: readonly ChargeOperator[] = [
  {
    operator: MobileOperator.mci,
    listKey: "MCI",
    operatorName: "MCI",
    persianName: "همراه اول",
    tileColor: "var(--mci-100)",
  },
  {
    operator: MobileOperator.irancell,
    listKey: "MTN",
    operatorName: "MTN",
    persianName: "ایرانسل",
    tileColor: "var(--iran-cell-100)",
  },
  {
    operator: MobileOperator.rightel,
    listKey: "rightel",
    operatorName: "Rightel",
    persianName: "رایتل",
    tileColor: "var(--rightel-100)",
  },
  {
    operator: MobileOperator.shatel,
    listKey: "shatel",
    operatorName: "Shatel",
    persianName: "شاتل",
    tileColor: "var(--shatel-500)",
  },
];

export function chargeOperatorOf(operator: MobileOperator | undefined): ChargeOperator | undefined {
  return CHARGE_OPERATORS.find((o) => o.operator === operator);
}
