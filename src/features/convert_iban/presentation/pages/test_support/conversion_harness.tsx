// A conversion screen over a navigator, with controllers the test drives: the conversions
// controller records what the screen adds and sends the states the test gives it, the wallet
// answers with the balance the test sets, and the payment dialog is a page the test closes.

import { act, fireEvent, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { Bloc } from "../../../../../core/bloc";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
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
export class FakeWalletBloc extends Bloc<object, unknown> {
  balance: string | undefined = undefined;
  /** What a balance reload leaves; the balance stays as it is when absent. */
  reloaded: string | undefined = undefined;
  reloads = 0;
  readonly added: object[] = [];

  constructor() {
    super(undefined);
  }

  override add(event: object): Promise<void> {
    this.added.push(event);
    if (event instanceof GetWalletBalanceEvent) {
      this.reloads += 1;
      if (this.reloaded !== undefined) this.balance = this.reloaded;
    }
    return Promise.resolve();
  }
}

class FakeHomeBloc extends Bloc<object, unknown> {
  readonly added: object[] = [];
  constructor() {
    super(undefined);
  }
  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
}

export const WALLET_PAY = new PayInfo({
  paymentType: PaymentType.wallet,
  balance: 90_000,
  payAmount: 5000,
});

/** Lets the flow's awaits run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Opens `page` at `route` over a home page, with the given route arguments. */
export async function openConversion(route: string, page: () => ReactNode, args?: unknown) {
  const bloc = new FakeConvertIbanBloc();
  const wallet = new FakeWalletBloc();
  const home = new FakeHomeBloc();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      [route, page],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
      [RESULT_ROUTE, () => <ConvertIbanResultPage />],
    ],
    open: ["/home", args === undefined ? route : [route, args]],
    provide: (scope) => {
      scope.provide(ConvertIbanBloc, () => bloc as unknown as ConvertIbanBloc);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(HomeBloc, () => home as unknown as HomeBloc);
    },
  });
  await flush();
  const section = (name: string) =>
    document.querySelector<HTMLElement>(`section[data-route='${name}']`);
  const page$ = () => within(section(route) as HTMLElement);
  const confirm = () => page$().getByRole("button", { name: "استعلام" });
  const names = () => nav.entries.map((e) => e.name ?? e.kind);

  /** The payment dialog's request, when it is the top route. */
  const paymentRequest = (): PaymentInfoDataModel | undefined =>
    nav.current?.name === PAYMENT_ROUTE
      ? (nav.current.arguments as PaymentInfoDataModel)
      : undefined;

  const closePayment = async (payInfo: PayInfo | undefined) => {
    const top = nav.current;
    if (top?.name !== PAYMENT_ROUTE) throw new Error(`no payment dialog on top: ${names()}`);
    act(() => void nav.removeRoute(top.key, payInfo));
    await flush();
  };
  /** Closes the payment dialog with what the user paid with. */
  const pay = (payInfo: PayInfo = WALLET_PAY) => closePayment(payInfo);
  /** Closes the payment dialog as the user's cancel does. */
  const cancel = () => closePayment(undefined);

  const tap = async (button: HTMLElement) => {
    act(() => button.click());
    await flush();
  };

  const toast = () => document.querySelector("[data-toast-type]")?.textContent ?? undefined;
  const sheets = () => [
    ...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']"),
  ];

  return {
    nav,
    bloc,
    wallet,
    home,
    page: page$,
    section,
    confirm,
    names,
    paymentRequest,
    pay,
    cancel,
    tap,
    toast,
    sheets,
  };
}

export type Conversion = Awaited<ReturnType<typeof openConversion>>;

/** Puts `text` into a field as one edit. */
export function typeInto(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

export const isDisabled = (button: HTMLElement) => button.getAttribute("aria-disabled") === "true";
