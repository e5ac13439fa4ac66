// The catalogue page over a scripted service: what it shows for each fetch outcome, and the add,
// change and remove sheets.
import { act, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  LATE_ANSWER_RECHECK_MS,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../../shared/repos/state_change";
import { ElectronicInvoiceGetProductsEvent } from "../../blocs/electronic_invoice_event_state";
import {
  lost,
  ok,
  openInvoicePage,
  PathClient,
  Paths,
  refused,
} from "../new_request/test_support/invoice_pages_harness";
import ElectronicInvoiceProductsPage from "./electronic_invoice_products_page";

const ROUTE = "/electronicInvoiceProducts";
const COFFEE = { ProductTitle: "Coffee", ProductId: 7, Amount: 45000 };
const TEA = { ProductTitle: "Tea", ProductId: 8, Amount: 30000 };

/**
 * Each fetch is awaited before the next is added, so the scripted replies are taken in the order
 * written and the last one decides the fetch outcome the page opens on. Count only the fetches
 * wanted ahead of the page: with one fetch and two replies, the second reply is left for whatever
 * the test triggers, such as a retry.
 */
async function openCatalogue(client: PathClient, fetches: number) {
  const t = await openInvoicePage({
    route: ROUTE,
    page: () => <ElectronicInvoiceProductsPage />,
    client,
    before: async (bloc) => {
      for (let i = 0; i < fetches; i++) await bloc.add(new ElectronicInvoiceGetProductsEvent());
    },
  });
  // Looked up again on each call, so an assertion made after a redraw does not hold on to an
  // earlier element.
  const page = () => within(t.section(ROUTE) as HTMLElement);
  // The first child of a row is its head, which holds the title and an edit button named only by
  // its aria-label, so its text is the bare title. The amount sits in the second child and stays
  // out.
  const titles = () =>
    page()
      .queryAllByTestId("catalogue-product")
      .map((r) => r.firstElementChild?.textContent);
  return { ...t, page, titles };
}

describe("the catalogue page", () => {
  // A failed last fetch is not enough for the retry view; the list must be empty too. The second
  // case ends in a lost answer yet still shows Coffee from the first fetch, while the fourth has
  // nothing to fall back on.
  it.each([
    ["a good fetch", ["Coffee", "Tea"], false, [ok({ ProductList: [COFFEE, TEA] })]],
    ["a good fetch then a failed one", ["Coffee"], false, [ok({ ProductList: [COFFEE] }), lost()]],
    ["an empty catalogue", [], false, [ok({ ProductList: [] })]],
    ["a failed fetch with nothing held", [], true, [refused("خطا")]],
  ])("after %s lists %j, retry offered: %s", async (_name, titles, retry, replies) => {
    const client = new PathClient().on(Paths.getAllProducts, ...replies);
    const t = await openCatalogue(client, replies.length);
    expect(t.titles()).toEqual(titles);
    expect(t.page().queryByRole("button", { name: "تلاش مجدد" }) !== null).toBe(retry);
    // The empty text and the error view exclude each other, so of these cases only the good but
    // empty fetch may show it.
    expect(t.page().queryByText("هنوز کالا یا خدماتی ثبت نکردهاید") !== null).toBe(
      titles.length === 0 && !retry,
    );
  });

  it("fetches again from the error view and shows what came", async () => {
    const client = new PathClient().on(Paths.getAllProducts, lost(), ok({ ProductList: [TEA] }));
    const t = await openCatalogue(client, 1);
    await t.clickText(t.page(), "تلاش مجدد");
    await waitFor(() => expect(t.titles()).toEqual(["Tea"]));
    // One request comes from the helper and one from the retry, which also shows that opening the
    // page requests nothing by itself.
    expect(client.bodiesOf(Paths.getAllProducts)).toHaveLength(2);
  });

  it("refuses a title that differs from a saved one only in case, sending nothing", async () => {
    const client = new PathClient().on(Paths.getAllProducts, ok({ ProductList: [COFFEE] }));
    const t = await openCatalogue(client, 1);
    await t.clickText(t.page(), "افزودن کالا و خدمات");
    const sheet = t.topSheet();
    await t.type(sheet.getByLabelText("نام کالا یا خدمات"), "COFFEE");
    // 50000 is above the minimum and the title is filled in, so the form passes and the refusal
    // comes from the duplicate check behind the event.
    await t.type(sheet.getByLabelText("مبلغ"), "50000");
    await t.clickText(sheet, "ذخیره");
    await t.shown("کالا تکراری است");
    expect(client.bodiesOf(Paths.addProduct)).toEqual([]);
    expect(t.sheets()).toHaveLength(1);
  });

  // The two sides of the minimum: 9999 is stopped by the form before any request, and 10000 itself
  // is accepted.
  it.each([
    ["9999", "مبلغ وارد شده در بازه مناسب نیست", 0],
    ["10000", undefined, 1],
  ])("takes an amount of %s rials: message %j, %i request", async (amount, message, requests) => {
    const client = new PathClient()
      .on(Paths.getAllProducts, ok({ ProductList: [] }))
      .on(Paths.addProduct, ok({ ProductTitle: "Tea", ProductId: 9, Amount: 10000 }));
    const t = await openCatalogue(client, 1);
    await t.clickText(t.page(), "افزودن کالا و خدمات");
    const sheet = t.topSheet();
    await t.type(sheet.getByLabelText("نام کالا یا خدمات"), "Tea");
    await t.type(sheet.getByLabelText("مبلغ"), amount);
    await t.clickText(sheet, "ذخیره");
    if (message) expect(sheet.getByText(message, { exact: false })).toBeInTheDocument();
    expect(client.bodiesOf(Paths.addProduct)).toHaveLength(requests);
    if (requests) {
      expect(client.bodiesOf(Paths.addProduct)[0]).toMatchObject({ title: "Tea", amount: 10000 });
      await waitFor(() => expect(t.sheets()).toHaveLength(0));
      // The scripted catalogue is empty, so Tea cannot have come from a fetch; the row is built
      // from the add.
      expect(t.titles()).toEqual(["Tea"]);
    }
  });

  it("keeps the edit sheet open after a failed delete, and closes it after a good one", async () => {
    const client = new PathClient()
      .on(Paths.getAllProducts, ok({ ProductList: [COFFEE, TEA] }))
      .on(Paths.deleteProduct, refused("حذف ممکن نیست"), ok({}));
    const t = await openCatalogue(client, 1);
    await t.click(t.page().getByRole("button", { name: "ویرایش Coffee" }));
    const edit = t.topSheet();
    // The stored 45000 is put in the field grouped and in Latin digits.
    expect(edit.getByLabelText("مبلغ")).toHaveValue("45,000");

    // The top sheet is looked up twice on purpose: first it is the edit sheet, and after the press
    // it is the confirmation stacked above it.
    const remove = async () => {
      await t.clickText(t.topSheet(), "حذف");
      const confirm = t.topSheet();
      expect(confirm.getByText("Coffee از لیست کالا و خدمات شما حذف خواهد شد")).toBeInTheDocument();
      await t.clickText(confirm, "بله");
    };
    await remove();
    await t.shown("حذف ممکن نیست");
    // The confirmation closes itself as soon as it is answered, so the one sheet left is the edit
    // sheet, ready for a second try.
    expect(t.sheets()).toHaveLength(1);
    expect(t.titles()).toEqual(["Coffee", "Tea"]);

    await remove();
    await waitFor(() => expect(t.sheets()).toHaveLength(0));
    expect(t.titles()).toEqual(["Tea"]);
    expect(client.bodiesOf(Paths.deleteProduct)).toEqual([{ productId: 7 }, { productId: 7 }]);
  });

  it("sends a rename to another saved product's title: only adding checks duplicates", async () => {
    const client = new PathClient()
      .on(Paths.getAllProducts, ok({ ProductList: [COFFEE, TEA] }))
      .on(Paths.editProduct, ok({}));
    const t = await openCatalogue(client, 1);
    await t.click(t.page().getByRole("button", { name: "ویرایش Coffee" }));
    await t.type(t.topSheet().getByLabelText("نام کالا یا خدمات"), "Tea");
    await t.clickText(t.topSheet(), "ذخیره");
    // The untouched amount goes through the field as "45,000" and is sent back as the number
    // 45000.
    expect(client.bodiesOf(Paths.editProduct)).toEqual([
      { productId: 7, title: "Tea", amount: 45000 },
    ]);
    await waitFor(() => expect(t.titles()).toEqual(["Tea", "Tea"]));
  });

  it("keeps the add sheet as typed after a lost answer, and closes it once the later read lists the product", async () => {
    const NEW = { ProductTitle: "Tea", ProductId: 9, Amount: 30000 };
    // Three reads in order: the one before the page opens, the one right after the lost add, which
    // lacks Tea, and the one after the delay, which has it.
    const client = new PathClient()
      .on(
        Paths.getAllProducts,
        ok({ ProductList: [COFFEE] }),
        ok({ ProductList: [COFFEE] }),
        ok({ ProductList: [NEW, COFFEE] }),
      )
      .on(Paths.addProduct, lost());
    const t = await openCatalogue(client, 1);
    await t.clickText(t.page(), "افزودن کالا و خدمات");
    const sheet = t.topSheet();
    await t.type(sheet.getByLabelText("نام کالا یا خدمات"), "Tea");
    await t.type(sheet.getByLabelText("مبلغ"), "30000");
    // Faked only once the sheet is filled, so opening and typing run on real timers. Just the
    // timeout functions are replaced, which is enough to jump over the recheck delay.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      await t.clickText(sheet, "ذخیره");
      // Read at once, not there yet: said so, the sheet stays with what was typed.
      expect(document.body).toHaveTextContent(UNKNOWN_OUTCOME_RECHECK_MESSAGE);
      expect(t.sheets()).toHaveLength(1);
      expect(sheet.getByLabelText("نام کالا یا خدمات")).toHaveValue("Tea");
      expect(t.titles()).toEqual(["Coffee"]);
      // Run inside act so that the state changes set off by the timer are applied before the
      // assertions.
      await act(() => vi.advanceTimersByTimeAsync(LATE_ANSWER_RECHECK_MS));
      await t.flush();
      // Read past the server's limit, it is there: the sheet ends as a save ends it.
      expect(t.sheets()).toHaveLength(0);
      expect(t.titles()).toEqual(["Tea", "Coffee"]);
    } finally {
      // Restored even when an assertion throws, or the fake timers would leak into later tests.
      vi.useRealTimers();
    }
    // The unknown outcome is settled by reading the list, not by sending the add again, which
    // could create the product twice.
    expect(client.bodiesOf(Paths.addProduct)).toHaveLength(1);
  });
});
