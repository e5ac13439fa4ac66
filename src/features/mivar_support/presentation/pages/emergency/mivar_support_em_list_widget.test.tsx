/*
 * Runs the emergency-visit list on the shared page harness, with a scripted answer for each
 * request the page makes. One helper opens the list with a new search controller and reads its
 * cards and count from the top page. The cases cover the first request, searching without the
 * server, reopening on kept tickets, the empty and failed answers, and the step into a ticket's
 * details. Counting the requests sent matters as much as the cards, since a later opening and a
 * search must not ask again.
 */
import { act, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TextEditingController } from "../../../../../shared/widgets/text_form_fields";
import { MivarSupportPaths } from "../../../data/repositories/mivar_support_network_repository";
import {
  envelope,
  failed,
  flush,
  ok,
  openSupportPage,
  PathScript,
  TECHNICIAN,
} from "../../widgets/test_support/mivar_support_page_harness";
import { MivarSupportEmListWidget } from "./mivar_support_em_list_widget";

const EM_LIST = MivarSupportPaths.emList;
const HINT = "جستجو در شماره پایانه/آدرس/موضوع";

/**
 * Defaults come first, so a case can override a field or blank it with undefined, as some do for
 * the address or mobile.
 */
const ticket = (fields: Record<string, unknown>) => ({
  emId: 1,
  terminalId: "T1",
  customerName: "مشتري",
  address: "تهران",
  emRequestType: "خرابی",
  ...fields,
});
const tickets = (...list: Record<string, unknown>[]) => ok({ emList: list, userName: "ali" });

async function openList(script: PathScript) {
  const t = await openSupportPage({
    script,
    page: (bloc) => (
      <MivarSupportEmListWidget bloc={bloc} searchController={new TextEditingController()} />
    ),
  });
  // Read anew on every call and from the top page, so the cards of a page lying below are not
  // counted and the result follows each search.
  const cards = () => t.topPage().queryAllByTestId("em-card");
  const count = () => t.topPage().getByTestId("mivar-support-count").textContent;
  return { ...t, cards, count };
}

