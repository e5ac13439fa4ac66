/*
 * Pins how a terminal record and the reply that lists terminals are read from JSON and written
 * back. The cases build plain objects, pass them to the static readers and compare the fields,
 * then the result of toJson. Missing keys take defaults, while a value of the wrong type must
 * throw ReplyFormatError. Reading and writing are not symmetric: some values that are read are
 * left out of the written form.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../../shared/models/json_readers";
import { ListOfTerminalNumbersResponse } from "./list_of_terminal_numbers_response";
import { MyPosTerminal } from "./my_pos_terminal";

/**
 * Compared with Object.keys by toEqual, so position counts as well as presence: a key added to or
 * moved in toJson must be added or moved here too.
 */
const TO_JSON_KEYS = [
  "posType",
  "posModel",
  "terminalId",
  "accountShabaCode",
  "bank",
  "city",
  "customerName",
  "guild",
  "guildCode",
  "merchantId",
  "mobile",
  "phoneNumber",
  "portType",
  "shaparakAddressText",
  "requestId",
  "state",
  "workTitle",
  "hasCommission",
  "isNew",
  "workFlowValue",
  "contractUrl",
  "installationUrl",
  "minTxnAmount",
  "installationDate",
  "isSigned",
  "minTxnCount",
  "hasContract",
  "isRequired",
  "isAgent",
  "activationConfirmationByZorv",
  "workFlowModel",
  "guarantyStartDate",
  "signedInstallationFormFileId",
  "signedContractFileId",
  "agency",
  "followupCode",
  "enableDigitalSignature",
];

describe("a terminal record", () => {
  it("reads an empty object with its defaults", () => {
    const t = MyPosTerminal.fromMap({});
    // These four stay undefined when absent, while the next group becomes an empty string, so a
    // caller can tell a missing customer name from an empty one but not a missing bank.
    expect([t.posType, t.customerName, t.mobile, t.mainCustomer]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([t.posModel, t.terminalId, t.bank, t.agency, t.enableDigitalSignature]).toEqual([
      "",
      "",
      "",
      "",
      "",
    ]);
    expect([t.requestId, t.followupCode]).toEqual([0, 0]);
    expect([
      t.isSigned,
      t.isNew,
      t.isAgent,
      t.hasContract,
      t.isRequired,
      t.showBackupAccount,
    ]).toEqual([false, false, false, false, false, false]);
    expect(t.workFlowModel).toEqual([]);
    expect(t.isDigitalSignatureEnabled).toBe(false);
  });

  it("writes 37 keys in order, leaving out the main customer and the backup account", () => {
    const t = MyPosTerminal.fromMap({
      terminalId: "-",
      followupCode: 1234567,
      mainCustomer: "C-1",
      showBackupAccount: true,
      workFlowModel: [{ flowCode: 4, definition: "امضا", isDone: false, haveAction: true }],
    });
    const json = t.toJson();
    expect(Object.keys(json)).toEqual(TO_JSON_KEYS);
    expect(json.terminalId).toBe("-");
    // The step was given without its two descriptions; reading fills them with empty strings and
    // writing keeps them, so the written step has six keys.
    expect(json.workFlowModel).toEqual([
      {
        flowCode: 4,
        definition: "امضا",
        description: "",
        secondDescription: "",
        isDone: false,
        haveAction: true,
      },
    ]);
    // Reading the written map again shows what is lost: "C-1" comes back as undefined and true as
    // false, while 1234567 survives.
    const back = MyPosTerminal.fromMap(json);
    expect([back.mainCustomer, back.showBackupAccount, back.followupCode]).toEqual([
      undefined,
      false,
      1234567,
    ]);
  });

  // Letter case is ignored but spaces are not trimmed, so " true" stays off. %j prints the text as
  // JSON, which keeps the empty and the padded value visible in the test name.
  it.each([
    ["TRUE", true],
    ["true", true],
    ["True", true],
    ["", false],
    ["yes", false],
    [" true", false],
  ])("digital signature %j is on: %s", (text, on) => {
    expect(MyPosTerminal.fromMap({ enableDigitalSignature: text }).isDigitalSignatureEnabled).toBe(
      on,
    );
  });

  // No conversion is made between JSON types: 1234567 is refused as a text and "1234567" as a
  // number. A bad step inside the list fails the whole record.
  it.each([
    ["a number as the terminal id", { terminalId: 1234567 }],
    ["a text as a flag", { isNew: "true" }],
    ["a text as the follow-up code", { followupCode: "1234567" }],
    ["a step that is not an object", { workFlowModel: [4] }],
  ])("is unreadable with %s", (_why, json) => {
    expect(() => MyPosTerminal.fromMap(json)).toThrow(ReplyFormatError);
  });
});

describe("the terminal list reply", () => {
  it("carries the terminals in order and the card-reveal counters, which it does not write", () => {
    const reply = ListOfTerminalNumbersResponse.fromJson({
      isSuccess: true,
      statusCode: 200,
      message: "",
      data: {
        listOfTerminals: [{ terminalId: "1234567" }, { terminalId: "-", followupCode: 7 }],
        isAgent: false,
        totalCount: 5,
        viewCount: 2,
      },
    });
    expect(reply.data?.listOfTerminals.map((t) => t.terminalId)).toEqual(["1234567", "-"]);
    // The counters lie beside the list in the JSON, but the reader gathers them into cardDisplay.
    expect([reply.data?.cardDisplay.totalCount, reply.data?.cardDisplay.viewCount]).toEqual([5, 2]);
    expect(reply.toJson()).toEqual({
      isSuccess: true,
      statusCode: 200,
      message: "",
      data: {
        isAgent: false,
        listOfTerminals: reply.data?.listOfTerminals.map((t) => t.toJson()),
      },
    });
  });

  it.each([
    ["no counters: both 0, no reveal allowed", { data: {} }, [0, 0]],
    ["null terminals: an empty list", { data: { listOfTerminals: null, totalCount: 5 } }, [5, 0]],
  ])("%s", (_why, json, counters) => {
    const data = ListOfTerminalNumbersResponse.fromJson(json).data;
    expect(data?.listOfTerminals).toEqual([]);
    expect([data?.cardDisplay.totalCount, data?.cardDisplay.viewCount]).toEqual(counters);
    // A reveal needs views below the total: 0 < 0 is false for the first row, 0 < 5 is true for
    // the second.
    expect(data?.cardDisplay.canReveal).toBe(counters[1] < counters[0]);
  });

  // Absent data is undefined in memory but is written as an explicit null.
  it("reads data null as no data", () => {
    const reply = ListOfTerminalNumbersResponse.fromJson({ isSuccess: true, data: null });
    expect(reply.data).toBeUndefined();
    expect(reply.toJson().data).toBeNull();
  });

  // One bad element is not skipped; it makes the whole reply unreadable.
  it("is unreadable with a terminal that is not an object", () => {
    expect(() =>
      ListOfTerminalNumbersResponse.fromJson({ data: { listOfTerminals: ["1234567"] } }),
    ).toThrow(ReplyFormatError);
  });
});
