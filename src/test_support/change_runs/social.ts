import { expect } from "vitest";
import { lastSms } from "../../../sandbox/operations/authentication";
import { memberCards } from "../../../sandbox/operations/club";
import { dudedudView } from "../../../sandbox/operations/dudedud";
import { invoiceProducts } from "../../../sandbox/operations/electronic_invoice";
import { splitMoneyEvent } from "../../../sandbox/operations/split_money";
import { CorvaldRepository } from "../../features/club/data/repositories/corvald_repository";
import { CorvaldBloc } from "../../features/club/presentation/blocs/corvald_bloc";
import {
  AddCorvaldCardEvent,
  DeleteCorvaldCardEvent,
  ErrorAddCorvaldCardState,
  ErrorDeleteCorvaldCardState,
  GetCorvaldCardsEvent,
  SuccessfulAddCorvaldCardState,
  SuccessfulDeleteCorvaldCardState,
  UnknownAddCorvaldCardState,
  UnknownDeleteCorvaldCardState,
} from "../../features/club/presentation/blocs/corvald_event_state";
import {
  AppEnrollmentDudedudEvent,
  DeliverActivationCodeDudedudEvent,
  DudedudCardDeletionErrorState,
  DudedudCardDeletionSuccessState,
  DudedudCheckNFCEvent,
  type DudedudEvent,
  DudedudShowCardListState,
  DudedudShowEmptyCardListState,
  DudedudTokenDeletionEvent,
  EnrollCardDudedudEvent,
} from "../../features/dudedud/presentation/blocs/dudedud_event_state";
import {
  contactless,
  NATIONAL_CODE,
  RecordingSdk,
} from "../../features/dudedud/presentation/blocs/test_support/dudedud_kit";
import { ElectronicInvoiceRepository } from "../../features/electronic_invoice/data/repositories/electronic_invoice_repository";
import { ElectronicInvoiceBloc } from "../../features/electronic_invoice/presentation/blocs/electronic_invoice_bloc";
import {
  ElectronicInvoiceAddNewProductErrorState,
  ElectronicInvoiceAddNewProductEvent,
  ElectronicInvoiceAddProductSuccessfulState,
  ElectronicInvoiceDeleteProductErrorState,
  ElectronicInvoiceDeleteProductEvent,
  ElectronicInvoiceDeleteProductSuccessfulState,
  ElectronicInvoiceEditProductErrorState,
  ElectronicInvoiceEditProductSuccessfulState,
  ElectronicInvoiceGetProductsEvent,
  ElectronicInvoiceUpdateProductEvent,
} from "../../features/electronic_invoice/presentation/blocs/electronic_invoice_event_state";
import { CardInfo } from "../../features/payment";
import { SplitMoneyNetworkRepository } from "../../features/split_money/data/repositories/split_money_network_repository";
import { SplitMoneyBloc } from "../../features/split_money/presentation/blocs/split_money_bloc";
import {
  SplitMoneyCancelEvent,
  SplitMoneyCancelSuccessfulState,
  SplitMoneyCancelUnknownState,
  SplitMoneyHandlePayEvent,
  SplitMoneyHandlePaySuccessfulState,
  SplitMoneyHandlePayUnknownState,
  SplitMoneyResendSMSEvent,
  SplitMoneyResendSMSSuccessfulState,
  SplitMoneyResendSMSUnknownState,
} from "../../features/split_money/presentation/blocs/split_money_event_state";
import { isNotKnownText } from "../../shared/repos/change_outcome";
import { MOBILE } from "../../shared/repos/test_support/app_sandbox";
import { findContactlessCode } from "../../shared/utils/common/sms/sms_code_patterns";

import { type ChangeEnv, driven, endOf, last, loseOnceIn, type RunEnd, type Runs } from "./kit";

type StateClass = abstract new (...args: never[]) => unknown;

/** How a change's latest end state tells it, where one failure state carries its words. */
function toldEnd(states: readonly unknown[], done: StateClass, failed: StateClass): RunEnd {
  const end = states.findLast((s) => s instanceof done || s instanceof failed);
  if (end instanceof done) return "done";
  const words = (end as { message?: string } | undefined)?.message;
  return isNotKnownText(words) ? "unknown" : "refused";
}

