// The charged fee of a conversion: a text as it is, a whole number as its digits, anything else
// none; and the payment flag a deposit's conversion cannot do without.
import { describe } from "vitest";
import {
  itself,
  kinds,
  memberTable,
  TEXTS,
  UNREADABLE,
} from "../../../../shared/models/test_support/member_kinds";
import { CardToIbanModel, DepositToIbanModel } from "./convert_iban_responses";

describe("a conversion's amount", () =>
  memberTable(
    "amount",
    (json) => CardToIbanModel.fromJson(json).amount,
    kinds(undefined, { ...itself(...TEXTS), number: "12", zero: "0", negative: "-3" }),
  ));

describe("a deposit conversion's paymentStatus", () =>
  memberTable(
    "paymentStatus",
    (json) => DepositToIbanModel.fromJson(json).paymentStatus,
    kinds(UNREADABLE, itself("true", "false")),
    { base: { timestamp: 1 } },
  ));
