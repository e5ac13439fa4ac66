import { act, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Response } from "../../../../core/network/response";
import { FakeMethodChannel } from "../../../../platform/method_channel/fake_method_channel";
import { PlatformException } from "../../../../platform/method_channel/method_channel";
import { NewResponseBase } from "../../../../shared/models/new_response_base";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../shared/repos/change_outcome";
import { SavedItemsBloc } from "../../../../shared/saved_items";
import { mountPages } from "../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  screenQueries,
  typeInto,
} from "../../../../shared/widgets/page_frames/test_support/screen_kit";
import { qrMatrix, qrPath } from "../../../../shared/widgets/qr_code/qr_matrix";
import { DudedudCard } from "../../data/models/dudedud_card";
import {
  CreatePaidData,
  DudedudCreatePaidResponse,
  DudedudGetPaidResponse,
  GetPaidData,
} from "../../data/models/dudedud_responses";
import { DudedudRepository } from "../../data/repositories/dudedud_repository";
import { DudedudBloc, DudedudTexts } from "../blocs/dudedud_bloc";
import { DudedudCardDeletionErrorState } from "../blocs/dudedud_event_state";
import { NATIONAL_CODE, profileWith, SavedCardsStandIn } from "../blocs/test_support/dudedud_kit";
import { DudedudOtpBottomSheet, sendAgainLabel } from "../widgets/dudedud_sheets";
import { DudedudCardsPage } from "./dudedud_cards_page";
import { DudedudGenerateQrPage } from "./dudedud_generate_qr_page";
import "../../data/dudedud_keys";

/** Payment-app ids as the server gives them. */
class PaidRepository extends DudedudRepository {
  /**
   * The id handed over here steers the flow: an empty one leads to choosing a PIN, "PAID-1" to
   * entering the existing one.
   */
  constructor(private readonly paid: string) {
    super();
  }

  override async getPaid() {
    return new Response({
      statusCode: 200,
      data: new DudedudGetPaidResponse(
        new NewResponseBase({ isSuccess: true }),
        new GetPaidData(this.paid),
      ),
    });
  }

  override async CreatePaid() {
    return new Response({
      statusCode: 200,
      data: new DudedudCreatePaidResponse(
        new NewResponseBase({ isSuccess: true }),
        new CreatePaidData("PAID-NEW", ""),
      ),
    });
  }
}

/**
 * All three are true so that the check passes without the NFC or default-app question; a false one
 * could put a dialog in front of the sheet a test expects.
 */
const NFC = { hasNFC: true, enableNFC: true, isDefault: true };
/**
 * Its tokenUniqueReference is what the QR page sends to the SDK, so the amount test expects
 * "TUR-1" among the arguments.
 */
const CARD = new DudedudCard(41, "PUR-1", "1", {
  title: "کارت ملی من",
  value: "6037991234567893",
  tokenUniqueReference: "TUR-1",
  isActive: true,
});

/** The one field of the top sheet. */
function sheetField(q: ReturnType<typeof screenQueries>): HTMLElement {
  // The last sheet is the topmost one. Throwing when it has no input makes a flow that stopped
  // early fail here with a clear message.
  const field = q.sheets().at(-1)?.querySelector("input");
  if (!field) throw new Error("no field in the top sheet");
  return field;
}

/**
 * One answer often starts the next call, so a single round would stop halfway through a chain; six
 * rounds let the chains of these tests finish. Advancing by 0 ms runs what is due now and takes
 * nothing off a countdown.
 */
async function flush() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * For nationalCode, null and undefined differ: null mounts a profile without a code, while leaving
 * it out gives NATIONAL_CODE.
 */
function mount(
  channel: FakeMethodChannel,
  options: { paid?: string; nationalCode?: string | null } = {},
) {
  // Built outside the provider, so that a test can hold the same controller the pages use and
  // drive it directly.
  const bloc = new DudedudBloc(
    new SavedCardsStandIn() as unknown as SavedItemsBloc,
    new PaidRepository(options.paid ?? ""),
    // No simulator stands behind these pages: a profile read again answers here.
    profileWith(
      options.nationalCode === null ? undefined : (options.nationalCode ?? NATIONAL_CODE),
      { offline: true },
    ),
    channel,
  );
  // Opens on "/home", so there is a page beneath the feature to fall back to when it closes
  // itself.
  const { nav } = mountPages({
    routes: [
      ["/home", () => <main>خانه</main>],
      ["/dudedud", () => <DudedudCardsPage />],
    ],
    open: ["/home"],
    provide: (scope) => {
      scope.provide(DudedudBloc, () => bloc);
      scope.provide(SavedItemsBloc, () => new SavedCardsStandIn() as unknown as SavedItemsBloc);
    },
  });
  const q = screenQueries(nav, { paymentRoute: "/none", flush });
  return { bloc, nav, q };
}

