/*
 * Checks where the keyboard focus and the document title end up as dialogs, sheets and pages open
 * and close over each other. Dialog tests start from a page whose button holds the focus, open
 * something over it and expect the focus back on that button; page tests push routes and look at
 * the heading, the first control and the title. Focus and title belong to the one shared document,
 * so tests that add their own markup remove it again. The last group calls `tabbables` and
 * `holdTab` directly on plain markup, without a navigator.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, StrictMode, useEffect, useRef, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { lazyPage } from "./lazy_page";
import { AppNavigator, type PageBuilder } from "./navigator";
import { NavigatorView, useWillPop } from "./navigator_view";
import type { RouteOptions } from "./route";
import { ModalRoute } from "./route";
import { holdTab, tabbables } from "./route_focus";

function navigatorOf(routes: [string, PageBuilder][]): AppNavigator {
  return new AppNavigator({
    routes: new Map(routes),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
}

/**
 * Has a heading to name the dialog and three Tab stops, so there is a first, a middle and a last
 * one to tell wrapping from ordinary movement.
 */
function Form(props: { onClose?: () => void }): ReactNode {
  return (
    <div>
      <h2>انتخاب ماه</h2>
      <button type="button">اول</button>
      <input aria-label="وسط" />
      <button type="button" onClick={props.onClose}>
        آخر
      </button>
    </div>
  );
}

function FocusesItself(): ReactNode {
  const ref = useRef<HTMLInputElement>(null);
  // Child effects run before those of the parents, so the input already holds the focus when the
  // dialog or the navigator view decides where to put it.
  useEffect(() => ref.current?.focus(), []);
  return (
    <main>
      <h1>ورود</h1>
      <button type="button">راهنما</button>
      <input ref={ref} aria-label="شماره همراه" />
    </main>
  );
}

function Guarded(): ReactNode {
  // Refuses every attempt, so the back key can't close the route that shows this.
  useWillPop(() => false);
  return <Form />;
}

function Titled(): ReactNode {
  const [title, setTitle] = useState("کارت ها");
  return (
    <>
      <h1>{title}</h1>
      <button type="button" onClick={() => setTitle("حساب ها")}>
        تغییر
      </button>
    </>
  );
}

/** A page with a button that opens `dialog`; the stack starts with it. */
async function pageWithOpener(dialog: () => ReactNode, options?: RouteOptions) {
  // The button's handler uses `nav` inside its own route table; that is fine because the handler
  // runs on a click, long after the assignment.
  const nav = navigatorOf([
    [
      "/home",
      () => (
        <main>
          <h1>خانه</h1>
          <button type="button" onClick={() => void nav.showDialog(dialog, options)}>
            باز کن
          </button>
        </main>
      ),
    ],
  ]);
  void nav.pushNamed("/home");
  render(<NavigatorView navigator={nav} />);
  const opener = await screen.findByRole("button", { name: "باز کن" });
  // `fireEvent.click` sends only the click and does not move the focus as a real one can, so the
  // opener is focused by hand. Without this there would be no control to give the focus back to.
  act(() => opener.focus());
  return { nav, opener };
}

/**
 * A synthetic key press does not move the focus by itself, so any move seen after it comes from
 * the code under test. The return value is false when a handler prevented the default and true
 * otherwise.
 */
const tab = (shift = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey: shift });

// The title lives on the document and outlasts the rendered tree, so it is cleared to keep one
// test's title from satisfying the next.
afterEach(() => {
  document.title = "";
});

