/*
 * Feeds small JSON objects to the readers of the group-payment records and checks what comes out.
 * The event cases pin down the defaults, the strictness about types and what equality compares.
 * The reply cases wrap data in the common envelope and separate a reply without data from data
 * without an event. The last group goes the other way, from a chosen contact to the JSON of a
 * member.
 */
import { describe, expect, it } from "vitest";
import { QELContact } from "../../../../shared/models/qel_contact";
import {
  SplitMoneyCreateEventResponse,
  SplitMoneyEventDetailModel,
  SplitMoneyEventListResponse,
  SplitMoneyEventModel,
  SplitMoneyEventPaymentResponse,
  SplitMoneyGetEventResponse,
} from "./split_money_models";

const envelope = (data: unknown) => ({ isSuccess: true, statusCode: 200, message: "ok", data });

describe("an event read from a reply", () => {
  it.each([
    ["absent", {}],
    ["null", { eventDetails: null }],
    ["no list", { eventDetails: { shareFullName: "x" } }],
  ])("has no members when its eventDetails is %s", (_case, json) => {
    expect(SplitMoneyEventModel.fromJson(json).eventDetails).toEqual([]);
  });

  it("keeps the defaults of what is absent", () => {
    const event = SplitMoneyEventModel.fromJson({ eventDetails: [{}] });
    expect(event).toMatchObject({
      title: "",
      eventDate: "",
      totalAmount: 0,
      shareAmount: 0,
      isCreator: false,
      isEqual: false,
      eventNumber: undefined,
      creatorAmount: undefined,
    });
    // Of a member's fields, only name and number fall back to empty text. The rest stay undefined,
    // so a share that was not given is not taken for 0, nor a missing flag for false.
    expect(event.eventDetails[0]).toMatchObject({
      shareFullName: "",
      shareMobileNumber: "",
      shareAmount: undefined,
      paymentDate: undefined,
      isPayed: undefined,
    });
  });

  it("is unreadable with a member of the wrong type", () => {
    expect(() => SplitMoneyEventModel.fromJson({ totalAmount: "100" })).toThrow();
  });

  it("compares by number, title, total and members", () => {
    const a = SplitMoneyEventModel.fromJson({ eventNumber: 1, title: "t", totalAmount: 5 });
    // isCreator takes no part in equals, so two events that differ only there count as the same.
    expect(a.equals(a.copyWith({ isCreator: true }))).toBe(true);
    expect(a.equals(a.copyWith({ totalAmount: 6 }))).toBe(false);
    const paid = new SplitMoneyEventDetailModel({ shareMobileNumber: "0912", paymentDate: "d" });
    expect(a.equals(a.copyWith({ eventDetails: [paid] }))).toBe(false);
  });
});

describe("the replies", () => {
  it("of a list without events or data have no events, or no data", () => {
    expect(SplitMoneyEventListResponse.fromJson(envelope({ eventsCount: 2 })).data?.events).toEqual(
      [],
    );
    expect(SplitMoneyEventListResponse.fromJson(envelope(null)).data).toBeUndefined();
  });

  it("of a payment read an absent paymentAmount as 0 and keep its words", () => {
    const data = SplitMoneyEventPaymentResponse.fromJson(
      envelope({ paymentStatus: false, zorvDescription: "رد شد", stan: 123 }),
    ).data;
    // The numeric stan becomes text, and an explicit false stays false and does not turn into the
    // undefined of a missing status.
    expect(data).toMatchObject({ paymentAmount: 0, paymentStatus: false, stan: "123", rrn: "" });
  });

  it.each([
    ["an event under Data", { Data: { eventNumber: 7 } }, 7],
    ["data without Data", { other: 1 }, undefined],
  ])("of resend, confirm and cancel with %s", (_case, data, number) => {
    const reply = SplitMoneyGetEventResponse.fromJson(envelope(data));
    expect(reply.data).toBeDefined();
    // The data object is there in both cases; only the event inside it may be missing.
    expect(reply.data?.event?.eventNumber).toBe(number);
  });

  it("of a creation have data only with data.Data", () => {
    // An empty Data is enough, as no key of the member entry is required.
    expect(SplitMoneyCreateEventResponse.fromJson(envelope({ Data: {} })).data).toBeDefined();
    expect(SplitMoneyCreateEventResponse.fromJson(envelope({})).data).toBeUndefined();
    expect(SplitMoneyCreateEventResponse.fromJson(envelope(null)).data).toBeUndefined();
  });
});

describe("a member chosen in the creation flow", () => {
  // The contact's arguments run number, family name, first name, while the expected text puts the
  // first name first. The joining space is written even with no family name, hence "Reza " with
  // its trailing space.
  it.each([
    ["with a family name", new QELContact("09121112233", "احمدی", "مریم"), "مریم احمدی", 0],
    [
      "without a family name, a share set",
      Object.assign(new QELContact("0935", "", "Reza"), { shareAmount: 40_000 }),
      "Reza ",
      40_000,
    ],
    ["without a number", new QELContact(undefined, undefined, "x"), "x ", 0],
  ])("%s is written as all ten keys in order", (_case, contact, name, share) => {
    const json = SplitMoneyEventDetailModel.fromContact(contact).toJson();
    // Checked apart from the values, because toEqual on objects ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      "shareFullName",
      "shareMobileNumber",
      "shareAmount",
      "smsSentDate",
      "rrn",
      "stan",
      "paymentDate",
      "eventNumber",
      "isSent",
      "isPayed",
    ]);
    expect(json).toEqual({
      shareFullName: name,
      shareMobileNumber: contact.contactNumber ?? "",
      shareAmount: share,
      smsSentDate: "",
      rrn: "",
      stan: "",
      paymentDate: "",
      eventNumber: 0,
      isSent: false,
      isPayed: false,
    });
  });
});
