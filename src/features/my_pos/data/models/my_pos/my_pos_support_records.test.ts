/*
 * Pins the reading, comparison and printing of the access, card reveal, poll and support replies.
 * Much of it concerns edges: data that is absent, null or of the wrong shape, and which fields
 * take part in equality. The card reveal case also fixes what may appear in text and JSON output.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../../shared/models/json_readers";
import {
  MyPosAccess,
  MyPosGetAccessListResponse,
  MyPosRequestAccessResponse,
} from "./my_pos_access";
import { MyPosDisplayCardPermissionResponse } from "./my_pos_display_card_permission_response";
import { MyPosGetQuestionListResponse, MyPosPollModel } from "./my_pos_poll_models";
import { MyPosSupportSearchRequestsResponse, RequestSupportData } from "./my_pos_support_replies";

describe("the access replies", () => {
  // An empty data object and absent data must stay distinguishable: the first gives [], the second
  // leaves the list undefined.
  it.each([
    ["data {}: an empty list", { data: {} }, []],
    ["no data: none", {}, undefined],
  ])("%s", (_why, json, list) => {
    expect(MyPosGetAccessListResponse.fromJson(json).data?.accessList).toEqual(list);
  });

  it("compares accesses by id, terminal and name only", () => {
    const a = new MyPosAccess(1, "1234567", "علی", "1402/01/01", "09120000000");
    // The date and the phone number differ here, yet the two are equal; the next line changes the
    // name and equality is lost.
    expect(a.equals(new MyPosAccess(1, "1234567", "علی", "1402/02/02", "09129999999"))).toBe(true);
    expect(a.equals(new MyPosAccess(1, "1234567", "رضا"))).toBe(false);
  });

  it("reads a request reply without data as status false and no id", () => {
    const r = MyPosRequestAccessResponse.fromJson({ isSuccess: true });
    // Status falls back to false, while the id has no default and stays undefined.
    expect([r.status, r.id]).toEqual([false, undefined]);
  });
});

describe("the reveal reply", () => {
  it("sets both counters to 0 when data has none, and never prints the card number", () => {
    const reply = MyPosDisplayCardPermissionResponse.fromJson({
      isSuccess: true,
      data: { status: true, cardNumber: "6037991234567893" },
    });
    const data = reply.data;
    expect([data?.status, data?.cardNumber]).toEqual([true, "6037991234567893"]);
    // The counters object must exist even though the reply carried none, so it can be read without
    // a null check.
    expect([data?.cardDisplay.totalCount, data?.cardDisplay.viewCount]).toEqual([0, 0]);
    // Only the last ten digits are searched for, so output that hid just the first six would still
    // fail.
    expect(String(data)).not.toContain("1234567893");
    expect(String(reply)).not.toContain("1234567893");
    // The written reply holds the envelope alone. A "data" key with any value would fail this
    // comparison, which keeps the card number out of the JSON too.
    expect(reply.toJson()).toEqual({ isSuccess: true, statusCode: null, message: null });
  });
});

describe("the poll replies", () => {
  it("reads data null as none and fills the one list it has", () => {
    // Null counts as no data at all, not as four empty lists.
    expect(MyPosGetQuestionListResponse.fromJson({ data: null }).data).toBeUndefined();
    const data = MyPosGetQuestionListResponse.fromJson({
      data: { supporterEvaluationNegativeQuestions: [{ viewCheckListDetailId: "7", item: "دیر" }] },
    }).data;
    // The one list that was sent must land in the fourth place. This catches lists swapped in the
    // positional constructor, which the compiler cannot see because all four have the same type.
    expect([
      data?.installationValidationPositiveQuestions.length,
      data?.installationValidationNegativeQuestions.length,
      data?.supporterEvaluationPositiveQuestions.length,
      data?.supporterEvaluationNegativeQuestions.length,
    ]).toEqual([0, 0, 0, 1]);
  });

  it("is unreadable with a statement without its text", () => {
    expect(() =>
      MyPosGetQuestionListResponse.fromJson({
        data: { installationValidationPositiveQuestions: [{ viewCheckListDetailId: "1" }] },
      }),
    ).toThrow(ReplyFormatError);
  });

  it("compares statements by id and tick only", () => {
    // Different texts under one id are equal; a different tick under one id is not.
    expect(new MyPosPollModel("1", "الف").equals(new MyPosPollModel("1", "ب"))).toBe(true);
    expect(new MyPosPollModel("1", "الف", true).equals(new MyPosPollModel("1", "الف"))).toBe(false);
  });
});

describe("the support replies", () => {
  it("reads an object as the inner data as no transactions, the envelope still read", () => {
    // The inner data is a single object instead of a list. It must give an empty result without
    // losing the message or the success flag.
    const r = MyPosSupportSearchRequestsResponse.fromJson({
      isSuccess: true,
      message: "ok",
      data: { data: { rrn: "1" } },
    });
    expect([r.isSuccess, r.message, r.transactions]).toEqual([true, "ok", []]);
  });

  it("prints the call-back data as its JSON", () => {
    // The comparison is against exact text, so the key order of toJson is part of the contract.
    expect(String(new RequestSupportData("t", 5, "k", "m"))).toBe(
      '{"message":"m","timeStamp":"t","sessionKey":"k","traceNo":5}',
    );
  });
});
