import { act, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeeAgainTexts } from "../../../../shared/dialogs/fee_again/fee_again_dialog";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { HomeValues, resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import { CardSecretControllers } from "../../../../shared/widgets/card_widgets/card_secret_fields";
import { RequestOTPEvent, TransactionType } from "../../../payment";
import { PichakBalanceType, PichakBottomSheetType } from "../../data/models/pichak_enums";
import type { PichakBloc } from "../blocs/pichak_bloc";
import {
  ConfirmationPichakEvent,
  CreditInquiryPichakEvent,
  GetBalanceInquiryPichakEvent,
  GotBalanceInquiryErrorPichakState,
  GotBalanceInquirySuccessfulPichakState,
  RegisterChequePichakEvent,
  StaticInfoInquiryPichakEvent,
  TransferChainInquiryPichakEvent,
  TransferPichakEvent,
} from "../blocs/pichak_event_state";
import { MOBILE, openPichak, savedCard, tick } from "../pages/test_support/pichak_harness";
import {
  PichakBalanceBottomSheetWidget,
  type PichakBalanceBottomSheetWidgetProps,
  ProofTexts,
} from "./pichak_balance_bottom_sheet_widget";
import { PichakChequeBottomSheet } from "./pichak_cheque_bottom_sheet";

// Installed before a test opens its sheet, so timers the sheet starts run on the test's clock;
// real timers return afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // HomeValues is shared module state, and the fee test writes an amount into it. Without the
  // reset that fee would carry over into later tests.
  resetHomeValues();
});

/**
 * The sheet is given as a builder so a test can seed the harness's bloc and saved items before the
 * element is created. The result of opening is discarded, and the tick lets the sheet settle
 * before anything is queried.
 */
async function withSheet(sheet: (t: Awaited<ReturnType<typeof openPichak>>) => ReactNode) {
  const t = await openPichak({ route: "/pichak", page: () => <p>cheque home</p> });
  act(() => void GeneralUtils.showCupertinoBottomSheet(sheet(t), { navigator: t.nav }));
  await tick();
  return t;
}

const press = async (element: HTMLElement) => {
  act(() => element.click());
  await tick();
};