export const socialRuns: Runs = (env: ChangeEnv) => {
  const loseOnce = (route: string) => loseOnceIn(env, route);
  /** The contactless page enrolled with the PIN chosen, the saved card 41 added and active. */
  const contactlessWithCard = async () => {
    const c = contactless(new RecordingSdk(), { nationalCode: NATIONAL_CODE });
    const send = async (...events: DudedudEvent[]) => {
      for (const e of events) {
        void c.bloc.add(e);
        await c.bloc.settle();
      }
    };
    await send(
      new DudedudCheckNFCEvent(),
      new AppEnrollmentDudedudEvent("123456"),
      new EnrollCardDudedudEvent("123", "6037991234567893", 140512, 41),
    );
    await send(
      new DeliverActivationCodeDudedudEvent(
        findContactlessCode(lastSms(env.sandbox.state, MOBILE) ?? "") ?? "",
      ),
    );
    const listed = () => {
      const shown = c.states.findLast(
        (s) => s instanceof DudedudShowCardListState || s instanceof DudedudShowEmptyCardListState,
      );
      return shown instanceof DudedudShowCardListState ? shown.cards.map((card) => card.id) : [];
    };
    expect(listed()).toEqual([41]);
    return { ...c, send, listed };
  };
  const tokens = () => dudedudView(env.sandbox.state, MOBILE).tokens;

  /** The invoice controller as the pages hold it, its catalogue read. */
  const invoices = async () => {
    const bloc = new ElectronicInvoiceBloc(new ElectronicInvoiceRepository(), {
      phoneNumber: async () => MOBILE,
      termsAccepted: async () => true,
      acceptTerms: async () => {},
    });
    const t = driven(bloc);
    await t.send(new ElectronicInvoiceGetProductsEvent());
    const listed = () => bloc.products.map((p) => [p.productId, p.productTitle, p.amount]);
    const held = () =>
      invoiceProducts(env.sandbox.state, MOBILE).map((p) => [
        p.ProductId,
        p.ProductTitle,
        p.Amount,
      ]);
    expect(listed()).toEqual(held());
    return { bloc, ...t, listed, held };
  };

  return {
    "POST /v1.0/ElectronicInvoice/AddProduct": async () => {
      const c = await invoices();
      loseOnce("POST /v1.0/ElectronicInvoice/AddProduct");
      await c.send(new ElectronicInvoiceAddNewProductEvent("دفتر", 12_000));
      const first = toldEnd(
        c.states,
        ElectronicInvoiceAddProductSuccessfulState,
        ElectronicInvoiceAddNewProductErrorState,
      );
      // Listed as the server holds it, made once.
      expect(c.listed()).toEqual(c.held());
      expect(c.held().filter(([, title]) => title === "دفتر")).toHaveLength(1);
      await c.bloc.close();
      return first;
    },
    "POST /v1.0/ElectronicInvoice/UpdateProduct": async () => {
      const c = await invoices();
      const [id] = c.listed()[0] as [number];
      loseOnce("POST /v1.0/ElectronicInvoice/UpdateProduct");
      await c.send(new ElectronicInvoiceUpdateProductEvent("خدمات نصب", 75_000, id));
      const first = toldEnd(
        c.states,
        ElectronicInvoiceEditProductSuccessfulState,
        ElectronicInvoiceEditProductErrorState,
      );
      // The page shows the server's new values, not the old ones.
      expect(c.listed()).toEqual(c.held());
      expect(c.listed()[0]).toEqual([id, "خدمات نصب", 75_000]);
      await c.bloc.close();
      return first;
    },
    "POST /v1.0/ElectronicInvoice/DisableProduct": async () => {
      const c = await invoices();
      const [id] = c.listed()[0] as [number];
      loseOnce("POST /v1.0/ElectronicInvoice/DisableProduct");
      await c.send(new ElectronicInvoiceDeleteProductEvent(id));
      const first = toldEnd(
        c.states,
        ElectronicInvoiceDeleteProductSuccessfulState,
        ElectronicInvoiceDeleteProductErrorState,
      );
      // Gone from the page as from the server; the list opened again agrees.
      expect(c.listed().map(([p]) => p)).not.toContain(id);
      await c.send(new ElectronicInvoiceGetProductsEvent());
      expect(c.listed()).toEqual(c.held());
      expect(c.held().map(([p]) => p)).not.toContain(id);
      await c.bloc.close();
      return first;
    },
    "POST /v1.0/dudedud/dudedudTsp": async () => {
      const c = await contactlessWithCard();
      loseOnce("POST /v1.0/dudedud/dudedudTsp");
      await c.send(new DudedudTokenDeletionEvent(41));
      const told = c.states.findLast(
        (s) =>
          s instanceof DudedudCardDeletionSuccessState ||
          s instanceof DudedudCardDeletionErrorState,
      );
      // The card leaves the list as the scheme no longer holds it; pressed again, nothing fails.
      expect(c.listed()).toEqual([]);
      expect(tokens()).toEqual([]);
      const before = c.states.length;
      await c.send(new DudedudTokenDeletionEvent(41));
      expect(c.states.slice(before).some((s) => s instanceof DudedudCardDeletionErrorState)).toBe(
        false,
      );
      await c.bloc.close();
      if (told instanceof DudedudCardDeletionSuccessState) return "done";
      return told instanceof DudedudCardDeletionErrorState && isNotKnownText(told.message)
        ? "unknown"
        : "refused";
    },
    "POST /v1.0/CustomerClub/AddCorvaldCard": async () => {
      const bloc = new CorvaldBloc(new CorvaldRepository());
      const t = driven(bloc);
      const add = new AddCorvaldCardEvent(
        new CardInfo({ pan: "6037991234567893", expDate: "0512" }),
      );
      await t.send(new GetCorvaldCardsEvent());
      loseOnce("POST /v1.0/CustomerClub/AddCorvaldCard");
      await t.send(add);
      const first = endOf(t.states, SuccessfulAddCorvaldCardState, UnknownAddCorvaldCardState);
      // Added once more anyway, the server's duplicate refusal is told as such: one card stays.
      await t.send(add);
      expect(last(t.states)).toBeInstanceOf(ErrorAddCorvaldCardState);
      expect(memberCards(env.sandbox.state, MOBILE).map((c) => c.pan)).toEqual([
        "6037991234567893",
      ]);
      return first;
    },
    "POST /v1.0/CustomerClub/RemoveCorvaldCard": async () => {
      const t = driven(new CorvaldBloc(new CorvaldRepository()));
      await t.send(
        new AddCorvaldCardEvent(new CardInfo({ pan: "6037991234567893", expDate: "0512" })),
        new GetCorvaldCardsEvent(),
      );
      const [card] = memberCards(env.sandbox.state, MOBILE);
      const remove = new DeleteCorvaldCardEvent(card.id);
      loseOnce("POST /v1.0/CustomerClub/RemoveCorvaldCard");
      await t.send(remove);
      const first = endOf(
        t.states,
        SuccessfulDeleteCorvaldCardState,
        UnknownDeleteCorvaldCardState,
      );
      // The card left the carousel; a stale second press gets "کارت یافت نشد" once, no loop.
      await t.send(remove);
      expect(last(t.states)).toBeInstanceOf(ErrorDeleteCorvaldCardState);
      expect(memberCards(env.sandbox.state, MOBILE)).toEqual([]);
      return first;
    },
    "POST /v1.0/Rubak/cancelEvent": async () => {
      const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
      loseOnce("POST /v1.0/Rubak/cancelEvent");
      await t.send(new SplitMoneyCancelEvent(4001, "x"));
      const first = endOf(t.states, SplitMoneyCancelSuccessfulState, SplitMoneyCancelUnknownState);
      expect(splitMoneyEvent(env.sandbox.state, 4001)?.cancellationReason).toBe("x");
      return first;
    },
    "POST /v1.0/Rubak/handlePayEvent": async () => {
      const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
      loseOnce("POST /v1.0/Rubak/handlePayEvent");
      await t.send(new SplitMoneyHandlePayEvent(4001, "09351234567"));
      const first = endOf(
        t.states,
        SplitMoneyHandlePaySuccessfulState,
        SplitMoneyHandlePayUnknownState,
      );
      const share = splitMoneyEvent(env.sandbox.state, 4001)?.shares.filter(
        (x) => x.shareMobileNumber === "09351234567",
      );
      expect(share?.map((x) => x.isPayed)).toEqual([true]);
      return first;
    },
    "POST /v1.0/Rubak/resendSMS": async () => {
      const t = driven(new SplitMoneyBloc(new SplitMoneyNetworkRepository()));
      const sent = () =>
        splitMoneyEvent(env.sandbox.state, 4001)?.shares.find(
          (x) => x.shareMobileNumber === "09351234567",
        )?.smsCount ?? 0;
      const before = sent();
      const resend = new SplitMoneyResendSMSEvent(4001, "09351234567");
      loseOnce("POST /v1.0/Rubak/resendSMS");
      await t.send(resend);
      const first = endOf(
        t.states,
        SplitMoneyResendSMSSuccessfulState,
        SplitMoneyResendSMSUnknownState,
      );
      // Pressed again, no other SMS goes.
      await t.send(resend);
      expect(last(t.states)).toBeInstanceOf(SplitMoneyResendSMSUnknownState);
      expect(sent()).toBe(before + 1);
      return first;
    },
  };
};
