import { getPersianAmount } from "../../widgets/text_form_fields/persian_amount";

/**
 * The card-to-card helpers that other screens use too: the amount in words under the money
 * fields is the same routine the fields call.
 */
export const CardToCardHelper = {
  getPersianAmount,
};
