// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.
import {
  ENVELOPE,
  envelope,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import {
  all,
  either,
  list,
  members,
  type Shape,
} from "../../../../test_support/reply_fuzz_support";
import * as INSURANCE from "./insurance_models";

/**
 * Relative to src, not to this folder, and repeated in every row below, so a moved models file is
 * corrected here once.
 */
const INSURANCE_FILE = "features/insurance/data/models/insurance_models.ts";

/**
 * The three lists share no name, so no spread overwrites another's kind. This one shape serves
 * both the policy reader's own row and, through POLICIES, the two sign-in rows that nest it.
 */
const POLICY = members({
  ...all(["customerId", "opUnitId", "payerCustomerId", "personRoleId", "policyGroupId"], "int"),
  ...all(["policyId", "policyNo", "policyVerNo", "status", "insuranceLineId", "isClosed"], "int"),
  ...all(["beginDate", "endDate", "issuDate"], "text"),
});

const POLICIES = members({ policies: list(POLICY) });

/**
 * The payment takes usableAmount, id and the first instalment's opUnitId from this row.
 */
const INSTALLMENT = members({
  ...all(["id", "amount", "usableAmount", "installmentNo", "installmentYear", "isActive"], "int"),
  opUnitId: "int",
  installmentDate: "text",
});

const INSTALLMENTS = members({ installments: list(INSTALLMENT), description: "text" });

/**
 * The amount may come as text or as a number. zorvDescription sits inside the data here, which is
 * why the confirm row wraps this shape in the shared envelope and not in insuranceEnvelope.
 */
const INSURANCE_PAID = members({
  ...all(["stan", "rrn", "zorvDescription", "traceNumber", "terminalId", "description"], "text"),
  amount: either("text", "number"),
  paymentStatus: "bool",
});

/**
 * For the sign-in and instalment replies, which carry zorvDescription and description beside the
 * data, where the bloc looks for the words of a refusal. The shared keys are spread first, so a
 * name given here wins over the same name in ENVELOPE.
 */
const insuranceEnvelope = (data: Shape): Shape =>
  members({ ...ENVELOPE, zorvDescription: "text", description: "text", data });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Insurance instalments.
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceModel, read: INSURANCE.InsuranceModel.fromJson, takes: "object", shape: POLICY, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceLogInData, read: INSURANCE.InsuranceLogInData.fromJson, takes: "object", shape: POLICIES, parts: { policies: INSURANCE.InsuranceModel }, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceLogInResponse, read: INSURANCE.InsuranceLogInResponse.fromJson, takes: "value", shape: insuranceEnvelope(POLICIES), parts: { data: INSURANCE.InsuranceLogInData }, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceInstallmentModel, read: INSURANCE.InsuranceInstallmentModel.fromJson, takes: "object", shape: INSTALLMENT, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceInstallmentsData, read: INSURANCE.InsuranceInstallmentsData.fromJson, takes: "object", shape: INSTALLMENTS, parts: { installments: INSURANCE.InsuranceInstallmentModel }, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceGetInstallmentsResponse, read: INSURANCE.InsuranceGetInstallmentsResponse.fromJson, takes: "value", shape: insuranceEnvelope(INSTALLMENTS), parts: { data: INSURANCE.InsuranceInstallmentsData }, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceConfirmData, read: INSURANCE.InsuranceConfirmData.fromJson, takes: "object", shape: INSURANCE_PAID, throws: UNREADABLE },
  { file: INSURANCE_FILE, owner: INSURANCE.InsuranceConfirmResponse, read: INSURANCE.InsuranceConfirmResponse.fromJson, takes: "value", shape: envelope(INSURANCE_PAID), parts: { data: INSURANCE.InsuranceConfirmData }, throws: UNREADABLE },
];
