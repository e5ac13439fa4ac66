// The rates page against the simulator: the header's date and time, the grid's six cells and
// their names, the placeholders, the error with its retry, and the source link.
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { urlLauncher } from "../../../../platform/url_launcher";
import type { FakeUrlLauncher } from "../../../../platform/url_launcher/fake_url_launcher";
import { calls, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  click,
  shown,
  top,
} from "../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { CurrencyInquiryPaths } from "../../data/repositories/currency_inquiry_repository";
import CurrencyInquiryPage, { CURRENCY_INQUIRY_ROUTE } from "./currency_inquiry_page";

const env = signedInSandbox();
const RATES = `/${CurrencyInquiryPaths.exchangeRate}`;

beforeEach(() => restoreOwnOperation(env.sandbox, RATES));
// The link test stubs an environment setting, which must not outlast it.
afterEach(() => vi.unstubAllEnvs());

/**
 * Mounts the rates page over a home page and returns readers for its cells and names. They are
 * functions, not lists, because the cells appear only after the reply: each call queries the
 * topmost page anew, as waitFor needs.
 */
function openRates() {
  mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [CURRENCY_INQUIRY_ROUTE, () => <CurrencyInquiryPage />],
    ],
    open: ["/home", CURRENCY_INQUIRY_ROUTE],
    provide: () => {},
  });
  const cells = () => top().queryAllByTestId("currency-cell");
  const names = () =>
    top()
      .queryAllByTestId("currency-name")
      .map((n) => n.textContent);
  return { cells, names };
}

/**
 * Without a buying price the member is undefined, as when the server leaves it out; the selling
 * price is fixed because no test here looks at it.
 */
const rate = (title: string, buy?: number) => ({ title, buy, sale: 2 });

describe("the rates page", () => {
  // Row i pairs moneyRates[i] with chequeRates[i] by position, not by currency: USD stands beside
  // AED, "usd" beside XYZ, and EUR beside nothing. RUB is the fourth banknote rate and is dropped.
  it("shows six cells, banknote then transfer per row, the first three currencies only, named by code", async () => {
    scriptOperation(
      env.sandbox,
      RATES,
      answered({
        updateDateTime: "1403/05/07 14:30",
        moneyRates: [rate("USD", 585_000), rate("usd"), rate("EUR"), rate("RUB")],
        chequeRates: [rate("AED"), rate("XYZ")],
      }),
    );
    const t = openRates();
    await waitFor(() => expect(t.cells()).toHaveLength(6));
    // The empty names have two causes: "usd" and "XYZ" match no known code exactly, and the last
    // cell has no transfer rate at all. Such cells are still drawn, so the grid keeps its six
    // places.
    expect(t.names()).toEqual(["دلار", "درهم", "", "", "یورو", ""]);
    expect(t.cells()[0]).toHaveTextContent("نرخ اسکناس");
    expect(t.cells()[0]).toHaveTextContent(GeneralUtils.toRials(585_000) as string);
    expect(t.cells()[1]).toHaveTextContent("نرخ حواله");
    expect(top().getByTestId("currency-date")).toHaveTextContent("۱۴۰۳/۰۵/۰۷");
    expect(top().getByTestId("currency-time")).toHaveTextContent("آخرین بروزرسانی: ساعت ۱۴:۳۰");
  });

  it('without "updateDateTime" reads ۰۰۰۰/۰۰/۰۰ at ۰۰:۰۰', async () => {
    // The transfer rates are left out altogether here, and the grid still fills to six cells.
    scriptOperation(env.sandbox, RATES, answered({ moneyRates: [rate("USD")] }));
    const t = openRates();
    await waitFor(() => expect(t.cells()).toHaveLength(6));
    expect(top().getByTestId("currency-date")).toHaveTextContent("۰۰۰۰/۰۰/۰۰");
    expect(top().getByTestId("currency-time")).toHaveTextContent("آخرین بروزرسانی: ساعت ۰۰:۰۰");
  });

  it("shows six placeholders while loading, the error with a retry, and the rates after it", async () => {
    // Every request held, not only the last: a late one of an earlier test's page may come too.
    const held: (() => void)[] = [];
    scriptOperation(
      env.sandbox,
      RATES,
      () => new Promise((resolve) => held.push(() => resolve({ status: 503, body: "" }))),
    );
    openRates();
    await waitFor(() => expect(top().getAllByTestId("currency-skeleton")).toHaveLength(6));
    // The placeholders can be on screen before the request reaches the simulator. Releasing at
    // that point would loop over an empty list, and the request held afterwards would never be
    // answered.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await act(async () => {
      for (const release of held) release();
    });
    await shown("خطا در برقراری ارتباط");
    // Put back before the retry is clicked; otherwise the new request would be held like the first
    // and the rates would not appear.
    restoreOwnOperation(env.sandbox, RATES);
    // Counted from here: a late request of an earlier test's page may land in the same count.
    const before = calls(env.sandbox, RATES);
    click(top().getByRole("button", { name: "تلاش مجدد" }));
    await waitFor(() => expect(top().getAllByTestId("currency-cell")).toHaveLength(6));
    // Exactly one more request: the retry sends a single event.
    expect(calls(env.sandbox, RATES)).toBe(before + 1);
  });

  it.each([
    ["the configured https site", "https://rates.example/home", "https://rates.example/home"],
    [
      "the fallback for a non-https setting",
      "http://rates.example",
      "https://www.exchange.example/",
    ],
  ])("links the source to %s", async (_case, setting, opened) => {
    // Stubbed before the page opens, and still in force at the click, which is when the page reads
    // the setting.
    vi.stubEnv("VITE_CURRENCY_SOURCE_SITE_URL", setting);
    openRates();
    await shown("صرافی ملی ایران");
    const launcher = urlLauncher() as FakeUrlLauncher;
    // Only launches after this point are compared, so that links opened earlier through the same
    // launcher do not count.
    const before = launcher.launched.length;
    // Matched by a part of its name, because the button's text also holds the name of the source.
    click(top().getByRole("button", { name: /منبع/ }));
    expect(launcher.launched.slice(before)).toEqual([{ href: opened, mode: "platformDefault" }]);
  });
});
