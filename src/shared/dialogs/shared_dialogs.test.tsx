/*
 * Opens four dialogs on a test navigator and answers them as a user would, by button, by the back
 * key or by a tap on the barrier. What follows is read from the route stack, from the promise or
 * callback the opener works with, and from the text on screen. The small helpers at the top find
 * the barrier, press a button by its name and turn the stack into a list that can be compared
 * whole.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AppNavigator } from "../../core/navigation";
import { mountFeedback } from "../mixins/test_support/feedback_harness";
import { DeleteAlarmDialog, EMPTY_COMMENT_MESSAGE } from "./delete_alarm/delete_alarm_dialog";
import { LOG_OUT_NOTICE, showLogOutDialog } from "./log_out/log_out_dialog";
import { showLowIdentityLevelDialog } from "./low_identity_level/low_identity_level_dialog_widget";
import { showRequestSupportDialog } from "./request_support/request_support_dialog";

// Queries search the whole document, so a dialog left from one test would give the next one two
// matches.
afterEach(cleanup);

/**
 * The barrier is hidden from accessibility, so it is found by its place in the route's section and
 * not by role.
 */
const barrier = (kind: string) =>
  document.querySelector<HTMLElement>(`section[data-route="${kind}"] > div[aria-hidden]`)!;
const click = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Pages read as their path and unnamed entries as their kind, so an open sheet over the home page
 * gives ["/", "bottomSheet"].
 */
const kinds = (nav: AppNavigator) => nav.entries.map((e) => e.name ?? e.kind);

describe("DeleteAlarmDialog", () => {
  function openSheet(props: Parameters<typeof DeleteAlarmDialog>[0]) {
    const { nav } = mountFeedback();
    // Assigned inside the `act` callback, which runs at once. The promise stays pending until the
    // sheet closes.
    let result!: Promise<unknown>;
    act(() => {
      result = nav.showBottomSheet(() => <DeleteAlarmDialog {...props} />);
    });
    return { nav, result };
  }

  // Yes gives true and the cancel button false, while closing without a button gives undefined, so
  // a caller can tell a refusal from a dismissal. The comment field changes nothing for the last
  // two.
  it.each<[string, boolean, (nav: AppNavigator) => unknown, unknown]>([
    ["بله", false, () => click("بله"), true],
    ["انصراف", false, () => click("انصراف"), false],
    ["انصراف with a comment field", true, () => click("انصراف"), false],
    ["a tap outside", false, () => fireEvent.click(barrier("bottomSheet")), undefined],
    ["the back key", true, (nav) => nav.maybePop(), undefined],
  ])("%s closes the sheet with its answer", async (_, hasComment, close, answer) => {
    const { nav, result } = openSheet({ title: "آیا از حذف کارت اطمینان دارید؟", hasComment });
    await act(async () => {
      await close(nav);
    });
    await expect(result).resolves.toEqual(answer);
  });

  it("asks for the comment before it confirms, then hands it back", async () => {
    const { nav, result } = openSheet({
      title: "لغو فاکتور",
      description: "آیا از لغو این فاکتور اطمینان دارید؟",
      hasComment: true,
    });
    click("بله");
    expect(screen.getByRole("alert")).toHaveTextContent(EMPTY_COMMENT_MESSAGE);
    // The refused press leaves the sheet on the stack, so the second press below still has
    // something to answer.
    expect(kinds(nav)).toEqual(["/", "bottomSheet"]);
    fireEvent.change(screen.getByLabelText("توضیحات"), { target: { value: "مبلغ اشتباه بود" } });
    click("بله");
    await expect(result).resolves.toEqual({ hasData: true, comment: "مبلغ اشتباه بود" });
  });

  it("shows title and description with Persian digits and letter forms", () => {
    // The input has Arabic kaf and yeh and Latin digits. The sheet must show the Persian letters
    // and turn 1234 into ۱۲۳۴.
    openSheet({ title: "حذف كارت 1234", description: "شماره ي 56" });
    expect(screen.getByText("حذف کارت ۱۲۳۴")).toBeInTheDocument();
    expect(screen.getByText("شماره ی ۵۶")).toBeInTheDocument();
    expect(document.querySelector('[data-glyph="e925"]')).not.toBeNull();
  });
});