// Has to come before mounting, since an interval started on the real clock would not follow
// advanceTimersByTimeAsync.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("DudedudCardsPage", () => {
  it.each([
    ["a removal whose answer was lost as not known", UNKNOWN_OUTCOME_MESSAGE, "TYPE_WARNING"],
    ["a refused removal as failed", DudedudTexts.notDeleted, "TYPE_ERROR"],
  ])("tells %s, in its own words", async (_, message, toastType) => {
    const channel = new FakeMethodChannel("zorv.dudedud");
    const { bloc, nav } = mount(channel);
    void nav.pushNamed("/dudedud");
    await flush();
    // The cast reaches emit from outside the class, which puts the page in front of this one state
    // without playing through a whole removal.
    (bloc as unknown as { emit(s: object): void }).emit(new DudedudCardDeletionErrorState(message));
    await flush();
    const toast = document.querySelector("[data-toast-type]");
    expect([toast?.textContent, toast?.getAttribute("data-toast-type")]).toEqual([
      message,
      toastType,
    ]);
  });

  it("offers only the national-code sheet when the profile has none", async () => {
    const channel = new FakeMethodChannel("zorv.dudedud");
    const { nav, q } = mount(channel, { nationalCode: null });
    void nav.pushNamed("/dudedud");
    await flush();
    expect(q.sheets()).toHaveLength(1);
    expect(q.topSheet().getByText("تکمیل اطلاعات")).toBeTruthy();
    // No call at all, not even checkNFC: the missing code stops the flow before it gets to the
    // SDK.
    expect(channel.calls).toEqual([]);
  });

  // The empty paid id marks the first user. The test follows the PIN from the sheet through the
  // controller to the channel's arguments.
  it("asks a first user to choose a PIN and hands it to the SDK in Latin digits", async () => {
    const channel = new FakeMethodChannel("zorv.dudedud")
      .handle("checkNFC", () => NFC)
      .handle("createInitSDKRequest", () => true)
      .handle("createAppEnrollmentRequest", () => {
        // Ends the flow at enrolment. The call and its arguments are recorded even though it
        // throws, and no later SDK steps need handlers.
        throw new PlatformException("IllegalStateException", "stop here");
      });
    const { nav, q } = mount(channel, { paid: "" });
    void nav.pushNamed("/dudedud");
    await flush();
    const sheet = q.topSheet();
    expect(sheet.getByText("تعیین رمز veriv")).toBeTruthy();
    // Typed in Persian digits, while the arguments below must hold "123456"; the conversion
    // happens between the field and the channel.
    typeInto(sheetField(q), "۱۲۳۴۵۶");
    await q.tap(sheet.getByRole("button", { name: "تایید" }));
    expect(channel.calls.find((c) => c.method === "createAppEnrollmentRequest")?.args).toEqual({
      ssn: NATIONAL_CODE,
      pin: "123456",
    });
    // The sheet closes on submit, not on success, so it is gone although the enrolment failed.
    expect(q.sheets()).toHaveLength(0);
  });

  it("leaves the feature on a wrong PIN", async () => {
    const channel = new FakeMethodChannel("zorv.dudedud")
      .handle("checkNFC", () => NFC)
      .handle("loginByPin", () => {
        throw new PlatformException("SecurityException", "java.lang.SecurityException: wrong PIN");
      });
    // A non-empty paid id makes the page ask for the existing PIN, which ends in loginByPin and
    // not in enrolment.
    const { nav, q } = mount(channel, { paid: "PAID-1" });
    void nav.pushNamed("/dudedud");
    await flush();
    const sheet = q.topSheet();
    typeInto(sheetField(q), "999999");
    await q.tap(sheet.getByRole("button", { name: "تایید" }));
    expect(q.toast()).toBe("رمز وارد شده صحیح نمی باشد!");
    // Just "/home" is left: the wrong PIN closed the cards page, and the toast outlived it.
    expect(q.names()).toEqual(["/home"]);
  });
});

