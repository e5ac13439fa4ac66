// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppConfig } from "../../src/core/configs/app_config";
import { AppReleaseMarket } from "../../src/core/configs/app_release_market";
import { AuthDb, JWT_KEY } from "../../src/core/db/auth_db";
import { HttpNetworkClient } from "../../src/core/network/http/http_network_client";
import type { UploadFile } from "../../src/core/network/network_client";
import { NetworkEventStreamer } from "../../src/core/network/network_event_streamer";
import {
  MyCardHistoryResponse,
  MyCardTransactionsResponse,
} from "../../src/features/my_card/data/models/my_card_replies";
import { MyPosGetRegisteredRequestsResponse } from "../../src/features/my_pos/data/models/my_pos_support/registered_request";
import { FakeSecureStorage } from "../../src/platform/secure_storage/fake_secure_storage";
import { Messages } from "../kit";
import { issueToken } from "../tokens";
import { CardMessages } from "./card_block";
import { homeUser } from "./home";
import { IvrMessages } from "./ivr";
import { addCardHolderRequest, MyCardMessages, myCardClock } from "./my_card";
import { MyPosMessages } from "./my_pos";
import { DiscrepancyMessages } from "./my_pos_support_discrepancy";
import { receivedBodies } from "./paying";
import { freshSandbox, sandboxPerFile } from "./test_support/sandbox_per_file";

/**
 * The number the default caller signs in as. The helpers take another number as `who` when a case
 * needs to show that saved cards, lists and chats belong to one number.
 */
const MOBILE = "09121234567";
/** Saved by every number from the start. */
const CARD = "6037991234567893";
/**
 * Also saved by `MOBILE`, but with its own six seeds, whose reference numbers begin with 8423.
 * That makes a row from the wrong card easy to spot.
 */
const OTHER_CARD = "6037701234567896";
/** A number whose saved cards are the common ones: it holds them too. */
const NEIGHBOUR = "09351234567";
/**
 * Has the form of a card number but is not among the caller's saved cards, so the request gets
 * past the card block and is stopped by the ownership check.
 */
const NOT_SAVED = "6219861034567890";

const LIST = "v1/cardService/getMyCardTransactionList";
const OPEN = "v1/cardService/getOpenRequestList";
const HISTORY = "v1/cardService/getRegisteredRequests";

// Tuesday 1402/05/17 at noon in Tehran: the seeded days count back from it.
const NOON = Date.parse("2023-08-08T12:00:00+03:30");

/**
 * Assigning `now` on the shared clock object is enough, because my_card.ts asks it again on each
 * request. Noon also fixes the scaling of today's seeds: half the day has passed, so a seed timed
 * 18:00:00 (64,800 seconds) lands at 09:00 and never in the future.
 */
const env = sandboxPerFile(MOBILE, (sandbox) => {
  freshSandbox(sandbox);
  myCardClock(sandbox.state).now = () => NOON;
});

/**
 * The defaults filter nothing: null status, count and days, and an empty kind list. `over` is
 * spread last, so a case replaces just the keys it is about. The card block and the call take the
 * same `who`.
 */
async function list(over: Record<string, unknown> = {}, card: string | null = CARD, who = MOBILE) {
  // null: a block that names no card.
  const block = card === null ? { pin: null, cvv2: null } : { pin: null, cvv2: null, pan: card };
  const body = {
    secureData: await env.client.secure(block, who),
    transactionStatus: null,
    transactionType: [],
    toDateTime: null,
    fromDateTime: null,
    count: null,
    ...over,
  };
  const reply = await env.client.call(LIST, body, who);
  // Only a 200 is parsed. After a 400 the model is undefined and `rows` falls back to an empty
  // list, so an empty `rows` alone does not prove a successful answer; check `model.isSuccess` or
  // `reply` beside it.
  const model =
    reply.statusCode === 200 ? MyCardTransactionsResponse.fromJson(reply.data) : undefined;
  return { reply, model, rows: model?.data?.data ?? [] };
}

