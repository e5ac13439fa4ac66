// The invoice pages over a navigator with the real invoice controller; the API answers from a
// table of replies by path, the payment dialog is a page the test closes.
import { act, fireEvent, waitFor, type within } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import type { BlocScope } from "../../../../../../core/bloc";
import { overrideRoot } from "../../../../../../core/di/composition_root";
import { appNavigator } from "../../../../../../core/navigation";
import type { JsonMap } from "../../../../../../core/network/network_client";
import { Response } from "../../../../../../core/network/response";
import { FakePreferencesStore } from "../../../../../../platform/preferences";
import { FakeViewCapture } from "../../../../../../platform/screenshot/fake_view_capture";
import { FakeSecureStorage } from "../../../../../../platform/secure_storage";
import { FakeShareSheet } from "../../../../../../platform/share/fake_share_sheet";
import { PathClient } from "../../../../../../shared/repos/test_support/path_client";
import { mountPages } from "../../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  screenQueries,
  settleAwaits,
  typeInto,
} from "../../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  ElectronicInvoiceRepository,
  ElectronicInvoicePaths as P,
} from "../../../../data/repositories/electronic_invoice_repository";
import { ElectronicInvoiceBloc } from "../../../blocs/electronic_invoice_bloc";
import { topPage } from "../../test_support/top_page";

export { P as Paths, PathClient };
export const MOBILE = "09121234567";
export const RLM = "\u200F";
export const PAYMENT_ROUTE = "/route_payment_dialog";

/** A reply envelope with "isSuccess" true. */
export const ok =
  (data: unknown = {}) =>
  () =>
    new Response<JsonMap>({
      statusCode: 200,
      data: { isSuccess: true, statusCode: 200, message: "", data } as JsonMap,
    });

/** A refusal: status 200, "isSuccess" false and the service's message. */
export const refused = (message: string) => () =>
  new Response<JsonMap>({
    statusCode: 200,
    data: { isSuccess: false, statusCode: 400, message, data: null } as JsonMap,
  });

export const lost = () => () => new Response<JsonMap>({ statusCode: -1, message: "" });

/** A quote: 1 % commission, below a million rials the sender bears it. */
export function quote(amount: number): () => Response<JsonMap> {
  const commission = Math.floor(amount / 100);
  const type = amount < 1_000_000 ? 1 : 2;
  return ok({
    amount: String(amount),
    commissionAmount: String(commission),
    settlementAmount: String(type === 1 ? amount - commission : amount),
    paymentAmount: String(type === 1 ? amount : amount + commission),
    commissionType: type,
  });
}

/** An invoice as the service sends it. */
export function invoiceJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    invoiceNumber: 501,
    encryptedInvoiceNumber: "enc-501",
    title: "فاکتور",
    amount: "37500",
    paymentAmount: "37500",
    commissionAmount: "375",
    settlementAmount: "37125",
    invoiceStatus: 1,
    isExpired: false,
    senderMobileNumber: MOBILE,
    receiverMobileNumber: "09351112233",
    receiverFullName: "مریم احمدی",
    sentDate: "1403/02/10",
    invoiceDetails: [
      { ProductTitle: "A", ProductId: 0, Quantity: 2, Amount: 15000 },
      { ProductTitle: "B", ProductId: 0, Quantity: 3, Amount: 2500 },
    ],
    ...fields,
  };
}

export const flush = (): Promise<void> => settleAwaits(8);

export interface OpenOptions {
  route: string;
  page: () => ReactNode;
  client: PathClient;
  routes?: readonly (readonly [string, () => ReactNode])[];
  /** Set up the controller before the page opens. */
  before?: (bloc: ElectronicInvoiceBloc) => void | Promise<void>;
  prefs?: FakePreferencesStore;
  /** Further controllers the pages find in the scope. */
  provide?: (scope: BlocScope) => void;
  /** The routes beneath the page, bottom first; the home page alone when absent. */
  below?: readonly string[];
}

/** Opens `page` at `route` with the real invoice controller over `client`. */
export async function openInvoicePage(options: OpenOptions) {
  const share = new FakeShareSheet();
  const capture = new FakeViewCapture();
  const prefs = options.prefs ?? new FakePreferencesStore();
  overrideRoot({
    preferences: prefs,
    secureStorage: new FakeSecureStorage(),
    httpClient: options.client,
    shareSheet: share,
    viewCapture: capture,
  });
  const bloc = new ElectronicInvoiceBloc(new ElectronicInvoiceRepository(), {
    phoneNumber: async () => MOBILE,
    termsAccepted: async () => true,
    acceptTerms: async () => {},
    paymentWentThrough: () => {},
  });
  await options.before?.(bloc);
  // The app's own navigator: sheets opened without naming one land on it, as in the app.
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      [options.route, options.page],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
      ...(options.routes ?? []),
    ],
    open: [...(options.below ?? ["/home"]), options.route],
    provide: (scope) => {
      scope.provide(ElectronicInvoiceBloc, () => bloc);
      options.provide?.(scope);
    },
    navigator: appNavigator,
  });
  await flush();
  const screen = screenQueries(nav, { paymentRoute: PAYMENT_ROUTE, flush });
  const click = async (element: HTMLElement) => {
    act(() => element.click());
    await flush();
  };
  const clickText = async (scope: ReturnType<typeof within>, name: string) =>
    click(scope.getByRole("button", { name }));
  const type = async (field: HTMLElement, text: string) => {
    act(() => typeInto(field, text));
    await flush();
  };
  const shown = (text: string) => waitFor(() => expect(document.body).toHaveTextContent(text));
  return {
    nav,
    bloc,
    share,
    capture,
    prefs,
    ...screen,
    topPage,
    click,
    clickText,
    type,
    shown,
    fireEvent,
    flush,
  };
}
