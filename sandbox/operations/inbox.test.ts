// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type Sandbox, startSandbox } from "../server";
import { InboxMessages } from "./inbox";
import { type ApiCalls, apiCalls } from "./test_support/api_calls";

const MOBILE = "09121234567";
const OTHER = "09351234567";
const LIST = "v1.0/Zorv/NotificationsInbox";
const READ = "v1.0/Zorv/NotificationsRead";
const DELETE = "v1.0/Zorv/DeleteNotifications";

let sandbox: Sandbox;
let api: ApiCalls;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  api = apiCalls(sandbox, MOBILE);
});
afterAll(() => sandbox.close());
beforeEach(() => {
  sandbox.state.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * The read mark is absent because the list reply leaves it out; tests see it only through the
 * unread count.
 */
type Row = { id: number; title: string; notificationMessage: string; insertDate: string };

/**
 * A refused reply may carry no data, and then gives no rows instead of throwing.
 */
const rowsOf = (reply: { body: { data?: Record<string, unknown> | null } }) =>
  (reply.body?.data?.notifications ?? []) as Row[];

async function list(who = MOBILE) {
  // A length far above the seeded three messages brings the whole inbox in one page.
  const reply = await api.call(LIST, { offset: 0, length: 1000 }, who);
  return { ...reply, rows: rowsOf(reply) };
}

const unread = async (who = MOBILE) => (await api.layout(who)).unReadMessageCount;

describe("the inbox", () => {
  it("lists each number's own messages, newest first, under ids nobody else holds", async () => {
    const mine = await list();
    expect(mine.body.isSuccess).toBe(true);
    expect(mine.rows.map((r) => [r.title, r.insertDate])).toEqual([
      ["جشنواره تابستانه", "1402/05/17 10:30"],
      ["به روز رسانی اپلیکیشن", "1402/05/12 18:05"],
      ["خوش آمدید", "1402/04/30 09:00"],
    ]);
    const theirs = await list(OTHER);
    const ids = [...mine.rows, ...theirs.rows].map((r) => r.id);
    // Three messages each for two numbers: six distinct ids mean none is shared.
    expect(new Set(ids).size).toBe(6);

    const page = await api.call(LIST, { offset: 1, length: 1 });
    expect(rowsOf(page).map((r) => r.id)).toEqual([mine.rows[1].id]);
  });

  it("counts unread messages in the layout once used, and marks only the number's own", async () => {
    // The layout's own count until the inbox is used.
    expect(await unread()).toBe(3);
    // Listing creates the inbox, and from then on the layout counts its messages. The count stays
    // 3 because all three start unread.
    const [first, second] = (await list()).rows;
    const theirs = (await list(OTHER)).rows;
    expect(await unread()).toBe(3);

    // Of the three entries only the first is this number's. The null and the other number's id are
    // passed over without a refusal, so the count drops by one.
    const reply = await api.call(READ, { notificationId: [first.id, null, theirs[0].id] });
    expect(reply.body.isSuccess).toBe(true);
    expect(await unread()).toBe(2);
    expect(await unread(OTHER)).toBe(3);

    // The first message is already read, so sending it again changes nothing and only the second
    // lowers the count, from 2 to 1.
    await api.call(READ, { notificationId: [first.id, second.id] });
    expect(await unread()).toBe(1);
  });

  it("deletes the number's own messages, refuses others', and answers 400 once empty", async () => {
    const rows = (await list()).rows;
    const theirs = (await list(OTHER)).rows;

    // Deletion is refused when no id in the request is the number's own, unlike marking as read.
    const refused = await api.call(DELETE, { notificationId: [theirs[0].id, null] });
    expect(refused.body).toMatchObject({ isSuccess: false, message: InboxMessages.notFound });
    expect((await list(OTHER)).rows).toEqual(theirs);

    const deleted = await api.call(DELETE, { notificationId: [rows[0].id] });
    expect(deleted.body.isSuccess).toBe(true);
    // The reply to a deletion already holds what is left, in the same order.
    expect(rowsOf(deleted).map((r) => r.id)).toEqual(rows.slice(1).map((r) => r.id));

    await api.call(DELETE, { notificationId: rows.slice(1).map((r) => r.id) });
    const empty = await list();
    expect(empty).toMatchObject({ statusCode: 400, message: InboxMessages.empty });
    // An emptied inbox still exists, so the layout shows its real count of 0 and does not fall
    // back to its own 3.
    expect(await unread()).toBe(0);
  });

  it("takes the messages a test sets, and an empty list for an empty inbox", async () => {
    // The list is typed as unknown so that a malformed one can be sent too.
    const set = (notifications: unknown) =>
      api.control("POST", "/__sandbox/inbox", { mobile: MOBILE, notifications });
    expect((await set([{ title: "بدون شناسه" }])).status).toBe(200);
    // Fields left out become empty texts, and the exact match also shows that the read mark is not
    // sent.
    expect((await list()).rows).toEqual([
      { id: expect.any(Number), title: "بدون شناسه", notificationMessage: "", insertDate: "" },
    ]);
    expect((await set([])).status).toBe(200);
    expect((await list()).statusCode).toBe(400);
    // One entry whose title is not a text is enough to refuse the whole list.
    expect((await set([{ title: 7 }])).status).toBe(400);
  });
});
