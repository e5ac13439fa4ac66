/*
 * Drives `askYesNo` through a mounted navigator and checks what its promise yields for each way of
 * closing the dialog. Each test opens the dialog inside `act`, so it is rendered before a button,
 * the barrier or the back key is used. Further tests cover the texts, the button order and the
 * initial focus.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AppNavigator } from "../../core/navigation";
import { askYesNo } from "./ask_yes_no_mixin";
import { mountFeedback } from "./test_support/feedback_harness";

afterEach(cleanup);

/**
 * A function, since the barrier exists only while a dialog is open and has to be looked up
 * afterwards.
 */
const barrier = () =>
  document.querySelector<HTMLElement>('section[data-route="dialog"] > div[aria-hidden]')!;

type Close = (nav: AppNavigator) => unknown;

describe("askYesNo", () => {
  // The last column separates a declared "no" (false) from a dialog closed without an answer
  // (undefined).
  it.each<[string, { dismissible?: boolean }, Close, boolean | undefined]>([
    [
      "the confirming button",
      {},
      () => fireEvent.click(screen.getByRole("button", { name: "بله" })),
      true,
    ],
    [
      "the declining button",
      {},
      () => fireEvent.click(screen.getByRole("button", { name: "خیر" })),
      false,
    ],
    ["a tap outside", {}, () => fireEvent.click(barrier()), undefined],
    ["the back key", {}, (nav) => nav.maybePop(), undefined],
    [
      "the back key of a non-dismissible dialog",
      { dismissible: false },
      (nav) => nav.maybePop(),
      undefined,
    ],
  ])("completes on %s", async (_, options, close, expected) => {
    const { nav } = mountFeedback();
    let answer: Promise<boolean | undefined> | undefined;
    act(() => {
      // The promise is stored and not awaited here: it settles only once the dialog closes, so
      // awaiting it now would hang the test.
      answer = askYesNo({ ...options, navigator: nav, content: <p>sure?</p> });
    });
    await act(async () => {
      // `close` may return a promise, as a back step can, or a plain value; awaiting handles both.
      await close(nav);
    });
    await expect(answer).resolves.toBe(expected);
    // One entry left shows that the dialog's own entry is gone from the navigator.
    expect(nav.entries).toHaveLength(1);
  });

  it("keeps a non-dismissible dialog open on a tap outside", () => {
    const { nav } = mountFeedback();
    // `void` keeps the pending promise from being returned to `act`, which would otherwise treat
    // the callback as asynchronous.
    act(() => void askYesNo({ navigator: nav, dismissible: false, content: "sure?" }));
    fireEvent.click(barrier());
    expect(screen.getByText("sure?")).toBeInTheDocument();
  });

  it("shows the caller's title, content and labels, the confirming button first", () => {
    const { nav } = mountFeedback();
    act(
      () =>
        void askYesNo({
          navigator: nav,
          title: "خروج و حذف اطلاعات",
          content: "آیا از حذف تمام اطلاعات کهربایی خود اطمینان دارید؟",
          noText: "انصراف",
        }),
    );
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveTextContent("خروج و حذف اطلاعات");
    expect(dialog).toHaveTextContent("آیا از حذف تمام اطلاعات کهربایی خود اطمینان دارید؟");
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["بله", "انصراف"]);
  });

  // Enter on the focused button answers: on a log-out or a removal it must answer "no".
  it.each<[string, string, boolean | undefined]>([
    ["a destructive question", "خیر", true],
    ["any other question", "بله", undefined],
  ])("opens %s with the focus on «%s»", async (_name, focused, destructive) => {
    const { nav } = mountFeedback();
    let answer: Promise<boolean | undefined> | undefined;
    await act(async () => {
      answer = askYesNo({ navigator: nav, content: "خروج؟", destructive });
    });
    // Only a destructive question puts the INITIAL_FOCUS mark on the declining button.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: focused }));
    await act(async () => {
      fireEvent.click(document.activeElement as HTMLElement);
    });
    await expect(answer).resolves.toBe(focused === "بله");
  });
});