describe("the emergency-visit list", () => {
  it("asks for the technician's tickets and lists them under their count", async () => {
    const script = new PathScript().on(
      EM_LIST,
      tickets(ticket({ emId: 1 }), ticket({ emId: 2, terminalId: "T2" })),
    );
    const t = await openList(script);
    // An empty terminal id asks for the technician's tickets as a whole; the search box plays no
    // part in the request.
    expect(script.bodiesOf(EM_LIST)).toEqual([
      { terminalId: "", userName: "ali", supporterId: TECHNICIAN, agencyId: 3, session: "s-1" },
    ]);
    expect(t.cards()).toHaveLength(2);
    expect(t.count()).toBe("تعداد آیتم ها : ۲");
  });

  it("searches the kept tickets on the phone, digits typed in Persian included", async () => {
    // The third ticket has no address, so every search below also runs over a missing field and
    // must not fail on it.
    const script = new PathScript().on(
      EM_LIST,
      tickets(
        ticket({ emId: 1, terminalId: "12456", address: "کرج" }),
        ticket({ emId: 2, terminalId: "T2", address: "خیابان آزادی", customerName: "رضا" }),
        ticket({ emId: 3, terminalId: "T3", customerName: "علی", address: undefined }),
      ),
    );
    const t = await openList(script);
    await t.type(HINT, "۴۵۶");
    // The typed ۴۵۶ has to be turned into 456 to be found inside 12456, and the card then shows
    // the number in Persian digits. A match in the middle of the number is enough.
    expect(t.cards().map((c) => c.textContent)).toEqual([expect.stringContaining("۱۲۴۵۶")]);
    expect(t.count()).toBe("تعداد آیتم ها : ۱");

    // A name matches too, although the hint does not say so.
    await t.type(HINT, "علی");
    expect(t.cards()).toHaveLength(1);

    await t.type(HINT, "هیچ");
    expect(t.cards()).toHaveLength(0);
    expect(t.count()).toBe("تعداد آیتم ها : ۰");
    // A search without a match has its own text, distinct from the one for a technician who has no
    // tickets.
    expect(t.topPage().getByText("پشتیبانی اضطراری یافت نشد")).toBeTruthy();

    await t.type(HINT, "");
    expect(t.cards()).toHaveLength(3);
    expect(t.count()).toBe("تعداد آیتم ها : ۳");
    // Four searches later the count is still the one request made at opening; clearing the text
    // brings all three tickets back from memory.
    expect(script.bodiesOf(EM_LIST)).toHaveLength(1);
  });

  it("shows the kept tickets again on a later opening and sends nothing", async () => {
    const script = new PathScript().on(EM_LIST, tickets(ticket({}), ticket({ emId: 2 })));
    const t = await openList(script);
    await t.type(HINT, "T");
    await t.back();
    // The second opening uses the same bloc, which holds the tickets, but a new controller, as the
    // menu gives one. That is why the cards return at once while the search box is empty.
    act(() => {
      void t.nav.push(() => (
        <MivarSupportEmListWidget bloc={t.bloc} searchController={new TextEditingController()} />
      ));
    });
    await flush();
    expect(t.cards()).toHaveLength(2);
    expect((t.topPage().getByPlaceholderText(HINT) as HTMLInputElement).value).toBe("");
    expect(script.bodiesOf(EM_LIST)).toHaveLength(1);
  });

  // All three mean that there are no tickets, not that something went wrong, so the page offers no
  // retry. The null list has to be taken like an empty one.
  it.each([
    ["nothing registered (400)", failed(400, "یافت نشد")],
    ["an empty list answered 200", tickets()],
    ["a reply without tickets", ok({ emList: null })],
  ])("%s shows the empty page without a retry", async (_name, answer) => {
    const t = await openList(new PathScript().on(EM_LIST, answer));
    expect(t.topPage().getByText("برای شما هیچ پشتیبان اضطراری ثبت نشده است")).toBeTruthy();
    expect(t.topPage().queryByRole("button", { name: "تلاش مجدد" })).toBeNull();
  });

  it("shows other failures with a retry that asks again", async () => {
    // The answers are used up in order, one for each request: the opening gets the 500, the first
    // retry the refusal and the second retry the ticket. That makes the three requests counted at
    // the end.
    const script = new PathScript().on(
      EM_LIST,
      failed(500, "خطای سرور"),
      envelope({ isSuccess: false, statusCode: 200, message: "پیام سرور", data: null }),
      tickets(ticket({})),
    );
    const t = await openList(script);
    expect(t.topPage().getByText("خطای سرور")).toBeTruthy();
    await t.tap(t.topPage().getByRole("button", { name: "تلاش مجدد" }));
    // A refusal is the connection text, never the reply's own message.
    expect(t.topPage().getByText("خطا در برقراری ارتباط")).toBeTruthy();
    expect(t.topPage().queryByText("پیام سرور")).toBeNull();
    await t.tap(t.topPage().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.cards()).toHaveLength(1);
    expect(script.bodiesOf(EM_LIST)).toHaveLength(3);
  });

  it("asks for a ticket's terminal information as its details open", async () => {
    // The first ticket has no mobile, which must go out as an empty string and not be dropped from
    // the body; the second shows that a given mobile is sent as it is.
    const script = new PathScript()
      .on(
        EM_LIST,
        tickets(
          ticket({ terminalId: "T9", mobile: undefined }),
          ticket({ emId: 2, terminalId: "T2", mobile: "0912" }),
        ),
      )
      .on(MivarSupportPaths.terminalInfo, ok({ transactions: [] }));
    const t = await openList(script);
    await t.tap(within(t.cards()[0]).getByRole("button", { name: "جزئیات" }));
    // The details page is a chunk loaded on opening, so its title may not be there yet; findByText
    // waits for it.
    expect(await t.topPage().findByText("پشتیبانی اضطراری")).toBeTruthy();
    // Going back puts the list on top again, which the card lookup needs before the second ticket
    // can be opened.
    await t.back();
    await t.tap(within(t.cards()[1]).getByRole("button", { name: "جزئیات" }));
    expect(script.bodiesOf(MivarSupportPaths.terminalInfo)).toEqual([
      { terminalId: "T9", merchantMobileNumber: "" },
      { terminalId: "T2", merchantMobileNumber: "0912" },
    ]);
  });
});
