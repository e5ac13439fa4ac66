import { act, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MruType } from "../../../../core/base_models/enums";
import { AddedMRUState, GotMRUListState, MRUListEvent } from "../../../../shared/saved_items";
import {
  CreditInquiryModel,
  DynamicInfoInquiryModel,
  PichakCardInfo,
  ShaparakUser,
  StaticInfoInquiryModel,
} from "../../data/models/pichak_models";
import {
  AddCardPichakEvent,
  CreditInquiryLoadingPichakState,
  CreditInquirySuccessfulPichakState,
  GetCardInfoLoadingPichakState,
  GetKeyLoadingPichakState,
  GetKeyPichakEvent,
  GotCardInfoPichakState,
  GotKeyErrorPichakState,
  GotKeyPichakState,
  LaunchPagePichakState,
  NavigateToTransferPichakState,
  type PichakState,
  RegisterSuccessfulPichakState,
  SetValuePichakEvent,
  ShowDynamicLoadingPichakState,
  ShowErrorToastPichakState,
  StaticInfoSuccessfulPichakState,
  TrackingInquirySuccessfulPichakState,
  UpdatedMruCardToken,
  UpdateMruCardTokenEvent,
} from "../blocs/pichak_event_state";
import PichakPage from "./pichak_page";
import { MOBILE, openPichak, savedCard, tick } from "./test_support/pichak_harness";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const HUB = "https://hub.example/enrol?transactionId=7";
const CARD = new PichakCardInfo("9001", "603799******7893", "0507");
const loadingShown = (names: string[]) => names.includes("dialog");

async function openHome(cards: PichakCardInfo[] = []) {
  const t = await openPichak({
    route: "/pichak",
    page: () => <PichakPage />,
  });
  const screen = () => within(t.section("/pichak") as HTMLElement);
  /** The top route: a pushed page by its type. */
  const top = () => t.nav.current?.pageType ?? t.nav.current?.name;
  if (cards.length > 0) {
    t.bloc.cards = cards;
  }
  const tab = async (name: string) => {
    act(() => screen().getByRole("tab", { name }).click());
    await tick(20);
  };
  const menu = (name: string) => screen().getByRole("button", { name: new RegExp(`^${name}`) });
  return { ...t, screen, top, tab, menu };
}

describe("the cheque home without an enrolled card", () => {
  it.each<[string, string]>([
    ["صدور چک", "ثبت چک"],
    ["صدور چک", "استعلام وضعیت اعتباری چک"],
    ["دریافت چک", "تایید یا رد چک توسط گیرنده"],
    ["دریافت چک", "استعلام اطلاعات چک توسط ذینفع/دارنده"],
  ])("%s: %s asks for a card first", async (tabName, item) => {
    const t = await openHome();
    await t.tab(tabName);
    await t.tap(t.menu(item));
    expect(t.toast()).toBe("حداقل یک کارت انتخاب کنید");
    expect(t.sheets()).toHaveLength(0);
  });

  it("still opens the issuer's on-going lookup and the matching page", async () => {
    const t = await openHome();
    await t.tap(t.menu("استعلام وضعیت چک های برگشتی"));
    expect(t.topSheet().getByRole("heading", { name: "کد صیادی چک" })).toBeInTheDocument();
    act(() => void t.nav.pop());
    await t.tap(t.menu("استعلام تطابق اطلاعات چک توسط سوم شخص"));
    await tick(20);
    expect(t.top()).toBe("PichakDynamicInfoMatchingInquiryPage");
  });
});

describe("the card road", () => {
  it("enrols the chosen saved card in a window opened within the tap", async () => {
    const t = await openHome();
    t.savedItems.sourceCardMruList = [savedCard()];
    await t.tap(t.screen().getByRole("button", { name: "افزودن کارت" }));
    await t.tap(t.topSheet().getByText("کارت حقوق"));
    expect(t.bloc.take()).toEqual([new AddCardPichakEvent(MOBILE, 41)]);
    expect(t.launcher.prepared).toHaveLength(1);

    t.bloc.send(new LaunchPagePichakState(HUB));
    expect(t.launcher.prepared[0].visited).toEqual([HUB]);
  });

  it("hands every link to the controller while a tab is shown, and none after it goes", async () => {
    const t = await openHome();
    const link = "https://app.example/shaparak_return.html?pichakkeyid=K1";
    act(() => t.links.emit(link));
    await t.tab("دریافت چک");
    act(() => t.links.emit(link));
    expect(t.bloc.links).toEqual([link, link]);
    act(() => void t.nav.pop());
    act(() => t.links.emit(link));
    expect(t.bloc.links).toHaveLength(2);
  });

  it.each(["صدور چک", "دریافت چک"])(
    "%s follows the card information, the token and the key, then shows the card",
    async (tabName) => {
      const t = await openHome();
      await t.tab(tabName);
      t.bloc.send(new GetCardInfoLoadingPichakState());
      expect(loadingShown(t.names())).toBe(true);
      t.bloc.cards = [CARD];
      t.bloc.send(new GotCardInfoPichakState("9001"));
      expect(t.bloc.keyIdTaken).toBe(true);
      t.bloc.send(new UpdatedMruCardToken());
      expect(t.bloc.take()).toEqual([new UpdateMruCardTokenEvent("9001"), new GetKeyPichakEvent()]);
      t.bloc.send(new GetKeyLoadingPichakState());
      t.bloc.send(new GotKeyPichakState());
      await tick(1000);
      expect(loadingShown(t.names())).toBe(false);
      expect(t.screen().getByTestId("pichak-card").textContent).toContain("۷۸۹۳");
      expect(t.bloc.take().at(-1)).toEqual(new SetValuePichakEvent("0507", "9001"));

      t.bloc.send(new GotKeyErrorPichakState("کلید دریافت نشد"));
      expect(t.toast()).toBe("کلید دریافت نشد");
    },
  );

  it("follows a card added from the selection and opens the selection again", async () => {
    const t = await openHome();
    await t.tap(t.screen().getByRole("button", { name: "افزودن کارت" }));
    act(() => void t.nav.pop());
    await tick();
    t.savedItems.send(new AddedMRUState(MruType.sourceCard) as never);
    expect(t.savedItems.added).toEqual([new MRUListEvent(MruType.sourceCard)]);
    expect(t.toast()).toBe("عملیات با موفقیت انجام شد");
    t.savedItems.sourceCardMruList = [savedCard()];
    t.savedItems.send(new GotMRUListState([savedCard()], MruType.sourceCard, 0) as never);
    await tick();
    expect(loadingShown(t.names())).toBe(false);
    expect(t.topSheet().getByText("کارت حقوق")).toBeInTheDocument();
  });
});

