// The payment dialog and card page under a navigator, with a real wallet controller over a
// stand-in repository, and stand-ins for the payment controller and the saved items store that
// the test drives.

import { act, waitFor, within } from "@testing-library/react";
import { Bloc } from "../../../../../core/bloc";
import type { AppNavigator } from "../../../../../core/navigation";
import { Response } from "../../../../../core/network/response";
import { outsideAnalytics } from "../../../../../platform/analytics";
import type { FakeOutsideAnalytics } from "../../../../../platform/analytics/fake_outside_analytics";
import { MruItem } from "../../../../../shared/models/mru_item";
import { MRUListEvent, SavedItemsBloc } from "../../../../../shared/saved_items";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { HomeBloc } from "../../../../home_page/presentation/blocs/home_bloc";
import { WalletGetBalanceResponse } from "../../../../wallet/data/models/wallet_get_balance_response";
import type { WalletRepository } from "../../../../wallet/data/repositories/wallet_repository";
import { installPaymentWallet } from "../../../../wallet/payment_wallet";
import {
  NO_ROUND_UP,
  WalletBloc,
  type WalletRoundUpValues,
} from "../../../../wallet/presentation/blocs/wallet_bloc";
import {
  type PayInfo,
  PaymentInfoDataModel,
  type PaymentInfoDataModelArgs,
} from "../../../data/models/payment_models";
import { PaymentBloc } from "../../blocs/payment_bloc";
import {
  InitialPaymentState,
  LoadingRequestOtpState,
  type PaymentEvent,
  type PaymentState,
  RequestOTPEvent,
} from "../../blocs/payment_event_state";
import { PAYMENT_INFO_PAGE } from "../open_payment_info_page";
import PaymentMethodDialog from "../payment_method_dialog";

/** The payment controller as the card page sees it; the test sends its states. */
export class FakePaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  readonly requests: RequestOTPEvent[] = [];
  smsWaitsClosed = 0;

  constructor() {
    super(new InitialPaymentState());
    this.on(
      RequestOTPEvent,
      async (event, emit) => {
        this.requests.push(event);
        emit(new LoadingRequestOtpState(event.requester));
        // Runs until the test answers, as a request in flight does.
        await new Promise<void>((done) => {
          this.finish = done;
        });
      },
      "droppable",
    );
  }

  private finish: () => void = () => {};

  /** Ends the request in flight with `state` (or sends a state with no request). */
  send(state: PaymentState): void {
    this.emit(state);
    this.finish();
  }

  closeSmsWait(): void {
    this.smsWaitsClosed += 1;
  }
}

/** The saved items store as the card page sees it: the saved cards and their list events. */
export class FakeSavedItems extends Bloc<object, unknown> {
  sourceCardMruList: MruItem[] = [];
  readonly listRequests: MRUListEvent[] = [];

  constructor(cards: MruItem[] = []) {
    super(undefined);
    this.sourceCardMruList = cards;
    this.on(MRUListEvent, (event) => {
      this.listRequests.push(event);
    });
  }

  send(state: unknown): void {
    this.emit(state);
  }
}

export const card = (id: number, fields: Partial<MruItem> = {}) =>
  new MruItem({
    id,
    mruType: undefined,
    title: `کارت ${id}`,
    mruValue: "6037991234567893",
    expDate: "0512",
    cardType: 0,
    ...fields,
  });

