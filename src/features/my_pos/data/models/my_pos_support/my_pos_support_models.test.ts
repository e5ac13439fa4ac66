/*
 * Checks the replies behind support tickets and their chats: registered requests, ticket
 * categories, the guide, a conversation and a chat file. Each case hands a small object to a
 * static fromJson and looks at the resulting fields. Together they fix where the readers are
 * lenient, with defaults, older key names and skipped values, and where they must throw
 * ReplyFormatError.
 */
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "../../../../../shared/models/json_readers";
import { type DataModel, IvrGetChatResponse } from "../ivr/ivr_get_chat_response";
import { IvrGetFileResponse } from "../ivr/ivr_get_file_response";
import { MyPosTicketingGuideResponse } from "./my_pos_ticketing_guide_response";
import { MyPosSupportGetTicketsCategoryResponse } from "./pos_ticket_category";
import { MyPosGetRegisteredRequestsResponse, RegisteredRequest } from "./registered_request";

describe("a registered request", () => {
  it("trims the texts but the ticket title and the status, and reads the older key names", () => {
    const r = RegisteredRequest.fromJson({
      ticketType: "  شارژ  ",
      emDescription: " x ",
      ticketTitle: " t ",
      ticketStatus: " باز ",
      createDate: " 1402/05/01 ",
      response: "  ",
    });
    // The older keys land in the newer fields: ticketType in title, emDescription in description,
    // createDate in registerDate. A response of spaces trims to an empty string. The missing ids
    // differ: -1 for the status, 0 for the ticket.
    expect(r).toMatchObject({
      title: "شارژ",
      description: "x",
      ticketTitle: " t ",
      status: " باز ",
      registerDate: "1402/05/01",
      response: "",
      ticketStatusId: -1,
      ticketId: 0,
    });
  });

  // A null newer key counts as absent, so the description comes from emDescription. For the status
  // id, 3 wins over ticketTypeId 9, and ticketTypeId is used when it stands alone.
  it("prefers the newer key when both are present, and falls back on a null one", () => {
    const r = RegisteredRequest.fromJson({
      title: "جدید",
      ticketType: "قدیم",
      description: null,
      emDescription: "قدیمی",
      ticketStatusId: 3,
      ticketTypeId: 9,
    });
    expect([r.title, r.description, r.ticketStatusId]).toEqual(["جدید", "قدیمی", 3]);
    expect(RegisteredRequest.fromJson({ ticketTypeId: 2 }).ticketStatusId).toBe(2);
  });

  it("lists the tickets first, then the inner data list, skipping a value that is no list", () => {
    const reply = MyPosGetRegisteredRequestsResponse.fromJson({
      isSuccess: true,
      data: { ticketsList: [{ ticketId: 1 }], data: [{ ticketId: 2 }, { ticketId: 3 }] },
    });
    expect(reply.requests.map((r) => r.ticketId)).toEqual([1, 2, 3]);
    // Neither value is a list, so both are skipped without an error; the single object is not
    // turned into a list of one, and ticket 4 does not appear.
    const odd = MyPosGetRegisteredRequestsResponse.fromJson({
      data: { ticketsList: "none", data: { ticketId: 4 } },
    });
    expect(odd.requests).toEqual([]);
    expect(MyPosGetRegisteredRequestsResponse.fromJson({ data: null }).requests).toEqual([]);
  });

  it("refuses a value of another type than the key's", () => {
    expect(() => RegisteredRequest.fromJson({ ticketId: "12" })).toThrow(ReplyFormatError);
  });
});

describe("the categories reply", () => {
  it("has no data without a data object, and no categories when the inner data is no list", () => {
    expect(
      MyPosSupportGetTicketsCategoryResponse.fromJson({ isSuccess: true }).data,
    ).toBeUndefined();
    const inner = MyPosSupportGetTicketsCategoryResponse.fromJson({ data: { data: "x" } });
    expect(inner.data?.data).toEqual([]);
  });

  it("reads a category without ticket types, and a type without its flags", () => {
    const reply = MyPosSupportGetTicketsCategoryResponse.fromJson({
      data: {
        data: [
          { id: 1, title: "فنی" },
          { id: 2, ticketingList: [{ id: 7, title: "t" }] },
        ],
      },
    });
    // The fallback to an empty list satisfies the type of an optional reply; if the data were
    // missing, the next line would fail on an undefined category.
    const [first, second] = reply.data?.data ?? [];
    expect(first.ticketingList).toEqual([]);
    expect(second.ticketingList[0]).toMatchObject({
      id: 7,
      hasGuide: false,
      hasImage: false,
      isRequiredImage: false,
      needsImage: false,
    });
    // The inner data is skipped when it is no list, but a category's own ticketingList must be
    // one.
    expect(() =>
      MyPosSupportGetTicketsCategoryResponse.fromJson({ data: { data: [{ ticketingList: 1 }] } }),
    ).toThrow(ReplyFormatError);
  });

  it("a successful guide reply must carry its guide; a refusal need not", () => {
    expect(() => MyPosTicketingGuideResponse.fromJson({ isSuccess: true })).toThrow(
      ReplyFormatError,
    );
    expect(
      MyPosTicketingGuideResponse.fromJson({ isSuccess: false, message: "x" }).data,
    ).toBeUndefined();
    // With isSuccess absent the guide is still read. toMatchObject compares the listed fields
    // alone, so the extra title does not matter.
    expect(
      MyPosTicketingGuideResponse.fromJson({ data: { id: 5, guide: "<p>x</p>", title: "t" } }).data,
    ).toMatchObject({ id: 5, guide: "<p>x</p>", hasSurvey: false });
  });
});

describe("the chat replies", () => {
  it("reads a conversation with no data as none, and keeps the messages' order", () => {
    expect(IvrGetChatResponse.fromJson({ isSuccess: true, data: null }).data).toBeUndefined();
    const chat = IvrGetChatResponse.fromJson({
      data: {
        ticketId: 9,
        dataModel: [
          { isMessage: true, ticketMessage: "a" },
          { isMessage: false, fileId: 3 },
        ],
      },
    }).data;
    // The second message yields 3 because its missing text is undefined or null; an empty string
    // would stop the fallback to fileId.
    expect(chat?.dataModel.map((m: DataModel) => m.ticketMessage ?? m.fileId)).toEqual(["a", 3]);
  });

  // The inner object exists but is empty, so the default applies to its data key and not to the
  // reply's data.
  it('a file reply without its content holds "0"', () => {
    expect(IvrGetFileResponse.fromJson({ data: {} }).data?.data).toBe("0");
  });
});