describe("the results", () => {
  it("opens the issuer's pages only from the issuer tab", async () => {
    const t = await openHome([CARD]);
    await tick(1000);
    t.bloc.send(new StaticInfoSuccessfulPichakState(new StaticInfoInquiryModel([], [])));
    await tick(20);
    expect(t.top()).toBe("PichakRegisterChequePage");
    act(() => void t.nav.pop());
    t.bloc.send(new RegisterSuccessfulPichakState());
    expect(t.toast()).toBe("چک با موفقیت ثبت شد");

    await t.tab("دریافت چک");
    t.bloc.send(new TrackingInquirySuccessfulPichakState());
    await tick(20);
    expect(t.top()).toBe("/pichak");
  });

  it("opens the transfer page from the receiver tab, behind its own loading", async () => {
    const t = await openHome([CARD]);
    t.bloc.send(new ShowDynamicLoadingPichakState());
    expect(loadingShown(t.names())).toBe(false);
    t.bloc.send(new ShowErrorToastPichakState("x"));
    await t.tab("دریافت چک");
    t.bloc.send(new ShowDynamicLoadingPichakState());
    expect(loadingShown(t.names())).toBe(true);
    t.bloc.send(new NavigateToTransferPichakState(new DynamicInfoInquiryModel({ amount: 5 })));
    await tick(20);
    expect(t.top()).toBe("PichakTransferChequePage");
  });

  it.each<[string, boolean]>([
    ["صدور چک", false],
    ["دریافت چک", true],
  ])("the credit result of %s opens only there", async (tabName, flag) => {
    const t = await openHome([CARD]);
    await t.tab(tabName);
    const credit = new CreditInquiryModel([new ShaparakUser({ fullName: "علی", status: "سفید" })]);
    await tick(3000);
    t.bloc.send(new CreditInquiryLoadingPichakState(!flag));
    expect(loadingShown(t.names())).toBe(false);
    t.bloc.send(new CreditInquirySuccessfulPichakState(credit, !flag));
    await tick(20);
    expect(t.top()).toBe("/pichak");
    t.bloc.send(new CreditInquirySuccessfulPichakState(credit, flag));
    await tick(20);
    expect(t.top()).toBe("PichakCreditInquiryPage");
  });

  it.each<[string, string, PichakState]>([
    [
      "registration",
      "صدور چک",
      new StaticInfoSuccessfulPichakState(new StaticInfoInquiryModel([], [])),
    ],
    [
      "transfer",
      "دریافت چک",
      new NavigateToTransferPichakState(new DynamicInfoInquiryModel({ amount: 5 })),
    ],
  ])("tells a refusal once over the %s page", async (_name, tabName, opening) => {
    const t = await openHome([CARD]);
    await t.tab(tabName);
    t.bloc.send(opening);
    await tick(3000);
    expect(t.top()).not.toBe("/pichak");
    t.bloc.send(new ShowErrorToastPichakState("چک مورد نظر یافت نشد"));
    await tick(20);
    const toasts = [...document.querySelectorAll("[data-toast-type]")].map((e) => e.textContent);
    expect(toasts).toEqual(["چک مورد نظر یافت نشد"]);
  });

  it("hides the loading and shows a refusal", async () => {
    const t = await openHome();
    t.bloc.send(new GetCardInfoLoadingPichakState());
    t.bloc.send(new ShowErrorToastPichakState("شماره کارت وارد شده معتبر نیست"));
    expect(loadingShown(t.names())).toBe(false);
    expect(t.toast()).toBe("شماره کارت وارد شده معتبر نیست");
  });
});
