/*
 * Drives the card number sheet through a scripted repository and a fake clipboard. Each test calls
 * open, which sets the bloc's counters, taps the Opener button and settles, then looks at the
 * screen, the requests sent and the counters. Between them the tests cover the two places where a
 * used-up allowance is refused, a successful reveal with its copy, another transaction's reveal,
 * and failed requests.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useBloc } from "../../../../core/bloc";
import { overrideRoot } from "../../../../core/di/composition_root";
import { useNavigator } from "../../../../core/navigation";
import { FakeClipboard } from "../../../../platform/clipboard/fake_clipboard";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { CardDisplayCounters } from "../../data/models/my_pos/card_display_counters";
import { MyPosPaths } from "../../data/repositories/my_pos_repository";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import { MyPosSupportDisplayCardPermissionSuccessState } from "../blocs/my_pos_event_state";
import {
  mountMyPos,
  ok,
  ScriptedMyPosRepository,
  settle,
} from "../pages/test_support/my_pos_harness";
import { showMyposCustomerCardBottomSheet } from "./mypos_customer_card_bottom_sheet";

const LIMIT = "شما بیش از حد مجاز ازین سرویس استفاده کرده اید، امکان مشاهده کارت وجود ندارد";
const MASKED = "6037-99**-****-1234";
const FULL = "6037991234561234";

let clipboard: FakeClipboard;
beforeEach(() => {
  // A new fake for each test keeps one test's copied texts out of the next. It is put in place
  // before anything mounts, so the sheet copies into it.
  clipboard = new FakeClipboard();
  overrideRoot({ clipboard });
});
afterEach(cleanup);

/**
 * The sheet needs the bloc and the navigator, which hooks can only supply inside the mounted tree,
 * hence a small component.
 */
function Opener() {
  const bloc = useBloc(MyPosBloc);
  const nav = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void showMyposCustomerCardBottomSheet(
          bloc,
          { maskedCardNumber: MASKED, rrn: "123456789012" },
          nav,
        )
      }
    >
      کارت
    </button>
  );
}

/**
 * The view count here is the server's total after the reveal, which replaces the one the sheet
 * started with.
 */
const revealReply = (viewCount: number) =>
  ok({ status: true, cardNumber: FULL, totalCount: 5, viewCount });

async function open(used: number, repo = new ScriptedMyPosRepository()) {
  // One more than the count before the tap: with used = 2 the reply says 3, and the line goes from
  // 5 - 2 = 3 left to 5 - 3 = 2 left.
  repo.answer(MyPosPaths.cardNumberDisplayPermission, revealReply(used + 1));
  const mounted = mountMyPos({
    repo,
    page: () => <Opener />,
    // The counters must be set before the tap, because the allowance is checked before the sheet
    // opens.
    prepare: (bloc) => {
      bloc.cardDisplay = new CardDisplayCounters(5, used);
      bloc.selectedTerminalId = "1234567";
    },
  });
  fireEvent.click(screen.getByRole("button", { name: "کارت" }));
  await settle();
  return { ...mounted, repo };
}

/**
 * The bodies of the reveal requests sent; an empty list proves that none went out.
 */
const reveals = (repo: ScriptedMyPosRepository) =>
  repo.bodies(MyPosPaths.cardNumberDisplayPermission);

describe("MyposCustomerCardBottomSheet", () => {
  it("does not open with the allowance used up: only the refusal, no request", async () => {
    const { repo, nav } = await open(5);
    expect(screen.getByText(LIMIT)).toBeInTheDocument();
    expect(screen.queryByText("مشاهده شماره کارت")).toBeNull();
    // The top entry is still the page, so no sheet was pushed over it.
    expect(nav.current?.kind).toBe("page");
    expect(reveals(repo)).toEqual([]);
  });

  it("reveals the number for this transaction, refreshes the counters and copies it", async () => {
    const { repo } = await open(2);
    expect(screen.getByText("مشاهده شماره کارت")).toBeInTheDocument();
    // Two of five used: three left.
    expect(screen.getByText("تعداد باقیمانده: ۳ / ۵")).toBeInTheDocument();
    // The sheet puts a left-to-right mark before the masked number and spaces around each hyphen,
    // and the pattern expects both.
    expect(screen.getByText(/\u200e۶۰۳۷ - ۹۹\*\* - \*\*\*\* - ۱۲۳۴/)).toBeInTheDocument();

    // Matched by its beginning, since the button's name goes on with the masked number.
    fireEvent.click(screen.getByRole("button", { name: /^نمایش شماره کارت/ }));
    await settle();
    // Both identifiers are held as strings and leave as numbers.
    expect(reveals(repo)).toEqual([{ rrn: 123456789012, terminalId: 1234567 }]);
    expect(screen.getByTestId("revealed-card-number").textContent).toBe(
      "۶۰۳۷ - ۹۹۱۲ - ۳۴۵۶ - ۱۲۳۴",
    );
    expect(screen.getByText("تعداد باقیمانده: ۲ / ۵")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "کپی شماره کارت" }));
    // The clipboard gets the sixteen plain digits, not the grouped Persian text on screen. Writing
    // is asynchronous, hence the wait.
    await waitFor(() => expect(clipboard.texts).toEqual([FULL]));
  });

  it("keeps its card masked when another transaction's number is revealed", async () => {
    const { bloc } = await open(0);
    // The state is emitted directly, with no request. Its reference "999" is not this sheet's, so
    // the sheet must ignore the number although the bloc's state is a success.
    act(() => {
      (bloc as unknown as { emit(s: unknown): void }).emit(
        new MyPosSupportDisplayCardPermissionSuccessState("999", FULL),
      );
    });
    expect(screen.queryByTestId("revealed-card-number")).toBeNull();
    expect(screen.getByRole("button", { name: /^نمایش شماره کارت/ })).toBeInTheDocument();
  });

  it.each([
    // Lost: the count is read again; here the list is down too, so it stays as it was and the
    // words do not say it was read.
    ["a lost reply", { status: -1, message: "خطا در برقراری ارتباط" }, UNKNOWN_OUTCOME_MESSAGE],
    [
      "a refusal",
      { status: 200, json: { isSuccess: false, message: "سقف روزانه پر شده است" } },
      "سقف روزانه پر شده است",
    ],
  ])(
    "shows %s as a toast and stays masked, ready for another try",
    async (_name, reply, message) => {
      const repo = new ScriptedMyPosRepository();
      const { bloc } = await open(1, repo);
      // This comes after open, which scripts a successful reply for the same path; the later
      // answer is the one the tap must meet.
      repo.answer(MyPosPaths.cardNumberDisplayPermission, reply);
      fireEvent.click(screen.getByRole("button", { name: /^نمایش شماره کارت/ }));
      await settle();
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(screen.queryByTestId("revealed-card-number")).toBeNull();
      expect(screen.getByRole("button", { name: /^نمایش شماره کارت/ })).toBeInTheDocument();
      // A failed try is not counted: the one reveal used before the tap is still the only one.
      expect(bloc.cardDisplay.viewCount).toBe(1);
    },
  );

  it("refuses a tap once the allowance ran out while the sheet was open", async () => {
    const { repo, bloc } = await open(4);
    // With four of five used the sheet opens; the last one is then spent behind its back. The tap
    // reads the bloc's counters afresh, so it is refused although the button is still there.
    bloc.cardDisplay = new CardDisplayCounters(5, 5);
    fireEvent.click(screen.getByRole("button", { name: /^نمایش شماره کارت/ }));
    await settle();
    expect(screen.getByText(LIMIT)).toBeInTheDocument();
    expect(reveals(repo)).toEqual([]);
  });
});
