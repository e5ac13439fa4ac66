// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../shared/models/json_readers";
import { choiceId, MivarSupportExtension, MivarSupportOwnerType } from "./address_models";
import { InstallationRollBackModel } from "./collect_models";
import { MivarSupportDeviceModel, MivarSupportGetDeviceListData } from "./device_models";
import { EmList } from "./em_models";
import { EquipmentData } from "./equipment_models";
import { IndicatorTransactionModel } from "./install_models";
import { UserAccess, userAccessOf } from "./mivar_support_login_models";
import { ActivityData, MivarSupportGetPMActivityListResponse } from "./pm_activity_models";
import { PmModel } from "./pm_models";
import { MivarSupportGetSurveyQuestionsResponse } from "./survey_models";
import { GetTransactionsData } from "./terminal_info_models";

describe("periodic visits", () => {
  // The first two rows show that a number and its text lead to the same id; the third shows that
  // unreadable text gives undefined and does not throw.
  it.each([
    ["a number", 12, 12],
    ["its text", "12", 12],
    ["no number", "x12", undefined],
  ])("reads a visit id given as %s", (_n, pmId, id) => {
    expect(PmModel.fromJson({ pmId }).pmId).toBe(id);
  });

  it("takes a number for the phone and the location as their text, and refuses an object there", () => {
    // The phone and the latitude come as numbers and the longitude as text, so one visit covers
    // both forms; all three must end up as text.
    const visit = PmModel.fromJson({ phoneNumber: 2122334455, latitude: 35.7, longitude: "51.3" });
    expect([visit.phoneNumber, visit.latitude, visit.longitude]).toEqual([
      "2122334455",
      "35.7",
      "51.3",
    ]);
    expect(() => PmModel.fromJson({ latitude: { a: 1 } })).toThrow(ReplyFormatError);
    // The leniency belongs to the phone and location members alone: a number in workTitle is
    // refused.
    expect(() => PmModel.fromJson({ workTitle: 5 })).toThrow(ReplyFormatError);
  });

  it("compares visits by id, terminal, merchant and technician only", () => {
    const a = PmModel.fromJson({ pmId: 1, terminalId: "T", address: "x" });
    // The addresses "x" and "y" differ, yet the visits are equal, because the address takes no
    // part in the comparison.
    expect(a.equals(PmModel.fromJson({ pmId: 1, terminalId: "T", address: "y" }))).toBe(true);
    // The terminal is the same, so the id alone makes these two unequal.
    expect(a.equals(PmModel.fromJson({ pmId: 2, terminalId: "T" }))).toBe(false);
  });
});

describe("terminal information", () => {
  // The code is undefined in the first and third rows alike; the last column tells terminal data
  // without a code from no terminal data.
  it.each([
    ["with terminal data but no follow-up code", { terminalData: {} }, undefined, true],
    ["with a follow-up code", { terminalData: { followupCode: 77 } }, 77, true],
    ["without terminal data", {}, undefined, false],
  ])("a reply %s", (_n, json, code, hasData) => {
    const data = GetTransactionsData.fromJson(json);
    expect(data.terminalData?.followupCode).toBe(code);
    expect(data.terminalData !== undefined).toBe(hasData);
    // No row sends transactions, so each one also proves that a missing list reads as empty.
    expect(data.transactions).toEqual([]);
  });
});

