// A conversion screen over a navigator, with controllers the test drives: the conversions
// controller records what the screen adds and sends the states the test gives it, the wallet
// answers with the balance the test sets, and the payment dialog is a page the test closes.

import { act, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { Bloc } from "../../../../../core/bloc";
import {
  openOverHome,
  RecordingBloc,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../../home_page";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../../wallet";
import { ConvertIbanBloc } from "../../blocs/convert_iban_bloc";
import {
  type ConvertIbanEvent,
  ConvertIbanInitialState,
  type ConvertIbanState,
} from "../../blocs/convert_iban_event_state";
import { PAYMENT_ROUTE, RESULT_ROUTE } from "../../paid_conversion";
import ConvertIbanResultPage from "../convert_iban_result_page";

export class FakeConvertIbanBloc extends Bloc<ConvertIbanEvent, ConvertIbanState> {
  readonly events: ConvertIbanEvent[] = [];
  private finish: (() => void) | undefined;

  constructor() {
    super(new ConvertIbanInitialState());
  }

  /** Records the event; it stays in flight until `send` delivers its answer. */
  override add(event: ConvertIbanEvent): Promise<void> {
    this.events.push(event);
    return new Promise((done) => {
      this.finish = done;
    });
  }

  send(...states: ConvertIbanState[]): void {
    act(() => {
      for (const state of states) this.emit(state);
      this.finish?.();
      this.finish = undefined;
    });
  }
}

/** The wallet as the flow reads it: a balance, and a reload that gives `reloaded`. */
export class FakeWalletBloc extends RecordingBloc {
  balance: string | undefined = undefined;
  /** What a balance reload leaves; the balance stays as it is when absent. */
  reloaded: string | undefined = undefined;
  reloads = 0;

  override add(event: object): Promise<void> {
    if (event instanceof GetWalletBalanceEvent) {
      this.reloads += 1;
      if (this.reloaded !== undefined) this.balance = this.reloaded;
    }
    return super.add(event);
  }
}

export const WALLET_PAY = new PayInfo({
  paymentType: PaymentType.wallet,
  balance: 90_000,
  payAmount: 5000,
});

/** Lets the flow's awaits run. */
export const flush = (): Promise<void> => settleAwaits(4);

/** Opens `page` at `route` over a home page, with the given route arguments. */
export async function openConversion(route: string, page: () => ReactNode, args?: unknown) {
  const bloc = new FakeConvertIbanBloc();
  const wallet = new FakeWalletBloc();
  const home = new RecordingBloc();
  const { nav, ...screen } = await openOverHome({
    route,
    page,
    args,
    paymentRoute: PAYMENT_ROUTE,
    routes: [[RESULT_ROUTE, () => <ConvertIbanResultPage />]],
    provide: (scope) => {
      scope.provide(ConvertIbanBloc, () => bloc as unknown as ConvertIbanBloc);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(HomeBloc, () => home as unknown as HomeBloc);
    },
    flush,
  });
  const page$ = () => within(screen.section(route) as HTMLElement);
  const confirm = () => page$().getByRole("button", { name: "استعلام" });

  /** The payment dialog's request, when it is the top route. */
  const paymentRequest = () => screen.paymentRequest<PaymentInfoDataModel>();
  /** Closes the payment dialog with what the user paid with. */
  const pay = (payInfo: PayInfo = WALLET_PAY) => screen.closePayment(payInfo);
  /** Closes the payment dialog as the user's cancel does. */
  const cancel = () => screen.closePayment(undefined);

  return {
    nav,
    bloc,
    wallet,
    home,
    section: screen.section,
    page: page$,
    confirm,
    names: screen.names,
    paymentRequest,
    pay,
    cancel,
    tap: screen.tap,
    toast: screen.toast,
    sheets: screen.sheets,
  };
}

export type Conversion = Awaited<ReturnType<typeof openConversion>>;

export { typeInto } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";

export const isDisabled = (button: HTMLElement) => button.getAttribute("aria-disabled") === "true";
