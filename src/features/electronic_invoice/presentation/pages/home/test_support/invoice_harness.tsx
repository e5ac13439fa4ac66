// The invoice pages over the in-process simulator: the real invoice controller and client, the
// payment hand-over as a page the test closes, and stand-ins for the wallet, home, sign-in and
// identity controllers.
import { act, waitFor } from "@testing-library/react";
import { Bloc } from "../../../../../../core/bloc";
import { MOBILE } from "../../../../../../shared/repos/test_support/app_sandbox";
import { mountPages } from "../../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  RecordingBloc,
  screenQueries,
  settleAwaits,
} from "../../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { shown, top } from "../../../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { AuthenticationBloc } from "../../../../../authentication";
import { HomeBloc } from "../../../../../home_page";
import { PayInfo, PaymentType } from "../../../../../payment";
import { UIDBloc } from "../../../../../profile";
import { WalletBloc } from "../../../../../wallet";
import { ElectronicInvoiceRepository } from "../../../../data/repositories/electronic_invoice_repository";
import { ElectronicInvoiceBloc } from "../../../blocs/electronic_invoice_bloc";
import ElectronicInvoiceHomePage from "../../electronic_invoice_home_page";
import { topPage } from "../../test_support/top_page";
import { PAYMENT_ROUTE, SEARCH_ROUTE } from "../invoice_page_openers";

export const HOME_ROUTE = "/electronicInvoice";

class Emit {
  constructor(readonly state: unknown) {}
}

/** Hands any state it is given to its listeners, as the app-wide controllers would emit it. */
export class EmittingBloc extends Bloc<object, unknown> {
  constructor(initial: unknown = undefined) {
    super(initial);
    this.on(Emit, (event, emit) => emit(event.state));
  }

  push(state: unknown): Promise<void> {
    return this.add(new Emit(state));
  }
}

export const walletChoice = () =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: 50_000_000 });

export const flush = (): Promise<void> => settleAwaits(10);

/**
 * The invoice home over "/home", or only "/home" with `home: false`, for pages pushed by the
 * test. `walletEnabled` is the sign-in controller's wallet flag.
 */
export async function openInvoices(
  options: { home?: boolean; walletEnabled?: boolean; terms?: { accepted: boolean } } = {},
) {
  const terms = options.terms;
  const bloc = new ElectronicInvoiceBloc(new ElectronicInvoiceRepository(), {
    phoneNumber: async () => MOBILE,
    // The app's own store unless the test holds the flag itself.
    ...(terms && {
      termsAccepted: async () => terms.accepted,
      acceptTerms: async () => {
        terms.accepted = true;
      },
    }),
  });
  const wallet = new EmittingBloc();
  const walletAdded: object[] = [];
  const addToWallet = wallet.add.bind(wallet);
  wallet.add = (event: object) => {
    walletAdded.push(event);
    return event instanceof Emit ? addToWallet(event) : Promise.resolve();
  };
  const uid = new EmittingBloc();
  const home = new RecordingBloc();
  const authentication = { isWalletEnabled: options.walletEnabled ?? true };
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      [HOME_ROUTE, () => <ElectronicInvoiceHomePage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
      [SEARCH_ROUTE, () => <p>search page</p>],
    ],
    open: options.home === false ? ["/home"] : ["/home", HOME_ROUTE],
    provide: (scope) => {
      scope.provide(ElectronicInvoiceBloc, () => bloc);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(UIDBloc, () => uid as unknown as UIDBloc);
      scope.provide(HomeBloc, () => home as unknown as HomeBloc);
      scope.provide(AuthenticationBloc, () => authentication as unknown as AuthenticationBloc);
    },
  });
  await flush();
  const queries = screenQueries(nav, { paymentRoute: PAYMENT_ROUTE, flush });

  const tapText = async (text: string | RegExp) => {
    const target = await waitFor(() => top().getByRole("button", { name: text }));
    await queries.tap(target);
  };
  const pageTypes = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const push = async (open: () => Promise<unknown>) => {
    act(() => void open());
    await flush();
  };

  return {
    ...queries,
    nav,
    bloc,
    wallet,
    walletAdded,
    uid,
    home,
    authentication,
    top,
    topPage,
    shown,
    tapText,
    pageTypes,
    push,
    flushAll: flush,
  };
}

/** An invoice as the service's replies carry it; `fields` over an open one of 250,000 rials. */
export function invoiceJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    invoiceNumber: 7001,
    encryptedInvoiceNumber: "Enc-7001",
    title: "خرید لوازم",
    amount: "250000",
    paymentAmount: "250000",
    commissionAmount: "2500",
    settlementAmount: "247500",
    commissionType: 1,
    description: "سفارش",
    sentDate: "1403/05/01 10:20",
    invoiceStatus: 1,
    isExpired: false,
    senderMobileNumber: "09121110000",
    receiverMobileNumber: MOBILE,
    receiverFullName: "کاربر",
    paymentStatus: false,
    invoiceDetails: [{ ProductTitle: "دفتر", ProductId: 0, Quantity: 2, Amount: 125000 }],
    ...fields,
  };
}

/** What the simulator holds of `mobile`'s invoices and payments. */
export async function simulatorInvoices(
  url: string,
  mobile: string,
): Promise<{
  sent: Record<string, unknown>[];
  received: Record<string, unknown>[];
  payments: Record<string, unknown>[];
}> {
  const reply = await fetch(`${url}/__sandbox/electronic_invoice?mobile=${mobile}`);
  return reply.json();
}
