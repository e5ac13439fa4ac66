/*
 * Runs the delete confirmation inside a real navigator and checks what its sheet closes with and
 * where focus starts. The tests go through open, which builds a fresh navigator with one page and
 * pushes the dialog over it. They then act as the user and read the sheet's promise, the
 * navigator's entries or the focused element.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppNavigator, NavigatorView } from "../../../core/navigation";
import { DeleteAlarmDialog, EMPTY_COMMENT_MESSAGE } from "./delete_alarm_dialog";

function open(hasComment: boolean) {
  const nav = new AppNavigator({
    routes: new Map([["/", () => <p>page</p>]]),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
  void nav.pushNamed("/");
  render(<NavigatorView navigator={nav} />, { reactStrictMode: true });
  // act runs its callback before it returns, so result is set by the time open hands it back; the
  // compiler can't see that, hence the "!".
  let result!: Promise<unknown>;
  act(() => {
    result = nav.showBottomSheet(() => (
      <DeleteAlarmDialog title="لغو فاکتور" hasComment={hasComment} />
    ));
  });
  return { nav, result };
}

describe("DeleteAlarmDialog with a comment", () => {
  it.each([
    ["one space", " "],
    ["a line break", "\n"],
  ])("takes a comment of %s as the user's text", async (_case, comment) => {
    // Both comments get through because the dialog compares with "" and doesn't trim; with a trim
    // they would be refused and the sheet's promise would stay open.
    const { result } = open(true);
    fireEvent.change(screen.getByLabelText("توضیحات"), { target: { value: comment } });
    fireEvent.click(screen.getByRole("button", { name: "بله" }));
    await expect(result).resolves.toEqual({ hasData: true, comment });
  });

  it("keeps the sheet open on an empty comment", () => {
    const { nav } = open(true);
    fireEvent.click(screen.getByRole("button", { name: "بله" }));
    expect(screen.getByRole("alert")).toHaveTextContent(EMPTY_COMMENT_MESSAGE);
    expect(nav.entries.map((e) => e.kind)).toEqual(["page", "bottomSheet"]);
  });
});

// Enter answers the focused button: the sheet opens where Enter deletes nothing.
describe("DeleteAlarmDialog's first focus", () => {
  it.each([
    ["without a comment, on «انصراف»", false, () => screen.getByRole("button", { name: "انصراف" })],
    ["with a comment to write, in its field", true, () => screen.getByLabelText("توضیحات")],
  ])("opens %s", async (_case, hasComment, focused) => {
    const { result } = open(hasComment);
    expect(document.activeElement).toBe(focused());
    if (hasComment) return;
    fireEvent.click(document.activeElement as HTMLElement);
    await expect(result).resolves.toBe(false);
  });
});