describe("a saved card's transactions", () => {
  it("answers the latest five, newest first, of several kinds and outcomes, with masked cards", async () => {
    const { model, rows } = await list({ count: 5 });
    expect(model?.isSuccess).toBe(true);
    expect(rows.map((r) => r.rrn)).toEqual([
      "731200000101",
      "731200000102",
      "731200000103",
      "731200000104",
      "731200000105",
    ]);
    // Five rows give four titles because 101 and 105 are both purchases. Kinds 18 and 22 would
    // also share one title.
    expect(new Set(rows.map((r) => r.transactionTypeTitle))).toEqual(
      new Set(["خرید", "خرید شارژ", "پرداخت قبض", "استعلام موجودی"]),
    );
    // The settlement is worked out, not seeded: a failed transaction is unsettled whatever its
    // day, a successful one of today is waiting, and an earlier successful one is settled. Here
    // 101 is today's and 103 is the failure.
    expect(rows.map((r) => r.settlementStatusTitle)).toEqual([
      "در انتظار تسویه",
      "تسویه شده",
      "تسویه نشده",
      "تسویه شده",
      "تسویه شده",
    ]);
    // Six digits, then length minus ten stars, then four digits: 16 digits give six stars.
    expect(rows.every((r) => r.cardNumber === "603799******7893")).toBe(true);
    expect(rows[0].transactionDateTime).toMatch(/^1402\/05\/17 \d{2}:\d{2}:\d{2}$/);
    expect(rows[2]).toMatchObject({ bankName: "بانک ملی", shopTitle: "داروخانه شفا", city: "کرج" });
  });

  // Yesterday's transaction can't reach 48 hours at noon, since even yesterday's midnight is only
  // 36 hours back. The eighth is older than the third, which is already supported, so its
  // duplicate flag alone rules it out.
  it("keeps each card's own transactions apart and lets support wait 48 hours", async () => {
    const all = (await list()).rows;
    expect(all).toHaveLength(8);
    // Today's and yesterday's are too recent; a duplicate is never supported.
    expect(all.map((r) => [r.rrn.slice(-1), r.canSupport, r.isDuplicate])).toEqual([
      ["1", false, false],
      ["2", false, false],
      ["3", true, false],
      ["4", true, false],
      ["5", true, false],
      ["6", true, false],
      ["7", true, false],
      ["8", false, true],
    ]);
    const other = (await list({}, OTHER_CARD)).rows;
    expect(other.map((r) => r.rrn)).toHaveLength(6);
    expect(other.every((r) => r.rrn.startsWith("8423"))).toBe(true);
  });

  // The eight reference numbers differ in their last digit, so the endings identify the rows. 3
  // and 7 are the failures. With status 1 and kinds 0, 18 and 22 together, 4 drops out as well,
  // being successful but of another kind. Both ends of a range are included, so one day can be
  // asked as from and to.
  it.each([
    ["successful only", { transactionStatus: 1 }, ["1", "2", "4", "5", "6", "8"]],
    ["unsuccessful only", { transactionStatus: 2 }, ["3", "7"]],
    ["top-ups", { transactionType: [18, 22] }, ["2", "6"]],
    [
      "successful purchases and top-ups",
      { transactionStatus: 1, transactionType: [0, 18, 22] },
      ["1", "2", "5", "6", "8"],
    ],
    // Three days back from 1402/05/17.
    ["one day", { fromDateTime: "1402/05/14", toDateTime: "1402/05/14" }, ["3"]],
    [
      "no day given",
      { fromDateTime: "", toDateTime: "" },
      ["1", "2", "3", "4", "5", "6", "7", "8"],
    ],
  ])("narrows by %s", async (_case, over, endings) => {
    const { rows } = await list(over);
    expect(rows.map((r) => r.rrn.slice(-1))).toEqual(endings);
  });

  // `secureData` leaves the client sealed and must be kept as the opened object, while the null
  // and empty filters stay as they were sent. The one-element list also shows that a single call
  // is recorded once.
  it("keeps the body it received with the card block opened", async () => {
    await list({ count: 5 });
    expect(receivedBodies(env.sandbox.state, MOBILE, LIST)).toEqual([
      {
        secureData: { pin: null, cvv2: null, pan: CARD },
        transactionStatus: null,
        transactionType: [],
        toDateTime: null,
        fromDateTime: null,
        count: 5,
      },
    ]);
  });

  // These refusals come in the handler's order: the card block, then ownership, then the dates. A
  // block without a card is turned down by `takeCard`, hence its own message. All three answer 200
  // with `isSuccess` false, which is why the model can be read.
  it("refuses a card the number has not saved, a block without a card, and a reversed range", async () => {
    expect((await list({}, NOT_SAVED)).model?.message).toBe(CardMessages.foreignCard);
    expect((await list({}, null)).model?.message).toBe(CardMessages.invalidCard);
    const reversed = await list({ fromDateTime: "1402/05/15", toDateTime: "1402/05/14" });
    expect([reversed.model?.isSuccess, reversed.model?.message]).toEqual([
      false,
      MyCardMessages.reversed,
    ]);
    // Another number holds the common cards too, but not one it never saved.
    expect((await list({}, CARD, NEIGHBOUR)).rows).toHaveLength(8);
  });

  it("answers a card without transactions with an empty list", async () => {
    // This number has the card among its saved ones, but no seed names the card. Without the saved
    // card the answer would be the foreign-card refusal, which also leaves `rows` empty, so
    // `isSuccess` is compared too.
    const { model, rows } = await list({}, "6037997512567893", "09127770022");
    expect([model?.isSuccess, rows]).toEqual([true, []]);
  });

  it("refuses a date that is no date", async () => {
    // Month 13 fits the digits-and-slashes pattern of the body check and fails only when the date
    // is parsed. That makes it an invalid request with status 400, unlike a reversed range, whose
    // dates are both real.
    const { reply } = await list({ fromDateTime: "1402/13/01", toDateTime: "1402/13/01" });
    expect([reply.statusCode, reply.message]).toEqual([400, Messages.invalidRequest]);
  });
});

