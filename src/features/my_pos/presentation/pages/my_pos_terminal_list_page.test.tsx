/*
 * Checks the terminal list, both as a route and as a tab, against a scripted repository. Each test
 * scripts the list reply, mounts the page, settles, and then reads the rows as text or counts the
 * requests made. Those counts carry much of the meaning: searching must not add a request, while a
 * retry or a return to the page must add one.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import MyPosTerminalListRoute, { MyPosTerminalListTab } from "./my_pos_terminal_list_page";
import { mountMyPos, ok, ScriptedMyPosRepository, settle } from "./test_support/my_pos_harness";

afterEach(cleanup);

/**
 * The given fields are spread last, so a posModel passed in replaces the default.
 */
const terminal = (fields: Record<string, unknown>) => ({ posModel: "PAX S90", ...fields });

const LIST = ok({
  listOfTerminals: [
    terminal({ terminalId: "1234567" }),
    terminal({ terminalId: "7654321", posModel: "PAX D210" }),
    terminal({ terminalId: "-", followupCode: 1234567 }),
  ],
  totalCount: 5,
  viewCount: 1,
});

/**
 * The query form returns an empty array when no row is left, which the search for 999 needs. The
 * list element itself must still be there.
 */
const rows = () =>
  within(screen.getByRole("list", { name: "کارتخوان من" })).queryAllByRole("listitem");
const rowTexts = () => rows().map((r) => r.textContent);

async function openList(repo: ScriptedMyPosRepository, page = () => <MyPosTerminalListRoute />) {
  const mounted = mountMyPos({ repo, page });
  await settle();
  return mounted;
}

describe("MyPosTerminalListPage", () => {
  it("lists the terminals, one without a number by its follow-up code in Latin digits", async () => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.listOfTerminals, LIST);
    const { bloc } = await openList(repo);
    expect(rowTexts()).toEqual([
      "مدل دستگاه: PAX S90شماره پایانه: ۱۲۳۴۵۶۷",
      "مدل دستگاه: PAX D210شماره پایانه: ۷۶۵۴۳۲۱",
      "مدل دستگاه: PAX S90کد پیگیری: 1234567",
    ]);
    expect(repo.bodies(MyPosPaths.listOfTerminals)).toEqual([{}]);
    // The list reply refreshes the reveal allowance.
    expect([bloc.cardDisplay.totalCount, bloc.cardDisplay.viewCount]).toEqual([5, 1]);
  });

  // Digits match in either script: Persian ۱۲۳ finds 1234567 and Latin 765 finds 7654321. The
  // third terminal has follow-up code 1234567 yet is absent from the first result, so the search
  // does not look at that code. An empty text brings the three rows back.
  it.each([
    ["۱۲۳", ["۱۲۳۴۵۶۷"]],
    ["765", ["۷۶۵۴۳۲۱"]],
    ["999", []],
    ["", ["۱۲۳۴۵۶۷", "۷۶۵۴۳۲۱", "-"]],
  ])("searching %j shows %j without asking the server", async (text, shown) => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.listOfTerminals, LIST);
    await openList(repo);
    // React fires no change event when the value stays the same, so the empty-text case would send
    // nothing from an empty field. Typing "x" first makes each case a real change.
    fireEvent.change(screen.getByPlaceholderText("جستجو با شماره پایانه"), {
      target: { value: "x" },
    });
    fireEvent.change(screen.getByPlaceholderText("جستجو با شماره پایانه"), {
      target: { value: text },
    });
    await settle();
    const numbers = rows().map((r) =>
      r.textContent?.includes("کد پیگیری") ? "-" : r.textContent?.split("شماره پایانه: ")[1],
    );
    expect(numbers).toEqual(shown);
    expect(repo.bodies(MyPosPaths.listOfTerminals)).toHaveLength(1);
  });

  it("shows the empty page with the server's message for a 400", async () => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.listOfTerminals, {
      status: 400,
      message: "شماره پایانه ای یافت نشد",
    });
    await openList(repo);
    expect(screen.getByText("شماره پایانه ای یافت نشد")).toBeInTheDocument();
    expect(
      screen.getByText("در این صفحه می توانید شماره پایانه های خود را مشاهده کنید"),
    ).toBeInTheDocument();
    // The empty page offers no retry, unlike the error view of the next test.
    expect(screen.queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it.each([
    [
      "a refusal",
      { status: 200, json: { isSuccess: false, message: "سرویس در دسترس نیست" } },
      "سرویس در دسترس نیست",
    ],
    [
      "an unreadable reply",
      { status: 200, json: { isSuccess: true, data: { listOfTerminals: "x" } } },
      "خطا در برقراری ارتباط",
    ],
  ])("shows %s as the error view whose retry loads again", async (_name, reply, message) => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.listOfTerminals, reply);
    await openList(repo);
    expect(screen.getByText(message)).toBeInTheDocument();
    // The reply is swapped before the tap, so the three rows can only come from a second request.
    repo.answer(MyPosPaths.listOfTerminals, LIST);
    fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await settle();
    expect(rows()).toHaveLength(3);
    expect(repo.bodies(MyPosPaths.listOfTerminals)).toHaveLength(2);
  });

  it("loads again each time it is back on top, showing the kept list first", async () => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.listOfTerminals, LIST);
    const { nav } = await openList(repo);
    void nav.push(() => <p>صفحه دیگر</p>);
    await settle();
    nav.pop();
    await settle();
    // One load on opening and one on return: the pushed page covers the list, and popping it makes
    // the list the top route again.
    expect(repo.bodies(MyPosPaths.listOfTerminals)).toHaveLength(2);
    expect(rows()).toHaveLength(3);
  });

  it("has a close button on its route only", async () => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.listOfTerminals, LIST);
    const { nav } = await openList(repo);
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    expect(nav.current?.name).toBe("/home");
    // The second mount happens within the same test, before the afterEach cleanup. Without this
    // the first tree would still be in the document and the query could see it.
    cleanup();
    await openList(repo, () => <MyPosTerminalListTab />);
    expect(screen.queryByRole("button", { name: "بستن" })).toBeNull();
  });

  it("does not load while its tab is out of sight", async () => {
    const repo = new ScriptedMyPosRepository().answer(MyPosPaths.listOfTerminals, LIST);
    // The tab is mounted on the top route here, so isCurrent alone is what holds the load back.
    await openList(repo, () => <MyPosTerminalListTab isCurrent={false} />);
    expect(repo.bodies(MyPosPaths.listOfTerminals)).toHaveLength(0);
  });
});