describe("the identity-level dialog", () => {
  // The feature page is pushed first, so the stack is ["/", "/openAccount", "dialog"] when a test
  // begins to press.
  function openOverFeature(isPending: boolean) {
    const onAuthenticate = vi.fn();
    const { nav } = mountFeedback(undefined, [
      ["/openAccount", () => <p>feature page</p>],
      ["/userLevel", () => <p>user level</p>],
    ]);
    // `void` keeps the promise from `act`, which would otherwise expect to be awaited.
    act(() => void nav.pushNamed("/openAccount"));
    act(
      () =>
        void showLowIdentityLevelDialog({
          message: "برای استفاده از این سرویس احراز هویت کنید",
          isPending,
          onAuthenticate,
          navigator: nav,
        }),
    );
    return { nav, onAuthenticate };
  }

  it.each([
    [false, ["احراز هویت", "انصراف"]],
    [true, ["باشه"]],
  ])("pending %s has the buttons %j", (isPending, names) => {
    openOverFeature(isPending);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(names);
    expect(screen.getByRole("dialog")).toHaveTextContent(
      "برای استفاده از این سرویس احراز هویت کنید",
    );
  });

  it.each([
    ["انصراف", false],
    ["باشه", true],
  ])("%s closes the dialog and the feature page", (name, isPending) => {
    const { nav, onAuthenticate } = openOverFeature(isPending);
    click(name);
    // One press removes two entries, the dialog and the page under it.
    expect(kinds(nav)).toEqual(["/"]);
    expect(onAuthenticate).not.toHaveBeenCalled();
  });

  it("احراز هویت leaves the feature and leads to the user-level page above the page beneath", () => {
    const { nav, onAuthenticate } = openOverFeature(false);
    // The mock pushes the page as soon as it is called, so the stack below also shows that leaving
    // the feature does not take the new page away.
    onAuthenticate.mockImplementation(() => void nav.pushNamed("/userLevel"));
    click("احراز هویت");
    expect(kinds(nav)).toEqual(["/", "/userLevel"]);
  });

  it("stays on the back key and on a tap outside", async () => {
    const { nav } = openOverFeature(true);
    await act(() => nav.maybePop());
    fireEvent.click(barrier("dialog"));
    expect(kinds(nav)).toEqual(["/", "/openAccount", "dialog"]);
  });
});

describe("the forced log-out notice", () => {
  it("can't be dismissed, and its button starts the log-out once", async () => {
    const { nav } = mountFeedback();
    const onLogOut = vi.fn();
    act(() => showLogOutDialog(onLogOut, { navigator: nav }));
    // Title, notice and button text follow each other without a space, as text content joins them.
    expect(screen.getByRole("alertdialog")).toHaveTextContent(`هشدار${LOG_OUT_NOTICE}باشه`);

    await act(() => nav.maybePop());
    fireEvent.click(barrier("dialog"));
    expect(onLogOut).not.toHaveBeenCalled();

    click("باشه");
    // The dialog stays after the first press, so the button can be found again, yet the callback
    // must not run twice.
    click("باشه");
    expect(onLogOut).toHaveBeenCalledTimes(1);
    expect(kinds(nav)).toEqual(["/", "dialog"]);
  });
});

describe("the request-support notice", () => {
  it.each([
    ["متوجه شدم", () => click("متوجه شدم")],
    ["a tap outside", () => fireEvent.click(barrier("dialog"))],
  ])("shows its text in Persian digits and closes on %s", (_, close) => {
    const { nav } = mountFeedback();
    act(() => showRequestSupportDialog({ navigator: nav }));
    expect(screen.getByRole("dialog")).toHaveTextContent("حداکثر طی ۲ روز کاری");
    expect(screen.getByRole("dialog")).toHaveTextContent("تا ۴۸ ساعت صبوری فرمایید");
    act(close);
    expect(kinds(nav)).toEqual(["/"]);
  });
});
