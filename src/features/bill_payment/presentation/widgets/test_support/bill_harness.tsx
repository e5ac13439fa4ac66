// Bill screens over a navigator, with controllers the test drives: the bill controller records
// what the screen adds and sends the states the test gives it, the profile holds the saved bills
// the test sets, and the payment hand-over is a page the test closes.
import { act, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { Bloc } from "../../../../../core/bloc";
import { useRoute } from "../../../../../core/navigation";
import { SavedItemsBloc } from "../../../../../shared/saved_items";
import {
  openOverHome,
  RecordingBloc,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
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

export class FakeProfileBloc extends RecordingBloc<ProfileState> {
  waterBills: readonly ProfileBillItem[] = [];
  electricityBills: readonly ProfileBillItem[] = [];
  gasBills: readonly ProfileBillItem[] = [];

  send(state: ProfileState): void {
    act(() => this.emit(state));
  }
}

export const WALLET_PAY = new PayInfo({
  paymentType: PaymentType.wallet,
  balance: 900_000,
  payAmount: 125_000,
});

/** The hand-over, standing in for the real one: a button by which the payer takes the wallet. */
export function PayWithWallet(props: { saveDestination?: boolean }): ReactNode {
  const route = useRoute();
  const payInfo = () =>
    new PayInfo({
      paymentType: PaymentType.wallet,
      saveDestination: props.saveDestination ?? false,
      balance: 5e6,
    });
  return (
    <button type="button" onClick={() => route.close(payInfo())}>
      pay with the wallet
    </button>
  );
}

export { typeInto } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";

/** Lets the screens' awaits run. */
export const flush = (): Promise<void> => settleAwaits(4);

/** Opens `page` at `route` over a home page, with the route arguments given. */
export async function openBillScreen(route: string, page: () => ReactNode, args?: unknown) {
  const bloc = new FakeBillPaymentBloc();
  const profile = new FakeProfileBloc();
  const wallet = new RecordingBloc();
  const home = new RecordingBloc();
  const { nav, ...screen } = await openOverHome({
    route,
    page,
    args,
    paymentRoute: PAYMENT_ROUTE,
    provide: (scope) => {
      scope.provide(BillPaymentBloc, () => bloc as unknown as BillPaymentBloc);
      scope.provide(ProfileBloc, () => profile as unknown as ProfileBloc);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(HomeBloc, () => home as unknown as HomeBloc);
      scope.provide(SavedItemsBloc, () => home as unknown as SavedItemsBloc);
    },
    flush,
  });
  const page$ = () => within(screen.section(route) as HTMLElement);
  /** The hand-over's request, when it is the top route. */
  const paymentRequest = () => screen.paymentRequest<PaymentInfoDataModel>();
  const closePayment = (payInfo: PayInfo | undefined) => screen.closePayment(payInfo);

  return {
    nav,
    bloc,
    profile,
    wallet,
    home,
    ...screen,
    page: page$,
    paymentRequest,
    closePayment,
  };
}

export type BillScreen = Awaited<ReturnType<typeof openBillScreen>>;
