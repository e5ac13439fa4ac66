// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { PennarkModel } from "../../../../shared/models/pennark_model";
import {
  envelope,
  PENNARK,
  type Row,
  UNREADABLE,
} from "../../../../shared/models/reader_rows.fuzz";
import { all, either, members } from "../../../../test_support/reply_fuzz_support";
import { WalletGetBalanceData, WalletGetBalanceResponse } from "./wallet_get_balance_response";
import {
  WalletActivateData,
  WalletActivateResponse,
  WalletChargeData,
  WalletChargeResponse,
  WalletToCardCommissionData,
  WalletToCardCommissionResponse,
  WalletTransferData,
  WalletTransferToIbanData,
  WalletTransferToIbanResponse,
  WalletTransferToWalletData,
  WalletTransferToWalletResponse,
} from "./wallet_models";

/**
 * Used bare for the data reader and again inside envelope() for the whole reply, so an edit here
 * changes what both rows expect. The kind is "number", not "int": the controller accepts a
 * fraction and cuts it, so 1500.7 is kept as 1500.
 */
const WALLET_BALANCE = members({ balance: "number" });

/**
 * Shared by the commission data row and its envelope row. Neither member is a nested model, so the
 * data row names no parts. The controller ends a calculation in an error when commissionAmount is
 * absent or negative.
 */
const WALLET_COMMISSION = members({ commissionAmount: "int", zorvDescription: "text" });

/**
 * One shape serves three data readers and, through envelope(), two reply readers. A member that
 * only one kind of transfer carries needs a shape of its own, or the other rows would expect it
 * too. The pennark key must match the key under parts in the data rows, where it names
 * PennarkModel as the reader of that member.
 */
const WALLET_TRANSFER = members({
  balance: either("number", "text"),
  rrn: either("text", "number"),
  pennark: PENNARK,
});

/**
 * The five names given to all() share one kind, text or number. They are spread first, so a name
 * repeated further down would replace its entry here instead of adding a second one.
 */
const WALLET_CHARGE = members({
  ...all(["stan", "traceNumber", "rrn", "amount", "terminalId"], either("text", "number")),
  zorvDescription: "text",
  paymentStatus: "bool",
  pennark: PENNARK,
});

/**
 * With a single text member the data row needs no parts; the envelope row still names
 * WalletActivateData as the reader of its data.
 */
const WALLET_ACTIVATE = members({ zorvDescription: "text" });

/**
 * Has no leading src and no trailing slash, because each row adds the slash and the file name: the
 * balance rows come out as features/wallet/data/models/wallet_get_balance_response.ts.
 */
const WALLET_MODELS = "features/wallet/data/models";

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  // Wallet.
  { file: `${WALLET_MODELS}/wallet_get_balance_response.ts`, owner: WalletGetBalanceData, read: WalletGetBalanceData.fromJson, takes: "object", shape: WALLET_BALANCE, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_get_balance_response.ts`, owner: WalletGetBalanceResponse, read: WalletGetBalanceResponse.fromJson, takes: "value", shape: envelope(WALLET_BALANCE), parts: { data: WalletGetBalanceData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletToCardCommissionData, read: WalletToCardCommissionData.fromJson, takes: "object", shape: WALLET_COMMISSION, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletToCardCommissionResponse, read: WalletToCardCommissionResponse.fromJson, takes: "value", shape: envelope(WALLET_COMMISSION), parts: { data: WalletToCardCommissionData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferData, read: WalletTransferData.fromJson, takes: "object", shape: WALLET_TRANSFER, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferToIbanData, read: WalletTransferToIbanData.fromJson, takes: "object", shape: WALLET_TRANSFER, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferToIbanResponse, read: WalletTransferToIbanResponse.fromJson, takes: "value", shape: envelope(WALLET_TRANSFER), parts: { data: WalletTransferToIbanData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferToWalletData, read: WalletTransferToWalletData.fromJson, takes: "object", shape: WALLET_TRANSFER, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletTransferToWalletResponse, read: WalletTransferToWalletResponse.fromJson, takes: "value", shape: envelope(WALLET_TRANSFER), parts: { data: WalletTransferToWalletData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletChargeData, read: WalletChargeData.fromJson, takes: "object", shape: WALLET_CHARGE, parts: { pennark: PennarkModel }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletChargeResponse, read: WalletChargeResponse.fromJson, takes: "value", shape: envelope(WALLET_CHARGE), parts: { data: WalletChargeData }, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletActivateData, read: WalletActivateData.fromJson, takes: "object", shape: WALLET_ACTIVATE, throws: UNREADABLE },
  { file: `${WALLET_MODELS}/wallet_models.ts`, owner: WalletActivateResponse, read: WalletActivateResponse.fromJson, takes: "value", shape: envelope(WALLET_ACTIVATE), parts: { data: WalletActivateData }, throws: UNREADABLE },
];
