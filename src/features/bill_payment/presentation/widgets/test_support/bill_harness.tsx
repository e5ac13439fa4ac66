// Bill screens over a navigator, with controllers the test drives: the bill controller records
// what the screen adds and sends the states the test gives it, the profile holds the saved bills
// the test sets, and the payment hand-over is a page the test closes.
import { act, fireEvent, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { Bloc } from "../../../../../core/bloc";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { HomeBloc } from "../../../../home_page";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { type ProfileBillItem, ProfileBloc, type ProfileState } from "../../../../profile";
import { WalletBloc } from "../../../../wallet";
import { BillPaymentBloc } from "../../blocs/bill_payment_bloc";
import {
  type BillPaymentEvent,
  type BillPaymentState,
  InitialBillPaymentState,
} from "../../blocs/bill_payment_event_state";
import { PAYMENT_ROUTE } from "../general_bill_dialog";

export class FakeBillPaymentBloc extends Bloc<BillPaymentEvent, BillPaymentState> {
  readonly events: BillPaymentEvent[] = [];
  lastInquiredId: string | undefined;
  lastPaymentId: string | undefined;
  lastSaveOffer: boolean | undefined;

  constructor() {
    super(new InitialBillPaymentState());
  }

  override add(event: BillPaymentEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  send(...states: BillPaymentState[]): void {
    act(() => {
      for (const state of states) this.emit(state);
    });
  }
}

export class FakeProfileBloc extends Bloc<object, ProfileState | undefined> {
  readonly added: object[] = [];
  waterBills: readonly ProfileBillItem[] = [];
  electricityBills: readonly ProfileBillItem[] = [];
  gasBills: readonly ProfileBillItem[] = [];

  constructor() {
    super(undefined);
  }

  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }

  send(state: ProfileState): void {
    act(() => this.emit(state));
  }
}

/** A controller that only records what it is given. */
class RecordingBloc extends Bloc<object, unknown> {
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
  balance: 900_000,
  payAmount: 125_000,
});

/** Lets the screens' awaits run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Puts `text` into a field as one edit. */
export function typeInto(field: HTMLElement, text: string): void {
  fireEvent.change(field, { target: { value: text } });
}

/** Opens `page` at `route` over a home page, with the route arguments given. */
export async function openBillScreen(route: string, page: () => ReactNode, args?: unknown) {
  const bloc = new FakeBillPaymentBloc();
  const profile = new FakeProfileBloc();
  const wallet = new RecordingBloc();
  const home = new RecordingBloc();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      [route, page],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", args === undefined ? route : [route, args]],
    provide: (scope) => {
      scope.provide(BillPaymentBloc, () => bloc as unknown as BillPaymentBloc);
      scope.provide(ProfileBloc, () => profile as unknown as ProfileBloc);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(HomeBloc, () => home as unknown as HomeBloc);
    },
  });
  await flush();

  const section = (name: string) =>
    document.querySelector<HTMLElement>(`section[data-route='${name}']`);
  const page$ = () => within(section(route) as HTMLElement);
  const names = () => nav.entries.map((e) => e.name ?? e.kind);
  const sheets = () => [
    ...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']"),
  ];
  const topSheet = () => {
    const all = sheets();
    const top = all[all.length - 1];
    if (!top) throw new Error(`no sheet open: ${names()}`);
    return within(top);
  };
  const toast = () => document.querySelector("[data-toast-type]")?.textContent ?? undefined;

  /** The hand-over's request, when it is the top route. */
  const paymentRequest = (): PaymentInfoDataModel | undefined =>
    nav.current?.name === PAYMENT_ROUTE
      ? (nav.current.arguments as PaymentInfoDataModel)
      : undefined;

  /** Closes the hand-over with what the payer chose; nothing is a cancel. */
  const closePayment = async (payInfo: PayInfo | undefined) => {
    const top = nav.current;
    if (top?.name !== PAYMENT_ROUTE) throw new Error(`no payment dialog on top: ${names()}`);
    act(() => void nav.removeRoute(top.key, payInfo));
    await flush();
  };

  const tap = async (element: HTMLElement) => {
    act(() => element.click());
    await flush();
  };

  return {
    nav,
    bloc,
    profile,
    wallet,
    home,
    page: page$,
    section,
    names,
    sheets,
    topSheet,
    toast,
    paymentRequest,
    closePayment,
    tap,
  };
}

export type BillScreen = Awaited<ReturnType<typeof openBillScreen>>;