/** A wallet whose balance loads answer with `balances` in turn; `hold` keeps them in flight. */
export function walletUnderTest(
  options: { balances?: (number | "fail")[]; hold?: boolean; roundUp?: WalletRoundUpValues } = {},
) {
  const queue = [...(options.balances ?? [])];
  const held: (() => void)[] = [];
  let loads = 0;
  const reply = (value: number | "fail" | undefined) =>
    value === undefined || value === "fail"
      ? new Response<WalletGetBalanceResponse>({ statusCode: -1, message: "خطا در برقراری ارتباط" })
      : new Response({
          statusCode: 200,
          data: WalletGetBalanceResponse.fromJson({ isSuccess: true, data: { balance: value } }),
        });
  const repository = {
    getBalance: () => {
      loads += 1;
      const value = queue.length > 1 ? queue.shift() : queue[0];
      return new Promise<Response<WalletGetBalanceResponse>>((resolve) => {
        if (options.hold) held.push(() => resolve(reply(value)));
        else resolve(reply(value));
      });
    },
  } as unknown as WalletRepository;
  const wallet = new WalletBloc(
    { isWalletEnabled: true },
    { repository, roundUp: options.roundUp ?? NO_ROUND_UP },
  );
  return {
    wallet,
    get loads() {
      return loads;
    },
    /** Answers the loads held so far. */
    release: () =>
      act(async () => {
        for (const go of held.splice(0)) go();
      }),
  };
}

export interface PaymentMount {
  nav: AppNavigator;
  wallet: WalletBloc;
  payment: FakePaymentBloc;
  savedItems: FakeSavedItems;
  analytics: FakeOutsideAnalytics;
  /** Pushes the dialog's route with these arguments; resolves to what it hands back. */
  open(args: PaymentInfoDataModelArgs): Promise<PayInfo | undefined>;
}

export function mountPayment(
  parts: { wallet?: WalletBloc; payment?: FakePaymentBloc; savedItems?: FakeSavedItems } = {},
): PaymentMount {
  const wallet = parts.wallet ?? walletUnderTest({ balances: [0] }).wallet;
  const payment = parts.payment ?? new FakePaymentBloc();
  const savedItems = parts.savedItems ?? new FakeSavedItems();
  installPaymentWallet();
  const { nav } = mountPages({
    routes: [
      ["/", () => <p>host page</p>],
      ["/route_payment_dialog", () => <PaymentMethodDialog />],
    ],
    open: ["/"],
    provide: (scope) => {
      scope.provide(WalletBloc, () => wallet);
      scope.provide(PaymentBloc, () => payment as unknown as PaymentBloc);
      scope.provide(HomeBloc, () => savedItems as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => savedItems as unknown as SavedItemsBloc);
    },
  });
  const open = (args: PaymentInfoDataModelArgs) => {
    let result!: Promise<PayInfo | undefined>;
    act(() => {
      result = nav.pushNamed<PayInfo>("/route_payment_dialog", {
        arguments: new PaymentInfoDataModel(args),
      });
    });
    return result;
  };
  return {
    nav,
    wallet,
    payment,
    savedItems,
    analytics: outsideAnalytics() as FakeOutsideAnalytics,
    open,
  };
}

/** The layer of a route of the stack, by its name or page type. */
export function routeLayer(name: string): HTMLElement {
  const layer = document.querySelector<HTMLElement>(`section[data-route="${name}"]`);
  if (!layer) throw new Error(`no route ${name} on screen`);
  return layer;
}

/** Whether the layer of `name` is on the stack. */
export function hasRoute(name: string): boolean {
  return document.querySelector(`section[data-route="${name}"]`) !== null;
}

/** The card page once its chunk has loaded, with queries bound to it. */
export async function cardPage() {
  // The first test of a run also pays for the chunk's first import, slow on a busy machine.
  await waitFor(() => {
    if (!routeLayer(PAYMENT_INFO_PAGE).querySelector("[data-testid='card-page-amount']")) {
      throw new Error("the card page has not loaded");
    }
  });
  await settle();
  return within(routeLayer(PAYMENT_INFO_PAGE));
}

/** Lets replies, lazily loaded pages and listeners settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }
}

/** The toasts on screen: their kind and text. */
export function toasts(): { type: string | undefined; text: string }[] {
  return [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => ({
    type: el.dataset.toastType,
    text: el.textContent ?? "",
  }));
}
