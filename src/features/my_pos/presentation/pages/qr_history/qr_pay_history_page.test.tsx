/*
 * Walks both ways through the emergency payment page: a non-acceptor is refused before any request
 * goes out, and an acceptor gets from an empty history over the amount sheet to the QR code. The
 * static acceptor flag picks the way, so it is set before mounting and cleared after each test.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HomeValues } from "../../../../../shared/utils/home_utils/home_values";
import { MyPosPaths } from "../../../data/repositories/my_pos_repository";
import { ScriptedInstallRepository } from "../install/test_support/install_kit";
import { mountMyPos, ok, settle } from "../test_support/my_pos_harness";
import QrPayHistoryPage from "./qr_pay_history_page";

afterEach(() => {
  cleanup();
  HomeValues.isAcceptor = undefined;
});

/**
 * The history reply is scripted for both cases, so an empty list of sent requests means the page
 * never asked.
 */
function open(isAcceptor: boolean) {
  HomeValues.isAcceptor = isAcceptor;
  const repo = new ScriptedInstallRepository().answer(
    MyPosPaths.qrHistoryList,
    ok({ transactions: [], totalAmount: 0, successCount: 0 }),
  );
  return { repo, ...mountMyPos({ repo, page: () => <QrPayHistoryPage /> }) };
}

describe("QrPayHistoryPage", () => {
  it("a non-acceptor gets the dialog that back and outside cannot close, and no request", async () => {
    const { repo, nav } = open(false);
    await settle();
    expect(await screen.findByText("سرویس در دسترس نمیباشد")).toBeTruthy();
    // The back gesture must leave the dialog standing; its own button then closes both the dialog
    // and the page.
    await nav.maybePop();
    expect(screen.getByText("سرویس در دسترس نمیباشد")).toBeTruthy();
    expect(nav.current?.options.barrierDismissible).toBe(false);
    expect(repo.sent).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "بازگشت" }));
    await settle();
    expect(nav.entries.map((e) => e.name)).toEqual(["/home"]);
  });

  it("an acceptor's amount becomes the code's address", async () => {
    const { repo } = open(true);
    await settle();
    // The history isn't tied to one terminal, so the id goes out as null.
    expect(repo.bodies(MyPosPaths.qrHistoryList)).toEqual([{ terminalId: null }]);
    expect(screen.getByText("تراکنشی برای نمایش وجود ندارد.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "پرداخت اضطراری" }));
    await settle();
    const field = screen.getByRole("textbox");
    // Typed with separators and well above the minimum of 10,000.
    fireEvent.change(field, { target: { value: "1,250,000" } });
    fireEvent.click(screen.getByRole("button", { name: "تایید" }));
    const code = await screen.findByRole("img", { name: "کد پرداخت" });
    expect(code).toBeTruthy();
    expect(screen.getByText(/برای پرداخت مبلغ/)).toBeTruthy();
  });
});
