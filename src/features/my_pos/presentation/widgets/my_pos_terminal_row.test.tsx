/*
 * Mounts the terminal list page on a scripted repository and checks what a tap on a row marked new
 * does. Each test calls openList, reads the marked rows with badged and taps one found by rowOf.
 * The tap opens the installation status page, and the confirmed updateIsNew request then takes the
 * mark off that row alone.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import MyPosTerminalListRoute from "../pages/my_pos_terminal_list_page";
import {
  mountMyPos,
  ok,
  ScriptedMyPosRepository,
  settle,
} from "../pages/test_support/my_pos_harness";

afterEach(cleanup);

const step = (flowCode: number, isDone: boolean) => ({
  flowCode,
  definition: `مرحله ${flowCode}`,
  description: "",
  secondDescription: "",
  isDone,
  haveAction: false,
});

// Two new terminals: one at its contract step, one installed (its visit clears the mark).
const LIST = ok({
  listOfTerminals: [
    { terminalId: "1234567", posModel: "PAX S90" },
    {
      terminalId: "4567890",
      posModel: "PAX A920",
      isNew: true,
      workFlowModel: [step(1, true), step(4, true), step(5, false)],
    },
    {
      terminalId: "5678901",
      posModel: "PAX S90",
      isNew: true,
      workFlowModel: [1, 2, 3, 4, 5].map((code) => step(code, true)),
    },
  ],
  totalCount: 5,
  viewCount: 0,
});

/**
 * With hidden: true the list is still found if a page pushed over it takes it out of the
 * accessibility tree.
 */
const list = () => screen.getByRole("list", { name: "کارتخوان من", hidden: true });
/**
 * Rows print Persian digits, so the number must be given in them, and whole: ۴۵۶۷ alone would
 * match both 1234567 and 4567890, and getByRole throws on two matches.
 */
const rowOf = (number: string) =>
  within(list()).getByRole("button", { name: new RegExp(number), hidden: true });
/**
 * Keeps what follows the number's label in each marked row, so the result is the terminal numbers
 * in Persian digits, in list order.
 */
const badged = () =>
  within(list())
    .queryAllByRole("button", { hidden: true })
    .filter((b) => b.textContent?.includes("جدید"))
    .map((b) => b.textContent?.split("شماره پایانه: ")[1]);

async function openList() {
  const repo = new ScriptedMyPosRepository()
    .answer(MyPosPaths.listOfTerminals, LIST)
    .answer(MyPosPaths.updateIsNew, ok(null));
  const mounted = mountMyPos({ repo, page: () => <MyPosTerminalListRoute /> });
  await settle();
  return { ...mounted, repo };
}

describe("MyPosTerminalRow", () => {
  it("opens a new terminal's installation status, not its home", async () => {
    const { nav } = await openList();
    expect(badged()).toEqual(["۴۵۶۷۸۹۰", "۵۶۷۸۹۰۱"]);
    fireEvent.click(rowOf("۴۵۶۷۸۹۰"));
    expect(await screen.findByText("نصب دستگاه جدید")).toBeInTheDocument();
    expect(nav.entries.at(-1)?.pageType).toBe("MyPosInstallNewPosStatusPage");
  });

  it("loses its badge on its own terminal's confirmation only", async () => {
    const { repo } = await openList();
    fireEvent.click(rowOf("۵۶۷۸۹۰۱"));
    await screen.findByText("نصب دستگاه جدید");
    // The page's title can show before the confirmation is in, so the test settles again before it
    // reads the requests and badges.
    await settle();
    expect(repo.bodies(MyPosPaths.updateIsNew)).toEqual([{ isNew: false, terminalId: "5678901" }]);
    expect(badged()).toEqual(["۴۵۶۷۸۹۰"]);
  });
});
