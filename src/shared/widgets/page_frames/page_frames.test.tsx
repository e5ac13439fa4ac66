/*
 * Renders the page frames into a test DOM and checks what a user meets there: focus order, back
 * and close controls, tab switching, insets and the confirm button. Navigation is replaced by
 * spies on the shared `appNavigator`, so a frame's default action shows up as a recorded call and
 * no route changes. Many tests render once with defaults and then rerender with a callback or a
 * replacement view, which shows both sides of a fallback on the same mounted frame. Insets are
 * read from inline styles.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../../core/navigation";
import { tabbables } from "../../../core/navigation/route_focus";
import { BottomSheetFrame } from "./bottom_sheet_frame";
import { HeadedPage } from "./headed_page";
import { HeadedPageHeight } from "./headed_page_height";
import { ModalHeadedPage } from "./modal_headed_page";
import { ProfileHeadedPage } from "./profile_headed_page";
import { SmallHeadedPage } from "./small_headed_page";
import { SmallHeadedPageWithTabs } from "./small_headed_page_with_tabs";
import { TabController } from "./tab_controller";

// Unmounts what a test rendered, so the `screen` queries of the next one, such as those for the
// back button's name, don't match leftovers.
afterEach(cleanup);

// A page's focus starts on its title; the next Tab must reach the back button, before the
// header's actions and tabs and before the body.
describe("the back button in the page's order", () => {
  const title = <h1>عنوان</h1>;
  const action = (
    <button key="a" type="button">
      راهنما
    </button>
  );
  const body = <button type="button">ادامه</button>;
  // Each row holds a function, so its frame is built inside its own test. The tabbed `HeadedPage`
  // takes its button through `tabBodies`, since it ignores `body` once there are tab bodies.
  it.each<[string, () => ReactNode]>([
    ["SmallHeadedPage", () => <SmallHeadedPage title="عنوان" body={body} actions={[action]} />],
    [
      "HeadedPage with tabs",
      () => (
        <HeadedPage
          header={title}
          actions={[action]}
          tabTitles={["یک"]}
          tabBodies={[[<div key="b">{body}</div>]]}
        />
      ),
    ],
    ["ModalHeadedPage", () => <ModalHeadedPage title="عنوان" hasBackButton body={body} />],
    [
      "ProfileHeadedPage",
      () => <ProfileHeadedPage header={title} body={body} actions={[action]} />,
    ],
  ])("%s: the title, then the back button", (_name, page) => {
    const { container } = render(page());
    const heading = screen.getByRole("heading", { name: "عنوان" });
    // `compareDocumentPosition` returns a bit mask; the AND leaves a non-zero number, which counts
    // as true, only for elements that come after the heading in the document. CSS placement plays
    // no part, so a button drawn above the title still counts as following it.
    const after = tabbables(container).filter(
      (el) => heading.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // The button holds only an icon, so its name comes from the default `aria-label` of
    // `FrameIconButton`.
    expect(after[0]).toHaveAccessibleName("بازگشت");
    // Nothing of the page comes before its title.
    expect(tabbables(container).indexOf(after[0])).toBe(0);
  });
});

/**
 * Finds the content box by its data attribute and returns the inline padding as a string with its
 * unit, such as "166px".
 */
const bodyOffset = (container: HTMLElement) =>
  (container.querySelector("[data-header-height]") as HTMLElement).style.paddingBlockStart;

