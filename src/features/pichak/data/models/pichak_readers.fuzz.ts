// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { type Row, SWITCH_ERROR, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { ShaparakError } from "../../../../shared/models/shaparak/shaparak_replies";
import { all, either, list, members } from "../../../../test_support/reply_fuzz_support";
import { TrackingInquirySuccessfulPichakState } from "../../presentation/blocs/pichak_event_state";
import {
  CreditInquiryModel,
  DynamicInfoInquiryModel,
  PichakOnGoingInquiryModel,
  PichakTransferChain,
  PichakTransferStatusInquiryModel,
  ReceiverInfoInquiryModel,
  ShaparakUser,
  StaticInfoInquiryModel,
  transferChainAnswerFromJson,
} from "./pichak_models";
import { PichakResponse, ResponseSecureEnvelope } from "./pichak_response";

// The cheque system's answers, decrypted; a person may carry its status under either case.
const PICHAK = "features/pichak/data/models/pichak_models.ts";

/**
 * One person, reused by the people lists below. It includes the three members that
 * `ShaparakUser.fromJson` type-checks and then drops: returnedChequeCount, LastUpdate and
 * transferAction.
 */
const CHEQUE_PERSON = members({
  ...all(["fullName", "nationalId", "status", "Status", "shahabId", "returnedChequeCount"], "text"),
  ...all(["personType", "bouncedAmount", "clearedAmount", "lastActionDate"], "int"),
  ...all(["LastUpdate", "transferAction"], "int"),
});

/**
 * Text members shared by the dynamic, transfer-status and tracking shapes. The dynamic reader only
 * type-checks bankCode and fromIban, while the transfer-status model keeps both.
 */
const CHEQUE_TEXTS = ["chequeId", "serialNo", "description", "branchCode", "bankCode", "fromIban"];

/**
 * The integers of `chequeFactsOf`. The tracking shape lists the last four itself, because amount
 * and dueDate may also be text there.
 */
const CHEQUE_INTS = [
  "amount",
  "dueDate",
  "chequeStatus",
  "guaranteeStatus",
  "blockStatus",
  "locked",
];

/**
 * Already a map of members, unlike the two name lists above, so it is spread without another
 * `all`. The two readers concerned check these four as integers and keep none.
 */
const CHEQUE_KINDS = all(["currency", "chequeType", "chequeMedia", "status"], "int");

/**
 * The leaf reader throws when accountOwners or signers is missing. `errors` must be a list of
 * objects if present, but its content is discarded.
 */
const CHEQUE_LEAF = members({
  ...all(["serialNo", "seriesNo", "fromIban", "branchCode", "bankCode"], "text"),
  ...all(["currency", "status"], "int"),
  ...all(["accountOwners", "signers"], list(CHEQUE_PERSON)),
  errors: list(SWITCH_ERROR),
});

/**
 * Differs from the leaf in its list: absent receivers read as empty here instead of making the
 * answer unreadable.
 */
const CHEQUE_DYNAMIC = members({
  ...all([...CHEQUE_TEXTS, "trackingNumber"], "text"),
  ...all(CHEQUE_INTS, "int"),
  ...CHEQUE_KINDS,
  chequeReceivers: list(CHEQUE_PERSON),
});

/**
 * `reason` and `giveBack` end up in the model; `curTransferDescription` and `trackingNumber` are
 * type-checked and dropped.
 */
const CHEQUE_TRANSFER_STATUS = members({
  ...all([...CHEQUE_TEXTS, "reason", "trackingNumber", "curTransferDescription"], "text"),
  ...all([...CHEQUE_INTS, "giveBack"], "int"),
  ...CHEQUE_KINDS,
  ...all(["receivers", "chequeHolders"], list(CHEQUE_PERSON)),
});

/**
 * Used twice: as the input of `PichakTransferChain.fromJson` and as the element of the chain
 * answer below.
 */
const CHEQUE_LINK = members({ transferDate: "int", transferReceivers: list(CHEQUE_PERSON) });

/**
 * Nested two levels deep, links and then people, so one wrongly typed member of a person inside a
 * link makes the whole answer unreadable.
 */
const CHEQUE_CHAIN = members({
  ...all(["chequeDrawers", "chequeReceivers"], list(CHEQUE_PERSON)),
  transferChain: list(CHEQUE_LINK),
});

