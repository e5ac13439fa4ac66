import type { PoliceFee } from "../../../../shared/models/home_fees";
import { HomeValues } from "../../../../shared/utils/home_utils/home_values";

export type { PoliceFee };

/** Where an inquiry's fee is read when nobody hands one over: the home layout's police fees. */
export type PoliceFees = (key: PoliceFee) => number | undefined;

/**
 * The fee of an inquiry in rials, or none while the home layout has not given a usable one; an
 * inquiry without its fee is not offered (its pay action does nothing).
 */
export const homePoliceFee: PoliceFees = (key) => {
  const fee = HomeValues[key];
  return fee !== undefined && Number.isSafeInteger(fee) && fee > 0 ? fee : undefined;
};
