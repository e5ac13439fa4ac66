// The support tab against the simulator's seeded categories and open requests: what it lists,
// what its search finds, and where its rows lead.
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { signedInSandbox } from "../../../../../shared/repos/test_support/app_sandbox";
import { TextEditingController } from "../../../../../shared/widgets/text_form_fields/controllers";
import { MyPosTerminal } from "../../../data/models/my_pos/my_pos_terminal";
import { MyPosSupportPaths } from "../../../data/repositories/my_pos_support_repository";
import { MY_POS_HOME_PAGE_TYPE } from "../../widgets/my_pos_terminal_row";
import { MyPosSupportHomePage } from "./my_pos_support_home_page";
import { eventually, mountSupport, signInAcceptor, TERMINAL } from "./test_support/support_pages";

const env = signedInSandbox();

beforeEach(() => signInAcceptor());
// Faults live in the shared sandbox, so a delay set by one test would slow the following ones if
// it were not cleared.
afterEach(() => {
  env.sandbox.faults.clear();
  cleanup();
});

/**
 * Pushes the tab as a page of the terminal home's type, with a search controller of its own in the
 * place of the one the home would own. Extra terminal fields go through fromMap, so a test gives
 * them under the map's keys. It returns once a seeded category is on screen.
 */
async function openTab(terminal: Record<string, unknown> = {}) {
  const pos = MyPosTerminal.fromMap({ terminalId: TERMINAL, ...terminal });
  const search = new TextEditingController();
  const t = await mountSupport((nav) =>
    nav.push(() => <MyPosSupportHomePage terminal={pos} searchController={search} />, {
      pageType: MY_POS_HOME_PAGE_TYPE,
    }),
  );
  // The heading stands before the categories are asked for; a seeded category shows the reply.
  await eventually(() =>
    expect(t.top().getByRole("button", { name: "آموزش" })).toBeInTheDocument(),
  );
  // Sets the whole text in one change event, not key by key, so each call is one search.
  const type = (text: string) =>
    fireEvent.change(t.top().getByRole("textbox"), { target: { value: text } });
  const tap = async (name: string | RegExp) => {
    // Some names match several buttons, and the first is taken. getAllByRole throws when there is
    // none, so a missing row fails the test here.
    await act(async () => t.top().getAllByRole("button", { name })[0].click());
  };
  const topType = () => t.nav.entries.at(-1)?.pageType;
  return { ...t, type, tap, topType, search };
}

describe("the support tab", () => {
  it("lists the discrepancy services and the categories", async () => {
    const t = await openTab();
    for (const row of [
      "بررسی مغایرت مالی یک تراکنش",
      "بررسی تسویه مبالغ",
      "مشاهده شماره کارت مشتری",
    ]) {
      expect(t.top().getByRole("button", { name: row })).toBeInTheDocument();
    }
    // The default terminal sets no backup account flag, so its row must be missing; queryByRole
    // gives null where getByRole would throw.
    expect(t.top().queryByRole("button", { name: "مدیریت حساب تسویه" })).toBeNull();
    for (const category of ["مشکلات فنی دستگاه", "تسویه و امور مالی", "آموزش"]) {
      expect(t.top().getByRole("button", { name: category })).toBeInTheDocument();
    }
  });

  it("draws a category without a picture address as its icon, asking for no picture", async () => {
    await openTab();
    // An empty address would make the browser fetch the page itself as a picture.
    const top = [...document.querySelectorAll("section[data-route]")].at(-1);
    // Pages below the top one also stay in the document, so only the last routed section is
    // searched. Should there be no such section, the undefined value fails the expectation.
    expect(top?.querySelectorAll("img")).toHaveLength(0);
    // The other tests name three seeded categories; more may be seeded without breaking this.
    expect(top?.querySelectorAll("li svg").length).toBeGreaterThanOrEqual(3);
  });

  // The flag makes the row appear, and the customer goes along to the page it opens.
  it("offers the backup account only for a terminal that has it", async () => {
    const t = await openTab({ showBackupAccount: true, mainCustomer: "C-1" });
    await t.tap("مدیریت حساب تسویه");
    await eventually(() => expect(t.topType()).toBe("ChangeIbanNumberPage"));
  });

  it("shows the open requests, each opening its chat", async () => {
    const t = await openTab();
    await eventually(() => expect(t.top().getByText("درخواستهای باز")).toBeInTheDocument());
    await t.tap(/خرابی کارتخوان/);
    await eventually(() => expect(t.topType()).toBe("IvrChatPage"));
  });

  it("shows the open requests that came back while the categories still loaded", async () => {
    // Only the categories are held back, by 1.5 seconds, so the open requests can answer while the
    // placeholders are still drawn. openTab returns after that reply has passed, so the strip
    // shows only if the page was listening from the start.
    env.sandbox.faults.set({
      kind: "delay",
      delayMs: 1500,
      path: `/${MyPosSupportPaths.ticketCategories}`,
    });
    const t = await openTab();
    await eventually(() => expect(t.top().getByText("درخواستهای باز")).toBeInTheDocument());
  });

  // Only the first title and the length of the list are used: the last row names one title twice
  // because two buttons must carry it. The second query has spaces and capitals, and must find the
  // same as the first.
  it.each([
    ["vpn", ["Vpn setup"]],
    ["  VPN ", ["Vpn setup"]],
    ["خرابی", ["خرابی کارتخوان", "خرابی کارتخوان"]],
  ])("finds %j", async (query, titles) => {
    const t = await openTab();
    t.type(query);
    await eventually(() =>
      expect(t.top().getAllByRole("button", { name: titles[0] })).toHaveLength(titles.length),
    );
    // Results take the place of the whole category list, its heading included.
    expect(t.top().queryByText("موضوعات پشتیبانی")).toBeNull();
  });

  it("says when nothing is found, and lists the categories again for an empty search", async () => {
    const t = await openTab();
    t.type("zzz");
    await eventually(() => expect(t.top().getByText("موضوعی یافت نشد")).toBeInTheDocument());
    // Emptying the field must undo the search without reopening the tab.
    t.type("");
    await eventually(() => expect(t.top().getByText("موضوعات پشتیبانی")).toBeInTheDocument());
  });

  // The same kind of row leads to different pages depending on the ticket type: one title goes to
  // its guide, the other straight to the request form.
  it.each([
    ["Vpn setup", "MyPosSupportDetailsPage"],
    ["درخواست رول کاغذ", "MyPosSupportSubmitSupportRequest"],
  ])("opens %s on its page", async (title, pageType) => {
    const t = await openTab();
    t.type(title);
    await eventually(() =>
      expect(t.top().getByRole("button", { name: title })).toBeInTheDocument(),
    );
    await t.tap(title);
    await eventually(() => expect(t.topType()).toBe(pageType));
  });

  // The type's row is awaited first, as it proves that the category's own list was drawn; the page
  // type then tells that this is the category page and not a search result.
  it("opens a category with its ticket types", async () => {
    const t = await openTab();
    await t.tap("آموزش");
    await eventually(() =>
      expect(
        t.top().getByRole("button", { name: "آموزش استفاده از کارتخوان" }),
      ).toBeInTheDocument(),
    );
    await eventually(() => expect(t.topType()).toBe("MyPosSupportCategoryPage"));
  });
});