describe("a dialog opened from a button", () => {
  it("is named by its heading, holds the focus inside and gives it back on Escape", async () => {
    const { nav, opener } = await pageWithOpener(() => <Form />);
    fireEvent.click(opener);

    const dialog = await screen.findByRole("dialog", { name: "انتخاب ماه" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    const first = screen.getByRole("button", { name: "اول" });
    const last = screen.getByRole("button", { name: "آخر" });
    expect(first).toHaveFocus();

    // From the last stop, Tab wraps to the first, and Shift+Tab from there wraps back to the last.
    act(() => last.focus());
    tab();
    expect(first).toHaveFocus();
    tab(true);
    expect(last).toHaveFocus();
    // Between controls the browser moves on by itself: nothing is taken over.
    act(() => screen.getByLabelText("وسط").focus());
    expect(tab()).toBe(true);

    // Sent to `window`, where the navigator view listens for Escape; the close runs through the
    // asynchronous `maybePop`, hence the wait.
    fireEvent.keyDown(window, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(opener).toHaveFocus();
    expect(nav.entries).toHaveLength(1);
  });

  it("brings a focus that strayed outside back in on Tab", async () => {
    const { opener } = await pageWithOpener(() => <Form />);
    fireEvent.click(opener);
    await screen.findByRole("dialog");
    // Blurring leaves the body as the active element, which is outside the dialog. Tab must then
    // enter at the first stop and Shift+Tab at the last.
    act(() => (document.activeElement as HTMLElement).blur());
    tab();
    expect(screen.getByRole("button", { name: "اول" })).toHaveFocus();
    act(() => (document.activeElement as HTMLElement).blur());
    tab(true);
    expect(screen.getByRole("button", { name: "آخر" })).toHaveFocus();
  });

  it("stays open on Escape when a guard says no or it can't be dismissed, focus still inside", async () => {
    for (const [dialog, options] of [
      [() => <Guarded />, undefined],
      [() => <Form />, { backDismissible: false }],
    ] as const) {
      const { opener } = await pageWithOpener(dialog, options);
      fireEvent.click(opener);
      await screen.findByRole("dialog");
      fireEvent.keyDown(window, { key: "Escape" });
      // Lets pending promises settle, so that a dialog wrongly closed by the asynchronous
      // `maybePop` would be gone before the check.
      await act(async () => {});
      expect(screen.getByRole("dialog")).toContainElement(document.activeElement as HTMLElement);
      // Both cases run in one test, so the first tree has to be unmounted by hand; otherwise the
      // second round would find two openers and two dialogs.
      cleanup();
    }
  });

  it("keeps the focus on the field the dialog focuses itself", async () => {
    const { opener } = await pageWithOpener(() => <FocusesItself />);
    fireEvent.click(opener);
    await screen.findByRole("dialog");
    expect(screen.getByLabelText("شماره همراه")).toHaveFocus();
  });

  it("gives the focus back to the control of the dialog below when the top one closes", async () => {
    const { nav, opener } = await pageWithOpener(() => (
      <div>
        <h2>اول</h2>
        <button type="button" onClick={() => void nav.showDialog(() => <Form />)}>
          دومی
        </button>
      </div>
    ));
    fireEvent.click(opener);
    const second = await screen.findByRole("button", { name: "دومی" });
    fireEvent.click(second);
    await screen.findByRole("dialog", { name: "انتخاب ماه" });
    // Each dialog remembers its own opener, so closing the upper one returns to the button inside
    // the lower one and not to the page's button.
    act(() => void nav.maybePop());
    await waitFor(() => expect(second).toHaveFocus());
    expect(screen.getByRole("dialog", { name: "اول" })).toBeInTheDocument();
  });

  // The text completes the test name and the boolean picks the path: either nothing has the focus
  // when the sheet opens, or it lies in a loading dialog that is removed before the sheet closes.
  it.each([
    ["was blurred to close the soft keyboard", false],
    ["opened a loading dialog the sheet came over", true],
  ])("gives the focus back on Escape to the control that %s", async (_, loading) => {
    const { nav, opener } = await pageWithOpener(() => <Form />);
    if (loading) {
      act(() => void nav.showDialog(() => <p>در حال بارگذاری</p>, { title: "بارگذاری" }));
      await screen.findByRole("dialog", { name: "بارگذاری" });
    } else {
      // The active element is now the body, so the sheet can't find its opener by looking at the
      // current focus alone.
      act(() => opener.blur());
    }
    act(() => void nav.showBottomSheet(() => <Form />));
    await screen.findByRole("dialog", { name: "انتخاب ماه" });
    if (loading) {
      // The stack is page, loading dialog, sheet, so index -2 is the loading dialog. Removing it
      // from under the sheet takes away the element that had the focus when the sheet opened, and
      // the focus must go one step further back, to the page's button.
      const below = nav.entries.at(-2);
      act(() => void nav.removeRoute(below?.key ?? -1));
    }
    fireEvent.keyDown(window, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(opener).toHaveFocus();
  });

  it("leaves the focus where it went meanwhile, outside the stack, when it closes", async () => {
    const { nav, opener } = await pageWithOpener(() => <Form />);
    fireEvent.click(opener);
    await screen.findByRole("dialog");
    // Such as a field of a notice in the overlay layer above every route.
    const outside = document.createElement("input");
    document.body.append(outside);
    act(() => outside.focus());
    // The closing dialog gives the focus back only if it was lost with it. Here the outside input
    // holds it, so the opener must not take it.
    act(() => nav.pop());
    expect(outside).toHaveFocus();
    // The input was appended to the body by hand, outside the rendered tree, so unmounting would
    // not remove it.
    outside.remove();
  });

  it("names an entry without a heading by its title, and an alert as an alert dialog", async () => {
    const { nav, opener } = await pageWithOpener(() => <p>در حال ارسال</p>, {
      title: "منتظر بمانید",
      alert: true,
    });
    fireEvent.click(opener);
    const alert = await screen.findByRole("alertdialog", { name: "منتظر بمانید" });
    // With nothing to focus inside, the dialog itself holds the focus, also on Tab.
    expect(alert).toHaveFocus();
    tab();
    expect(alert).toHaveFocus();
    act(() => nav.pop());
    expect(opener).toHaveFocus();
  });

  it("takes its name from a heading that shows up after it opened", async () => {
    // While the page loads, the dialog has no heading. The mutation observer on its box sees the
    // `h2` arrive and sets the label then.
    const Late = lazyPage(async () => ({ default: () => <h2>رسید</h2> }));
    const { opener } = await pageWithOpener(() => <Late />);
    fireEvent.click(opener);
    expect(await screen.findByRole("dialog", { name: "رسید" })).toBeInTheDocument();
  });
});

describe("a page that comes on top", () => {
  // A function, so each test gets its own table. `/pay` puts an `h2` before its `h1` and splits
  // the `h1` with a span, and the tests expect the whole text of the `h1` as the name.
  const routes = (): [string, PageBuilder][] => [
    [
      "/home",
      () => (
        <>
          <h1>خانه</h1>
          <button type="button">تنظیمات</button>
        </>
      ),
    ],
    [
      "/pay",
      () => (
        <div>
          <h2>مرحله ۱</h2>
          <h1>
            پرداخت <span>قبض</span>
          </h1>
        </div>
      ),
    ],
    ["/bare", () => <button type="button">ادامه</button>],
    ["/login", () => <FocusesItself />],
  ];

  it.each([
    ["/pay", { name: "پرداخت قبض", role: "heading" }, "پرداخت قبض | زورف"],
    // Without a heading the page starts at its first control, never on the body.
    ["/bare", { name: "ادامه", role: "button" }, "زورف"],
  ] as const)("%s: %o has the focus and the document is named %s", async (name, focused, title) => {
    const nav = navigatorOf(routes());
    void nav.pushNamed("/home");
    render(<NavigatorView navigator={nav} />);
    await screen.findByRole("heading", { name: "خانه" });
    act(() => void nav.pushNamed(name));
    await waitFor(() => expect(document.title).toBe(title));
    expect(screen.getByRole(focused.role, { name: focused.name })).toHaveFocus();
  });

  it("gives the focus back to the control that opened the page that closes, on every road out", async () => {
    const nav = navigatorOf([...routes(), ["/step", () => <h1>مرحله</h1>]]);
    void nav.pushNamed("/home");
    render(<NavigatorView navigator={nav} />);
    const settings = await screen.findByRole("button", { name: "تنظیمات" });
    // Three ways to close the same page, one of them asynchronous. Each round focuses the button
    // and pushes `/pay` again, so a road that lost the opener would fail in its own round.
    for (const close of [
      () => nav.pop(),
      () => void nav.maybePop(),
      () => nav.popUntil((r) => r.name === "/home"),
    ]) {
      act(() => settings.focus());
      act(() => void nav.pushNamed("/pay"));
      await waitFor(() =>
        expect(screen.getByRole("heading", { name: "پرداخت قبض" })).toHaveFocus(),
      );
      act(close);
      await waitFor(() => expect(settings).toHaveFocus());
      expect(document.title).toBe("خانه | زورف");
    }
    // A page that took the place of the one opened goes back to what opened that one.
    act(() => settings.focus());
    act(() => void nav.pushNamed("/pay"));
    await waitFor(() => expect(settings).not.toHaveFocus());
    // `/step` was opened while the focus was on `/pay`, whose elements are gone by the time
    // `/step` closes. It has to take over the opener of the page it replaced, the settings button.
    act(() => void nav.pushReplacementNamed("/step"));
    await screen.findByRole("heading", { name: "مرحله" });
    act(() => nav.pop());
    await waitFor(() => expect(settings).toHaveFocus());
  });

  it("passes over headings and openers that are hidden, for the focus and the title", async () => {
    const nav = navigatorOf([
      [
        "/home",
        () => (
          <>
            <div hidden>
              <h1>خانه</h1>
              <button type="button">پنهان</button>
            </div>
            <button type="button">پروفایل</button>
          </>
        ),
      ],
      ["/pay", () => <h1>پرداخت</h1>],
    ]);
    void nav.pushNamed("/home");
    render(<NavigatorView navigator={nav} />);
    const shown = await screen.findByRole("button", { name: "پروفایل" });
    // The hidden heading and the hidden button are both skipped, so the focus lands on the first
    // visible control and the title is the app's name alone.
    await waitFor(() => expect(shown).toHaveFocus());
    expect(document.title).toBe("زورف");
  });

  it("does the same when the page above it goes, and a dialog's closing leaves it alone", async () => {
    const nav = navigatorOf(routes());
    void nav.pushNamed("/home");
    // Both pages are on the stack before the first render, so no control of `/home` ever had the
    // focus. When `/pay` goes, the focus falls to the heading of `/home`.
    void nav.pushNamed("/pay");
    render(<NavigatorView navigator={nav} />);
    await waitFor(() => expect(document.title).toBe("پرداخت قبض | زورف"));
    act(() => nav.pop());
    const home = screen.getByRole("heading", { name: "خانه" });
    await waitFor(() => expect(home).toHaveFocus());
    expect(document.title).toBe("خانه | زورف");

    const settings = screen.getByRole("button", { name: "تنظیمات" });
    act(() => settings.focus());
    act(() => void nav.showDialog(() => <Form />));
    // A dialog on top leaves the title to the page below.
    expect(document.title).toBe("خانه | زورف");
    act(() => nav.pop());
    // Gives late effects and promises a chance to run, so a heading that took the focus after the
    // dialog closed would be noticed.
    await act(async () => {});
    expect(settings).toHaveFocus();
  });

  it("leaves the focus on the field the page focuses itself", async () => {
    const nav = navigatorOf(routes());
    void nav.pushNamed("/home");
    render(<NavigatorView navigator={nav} />);
    await screen.findByRole("heading", { name: "خانه" });
    act(() => void nav.pushNamed("/login"));
    await waitFor(() => expect(document.title).toBe("ورود | زورف"));
    // The page is named by its heading, yet the focus stays on its input: being on top moves the
    // focus only when it is not inside the page already.
    expect(screen.getByLabelText("شماره همراه")).toHaveFocus();
  });

  it("focuses the heading of a page that loads on demand once it is there", async () => {
    const Lazy = lazyPage(async () => ({ default: () => <h1>رسید</h1> }));
    const nav = navigatorOf([
      ["/home", () => <h1>خانه</h1>],
      ["/receipt", () => <Lazy />],
    ]);
    void nav.pushNamed("/home");
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed("/receipt"));
    const heading = await screen.findByRole("heading", { name: "رسید" });
    // At the time of the push the page has neither a heading nor a control, so the focus has to
    // wait for the content to load.
    await waitFor(() => expect(heading).toHaveFocus());
    expect(document.title).toBe("رسید | زورف");
  });

  it("works the same when effects run twice, as in development", async () => {
    const Lazy = lazyPage(async () => ({ default: () => <h1>رسید</h1> }));
    const nav = navigatorOf([["/receipt", () => <Lazy />]]);
    void nav.pushNamed("/receipt");
    // Strict mode runs each effect, its cleanup and the effect again. The second run must still
    // treat the page as newly arrived, and the dialog must not give its focus away in the cleanup
    // between the two.
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    const heading = await screen.findByRole("heading", { name: "رسید" });
    await waitFor(() => expect(heading).toHaveFocus());
    act(() => void nav.showDialog(() => <Form />));
    expect(screen.getByRole("button", { name: "اول" })).toHaveFocus();
    act(() => nav.pop());
    expect(heading).toHaveFocus();
  });

  it("follows a heading whose text changes while it is on top", async () => {
    const nav = navigatorOf([["/home", () => <Titled />]]);
    void nav.pushNamed("/home");
    render(<NavigatorView navigator={nav} />);
    await waitFor(() => expect(document.title).toBe("کارت ها | زورف"));
    fireEvent.click(screen.getByRole("button", { name: "تغییر" }));
    // Only the text inside the page changes and the stack stays the same, so the title has to
    // follow the content and not just navigation.
    await waitFor(() => expect(document.title).toBe("حساب ها | زورف"));
  });

  it("takes the focus when the control that opened a closing dialog went with its page", async () => {
    const nav = navigatorOf(routes());
    void nav.pushNamed("/home");
    void nav.pushNamed("/pay");
    render(<NavigatorView navigator={nav} />);
    await screen.findByRole("heading", { name: "پرداخت قبض" });
    act(() => void nav.showDialog(() => <Form />));
    // Removes the dialog and `/pay` together. What had the focus before the dialog was on `/pay`
    // and is gone too, so the page that is now on top takes the focus on its own heading.
    act(() => nav.popUntil(ModalRoute.withName("/home")));
    await waitFor(() => expect(screen.getByRole("heading", { name: "خانه" })).toHaveFocus());
  });
});

/** Two tabs as the main page keeps them: the one not shown is hidden and inert. */
function Tabs(props: { nav: AppNavigator; heading: boolean }): ReactNode {
  const [tab, setTab] = useState(0);
  const openSheet = () =>
    void props.nav.showDialog(() => (
      <button
        type="button"
        onClick={() => {
          // The tab is switched before the dialog is closed, so the button that opened it is in a
          // hidden, inert panel when the focus is to be given back.
          setTab(1);
          props.nav.pop();
        }}
      >
        مخاطبین را ببین
      </button>
    ));
  return (
    <>
      <div hidden={tab !== 0} inert={tab !== 0}>
        <h1>خانه</h1>
        <button type="button" onClick={openSheet}>
          مشاهده همه
        </button>
      </div>
      <div hidden={tab !== 1} inert={tab !== 1}>
        {props.heading && <h1>مخاطبین</h1>}
        <button type="button">افزودن مخاطب</button>
      </div>
    </>
  );
}

describe("a dialog whose opener is hidden when it closes", () => {
  // The same steps with and without a heading in the second tab: the focus goes to the heading if
  // there is one and to the first visible control if not.
  it.each([
    ["its heading", true, { role: "heading", name: "مخاطبین" }],
    ["its first control, without a heading", false, { role: "button", name: "افزودن مخاطب" }],
  ] as const)(
    "gives the focus to the shown tab's %s, never the body",
    async (_case, heading, to) => {
      const nav = navigatorOf([["/home", () => <Tabs nav={nav} heading={heading} />]]);
      void nav.pushNamed("/home");
      render(<NavigatorView navigator={nav} />);
      const opener = await screen.findByRole("button", { name: "مشاهده همه" });
      act(() => opener.focus());
      fireEvent.click(opener);
      fireEvent.click(await screen.findByRole("button", { name: "مخاطبین را ببین" }));
      await waitFor(() => expect(screen.getByRole(to.role, { name: to.name })).toHaveFocus());
    },
  );
});

describe("Tab stops", () => {
  it("skip what Tab can't reach, and the unchosen options of a chosen radio group", () => {
    // Plain markup with one example for each reason an element is no Tab stop: disabled, negative
    // tabindex, hidden or inert parent, hidden input, and a link without an address.
    document.body.innerHTML = `
      <div id="root">
        <button>a</button>
        <button disabled>disabled</button>
        <button tabindex="-1">unreachable</button>
        <div hidden><button>hidden</button></div>
        <div inert><button>inert</button></div>
        <input type="hidden" name="h">
        <a>no link</a>
        <a href="#x">b</a>
        <div tabindex="0">c</div>
        <input type="radio" name="g" value="1" aria-label="g1">
        <input type="radio" name="g" value="2" aria-label="g2" checked>
        <input type="radio" name="k" value="1" aria-label="k1">
        <input type="radio" name="k" value="2" aria-label="k2">
      </div>`;
    const root = document.getElementById("root") as HTMLElement;
    const names = tabbables(root).map((el) => el.getAttribute("aria-label") ?? el.textContent);
    // In group `g` the second radio is checked, so it alone is a stop. Group `k` has none checked,
    // so both of its radios stay in the list, in document order.
    expect(names).toEqual(["a", "b", "c", "g2", "k1", "k2"]);
    document.body.replaceChildren();
  });

  it("wrap past the last stop only, with Tab and with Shift+Tab", () => {
    document.body.innerHTML = `<div id="root"><button>a</button><button>b</button><button>c</button></div>`;
    const root = document.getElementById("root") as HTMLElement;
    const [a, b, c] = [...root.querySelectorAll("button")];
    // Reports both whether `holdTab` took the key over and where the focus ended, since either
    // could be wrong alone.
    const press = (from: HTMLElement, shiftKey: boolean) => {
      from.focus();
      // Must be cancelable: on other events `preventDefault` has no effect and `defaultPrevented`
      // would stay false.
      const event = new KeyboardEvent("keydown", { key: "Tab", shiftKey, cancelable: true });
      holdTab(root, event);
      return { moved: event.defaultPrevented, to: document.activeElement };
    };
    // With stops a, b, c, Tab on c goes to a and Shift+Tab on a goes to c. On b neither direction
    // is handled, so the focus stays and the browser's own movement is left to happen.
    expect(press(c, false)).toEqual({ moved: true, to: a });
    expect(press(a, true)).toEqual({ moved: true, to: c });
    expect(press(b, false)).toEqual({ moved: false, to: b });
    expect(press(b, true)).toEqual({ moved: false, to: b });
    // The page's own markup, not a rendered tree: nothing else clears it or its focus.
    document.body.replaceChildren();
  });
});
