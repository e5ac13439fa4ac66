// The reply readers of this feature, for src/reply_readers.fuzz.test.ts.
// Test code: nothing in the app imports this list.

import { envelope, type Row, UNREADABLE } from "../../../../../shared/models/reader_rows.fuzz";
import { all, list, members } from "../../../../../test_support/reply_fuzz_support";
import {
  GuaranteeActivationData,
  GuaranteeActivationResponse,
  GuaranteeListOfTerminalNumbersData,
  GuaranteeListOfTerminalNumbersResponse,
  GuaranteeTerminal,
} from "./guarantee_models";

/**
 * Path of the models file relative to src; it is written out as text, so it has to be changed by
 * hand if that file moves.
 */
const GUARANTEE = "features/merchant_services/guarantee/data/models/guarantee_models.ts";

/**
 * Mirrors GuaranteeTerminal.fromMap: the 12 members read with textOr are "text" and the two read
 * with boolOr are "bool". A member added to fromMap needs an entry here, or the shape no longer
 * describes what the reader takes.
 */
const GUARANTEE_TERMINAL = members({
  ...all(
    [
      "posType",
      "posModel",
      "terminalId",
      "imei",
      "agency",
      "manufacturer",
      "serialNumber",
      "supporterName",
      "guarantyEndDate",
      "installationDate",
      "guarantyStartDate",
      "productNationalCode",
    ],
    "text",
  ),
  ...all(["isGuarantee", "isExpireGuarantee"], "bool"),
});

/**
 * Nests the terminal's shape, so it must be declared after it. It serves two rows: bare for the
 * data reader, and wrapped in the envelope for the response reader.
 */
const GUARANTEE_LIST = members({
  listOfTerminals: list(GUARANTEE_TERMINAL),
  zorvDescription: "text",
  timestamp: "int",
});

/**
 * Also used bare and wrapped, for the activation's data and for its whole response.
 */
const GUARANTEE_ACTIVATION = members({ status: "bool" });

// biome-ignore format: one row per reader
export const READERS: readonly Row[] = [
  { file: GUARANTEE, owner: GuaranteeListOfTerminalNumbersData, read: GuaranteeListOfTerminalNumbersData.fromJson, takes: "object", shape: GUARANTEE_LIST, parts: { listOfTerminals: GuaranteeTerminal }, throws: UNREADABLE },
  { file: GUARANTEE, owner: GuaranteeListOfTerminalNumbersResponse, read: GuaranteeListOfTerminalNumbersResponse.fromJson, takes: "value", shape: envelope(GUARANTEE_LIST), parts: { data: GuaranteeListOfTerminalNumbersData }, throws: UNREADABLE },
  { file: GUARANTEE, owner: GuaranteeActivationData, read: GuaranteeActivationData.fromJson, takes: "object", shape: GUARANTEE_ACTIVATION, throws: UNREADABLE },
  { file: GUARANTEE, owner: GuaranteeActivationResponse, read: GuaranteeActivationResponse.fromJson, takes: "value", shape: envelope(GUARANTEE_ACTIVATION), parts: { data: GuaranteeActivationData }, throws: UNREADABLE },
];
