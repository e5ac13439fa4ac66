/*
 * Opens the prepaid balance dialog over a page in a real navigator and checks what it shows and
 * how it closes. The helper pushes the page first, then the dialog, so the entries that remain
 * after the button show whether the dialog closed only itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppNavigator, NavigatorView, type PageBuilder } from "../../../core/navigation";
import {
  type PrepaidCardBalanceInquiryOptions,
  showPrepaidCardBalanceInquiryDialog,
} from "./prepaid_card_balance_inquiry_bottom_sheet";

const RLM = "\u200f";

async function open(options: PrepaidCardBalanceInquiryOptions) {
  const routes: [string, PageBuilder][] = [["/card_balance", () => <p>balance page</p>]];
  const nav = new AppNavigator({
    routes: new Map(routes),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
  void nav.pushNamed("/card_balance");
  render(<NavigatorView navigator={nav} />, { reactStrictMode: true });
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showPrepaidCardBalanceInquiryDialog(options, { navigator: nav });
  });
  await act(async () => {});
  // The promise goes back inside an object: returned bare from an async function it would be
  // awaited too, and open would not finish until the dialog closed.
  return { nav, closed };
}

const dialog = () =>
  screen.getByRole("heading", { name: "استعلام موجودی" }).parentElement as HTMLElement;
/**
 * A missing row gives undefined, not an empty string, so expecting "" for an absent card also
 * proves that its row is drawn.
 */
const row = (label: string) =>
  dialog().querySelector(`[data-row="${label}"]`)?.children[1].textContent;

describe("PrepaidCardBalanceInquiryDialog", () => {
  it.each<[string, PrepaidCardBalanceInquiryOptions, string, string]>([
    ["a balance", { balance: 345_000, cardNumber: "12345678" }, "۱۲۳۴۵۶۷۸", `${RLM}۳۴۵,۰۰۰ ریال`],
    ["a zero balance and no card", { balance: 0 }, "", `${RLM}۰ ریال`],
  ])("shows %s", async (_case, options, card, balance) => {
    await open(options);
    expect(row("بن کارت")).toBe(card);
    expect(row("موجودی")).toBe(balance);
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("closes only itself on its button, leaving the page beneath", async () => {
    const { nav, closed } = await open({ balance: 1, cardNumber: "12345678" });
    // The dialog entry has no name, so its kind stands in for it.
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(["/card_balance", "dialog"]);
    fireEvent.click(screen.getByRole("button", { name: "متوجه شدم" }));
    await act(async () => {});
    // The button calls close without a value, so the opener's promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(nav.entries.map((e) => e.name ?? e.kind)).toEqual(["/card_balance"]);
    expect(screen.getByText("balance page")).toBeInTheDocument();
  });
});
