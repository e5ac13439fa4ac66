// The inbox against the simulator: what the page shows of each answer, what it sends to mark the
// list read, the menu's badge, and deletion.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ok, refused } from "../../../../../../sandbox/kit/reply";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { HomeBloc } from "../../../../home_page";
import {
  calls,
  homeUnderTest,
  MOBILE,
  recordBodies,
  signedInHomeSandbox,
} from "../../../../home_page/test_support/home_sandbox";
import InboxPage from "./inbox_page";
import { InboxRepository } from "./inbox_repository";

const env = signedInHomeSandbox();
const INBOX = "/v1.0/Zorv/NotificationsInbox";
const READ = "/v1.0/Zorv/NotificationsRead";
const DELETE = "/v1.0/Zorv/DeleteNotifications";

/** Replaces the number's messages in the simulator. */
async function seedInbox(notifications: object[]) {
  // This goes to the simulator's own endpoint, not to an operation of the app, so it adds nothing
  // to the calls counted for the inbox paths. An empty list makes the next load answer 400.
  const reply = await fetch(new URL("/__sandbox/inbox", env.sandbox.url), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mobile: MOBILE, notifications }),
  });
  // A failed seeding stops the test here, not later as a list that never appears.
  expect(reply.status).toBe(200);
}

/** The operation answers `reply` instead, for this test. */
function answer(path: string, reply: ReturnType<typeof ok>) {
  // The handler is swapped on the simulator the whole file shares, so each caller must run the
  // returned function in a finally block, or later tests would get this reply too. Running it
  // twice does no harm: it assigns the same original again.
  const op = env.sandbox.router.find("POST", path);
  if (!op) throw new Error(`no operation ${path}`);
  const original = op.handler;
  op.handler = () => reply;
  return () => {
    op.handler = original;
  };
}

/**
 * Mounts the inbox above the home page with a HomeBloc the test can read. The unread count starts
 * above zero so that clearing it can be seen.
 */
function openInbox(unread = 7) {
  const home = homeUnderTest();
  home.bloc.unReadMessageCount = unread;
  mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/inbox", () => <InboxPage />],
    ],
    open: ["/home", "/inbox"],
    provide: (scope) => scope.provide(HomeBloc, () => home.bloc),
  });
  // Both are functions so that the DOM is searched at each call: the sheet does not exist until a
  // row is tapped, and a later sheet may take its place.
  const page = () => within(document.querySelector("section[data-route='/inbox']") as HTMLElement);
  const sheet = () =>
    within(document.querySelector("section[data-route='bottomSheet']") as HTMLElement);
  return { home, page, sheet };
}

const MESSAGES = [
  { title: "جشنواره 1402", notificationMessage: "متن اول", insertDate: "1402/05/17 10:30" },
  { title: "خوش آمدید", notificationMessage: "متن دوم", insertDate: "1402/04/30" },
];

