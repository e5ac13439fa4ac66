// The month report of 2,000 saved amounts builds only the rows near what is shown.
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PennarkStatus } from "../../../../shared/models/pennark_model";
import { openPennarkReport } from "./pennark_page_openers";
import {
  activeInfo,
  ok,
  openPennark,
  ScriptedPennarkRepository,
  settle,
} from "./test_support/pennark_harness";

// Drives the real path from the home page to the report with a scripted repository and counts the
// rows built for a long month. Fake timers are in place before anything renders, so settle can
// bring the pages to rest without real waiting.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake timers and mocks are still there for whatever the pages
// do on their way out.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the month report", () => {
  it("of 2,000 amounts builds fewer than 100 rows, the first ones first", async () => {
    const repo = new ScriptedPennarkRepository();
    // Both pages need a reply: the home page asks for the info before the report asks for the
    // month. The amounts run from 1,000 to 2,999 and add up to 3,999,000, well under the limit.
    repo.replies.getPennarkInfo = ok(activeInfo());
    repo.replies.currentMonthPennarkReport = ok({
      monthlyLimit: 1_000_000_000,
      targets: [],
      pennarkTransactions: Array.from({ length: 2000 }, (_, i) => ({
        amount: 1000 + i,
        serviceTitle: `خرید ${i + 1}`,
        targetId: 1,
        transactionDate: "1403/05/17",
      })),
    });
    const t = await openPennark("/pennarkHome", { repo, status: PennarkStatus.active });
    await act(async () => void openPennarkReport(t.nav));
    await settle();
    expect(t.nav.current?.pageType).toBe("PennarkReportPage");
    const rows = t.top().getAllByRole("article");
    // The lower bound keeps an empty or failed list from passing as a short one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
    expect(rows[0]).toHaveTextContent("خرید 1");
  });
});
