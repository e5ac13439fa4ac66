// The report over the simulator: the bodies it receives, the rows it derives from the number's
// history, a filter that matches nothing, and a row shared as text.
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { overrideRoot } from "../../../../core/di/composition_root";
import { FakeShareSheet } from "../../../../platform/share/fake_share_sheet";
import { recordBodies, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import { TransactionReportPaths } from "../../data/repositories/transaction_report_repository";
import { TransactionReportBloc } from "../blocs/transaction_report_bloc";
import { TransactionReportPage } from "./transaction_report_page";

const env = signedInSandbox();
const PATH = `/${TransactionReportPaths.transactionReport}`;
let shares: FakeShareSheet;

beforeAll(async () => {
  await import("./transaction_filter_page");
});
beforeEach(() => {
  // A new sheet for each test starts `texts` empty, so the count of shared texts covers that test
  // alone. It is installed before the page mounts.
  shares = new FakeShareSheet();
  overrideRoot({ shareSheet: shares });
});
afterEach(cleanup);

async function openReport() {
  // Recording starts before mounting, or the first request would be lost. The returned array keeps
  // growing, which is why tests can wait for its length to reach 2.
  const bodies = recordBodies(env.sandbox, PATH) as Record<string, unknown>[];
  mountPages({
    routes: [
      ["/home", () => <p>خانه</p>],
      ["/report", () => <TransactionReportPage isWallet={false} />],
    ],
    open: ["/home", "/report"],
    // Each mount gets its own controller, so no list carries over from the test before.
    provide: (scope) => scope.provide(TransactionReportBloc, () => TransactionReportBloc.create()),
  });
  // Callers may rely on at least one card being on screen.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return bodies;
}

const region = () => screen.getByRole("region", { name: "تراکنش ها" });
const cards = () => within(region()).queryAllByRole("article");

/**
 * Each label is clicked once, which toggles it: a box already checked would be cleared. The
 * function returns right after confirming, so callers must wait for the new list themselves.
 */
async function filterBy(...labels: string[]) {
  fireEvent.click(screen.getByRole("button", { name: "فیلترها" }));
  await screen.findByText("فیلتر تراکنشها");
  for (const label of labels) fireEvent.click(screen.getByRole("checkbox", { name: label }));
  fireEvent.click(screen.getByRole("button", { name: "تایید" }));
}

describe("TransactionReportPage over the simulator", () => {
  it("lists a page of the history, narrows it to card-to-card, and shares a row as text", async () => {
    const bodies = await openReport();
    expect(bodies[0]).toMatchObject({
      transactionType: [0],
      isWallet: false,
      pageSize: 20,
      pageNumber: 1,
    });

    await filterBy("کارت به کارت");
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Card-to-card replaces the 0 of the unfiltered request with 2, and paging starts over at 1.
    expect(bodies[1]).toMatchObject({ transactionType: [2], billTypeId: [], pageNumber: 1 });
    // The unfiltered rows stay until the narrowed page has come.
    await waitFor(() =>
      expect(new Set(cards().map((c) => c.getAttribute("aria-label")))).toEqual(
        new Set(["کارت به کارت"]),
      ),
    );

    // Taken only after the wait above; earlier, the first card could still be an unfiltered row.
    const first = within(cards()[0]);
    expect(first.getByText("علی کریمی")).toBeInTheDocument();
    // The first button opens the card's details, where the share buttons are.
    fireEvent.click(first.getAllByRole("button")[0]);
    await act(async () => {
      fireEvent.click(first.getByRole("button", { name: "اشتراک متن" }));
    });
    expect(shares.texts).toHaveLength(1);
    // Fixes the first three lines but leaves the amount open, since it comes from the simulated
    // history.
    expect(shares.texts[0]).toMatch(/^تراکنش موفق\nکارت به کارت\nمبلغ: /);
    // U+2068 and U+2069 isolate the name, so its direction cannot disturb the text around it.
    expect(shares.texts[0]).toContain("نام گیرنده: \u2068علی کریمی\u2069\n");
    // The left-to-right mark keeps the digit groups in order; the first six and last four digits
    // stay readable.
    expect(shares.texts[0]).toContain("کارت مبدا: \u200e۶۰۳۷-۹۹**-****-۱۲۳۴\n");
  });

  it("shows the empty report when nothing matches the filter", async () => {
    await openReport();
    // A type and a status together, a pair the simulated history has no row for.
    await filterBy("تبدیل شبا", "تراکنش ناموفق");
    // Cards were on screen before filtering, so this text can only come from the second answer.
    expect(await screen.findByText("شما هنوز هیچ تراکنشی انجام نداده اید")).toBeInTheDocument();
  });
});