/**
 * Text is accepted for the owners because the loose list reader turns it into no owners instead of
 * throwing.
 */
const CHEQUE_ONGOING = members({
  onGoingAmount: "int",
  ownersChequeStatus: either(list(CHEQUE_PERSON), "text"),
});

/**
 * bankCode is kept apart from the texts: this reader takes the number 17 and refuses "17", while
 * the dynamic and transfer-status readers refuse the number.
 */
const CHEQUE_CREDIT = members({
  accountOwners: list(CHEQUE_PERSON),
  ...all(["iban", "bankName", "branchCode"], "text"),
  bankCode: "int",
});

/**
 * The tracking reader goes by a value's text form, so 1200000 and "1200000" are equally valid
 * amounts. chequeReceivers must be present, or the reader throws.
 */
const CHEQUE_TRACKING = members({
  chequeReceivers: list(CHEQUE_PERSON),
  ...all([...CHEQUE_TEXTS, "amount", "dueDate", "chequeType", "currency"], either("text", "int")),
  ...all(["chequeStatus", "guaranteeStatus", "blockStatus", "locked"], "int"),
});

/**
 * The reader requires neither member: a missing one reads as undefined.
 */
const CHEQUE_SEALED = members({ encryptedData: "text", iv: "text" });

/**
 * The answer before decryption, so the business shapes above do not appear in it. It describes the
 * decoded object; the JSON text around that is handled by `fromReply`.
 */
const CHEQUE_REPLY = members({
  ...all(["trackingNumber", "requestId"], "text"),
  ...all(["registrationDate", "status"], "int"),
  errors: list(SWITCH_ERROR),
  responseSecureEnvelope: CHEQUE_SEALED,
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: PICHAK, owner: ShaparakUser, read: ShaparakUser.fromJson, takes: "object", shape: CHEQUE_PERSON, throws: UNREADABLE },
  { file: PICHAK, owner: StaticInfoInquiryModel, read: StaticInfoInquiryModel.fromJson, takes: "object", shape: CHEQUE_LEAF, parts: { accountOwners: ShaparakUser, signers: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: DynamicInfoInquiryModel, read: DynamicInfoInquiryModel.fromJson, takes: "object", shape: CHEQUE_DYNAMIC, parts: { chequeReceivers: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: PichakTransferStatusInquiryModel, read: PichakTransferStatusInquiryModel.fromJson, takes: "object", shape: CHEQUE_TRANSFER_STATUS, parts: { receivers: ShaparakUser, chequeHolders: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: PichakTransferChain, read: PichakTransferChain.fromJson, takes: "object", shape: CHEQUE_LINK, parts: { transferReceivers: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, read: transferChainAnswerFromJson, takes: "object", shape: CHEQUE_CHAIN, check: (r) => (Array.isArray((r as { chain?: unknown }).chain) ? undefined : "gave no chain"), throws: UNREADABLE },
  { file: PICHAK, owner: PichakOnGoingInquiryModel, read: PichakOnGoingInquiryModel.fromJson, takes: "object", shape: CHEQUE_ONGOING, parts: { owners: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: CreditInquiryModel, read: CreditInquiryModel.fromJson, takes: "object", shape: CHEQUE_CREDIT, parts: { accountOwners: ShaparakUser }, throws: UNREADABLE },
  { file: PICHAK, owner: ReceiverInfoInquiryModel, read: ReceiverInfoInquiryModel.fromJson, takes: "object", shape: CHEQUE_PERSON, throws: UNREADABLE },
  { file: "features/pichak/data/models/pichak_response.ts", owner: ResponseSecureEnvelope, read: ResponseSecureEnvelope.fromJson, takes: "object", shape: CHEQUE_SEALED, throws: UNREADABLE },
  { file: "features/pichak/data/models/pichak_response.ts", owner: PichakResponse, read: PichakResponse.fromJson, takes: "object", shape: CHEQUE_REPLY, parts: { errors: ShaparakError, responseSecureEnvelope: ResponseSecureEnvelope }, throws: UNREADABLE },
  { file: "features/pichak/presentation/blocs/pichak_event_state.ts", owner: TrackingInquirySuccessfulPichakState, read: TrackingInquirySuccessfulPichakState.fromJson, takes: "object", shape: CHEQUE_TRACKING, parts: { receivers: ShaparakUser }, throws: UNREADABLE },
];