describe("the activation-code sheet", () => {
  // The rows cover both sides of a minute: 61 seconds read as 1:01 with the minutes unpadded, 59
  // as 00:59 with two digits, and 0 drops the time altogether.
  it.each([
    [240, "ارسال مجدد (۴:۰۰)"],
    [61, "ارسال مجدد (۱:۰۱)"],
    [59, "ارسال مجدد (۰۰:۵۹)"],
    [0, "ارسال مجدد"],
  ])("labels the resend with %i seconds left as %s", (seconds, label) => {
    expect(sendAgainLabel(seconds)).toBe(label);
  });

  // Starts from 2 seconds so that one short advance reaches the end of the wait.
  it("counts down, allows three resends and closes on the fourth", async () => {
    const channel = new FakeMethodChannel("zorv.dudedud");
    const { nav, q } = mount(channel);
    void nav.showBottomSheet(() => (
      <DudedudOtpBottomSheet initialSeconds={2} onSubmit={() => undefined} />
    ));
    await flush();
    const resend = () => q.topSheet().getByRole("button", { name: /^ارسال مجدد/ });
    expect(resend().textContent).toBe("ارسال مجدد (۰۰:۰۲)");
    // Tapped while the wait is still running; the empty call list that follows shows that such a
    // tap sends nothing.
    await q.tap(resend());
    expect(channel.calls).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(resend().textContent).toBe("ارسال مجدد");
    // The three resends follow each other without advancing the clock, and each must reach the
    // channel. The fourth, below, closes the sheet with a toast.
    for (let i = 0; i < 3; i++) await q.tap(resend());
    expect(
      channel.calls.filter((c) => c.method === "createSendActivationCodeRequest"),
    ).toHaveLength(3);
    await q.tap(resend());
    expect(q.toast()).toBe("تعداد تلاش بیش از حد مجاز است");
    expect(q.sheets()).toHaveLength(0);
  });
});

describe("DudedudGenerateQrPage", () => {
  // Puts the cards page beneath the QR page, since the countdown's return looks for "/dudedud" in
  // the stack. Nothing is flushed here, so each test decides when the pending work runs.
  function openQr(channel: FakeMethodChannel) {
    const t = mount(channel);
    void t.nav.pushNamed("/dudedud");
    void t.nav.push(() => <DudedudGenerateQrPage card={CARD} />, { name: "/dudedudGenerateQr" });
    return t;
  }

  it("draws the SDK's bytes in base64 for 30 seconds, then returns to the cards with sheets closed", async () => {
    const channel = new FakeMethodChannel("zorv.dudedud")
      .handle("checkNFC", () => NFC)
      .handle("generateQR", () => new Uint8Array([1, 2, 3]))
      .handle("getSukCount", () => 3);
    const { nav, q } = openQr(channel);
    await flush();
    const page = within(q.section("/dudedudGenerateQr") as HTMLElement);
    // The bytes 1, 2, 3 are "AQID" in base64. Comparing the drawn path with one computed from that
    // text checks the encoding and the drawing together.
    expect(page.getByRole("img").querySelector("path")?.getAttribute("d")).toBe(
      qrPath(qrMatrix("AQID"), 4),
    );
    expect(page.getByText("۳۰ ثانیه")).toBeTruthy();
    await act(async () => {
      // After 29 of the 30 seconds the page must still be open and show 1.
      await vi.advanceTimersByTimeAsync(29_000);
    });
    expect(page.getByText("۱ ثانیه")).toBeTruthy();
    // Opens the PIN sheet in the last second on purpose, so that the final tick has a sheet to
    // close along with the page.
    await q.tap(page.getByRole("button", { name: "افزودن مبلغ" }));
    expect(q.sheets()).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(q.names().at(-1)).toBe("/dudedud");
    expect(q.sheets()).toHaveLength(0);
    // The QR page has to be gone from the stack, not merely covered by the cards page.
    expect(nav.entries.some((e) => e.name === "/dudedudGenerateQr")).toBe(false);
  });

  // 4,999 is one rial under QR_MIN_AMOUNT, the nearest value that must be refused.
  it("refuses 4,999 rials and asks the SDK for a QR of 50,000 after the PIN", async () => {
    const channel = new FakeMethodChannel("zorv.dudedud")
      .handle("checkNFC", () => NFC)
      .handle("generateQR", () => new Uint8Array([1]))
      .handle("generateQRWithAmount", () => new Uint8Array([2]))
      .handle("loginByPin", () => true)
      .handle("getSukCount", () => 3);
    const { q } = openQr(channel);
    await flush();
    const page = within(q.section("/dudedudGenerateQr") as HTMLElement);
    await q.tap(page.getByRole("button", { name: "افزودن مبلغ" }));
    typeInto(sheetField(q), "123456");
    await q.tap(q.topSheet().getByRole("button", { name: "تایید" }));
    // Looked up only after the PIN was accepted: by then the top sheet is the one for the amount.
    // The refused try leaves it open, so the same handle serves for the second amount.
    const amount = q.topSheet();
    typeInto(amount.getByLabelText("مبلغ"), "4999");
    await q.tap(amount.getByRole("button", { name: "ایجاد QR کد" }));
    expect(amount.getByText("مبلغ وارد شده در بازه مناسب نیست", { exact: false })).toBeTruthy();
    typeInto(amount.getByLabelText("مبلغ"), "50000");
    await q.tap(amount.getByRole("button", { name: "ایجاد QR کد" }));
    // The amount must arrive as the number 50000, not as the field's text, and with the token of
    // the card the page was opened for.
    expect(channel.calls.find((c) => c.method === "generateQRWithAmount")?.args).toEqual({
      tokenUniqueReference: "TUR-1",
      amount: 50_000,
    });
  });
});