describe("HeadedPage", () => {
  // The three rows follow the fallback chain: no tab bodies gives `titleTextDate` (166), a
  // non-empty `tabBodies` gives `titleTab` (165), and an explicit `headerHeight` wins over both
  // (210).
  it.each([
    ["no tab bodies", {}, "166px"],
    ["tab bodies", { tabTitles: ["الف"], tabBodies: [[<p key="a">الف</p>]] }, "165px"],
    ["an explicit height", { headerHeight: HeadedPageHeight.IconTitleIconButton }, "210px"],
  ])("places the body by its header height with %s", (_name, extra, offset) => {
    const { container } = render(<HeadedPage header={<p>سر</p>} body={<p>بدنه</p>} {...extra} />);
    expect(bodyOffset(container)).toBe(offset);
  });

  it("switches tab bodies and tells every tap, also on the selected tab", () => {
    const onTabChanged = vi.fn();
    render(
      <HeadedPage
        header={<p>سر</p>}
        tabTitles={["ورودی", "خروجی"]}
        tabBodies={[[<p key="in">لیست ورودی</p>], [<p key="out">لیست خروجی</p>]]}
        onTabChanged={onTabChanged}
      />,
    );
    expect(screen.getByText("لیست ورودی")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "خروجی" }));
    expect(screen.getByText("لیست خروجی")).toBeInTheDocument();
    // The other tab's views are removed from the document, not hidden, so any state inside them is
    // lost on a switch. `SmallHeadedPageWithTabs` keeps its views instead.
    expect(screen.queryByText("لیست ورودی")).toBeNull();
    expect(screen.getByRole("tab", { name: "خروجی" })).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("tab", { name: "خروجی" }));
    // Selection goes 0, 1, 1, yet both taps report: `select` doesn't compare the new index with
    // the old one.
    expect(onTabChanged.mock.calls).toEqual([[1], [1]]);
  });

  it("with titles but no tab bodies keeps the plain body on a tab tap", () => {
    const onTabChanged = vi.fn();
    render(
      <HeadedPage
        header={<p>سر</p>}
        body={<p>ثابت</p>}
        tabTitles={["یک", "دو"]}
        onTabChanged={onTabChanged}
      />,
    );
    // Titles alone draw the tab row, while the content depends on `tabBodies`. The tap therefore
    // moves the selection to 1 and reports it, and `body` stays in place.
    fireEvent.click(screen.getByRole("tab", { name: "دو" }));
    expect(screen.getByText("ثابت")).toBeInTheDocument();
    expect(onTabChanged).toHaveBeenCalledWith(1);
  });

  it("pops the current route from its back button unless a leading view replaces it", () => {
    // The stub resolves to a promise as the real call does; `popCurrentRoute` drops the result, so
    // the click needs no waiting.
    const maybePop = vi.spyOn(appNavigator, "maybePop").mockResolvedValue(true);
    const { rerender } = render(<HeadedPage header={<p>سر</p>} body={<p>ب</p>} />);
    fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    expect(maybePop).toHaveBeenCalledTimes(1);
    // `leading` takes the place of the whole `FrameIconButton`, and the pop goes with it.
    rerender(<HeadedPage header={<p>سر</p>} body={<p>ب</p>} leading={<span>خودم</span>} />);
    expect(screen.queryByRole("button", { name: "بازگشت" })).toBeNull();
    expect(screen.getByText("خودم")).toBeInTheDocument();
  });

  it("has the text form of its height members", () => {
    expect(String(HeadedPageHeight.IconTitleIconButton)).toBe(
      "HeadedPageHeight.IconTitleIconButton",
    );
  });
});

describe("SmallHeadedPage", () => {
  it("runs its own back callback instead of popping", () => {
    const maybePop = vi.spyOn(appNavigator, "maybePop").mockResolvedValue(true);
    const onBackPressed = vi.fn();
    render(<SmallHeadedPage title="عنوان" body={<p>ب</p>} onBackPressed={onBackPressed} />);
    fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // The callback replaces the pop, it doesn't run ahead of it: a page that passes one must leave
    // the route itself.
    expect(maybePop).not.toHaveBeenCalled();
  });

  it("without a back button has no leading item and a title inset of 24", () => {
    render(<SmallHeadedPage title="عنوان" body={<p>ب</p>} hasBackButton={false} />);
    expect(screen.queryByRole("button")).toBeNull();
    // With no leading item the title supplies the 24-pixel start inset itself; beside a back
    // button it is 0.
    expect(screen.getByRole("heading", { name: "عنوان" }).style.paddingInlineStart).toBe("24px");
  });
});

describe("SmallHeadedPageWithTabs", () => {
  // Covers the controller's whole life in the frame: the tab index lives in the controller, the
  // frame only subscribes to it, and ownership passes to the frame on render.
  it("follows its controller, keeps visited tab views, and disposes the controller when it goes", async () => {
    const controller = new TabController({ length: 2 });
    const { unmount } = render(
      <SmallHeadedPageWithTabs
        title="گزارش"
        tabs={["روزانه", "ماهانه"]}
        tabViews={[<input key="d" aria-label="روز" />, <p key="m">ماه</p>]}
        controller={controller}
      />,
      { reactStrictMode: true },
    );
    // Strict Mode in development runs effects, cleans them up and runs them again on mount. The
    // empty async `act` lets pending promise work finish, so a disposal set off by that rehearsal
    // would show in the next line.
    await act(async () => {});
    expect(controller.disposed).toBe(false);
    // The input is uncontrolled, so the typed value lives in its DOM node and survives only while
    // that node stays mounted.
    fireEvent.change(screen.getByLabelText("روز"), { target: { value: "۱۲" } });
    fireEvent.click(screen.getByRole("tab", { name: "ماهانه" }));
    // The click goes through `animateTo(1)`. The set of visited tabs grows from {0} to {0, 1}, so
    // the second panel is built now and the first one is merely hidden.
    expect(controller.index).toBe(1);
    expect(screen.getByText("ماه")).toBeVisible();
    // Moves the tab from outside a React event; `act` applies the re-render that the controller's
    // listener asks for before the next check.
    act(() => controller.animateTo(0));
    expect(screen.getByLabelText<HTMLInputElement>("روز").value).toBe("۱۲");
    unmount();
    // Gives a disposal that is put off until after the unmount time to run.
    await act(async () => {});
    expect(controller.disposed).toBe(true);
  });
});

