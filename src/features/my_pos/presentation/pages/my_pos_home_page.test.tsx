/*
 * Mounts the terminal home over a scripted repository and checks it from outside: by the rendered
 * text, the bodies sent to each path and the controller's fields. A test scripts its replies
 * first, then opens the page, then taps chips, and settles after each step so that the reply has
 * been handled before it looks. The chart module is replaced by a recorder shared by the whole
 * file, whose drawings are emptied before each test while its load count runs on.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import { MyPosHomePage } from "./my_pos_home_page";
import {
  mountMyPos,
  ok,
  type Reply,
  ScriptedMyPosRepository,
  settle,
} from "./test_support/my_pos_harness";

// The chart library's chunk: counted when it is loaded; each drawing and update is recorded.
const chart = vi.hoisted(() => ({ loads: 0, draws: [] as unknown[] }));
// Vitest lifts this call above the imports, so the recorder it uses has to come from vi.hoisted;
// an ordinary const might not exist yet when the factory runs.
vi.mock("../widgets/chart/bar_chart", () => {
  chart.loads += 1;
  return {
    drawBarChart: (_canvas: unknown, bars: unknown) => {
      // First drawings and updates go into the same array, so its last entry is what the chart
      // shows now, whichever way it got there.
      chart.draws.push(bars);
      return { update: (next: unknown) => chart.draws.push(next), destroy: () => {} };
    },
  };
});

afterEach(cleanup);
beforeEach(() => {
  // The load count is not reset, because the mocked module is evaluated once and would not raise
  // it again for a later test.
  chart.draws.length = 0;
});

const TERMINAL = MyPosTerminal.fromMap({ terminalId: "1234567", posModel: "PAX S90" });

/**
 * Counts and chart values are strings here, as the page must turn them into numbers: "17" is
 * expected as height 17. One process type is listed on purpose, so the other rows have to come
 * from the page.
 */
const HOME = ok({
  transactionChart: [
    { key: "1402/05/06", value: "3" },
    { key: "1402/05/07", value: "17" },
  ],
  transactionCount: [
    { processCode: "3", totalCount: "5", terminalId: "1234567", processType: "خرید شارژ" },
  ],
  totalTransactionCount: 20,
  transactionInterval: { isEnabled: true, interval: 1 },
});

/**
 * Both paths need an answer even in tests about a period, since the page first opens on the daily
 * block and loads that.
 */
function scripted(home: Reply = HOME) {
  return new ScriptedMyPosRepository()
    .answer(MyPosPaths.transactionDailyList, ok({ data: [] }))
    .answer(MyPosPaths.home, home);
}

async function openHome(repo: ScriptedMyPosRepository) {
  const mounted = mountMyPos({ repo, page: () => <MyPosHomePage terminal={TERMINAL} /> });
  await settle();
  return mounted;
}

async function choose(chip: string) {
  fireEvent.click(screen.getByRole("button", { name: chip }));
  await settle();
}

describe("MyPosHomePage", () => {
  it("opens on the daily block without asking for a summary or loading the chart", async () => {
    // The chunk loads once per file; another test may have brought it already.
    const loadsBefore = chart.loads;
    const repo = scripted();
    await openHome(repo);
    expect(screen.getByText("شماره پایانه: ۱۲۳۴۵۶۷")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "روزانه" })).toHaveAttribute("aria-pressed", "true");
    expect(repo.bodies(MyPosPaths.transactionDailyList)).toHaveLength(1);
    expect(repo.bodies(MyPosPaths.home)).toHaveLength(0);
    expect(chart.loads).toBe(loadsBefore);
    expect(chart.draws).toHaveLength(0);
  });

  it("loads a period's summary: counts by type, chart, links", async () => {
    const repo = scripted();
    await openHome(repo);
    await choose("۳۰ روز گذشته");
    expect(repo.bodies(MyPosPaths.home)).toEqual([{ terminalId: "1234567", reportType: 3 }]);

    const types = within(screen.getByRole("list", { name: "تراکنش ها به تفکیک نوع" }));
    const counts = types.getAllByRole("button").map((b) => b.textContent);
    // The reply holds a count for one type, 5; the three types it lacks still get a row, with 0.
    // Name and number run together because textContent joins them without a space.
    expect(counts).toEqual(["خرید۰", "خرید شارژ۵", "پرداخت قبض۰", "استعلام موجودی۰"]);
    expect(screen.getByText("تراکنش های ماه اخیر")).toBeInTheDocument();
    expect(screen.queryByText("گزارش تراکنشهای آنلاین")).toBeNull();

    // The chart's chunk came with the first chart card; the points are drawn in reverse.
    expect(chart.loads).toBe(1);
    // Drawn once the chunk's promise has settled, which another test may have started.
    await vi.waitFor(
      () =>
        expect(chart.draws.at(-1)).toEqual([
          { label: "۷", height: 17 },
          { label: "۶", height: 3 },
        ]),
      { timeout: 15_000 },
    );
    expect(screen.getByText("۲۰")).toBeInTheDocument();
  });

  it("offers the online report for today only", async () => {
    const repo = scripted();
    await openHome(repo);
    await choose("امروز");
    expect(repo.bodies(MyPosPaths.home)).toEqual([{ terminalId: "1234567", reportType: 1 }]);
    expect(screen.getByText("گزارش تراکنشهای آنلاین")).toBeInTheDocument();
  });

  it.each([
    [
      "a reply without the interval",
      ok({ transactionChart: [], transactionCount: [], totalTransactionCount: 0 }),
    ],
    ["a refusal", { status: 200, json: { isSuccess: false, message: "خطا در برقراری ارتباط" } }],
  ])(
    "shows %s as the error view, the dialog closed; retry asks for the same period",
    async (_n, reply) => {
      const repo = scripted(reply);
      const { nav } = await openHome(repo);
      await choose("۷ روز گذشته");
      expect(screen.getByText("خطا در برقراری ارتباط")).toBeInTheDocument();
      // The loading dialog is an entry of the navigator, so a current entry of kind "page" means
      // it has been taken down.
      expect(nav.current?.kind).toBe("page");
      expect(screen.queryByRole("status")).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "تلاش مجدد" }));
      await settle();
      // The retry names no period, so the second 2 shows that the controller kept the one chosen
      // before the failure.
      expect(repo.bodies(MyPosPaths.home)).toEqual([
        { terminalId: "1234567", reportType: 2 },
        { terminalId: "1234567", reportType: 2 },
      ]);
    },
  );

  it("shows the empty view for a 400", async () => {
    const repo = scripted({ status: 400, message: "یافت نشد" });
    await openHome(repo);
    await choose("۱۲ ماه گذشته");
    // The match is on the whole text, so this is the page's own empty title and not the shorter
    // message of the reply.
    expect(screen.getByText("تراکنشی یافت نشد")).toBeInTheDocument();
  });

  it("leaves the period behind when it closes", async () => {
    const repo = scripted();
    const { nav, bloc } = await openHome(repo);
    await choose("۷ روز گذشته");
    // The controller counts one higher than the request: this chip has index 2, is kept as 3 and
    // is sent as reportType 2. The 1 expected after closing is the daily block.
    expect(bloc.reportType).toBe(3);
    nav.pop();
    await settle();
    expect(bloc.reportType).toBe(1);
    expect(bloc.selectedTerminalId).toBeUndefined();
  });

  it("sends nothing for a tap on the chip already selected", async () => {
    const repo = scripted();
    await openHome(repo);
    await choose("روزانه");
    expect(repo.bodies(MyPosPaths.transactionDailyList)).toHaveLength(1);
  });
});