describe("lists read only what they promise", () => {
  it("reads a collection ticket's terminal only from its capitalised key", () => {
    // The lower-case key must not fill the getter of the same name, which reads the capitalised
    // field.
    expect(InstallationRollBackModel.fromJson({ terminalId: "1" }).terminalId).toBeUndefined();
    expect(InstallationRollBackModel.fromJson({ TerminalId: "1" }).terminalId).toBe("1");
  });

  it("lists only the first request's equipment, and none for any other shape", () => {
    const two = {
      requestList: [
        { equipmentDetail: [{ product: "a" }] },
        { equipmentDetail: [{ product: "b" }] },
      ],
    };
    expect(EquipmentData.fromJson(two).equipments.map((e) => e.product)).toEqual(["a"]);
    // Each shape breaks the walk at a different step: no requestList, an empty one, and an
    // equipmentDetail that is text.
    for (const json of [{}, { requestList: [] }, { requestList: [{ equipmentDetail: "x" }] }]) {
      expect(EquipmentData.fromJson(json).equipments).toEqual([]);
    }
  });

  it("gives a device its defaults and a total of 0 when none is sent", () => {
    // An empty object reaches each fallback in fromJson at once; three of them are checked here.
    const device = MivarSupportDeviceModel.fromJson({});
    expect([device.signStatus, device.signStatusDescription, device.bank]).toEqual([
      2,
      "امضانشده",
      "",
    ]);
    // A text in place of the list must not throw, and the missing total must become 0.
    expect(MivarSupportGetDeviceListData.fromJson({ deviceList: "x" })).toMatchObject({
      deviceList: [],
      totalRows: 0,
    });
  });

  it("reads the questions from data.data, skipping what is no object", () => {
    const reply = MivarSupportGetSurveyQuestionsResponse.fromJson({
      isSuccess: true,
      data: { data: [{ id: 3.9, textQuestion: "q" }, 5, { id: 7 }] },
    });
    // The id 3.9 is cut to 3, the bare 5 between the questions is skipped, and 7 is kept in its
    // place.
    expect(reply.questions.map((q) => q.id)).toEqual([3, 7]);
    // Here data is itself an array, so there is no inner data to read and the questions are empty.
    expect(MivarSupportGetSurveyQuestionsResponse.fromJson({ data: [] }).questions).toEqual([]);
  });

  it("reads an activity list that is missing or no list as empty", () => {
    expect(ActivityData.fromJson({ pmActivityList: {} }).pmActivityList).toEqual([]);
    // The reply has no data at all, yet its data is still an object with an empty list, so callers
    // can read it without a check.
    expect(
      MivarSupportGetPMActivityListResponse.fromJson({ isSuccess: true }).data.pmActivityList,
    ).toEqual([]);
  });
});

describe("written forms", () => {
  it("writes an installation request in its order, the request id after the merchant", () => {
    // An empty request is enough, because absent members are written as null and their keys
    // remain.
    const keys = Object.keys(IndicatorTransactionModel.fromJson({}).toJson());
    expect(keys.slice(0, 4)).toEqual(["terminalId", "merchantId", "requestId", "workTitle"]);
    expect(keys.at(-1)).toBe("hasCompletedSurvey");
    // 29 text members, the request id and the survey flag; a new member has to raise this number.
    expect(keys).toHaveLength(31);
  });

  it("writes all 28 members of a ticket, absent ones as null", () => {
    // Only emId is given, so the other 27 members show what absent ones turn into.
    const json = EmList.fromJson({ emId: 5 }).toJson();
    expect(Object.keys(json)).toHaveLength(28);
    expect([json.emId, json.terminalId]).toEqual([5, null]);
  });
});

describe("choices and access", () => {
  it("never sends the id of 'none'", () => {
    // Goes through the real table, so changing the -1 there without changing choiceId would fail
    // here.
    expect(choiceId(MivarSupportExtension.type(MivarSupportOwnerType.NONE))).toBeUndefined();
    expect(choiceId(MivarSupportExtension.type(MivarSupportOwnerType.PERSONAL))).toBe(1361);
  });

  // Level 2 has no enum member of its own; this row and the undefined one pin down that anything
  // but 0 is limited.
  it.each([
    [0, UserAccess.fullAccess],
    [1, UserAccess.limitAccess],
    [2, UserAccess.limitAccess],
    [undefined, UserAccess.limitAccess],
  ])("level %s", (roles, access) => {
    expect(userAccessOf(roles)).toBe(access);
  });
});