describe("ModalHeadedPage", () => {
  it("runs its close and back callbacks; the back button shows only when asked", () => {
    const onClosePressed = vi.fn();
    const onBackPressed = vi.fn();
    const { rerender } = render(
      <ModalHeadedPage title="مرحله" body={<p>ب</p>} onClosePressed={onClosePressed} />,
    );
    // `hasBackButton` must be exactly true here, whereas `SmallHeadedPage` shows its back button
    // unless told false.
    expect(screen.queryByRole("button", { name: "بازگشت" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    expect(onClosePressed).toHaveBeenCalledTimes(1);
    rerender(
      <ModalHeadedPage
        body={<p>ب</p>}
        hasBackButton
        onBackPressed={onBackPressed}
        onClosePressed={onClosePressed}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });
});

describe("BottomSheetFrame", () => {
  it("with the defaults shows a confirm button with an empty label that cannot be tapped", () => {
    render(<BottomSheetFrame>محتوا</BottomSheetFrame>);
    const buttons = screen.getAllByRole("button");
    // The collapse button comes first in the document and the confirm button last, so the last
    // match is the confirm button. It has no text to be found by.
    const confirm = buttons[buttons.length - 1];
    // `confirmDisabled` is absent, so the frame passes `isDisable` as false; the button is
    // disabled by `ConfirmButton` itself, which got no `onPressed`.
    expect(confirm).toBeDisabled();
    expect(confirm.textContent).toBe("");
  });

  it("closes the sheet from its collapse button unless given its own callback", () => {
    // The sheet calls `pop` directly, not the `maybePop` used by the page frames, so this is the
    // method to stub.
    const pop = vi.spyOn(appNavigator, "pop").mockReturnValue(true);
    const onBackPressed = vi.fn();
    const { rerender } = render(<BottomSheetFrame hasConfirm={false}>م</BottomSheetFrame>);
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    expect(pop).toHaveBeenCalledTimes(1);
    rerender(
      <BottomSheetFrame hasConfirm={false} onBackPressed={onBackPressed}>
        م
      </BottomSheetFrame>,
    );
    fireEvent.click(screen.getByRole("button", { name: "بستن" }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // Still one call, from the first click: the sheet's own callback took the place of the pop.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("runs its confirm action, refuses it while disabled, and hides the collapse control", () => {
    const onConfirmPressed = vi.fn();
    const { rerender } = render(
      <BottomSheetFrame
        title="انتخاب"
        confirmText="تایید"
        onConfirmPressed={onConfirmPressed}
        hideCollapse
      >
        م
      </BottomSheetFrame>,
    );
    expect(screen.queryByRole("button", { name: "بستن" })).toBeNull();
    expect(screen.getByRole("heading", { name: "انتخاب" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    // `hideCollapse` isn't passed this time, so the collapse button is back; the confirm button is
    // therefore looked up by name.
    rerender(
      <BottomSheetFrame confirmText="تایید" onConfirmPressed={onConfirmPressed} confirmDisabled>
        م
      </BottomSheetFrame>,
    );
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    // The one call is from the click before the rerender; the click on the disabled button adds
    // none.
    expect(onConfirmPressed).toHaveBeenCalledTimes(1);
  });

  it("shows an icon and its gap without a title, and keeps the title row's inset without padding", () => {
    const { container } = render(
      <BottomSheetFrame
        title=""
        titleIcon={<img alt="نماد" src="/i.svg" />}
        disablePadding
        hasConfirm={false}
      >
        م
      </BottomSheetFrame>,
    );
    expect(screen.getByAltText("نماد")).toBeInTheDocument();
    // The gap depends on the icon alone, not on the title. The lookup needs a test setup that
    // leaves CSS module class names unscoped.
    expect(container.querySelector(".iconGap")).not.toBeNull();
    // An empty title counts as no title, so no empty heading reaches assistive technology.
    expect(screen.queryByRole("heading")).toBeNull();
    const outer = container.firstElementChild as HTMLElement;
    expect(outer.style.paddingInline).toBe("0px");
    // The 24-pixel inset moves between two boxes: normally 24 on the outer box and 0 on the row,
    // here 0 and 24. The title row stays put while the content reaches the edges.
    expect((container.querySelector(".titleRow") as HTMLElement).style.paddingInline).toBe("24px");
  });
});
