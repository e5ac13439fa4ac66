// The start page of the account opening over the in-process simulator: the real controllers and
// client, the identity controller app-wide, and helpers that find the page on top and fill its
// fields.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { UIDBloc } from "../../../../profile";
import OpenAccountHomePage from "../open_account_home_page";

export const ROUTE = "/openAccount";

export function openAccountPages() {
  const uid = UIDBloc.create();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [ROUTE, () => <OpenAccountHomePage />],
    ],
    open: ["/home", ROUTE],
    provide: (scope) => scope.provide(UIDBloc, () => uid),
  });
  const sections = () => [...document.querySelectorAll<HTMLElement>("section[data-route]")];
  const topElement = () => {
    const last = sections().at(-1);
    if (!last) throw new Error("nothing on the stack");
    return last;
  };
  const top = () => within(topElement());
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const frames = () => names().filter((n) => n === "OpenAccountBasePage").length;
  const click = async (element: HTMLElement) => {
    await act(async () => {
      element.click();
      await Promise.resolve();
    });
  };
  const press = async (name: string | RegExp) => click(top().getByRole("button", { name }));
  const shown = (text: string | RegExp) =>
    waitFor(() => expect(top().getAllByText(text).length).toBeGreaterThan(0));
  const field = (label: string) => top().getByRole("textbox", { name: label }) as HTMLInputElement;
  const type = (label: string, text: string) =>
    act(() => {
      fireEvent.change(field(label), { target: { value: text } });
    });
  /** Taps a read-only field and the item of the sheet it opens. */
  const choose = async (label: string, value: string) => {
    await click(field(label));
    await waitFor(() => expect(names().at(-1)).toBe("bottomSheet"));
    await click(top().getByRole("button", { name: value }));
    await waitFor(() => expect(names().at(-1)).not.toBe("bottomSheet"));
  };
  const inquire = async () => {
    await waitFor(() =>
      expect(top().getByRole("button", { name: "استعلام / افتتاح حساب" })).toBeInTheDocument(),
    );
    await press("استعلام / افتتاح حساب");
  };
  const progress = () => top().queryByRole("progressbar")?.getAttribute("aria-label") ?? null;
  const nextButton = () =>
    top()
      .getAllByRole("button")
      .filter((b) => b.closest("[class*='buttonBar']") !== null)
      .at(-1) as HTMLButtonElement;
  return {
    nav,
    uid,
    top,
    topElement,
    names,
    frames,
    click,
    press,
    shown,
    field,
    type,
    choose,
    inquire,
    progress,
    nextButton,
  };
}