describe("the inbox", () => {
  it("shows an inbox answered 400 as empty, without a retry", async () => {
    await seedInbox([]);
    const t = openInbox();
    await waitFor(() => t.page().getByText("شما هنوز پیامی ندارید"));
    // The refusal test finds this same button, so its absence is what tells an empty inbox from a
    // failed load.
    expect(t.page().queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("marks an empty list read once and clears the badge", async () => {
    // Seeding an empty inbox would give a 400, which the controller reports as ErrorRequestInbox.
    // This 200 with an empty list is a success, and so leads to the marking.
    const restore = answer(INBOX, ok({ notifications: [] }));
    const bodies = recordBodies(env.sandbox, READ);
    // The spy still calls the real method, so the request is sent; it is here to count the calls
    // and to give access to the promise.
    const marks = vi.spyOn(InboxRepository.prototype, "readMessages");
    try {
      const t = openInbox(7);
      await waitFor(() => expect(bodies).toEqual([{ notificationId: [] }]));
      expect(t.home.bloc.unReadMessageCount).toBe(0);
      expect(t.page().queryAllByTestId("inbox-item")).toHaveLength(0);
      // The mark's answer and the redraws after it send nothing more.
      await act(async () => {
        // Waiting for the mark's own promise inside act lets the redraws it causes finish, so a
        // repeated mark would already be counted below.
        await marks.mock.results[0]?.value;
      });
      expect(marks).toHaveBeenCalledTimes(1);
      expect(calls(env.sandbox, READ)).toBe(1);
    } finally {
      restore();
    }
  });

  it("shows a refusal with its message and a retry that loads again", async () => {
    const restore = answer(INBOX, refused("صندوق در دسترس نیست"));
    const read = recordBodies(env.sandbox, READ);
    try {
      const t = openInbox();
      await waitFor(() => t.page().getByText("صندوق در دسترس نیست"));
      // The real handler and the messages must be back before the retry is pressed, or the second
      // load would be refused as well.
      restore();
      await seedInbox(MESSAGES);
      act(() => t.page().getByRole("button", { name: "تلاش مجدد" }).click());
      await waitFor(() => expect(t.page().getAllByTestId("inbox-item")).toHaveLength(2));
      // The loaded list is marked read before the next test starts counting.
      await waitFor(() => expect(read).toHaveLength(1));
    } finally {
      restore();
    }
  });

  it("lists the messages in order, marks them all read, and deletes one from its sheet", async () => {
    await seedInbox(MESSAGES);
    const read = recordBodies(env.sandbox, READ);
    const t = openInbox();
    await waitFor(() => expect(t.page().getAllByTestId("inbox-item")).toHaveLength(2));
    const [first, second] = t.page().getAllByTestId("inbox-item");
    // The row keeps the title's digits as sent, while the date is expected in Persian digits. The
    // sheet, opened below, converts the title too.
    expect(first).toHaveTextContent("جشنواره 1402");
    expect(first).toHaveTextContent("۱۴۰۲/۰۵/۱۷ ۱۰:۳۰");
    expect(second).toHaveTextContent("خوش آمدید");
    await waitFor(() => expect(read).toHaveLength(1));
    // The seeded messages carry no ids, so the ones in use are learned from the first mark
    // request, in list order.
    const ids = (read[0] as { notificationId: number[] }).notificationId;
    expect(ids).toHaveLength(2);

    act(() => first.click());
    expect(t.sheet().getByRole("heading")).toHaveTextContent("جشنواره ۱۴۰۲");
    act(() => t.sheet().getByRole("button", { name: "حذف پیام" }).click());
    // The row goes because the controller loads the list again after a deletion, not because the
    // page removes it itself.
    await waitFor(() => expect(t.page().getAllByTestId("inbox-item")).toHaveLength(1));
    expect(document.querySelector("section[data-route='bottomSheet']")).toBeNull();
    // The reloaded list is marked read again, with the one message left.
    await waitFor(() => expect(read).toHaveLength(2));
    expect(read[1]).toEqual({ notificationId: [ids[1]] });
  });

  it("draws only the messages in view of a full inbox, and the ones scrolled to", async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      title: `پیام ${i + 1}`,
      notificationMessage: `متن ${i + 1}`,
      insertDate: "1402/05/17",
    }));
    await seedInbox(many);
    const read = recordBodies(env.sandbox, READ);
    const t = openInbox();
    await waitFor(() =>
      expect(t.page().getAllByTestId("inbox-item")[0]).toHaveTextContent("پیام 1"),
    );
    // The bound is loose on purpose: it leaves room for rows drawn just outside the view, yet
    // fails if the thousand are drawn.
    expect(t.page().getAllByTestId("inbox-item").length).toBeLessThan(50);
    // All thousand are marked read, drawn or not.
    await waitFor(() => expect(read).toHaveLength(1));
    expect((read[0] as { notificationId: number[] }).notificationId).toHaveLength(1000);

    const scroller = t.page().getAllByTestId("inbox-item")[0].closest("[tabindex='0']");
    if (!(scroller instanceof HTMLElement)) throw new Error("no scrolled list");
    act(() => {
      // Counting 96 pixels a row, 600 * 96 = 57,600 puts 600 rows above the view. The next has
      // index 600, and as titles start at 1 it is number 601.
      scroller.scrollTop = 600 * 96;
      // Fired by hand so that the list's scroll handler learns of the new position.
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(t.page().getByText("پیام 601")).toBeInTheDocument());
    // A string given to queryByText must match the whole text, so titles such as number 10 or 100
    // do not count as number 1.
    expect(t.page().queryByText("پیام 1")).toBeNull();
    expect(t.page().getAllByTestId("inbox-item").length).toBeLessThan(50);
  });

  it("keeps a message the server did not delete, and says why", async () => {
    await seedInbox(MESSAGES);
    const restore = answer(DELETE, refused("حذف پیام ممکن نیست"));
    const read = recordBodies(env.sandbox, READ);
    try {
      const t = openInbox();
      await waitFor(() => expect(t.page().getAllByTestId("inbox-item")).toHaveLength(2));
      await waitFor(() => expect(read).toHaveLength(1));
      // Taken once the list is loaded and marked, so any further load must come from the deletion.
      const loads = calls(env.sandbox, INBOX);
      act(() => t.page().getAllByTestId("inbox-item")[0].click());
      act(() => t.sheet().getByRole("button", { name: "حذف پیام" }).click());
      // The delete sheet closes before the error is shown, so sheet() now finds the error's sheet.
      await waitFor(() => t.sheet().getByText("حذف پیام ممکن نیست"));
      // No reload: a refusal is no deletion.
      expect(calls(env.sandbox, INBOX)).toBe(loads);
      expect(t.page().getAllByTestId("inbox-item")).toHaveLength(2);
    } finally {
      restore();
    }
  });
});
