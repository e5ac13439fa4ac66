// The scanner, the pay page and the user's own QR against the simulator, with the main page's
// reactions to a scan under them.
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setWalletBalance } from "../../../../../sandbox/operations/wallet_ledger";
import { ClientMessage, ClientStatus } from "../../../../core/network/client_status";
import { calls, MOBILE, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import {
  answered,
  useOwnOperation as restoreOwnOperation,
  scriptOperation,
} from "../../../../shared/repos/test_support/scripted_operation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { GetWalletBalanceEvent } from "../../../wallet";
import { QrCodePaths } from "../../data/repositories/qr_code_repository";
import { openQrPages, walletPay } from "./test_support/qr_pages_harness";

/**
 * One sandbox serves the whole test file, so what a test changes in its router or wallet has to be
 * put back before the next one; `beforeEach` below does that.
 */
const env = signedInSandbox();
const MARYAM = "09127770088";
/**
 * The text as a person's QR carries it. The two names are separate members here, and the pay page
 * shows them joined with a space, "مریم کاظمی".
 */
const MARYAM_QR = JSON.stringify({ mobileNumber: MARYAM, firstName: "مریم", lastName: "کاظمی" });
/**
 * `QrCodePaths` holds its paths without the leading slash, while the simulator's router and call
 * counter are given them with one.
 */
const PAYMENT = `/${QrCodePaths.payment}`;

// Puts back the simulator's own answers where an earlier test scripted a reply, and refills the
// wallet, so neither a scripted refusal nor an earlier payment decides how the next test ends.
beforeEach(() => {
  for (const path of Object.values(QrCodePaths)) {
    // A path without a POST operation in the router is passed over, as there is nothing to restore
    // for it.
    if (env.sandbox.router.find("POST", `/${path}`)) restoreOwnOperation(env.sandbox, `/${path}`);
  }
  setWalletBalance(env.sandbox.state, MOBILE, 50_000_000);
});

/**
 * Searches the whole document rather than the top page, and gives the texts in document order.
 */
const toasts = () => [...document.querySelectorAll("[data-toast-type]")].map((t) => t.textContent);

describe('a scan on "/qr"', () => {
  // By the time `scan` resolves, "/qr" has already left the stack. The pay page is then pushed by
  // the main page's listener, so the stack reads "/home" and "QrDepositPage" with no scanner
  // between them.
  it("of a person's QR closes the scanner and opens the pay page for that person", async () => {
    const t = openQrPages();
    await t.scan(MARYAM_QR);
    await t.shown("واریز وجه");
    expect(t.names()).toEqual(["/home", "QrDepositPage"]);
    expect(t.top().getByTestId("receiver-name")).toHaveTextContent("مریم کاظمی");
    expect(t.top().getByTestId("receiver-mobile")).toHaveTextContent(toPersianDigits(MARYAM));
    // The simulator draws the receiver's avatar.
    await waitFor(() =>
      expect(t.top().getByRole("img", { name: "تصویر پروفایل" }).tagName).toBe("IMG"),
    );
  });

  // Three ways to be refused: a gift code whose `code` is the string "5" instead of the number 5,
  // a text that is not JSON, and the signed-in user's own number.
  it.each([
    ['{"type":1,"code":"5"}', "فرمت کد صحیح نیست"],
    ["https://example.org", "فرمت کد صحیح نیست"],
    [`{"mobileNumber":"${MOBILE}"}`, "انتقال به QR خود مجاز نمیباشد"],
  ])("of %s toasts on the main page, with no loading dialog", async (text, message) => {
    const t = openQrPages();
    await t.scan(text);
    // Comparing the whole list also fails on a second toast, so a refused scan has to report
    // exactly once.
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(t.names()).toEqual(["/home"]);
  });

  // The sheet lies directly on "/home" in the expected stack, which shows that the loading dialog
  // is gone when the gift appears. The loading itself is not asserted.
  it("of a gift code shows the loading, then the gift sheet; closing it asks the wallet again", async () => {
    const t = openQrPages();
    await t.scan('{"type":1,"code":5,"guid":"g","amount":999999}');
    await t.shown("شارژ هدیه با موفقیت اضافه شد!");
    expect(t.names()).toEqual(["/home", "bottomSheet"]);
    expect(t.top().getByText(/شارژ هدیه غرفه/)).toBeInTheDocument();
    t.click(t.top().getByRole("button", { name: "متوجه شدم" }));
    await waitFor(() => expect(t.names()).toEqual(["/home"]));
    // The wallet controller here only records events. Closing the sheet runs its `onClose`, which
    // must add exactly one balance request.
    expect(t.wallet.added.filter((e) => e instanceof GetWalletBalanceEvent)).toHaveLength(1);
    // Claimed once: the same code again is refused with the server's word.
    const again = openQrPages();
    // The second `openQrPages` builds new controllers over the same sandbox, so the refusal can
    // only come from what the simulator remembers of the first claim. Code and guid are the same;
    // only the amount is left out.
    await again.scan('{"type":1,"code":5,"guid":"g"}');
    await waitFor(() => expect(toasts()).toContain("این کد قبلا استفاده شده است"));
  });

  // The opener slot is not filled by this test, so the hand-over falls back to pushing the
  // festival route by name with its arguments.
  it('of an exhibition code goes back to "/home" and opens the festival page over it', async () => {
    const t = openQrPages();
    const text = '{"type":3,"booth":"A-12"}';
    await t.scan(text);
    await waitFor(() => expect(t.names()).toEqual(["/home", "/ravazedFestival"]));
    // `qrData` must equal the scanned text character for character, since the festival's own
    // request sends it on as read.
    expect(t.nav.current?.arguments).toEqual({ fromQr: true, qrData: text });
  });
});

describe('"QR من"', () => {
  it("is not offered when the festival page opens the scanner", async () => {
    const t = openQrPages({ showMyQrButton: false });
    // Waiting for the camera proves the scanner page is up. Without it the missing button could
    // simply mean that nothing has rendered yet.
    await t.cameraOn();
    expect(t.top().queryByRole("button", { name: "QR من" })).toBeNull();
  });

  // Walks the loop in `QrScanListeners`: the button adds the info event, the missing name opens
  // the sheet, and a successful save adds the same event again, which this time ends on the user's
  // QR.
  it("without a name asks for one; the saved name leads to the user's QR", async () => {
    const t = openQrPages();
    await t.cameraOn();
    t.click(t.top().getByRole("button", { name: "QR من" }));
    await t.shown("جهت استفاده از این سرویس، ثبت نام الزامی است");
    // The camera rests while the sheet is up; the sheet's `onClose` is what starts it again.
    expect(t.scanner.running).toBe(false);
    // A first name is required; the last name is not.
    t.click(t.top().getByRole("button", { name: "ذخیره" }));
    await t.shown("نام را وارد نمایید");
    act(() => {
      fireEvent.change(t.top().getByLabelText("نام"), { target: { value: "علی" } });
    });
    t.click(t.top().getByRole("button", { name: "ذخیره" }));
    await waitFor(() => expect(t.names()).toEqual(["/home", "/qr", "QrMyProfilePage"]));
    // One call in all, so the first press with an empty name was stopped in the form and never
    // reached the server.
    expect(calls(env.sandbox, "/v1.0/Profile/InsertUserProfile")).toBe(1);
    await waitFor(() =>
      expect(t.top().getByRole("img", { name: "QR پرداخت من" })).toBeInTheDocument(),
    );
  });

  // Both names are held from the start, so the button leads straight to the QR page with no sheet
  // between.
  it("with a name opens the QR; share waits for the image, then shares it as one file", async () => {
    const t = openQrPages({ names: { firstName: "علی", lastName: "رضایی" } });
    await t.cameraOn();
    t.click(t.top().getByRole("button", { name: "QR من" }));
    await t.shown("QR من");
    const image = await waitFor(() => t.top().getByRole("img", { name: "QR پرداخت من" }));
    expect(t.top().getByText("علی رضایی")).toBeInTheDocument();
    const share = t.top().getByRole("button", { name: "اشتراک گذاری" });
    t.click(share);
    // Lets pending promises settle, so that a share started too early would already be recorded
    // when the list is checked.
    await act(async () => {});
    expect(t.shareSheet.fileShares).toEqual([]);
    // The load event is fired by hand. It is what takes the skeleton away and lets the second
    // press on share go through.
    act(() => {
      fireEvent.load(image);
    });
    expect(t.top().queryByTestId("qr-skeleton")).toBeNull();
    t.click(share);
    await waitFor(() => expect(t.shareSheet.fileShares).toHaveLength(1));
    const [shared] = t.shareSheet.fileShares;
    expect(shared.files.map((f) => f.name)).toEqual(["screenshot.png"]);
    expect(shared.text).toBe("");
    // Only the QR is captured, not the name card.
    expect(t.capture.captures[0]?.text).not.toContain("علی");
    // Back on the scanner, the camera runs again.
    t.click(t.top().getByRole("button", { name: "بستن" }));
    await t.cameraOn();
    // Two starts: one when the scanner opened, one when the QR page's promise ended and the
    // listener called `startCamera`.
    expect(t.scanner.starts).toBe(2);
  });

  // The profile holds a last name only, and that is enough here to reach the QR page instead of
  // the complete-profile sheet.
  it("shows the server's refusal with a retry that can succeed", async () => {
    const script = scriptOperation(
      env.sandbox,
      `/${QrCodePaths.createByMobile}`,
      answered(null, { message: "سرویس در دسترس نیست" }),
    );
    const t = openQrPages({ names: { lastName: "رضایی" } });
    await t.cameraOn();
    t.click(t.top().getByRole("button", { name: "QR من" }));
    await t.shown("سرویس در دسترس نیست");
    // The simulator's own operation comes back before the retry is pressed, so the retry gets a
    // real QR.
    restoreOwnOperation(env.sandbox, `/${QrCodePaths.createByMobile}`);
    t.click(t.top().getByRole("button", { name: /تلاش مجدد/ }));
    await waitFor(() =>
      expect(t.top().getByRole("img", { name: "QR پرداخت من" })).toBeInTheDocument(),
    );
    // The script saw only the first request. The retry went to the restored operation, so it does
    // not count here.
    expect(script.bodies).toHaveLength(1);
  });
});

/**
 * Brings a test to the pay page by way of a real scan and adds two helpers to the harness: `type`
 * fills the amount and `pay` presses the button.
 */
async function onPayPage() {
  const t = openQrPages();
  await t.scan(MARYAM_QR);
  await t.shown("واریز وجه");
  const type = (amount: string) =>
    act(() => {
      // A change event replaces the field's whole value at once, so a second `type` would
      // overwrite the amount, not append to it.
      fireEvent.change(t.top().getByRole("textbox"), { target: { value: amount } });
    });
  const pay = () => t.click(t.top().getByRole("button", { name: "پرداخت" }));
  return { ...t, type, pay };
}

describe("the pay page", () => {
  // 9999 is one rial under the limit. The harness records a request whenever the payment route
  // comes on top, so an empty list means the hand-over was never opened.
  it("refuses less than 10,000 rials and hands nothing over", async () => {
    const t = await onPayPage();
    t.type("9999");
    t.pay();
    await t.shown(/^مبلغ وارد شده در بازه مناسب نیست/);
    expect(t.requests).toEqual([]);
  });

  // 10000 is the smallest amount accepted, the other side of the limit tested above.
  it("hands 10,000 rials over; a cancelled hand-over keeps the amount and sends nothing", async () => {
    const t = await onPayPage();
    t.type("10000");
    t.pay();
    await waitFor(() => expect(t.requests).toHaveLength(1));
    expect(t.requests[0]).toMatchObject({
      amount: 10_000,
      acceptorId: "50",
      acceptorName: "انتقال به QR",
      hasWalletPayment: true,
      hasCardPayment: true,
      hasPennark: true,
      description: "انتقال به کیف پول مریم کاظمی",
    });
    expect(t.requests[0].dataItems.map((r) => [r.title, r.value])).toEqual([
      ["انتقال به", "مریم کاظمی"],
      ["شماره موبایل", toPersianDigits(MARYAM)],
    ]);
    // Without an argument the payment page is popped with `undefined`, which the pay page takes as
    // a cancel: it stays open, keeps the amount in its grouped form "10,000" and posts nothing.
    t.answerPayment();
    await waitFor(() => expect(t.names()).toEqual(["/home", "QrDepositPage"]));
    expect(t.top().getByRole("textbox")).toHaveValue("10,000");
    expect(calls(env.sandbox, PAYMENT)).toBe(0);
  });

  it("pays from the wallet once and shows the receipt without a card", async () => {
    const t = await onPayPage();
    t.type("10000");
    t.pay();
    await waitFor(() => expect(t.requests).toHaveLength(1));
    t.answerPayment(walletPay());
    await t.shown(/انتقال به QR$/);
    expect(t.names().at(-1)).toBe("bottomSheet");
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
    // Two asterisks would be part of a masked card number; a wallet payment has no card to show.
    expect(t.top().queryByText(/\*\*/)).toBeNull();
  });

  // The first column only names the case. A reply that says not paid is a definite failure and
  // brings its two numbers; a 502 leaves the outcome unknown, so its list of numbers is empty and
  // the loop below checks none.
  it.each([
    [
      "a refusal that says not paid",
      answered({ paymentStatus: false, stan: "123456", rrn: "987654321012" }),
      "تراکنش ناموفق",
      [toPersianDigits("123456"), toPersianDigits("987654321012")],
    ],
    ["a lost answer", () => ({ status: 502, body: "" }), "تراکنش نامشخص", []],
  ])("ends %s on its failure receipt", async (_, reply, heading, numbers) => {
    scriptOperation(env.sandbox, PAYMENT, reply);
    const t = await onPayPage();
    t.type("10000");
    t.pay();
    await waitFor(() => expect(t.requests).toHaveLength(1));
    t.answerPayment(walletPay());
    await t.shown(heading);
    for (const n of numbers) expect(t.top().getAllByText(new RegExp(n)).length).toBeGreaterThan(0);
    // Still one call after a failure: the payment is not sent again by itself, which matters most
    // when the first one may have gone through.
    expect(calls(env.sandbox, PAYMENT)).toBe(1);
  });

  // Here the client itself refuses, before any server is asked, so the outcome is known and the
  // heading must not call it unknown.
  it("a client's refusal shows the client's text and no numbers", async () => {
    const t = await onPayPage();
    const repository = t.qr.repository;
    const { Response } = await import("../../../../core/network/response");
    // Replaces the method on this one repository object. `openQrPages` creates a new repository
    // each time, so the replacement ends with the test.
    repository.postRequest = async () =>
      new Response({ statusCode: ClientStatus.vpn, message: ClientMessage.vpn });
    t.type("10000");
    t.pay();
    await waitFor(() => expect(t.requests).toHaveLength(1));
    t.answerPayment(walletPay());
    await t.shown(ClientMessage.vpn);
    expect(
      within(screen.getAllByRole("heading").at(-1) as HTMLElement).queryByText("تراکنش نامشخص"),
    ).toBeNull();
  });
});