describe("the card holder's requests", () => {
  // The route answers two lists, `ticketsList` and `data`; the model's `requests` gathers them
  // into one.
  const open = async (who = MOBILE) =>
    MyPosGetRegisteredRequestsResponse.fromJson((await env.client.call(OPEN, {}, who)).data);
  const history = async (who = MOBILE) =>
    MyCardHistoryResponse.fromJson((await env.client.call(HISTORY, {}, who)).data);

  it("answers the open ones in both lists and the history newest first", async () => {
    const reply = await open();
    expect(reply.isSuccess).toBe(true);
    expect(reply.requests.map((r) => r.ticketId)).toEqual([66010, 66011, 66012]);
    // The second is written with the older names.
    expect(reply.requests[1].description).toBe("یک خرید دو بار از کارت کسر شده است");
    // The store keeps the history oldest first and the handler reverses a copy for each reply.
    // 65990 has been answered, so it is here but not among the open ones.
    expect((await history()).data.map((r) => r.ticketId)).toEqual([66012, 66011, 66010, 65990]);
  });

  it("adds a filed request to the filer's lists only", async () => {
    // Puts the request straight into the store, as filing a discrepancy case would. It is pushed
    // to the end of the open data and of the history, so it must come last in the first list and
    // first in the reversed second.
    addCardHolderRequest(env.sandbox.state, MOBILE, {
      title: "مغایرت مالی",
      ticketId: 66100,
      status: "ثبت شده",
      description: "درخواست تازه",
      registerDate: "1402/05/17",
      ticketStatusId: 1,
    });
    expect((await open()).requests.map((r) => r.ticketId)).toEqual([66010, 66011, 66012, 66100]);
    expect((await history()).data[0].ticketId).toBe(66100);
    expect((await history(NEIGHBOUR)).data[0].ticketId).toBe(66012);
  });
});