describe("the card proof sheet", () => {
  // Two cards are seeded and the bloc selects id 41, which is not the first in the list, so a
  // sheet that simply took the first card would fail. Overrides are spread last and can even set a
  // default to undefined. Setting proved gives the bloc a balance before the sheet is built, which
  // the sheet treats as a proof that still holds.
  async function openProof(
    extra: Partial<PichakBalanceBottomSheetWidgetProps> = {},
    proved = false,
  ) {
    const t = await withSheet((t) => {
      t.savedItems.sourceCardMruList = [savedCard(40, "6219861234561234"), savedCard()];
      t.bloc.selectedCardId = 41;
      if (proved) t.bloc.balance = 500_000;
      return (
        <PichakBalanceBottomSheetWidget
          bloc={t.bloc as unknown as PichakBloc}
          savedItems={t.savedItems}
          payment={t.payment as never}
          mobile={MOBILE}
          title="صدور چک"
          confirmLabel="ثبت چک"
          type={PichakBalanceType.register}
          amount="1,250,000"
          date="1402/07/15"
          description="اجاره"
          reason="POSA"
          {...extra}
        />
      );
    });
    const sheet = t.topSheet();
    const pin = sheet.getByPlaceholderText("۱۲۳۴۵۶");
    const cvv = sheet.getByLabelText("CVV2");
    // The button is looked up by its label, so it has to follow an overridden confirmLabel.
    const confirm = sheet.getByRole("button", { name: extra.confirmLabel ?? "ثبت چک" });
    return { ...t, sheet, pin, cvv, confirm };
  }

  it("shows the card it proves and refuses a short second PIN and an empty CVV2", async () => {
    const t = await openProof();
    expect(t.sheet.getByTestId("card-strip-number").textContent).toContain("۷۸۹۳");
    // Four digits are refused here, while the five of "12345" pass in the tests below.
    t.type(t.pin, "1234");
    await press(t.confirm);
    expect(t.sheet.getByText("صحیح نیست")).toBeInTheDocument();
    expect(t.sheet.getByText("کدامنیتی را وارد نمایید")).toBeInTheDocument();
    expect(t.bloc.events).toEqual([]);
  });

  it("proves the card first, then registers with the date at Tehran midnight, and closes", async () => {
    const t = await openProof();
    t.type(t.pin, "12345");
    t.type(t.cvv, "123");
    await press(t.confirm);
    // Only the proof has been sent at this point; registration waits for the success state
    // delivered next.
    expect(t.bloc.take()).toEqual([new GetBalanceInquiryPichakEvent("12345", "123")]);

    t.bloc.send(new GotBalanceInquirySuccessfulPichakState());
    await tick();
    // The form values are converted on the way out: "1,250,000" loses its separators and becomes
    // "1250000", and 1402/07/15 becomes the millisecond value of that day's start in Tehran.
    expect(t.bloc.take()).toEqual([
      new RegisterChequePichakEvent("1696624200000", "اجاره", "1250000", MOBILE, "POSA"),
    ]);
    expect(t.sheets()).toHaveLength(0);
  });

  it("stays open on a refused proof and offers a new code", async () => {
    const t = await openProof();
    t.type(t.pin, "12345");
    t.type(t.cvv, "123");
    await press(t.confirm);
    t.bloc.send(new GotBalanceInquiryErrorPichakState("رمز اشتباه است"));
    await tick();
    expect(t.topSheet().getByText("رمز اشتباه است")).toBeInTheDocument();
    // The error opens as a second sheet above the proof sheet, which is still there for another
    // try.
    expect(t.sheets()).toHaveLength(2);
    // Drops the first proof from the log, so the empty list expected at the end shows that
    // retrying asks payment for a code and sends nothing to the bloc.
    t.bloc.take();
    await press(t.topSheet().getByRole("button", { name: "تلاش مجدد" }));
    expect(t.payment.added.at(-1)).toBeInstanceOf(RequestOTPEvent);
    expect(t.bloc.events).toEqual([]);
  });

  it("after a lost proof asks first, naming the balance inquiry's fee, and proves only on yes", async () => {
    // The fee is stored as text in Persian digits. The question's body is expected to get the
    // number 7200 from it and show it grouped, as ۷,۲۰۰.
    HomeValues.balanceInquiryAmount = "۷۲۰۰";
    const t = await openProof();
    t.bloc.proofLeftOpen = true;
    t.type(t.pin, "12345");
    t.type(t.cvv, "123");
    // A function rather than a stored element, because the question comes and goes during the
    // test. It is picked out by its title text since other dialogs may be open at the same time.
    const asked = () =>
      screen.queryAllByRole("dialog").find((d) => d.textContent?.includes(FeeAgainTexts.title));
    const question = () => within(asked() as HTMLElement);
    await press(t.confirm);
    expect(question().getByText(FeeAgainTexts.title)).toBeInTheDocument();
    expect(question().getByText(FeeAgainTexts.body(ProofTexts.leftOpen, 7200))).toBeTruthy();
    // The right-to-left mark before the amount is part of the text, so the expected string has to
    // contain it too.
    expect(asked()?.textContent).toContain("کارمزد \u200F۷,۲۰۰ ریال را دوباره پرداخت");
    expect(t.bloc.events).toEqual([]);

    await press(question().getByRole("button", { name: FeeAgainTexts.no }));
    expect(asked()).toBeUndefined();
    expect(t.bloc.events).toEqual([]);

    // Answering no left the proof sheet open with both secrets still in it: this confirm needs no
    // retyping, and the event below carries the same PIN and CVV2.
    await press(t.confirm);
    await press(question().getByRole("button", { name: FeeAgainTexts.yes }));
    expect(t.bloc.take()).toEqual([new GetBalanceInquiryPichakEvent("12345", "123")]);
  });

  it.each<[string, Partial<PichakBalanceBottomSheetWidgetProps>, unknown]>([
    [
      "a transfer",
      { type: PichakBalanceType.transfer, confirmLabel: "انتقال چک", reason: undefined },
      new TransferPichakEvent(MOBILE, undefined),
    ],
    [
      "an acceptance",
      { type: PichakBalanceType.transferConfirm, confirmLabel: "تایید چک" },
      new ConfirmationPichakEvent(true, [], MOBILE),
    ],
  ])("sends %s at once while the proof holds", async (_case, extra, event) => {
    // With the balance already set, confirm skips the inquiry. The exact one-element list proves
    // that no proof event went out before the action.
    const t = await openProof(extra, true);
    t.type(t.pin, "12345");
    t.type(t.cvv, "123");
    await press(t.confirm);
    expect(t.bloc.take()).toEqual([event]);
    expect(t.sheets()).toHaveLength(0);
  });

  it("asks the one-time code for the card's balance, even with an empty CVV2", async () => {
    const t = await openProof();
    await press(t.sheet.getByRole("button", { name: "دریافت رمز پویا" }));
    // The PIN and CVV2 are both empty strings in the request, so asking for a code does not depend
    // on the checks that confirm makes. The card data is that of the selected card, id 41.
    const [asked] = t.payment.added as RequestOTPEvent[];
    expect(asked).toMatchObject({
      pan: "6037991234567893",
      cardId: 41,
      pin: "",
      cvv2: "",
      expDateFirst: "05",
      expDateSecond: "12",
      transactionType: TransactionType.balance,
      acceptorName: "",
      acceptorId: "37",
    });
  });

  it("clears both secrets however it closes", async () => {
    // Spied on the prototype before the sheet opens, so the controllers it creates later are
    // covered. The spy still calls the real clear.
    const clear = vi.spyOn(CardSecretControllers.prototype, "clear");
    const t = await openProof();
    t.type(t.pin, "12345");
    t.type(t.cvv, "123");
    await press(t.sheet.getByRole("button", { name: "بستن" }));
    expect(t.sheets()).toHaveLength(0);
    expect(clear).toHaveBeenCalled();
    expect(t.bloc.events).toEqual([]);
  });
});

