// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../test_support/reply_fuzz_support";
import {
  MivarCardChargeData,
  MivarCardChargeResponse,
  MivarCardLoginData,
  MivarCardResponse,
  MivarCardTransaction,
} from "./mivar_card_models";

/**
 * The rows below name this path as the home of their readers, so it must follow the models file
 * when that moves.
 */
const MIVAR_CARD = "features/mivar_card/data/models/mivar_card_models.ts";

/**
 * Mirrors MivarCardTransaction.fromJson: two members read as text and three as whole numbers. A
 * change of type there needs the same change here.
 */
const MIVAR_MOVEMENT = members({
  transactionPersianDate: "text",
  title: "text",
  ...all(["amount", "transactionType", "balance"], "int"),
});

/**
 * Built on the movement's shape and used twice: bare for the log-in data and inside the envelope
 * for the whole reply.
 */
const MIVAR_LOGIN = members({ balance: "int", transactions: list(MIVAR_MOVEMENT) });

/**
 * The two "digits" members are those read with textOrNumber, which takes text or a number. The
 * movement's amount is a strict whole number, so the two shapes differ for a member of the same
 * name.
 */
const MIVAR_CHARGE = members({
  ...all(["amount", "mivarCardBalance"], "digits"),
  ...all(["stan", "rrn", "terminalId"], "text"),
  paymentStatus: "bool",
});

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: MIVAR_CARD, owner: MivarCardTransaction, read: MivarCardTransaction.fromJson, takes: "object", shape: MIVAR_MOVEMENT, throws: UNREADABLE },
  { file: MIVAR_CARD, owner: MivarCardLoginData, read: MivarCardLoginData.fromJson, takes: "object", shape: MIVAR_LOGIN, parts: { transactions: MivarCardTransaction }, throws: UNREADABLE },
  { file: MIVAR_CARD, owner: MivarCardResponse, read: MivarCardResponse.fromJson, takes: "value", shape: envelope(MIVAR_LOGIN), parts: { data: MivarCardLoginData }, throws: UNREADABLE },
  { file: MIVAR_CARD, owner: MivarCardChargeData, read: MivarCardChargeData.fromJson, takes: "object", shape: MIVAR_CHARGE, throws: UNREADABLE },
  { file: MIVAR_CARD, owner: MivarCardChargeResponse, read: MivarCardChargeResponse.fromJson, takes: "value", shape: envelope(MIVAR_CHARGE), parts: { data: MivarCardChargeData }, throws: UNREADABLE },
];