describe("a card holder's discrepancy case and the chats of his requests", () => {
  const CASE = "v1/Mms/financialDiscrepancySupportRequest";
  const CHAT = "v1/Mms/GetRequestsByTicketId";
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // Builds a new 32-byte array per call, with the eight `PNG` bytes in front and zeros behind, so
  // the two pictures share no buffer.
  const picture = () => {
    const bytes = new Uint8Array(32);
    bytes.set(PNG);
    return bytes;
  };
  const pictures = {
    "financialDiscrepancy.png": picture(),
    "transactionReceipt.png": picture(),
  };
  // A failed 3,400,000-rial purchase of 12 days before, at the pharmacy's terminal, which no
  // number holds as an acceptor.
  const fields = (over: Record<string, string> = {}) => ({
    rrn: "731200000107",
    fromDate: "",
    toDate: "",
    description: "مبلغ از کارت کسر شد",
    terminalId: "3311002",
    isAcceptor: "false",
    bankName: "بانک ملی",
    amount: "1",
    transactionDateTime: "",
    cardNumber: "603799******7893",
    city: "",
    shopTitle: "",
    fullName: "",
    terminalType: "",
    rechargeContactNumber: "",
    transactionType: "0",
    topUpMobileNumber: "",
    ...over,
  });

  type Reply = { isSuccess?: boolean; message?: string; data?: Record<string, unknown> };

  // Files through the app's own HTTP client because the case travels as a multipart form. The
  // caller is decided by the token put into the fake storage, from which `AuthDb` serves the
  // client, so `who` must reach `issueToken`.
  async function file(over: Record<string, string> = {}, who = MOBILE): Promise<Reply> {
    AppConfig.instance.init(env.sandbox.url, true, AppReleaseMarket.MyKet, "1.0.0");
    const storage = new FakeSecureStorage({ [JWT_KEY]: issueToken(who) });
    const http = new HttpNetworkClient(
      env.sandbox.url,
      new AuthDb(storage),
      new NetworkEventStreamer(),
    );
    const reply = await http.uploadMultipart({
      file: undefined,
      dateTime: String(Date.now()),
      fileName: "",
      name: "",
      path: CASE,
      additionalFiles: pictures as Record<string, UploadFile>,
      body: fields(over),
    });
    // The upload answers text, not a parsed object. With no text the result is an empty object,
    // whose undefined `isSuccess` matches neither true nor false, so a lost reply can't pass for a
    // refusal.
    return JSON.parse(reply.data ?? "{}") as Reply;
  }
  const chat = async (ticketId: number, who = MOBILE) =>
    (await env.client.call(CHAT, { ticketId }, who)).data as Reply;
  const open = async (who = MOBILE) =>
    MyPosGetRegisteredRequestsResponse.fromJson((await env.client.call(OPEN_PATH, {}, who)).data);
  // Declared below the helper that uses it, which works because `open` runs only inside the tests,
  // after this whole block has been evaluated.
  const OPEN_PATH = "v1/cardService/getOpenRequestList";

  // The steps build on one filing: its `caseId` is the ticket number in the tracker and the chat,
  // and its `requestId` the chat's task. The second filing must stay last, since it is refused
  // only because the first left an open request with the same reference number.
  it("files on his own card's transaction, shows it in his tracker and opens its chat", async () => {
    const reply = await file();
    expect(reply.isSuccess).toBe(true);
    const caseId = reply.data?.caseId as number;
    expect(reply.data).toMatchObject({ status: true, registerDate: "1402/05/17" });
    const requests = (await open()).requests;
    expect(requests.at(-1)).toMatchObject({ ticketId: caseId, description: "مبلغ از کارت کسر شد" });
    expect((await open(NEIGHBOUR)).requests.map((r) => r.ticketId)).not.toContain(caseId);

    const conversation = await chat(caseId);
    expect(conversation.data).toMatchObject({ ticketId: caseId, isClose: false });
    expect(conversation.data?.taskId).toBe(reply.data?.requestId);
    expect(conversation.data?.dataModel).toEqual([
      expect.objectContaining({ ticketMessage: "مبلغ از کارت کسر شد", isCustomer: true }),
    ]);
    expect((await chat(caseId, NEIGHBOUR)).message).toBe(IvrMessages.noTicket);

    // Once filed, the same transaction is refused.
    expect((await file()).message).toBe(DiscrepancyMessages.alreadyFiled);
  });

  // Each case changes one field of an otherwise acceptable form. Values are texts, even
  // `isAcceptor`, as they travel in a form. With "true" the terminal itself must be held by the
  // caller, so owning the card no longer helps.
  it.each([
    ["a transaction of yesterday", { rrn: "731200000102" }, DiscrepancyMessages.tooRecent],
    ["a duplicate transaction", { rrn: "731200000108" }, DiscrepancyMessages.duplicate],
    ["an unknown reference", { rrn: "731200000999" }, MyPosMessages.unknownTransaction],
    ["no reference", { rrn: "" }, MyPosMessages.unknownTransaction],
    ["an acceptor's case on a terminal not held", { isAcceptor: "true" }, MyPosMessages.notHeld],
  ])("refuses %s", async (_case, over, message) => {
    const reply = await file(over);
    expect([reply.isSuccess, reply.message]).toEqual([false, message]);
  });

  it("refuses a transaction of a card the number no longer keeps", async () => {
    const user = homeUser(env.sandbox.state, MOBILE);
    // `homeUser` gives the live record, so replacing its items takes effect on the next request.
    // The lookup walks only the cards still saved, and the transaction becomes unknown although
    // its seed remains.
    user.items = user.items.filter((i) => i.mruValue !== CARD);
    const reply = await file();
    expect(reply.message).toBe(MyPosMessages.unknownTransaction);
  });

  it("opens the seeded requests' chats with their own statuses, the answered one closed", async () => {
    for (const id of [66010, 66011, 66012]) {
      const reply = await chat(id);
      expect(reply.isSuccess).toBe(true);
      // The task number is derived from the ticket number: 66010 gives 156010.
      expect(reply.data).toMatchObject({ ticketId: id, taskId: 90_000 + id, isClose: false });
    }
    expect((await chat(66011)).data).toMatchObject({
      stateName: "در انتظار پاسخ",
      dataModel: [expect.objectContaining({ ticketMessage: "یک خرید دو بار از کارت کسر شده است" })],
    });
    // A request with a response is closed, and its chat holds two messages: the holder's
    // description first, then the answer.
    const answered = await chat(65990);
    expect(answered.data).toMatchObject({ isClose: true, stateName: "بسته شده" });
    expect(answered.data?.dataModel).toEqual([
      expect.objectContaining({ isCustomer: true, ticketMessage: "خرید ناموفق با کسر وجه" }),
      expect.objectContaining({
        isCustomer: false,
        ticketMessage: "مبلغ به حساب شما بازگشت داده شد",
      }),
    ]);
  });

  it("takes a text on an open request's chat and keeps it", async () => {
    // The text must name the conversation by both numbers, the case 66012 and its task 156012.
    const sent = await env.client.call(
      "v1/Mms/AddTextTicket",
      { text: "رسید را پیوست کردم", taskId: 90_000 + 66012, caseId: 66012 },
      MOBILE,
    );
    expect((sent.data as Reply).isSuccess).toBe(true);
    const messages = (await chat(66012)).data?.dataModel as { ticketMessage: string }[];
    expect(messages.map((m) => m.ticketMessage)).toEqual([
      "پرداخت قبض ناموفق بود و وجه برنگشت",
      "رسید را پیوست کردم",
    ]);
    // Another number's copy of the seeds is its own.
    const theirs = (await chat(66012, NEIGHBOUR)).data?.dataModel as unknown[];
    expect(theirs).toHaveLength(1);
  });
});