describe("the cheque-id sheet", () => {
  // The confirm helper looks up the button at each call, on whichever sheet is then on top, while
  // the field is found once and reused.
  async function openChequeSheet(type: PichakBottomSheetType, receiverTab: boolean) {
    const t = await withSheet((t) => (
      <PichakChequeBottomSheet
        type={type}
        receiverTab={receiverTab}
        bloc={t.bloc}
        mobile={MOBILE}
      />
    ));
    const field = t.topSheet().getByLabelText("کد ۱۶ رقمی صیادی") as HTMLInputElement;
    const confirm = () => press(t.topSheet().getByRole("button", { name: "استعلام" }));
    return { ...t, field, confirm };
  }

  // An empty field and fifteen digits, one short of the sixteen needed, get different messages.
  // Neither sends an event.
  it.each<[string, string]>([
    ["", "کد صیادی را وارد نمایید"],
    ["123456789012345", "کد صیادی صحیح نیست"],
  ])("refuses %j with %s and stays open", async (typed, message) => {
    const t = await openChequeSheet(PichakBottomSheetType.staticInfoInquiry, false);
    t.type(t.field, typed);
    await t.confirm();
    expect(t.topSheet().getByText(message)).toBeInTheDocument();
    expect(t.bloc.events).toEqual([]);
  });

  it.each<[PichakBottomSheetType, boolean, unknown]>([
    [
      PichakBottomSheetType.staticInfoInquiry,
      false,
      new StaticInfoInquiryPichakEvent("1234567890123456", MOBILE),
    ],
    [
      PichakBottomSheetType.creditInquiry,
      true,
      new CreditInquiryPichakEvent("1234567890123456", MOBILE, true),
    ],
    [
      PichakBottomSheetType.transferChainInquiry,
      true,
      new TransferChainInquiryPichakEvent("1234567890123456", MOBILE),
    ],
  ])("%s starts its lookup with Persian digits made Latin", async (type, receiverTab, event) => {
    const t = await openChequeSheet(type, receiverTab);
    // Typed in Persian digits, while the expected events hold Latin ones, so the conversion must
    // happen before the event is built.
    t.type(t.field, "۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶");
    await t.confirm();
    expect(t.bloc.events).toEqual([event]);
    expect(t.sheets()).toHaveLength(0);
  });

  it("takes the last line of a scan with 16 characters and clears the field for another", async () => {
    const t = await openChequeSheet(PichakBottomSheetType.trackingInquiry, false);
    // Opens the scanner from the sheet, feeds it one raw reading, then lets 300 ms pass on the
    // test's clock before the field is read.
    const scan = async (raw: string) => {
      await press(t.topSheet().getByRole("button", { name: "اسکن کد QR" }));
      act(() => t.scanner.detect(raw));
      await tick(300);
    };
    await scan("header\n1234567890123456");
    expect(t.field.value).toBe("1234567890123456");
    // The last line has fifteen characters. The field is emptied rather than left with the id of
    // the first scan, which could pass for the result of the second.
    await scan("header\n123456789012345");
    expect(t.field.value).toBe("");
    expect(t.nav.entries.some((e) => e.pageType === "QrScanPage")).toBe(false);
  });
});
