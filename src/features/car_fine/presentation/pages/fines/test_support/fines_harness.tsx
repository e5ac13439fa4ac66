// The fine pages over the in-process simulator: a signed-in number with a wallet, the chosen
// vehicle with its owner, the home layout's fees, and the pages under a navigator of their own
// where the payment dialog is a plain page the test closes with the payer's choice.
import { act, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, expect } from "vitest";
import {
  setWalletBalance,
  walletBalance,
} from "../../../../../../../sandbox/operations/wallet_ledger";
import type { Sandbox } from "../../../../../../../sandbox/server";
import { Bloc } from "../../../../../../core/bloc";
import { overrideRoot } from "../../../../../../core/di/composition_root";
import { FakeShareSheet } from "../../../../../../platform/share/fake_share_sheet";
import { MruItem } from "../../../../../../shared/models/mru_item";
import { ShaparakNetworkRepositoryBase } from "../../../../../../shared/repos/shaparak_network_repository_base";
import {
  type AppUnderTest,
  MOBILE,
  signedInSandbox,
} from "../../../../../../shared/repos/test_support/app_sandbox";
import { useOwnOperation as restoreOwnOperation } from "../../../../../../shared/repos/test_support/scripted_operation";
import { MruRepository } from "../../../../../../shared/saved_items";
import { HomeValues, resetHomeValues } from "../../../../../../shared/utils/home_utils/home_values";
import { mountPages } from "../../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { screenQueries } from "../../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../../payment";
import { WalletBloc } from "../../../../../wallet";
import { CarFineRepository } from "../../../../data/repositories/car_fine_repository";
import { CarFineBloc } from "../../../blocs/car_fine_bloc";
import { PAYMENT_ROUTE } from "../../../widgets/fines/fine_payments";
import { CarFineInquiryPage } from "../car_fine_inquiry_page";

/** The seeded plate with three fines of 200,000, 300,000 and 734,567 rials. */
export const PLATE = "120134567";
/** A seeded plate without fines. */
export const CLEAN_PLATE = "450823411";
/** The owner the card switch matches with the signed-in number. */
export const OWNER_CODE = "0012345679";
/** The fees of the simulator's home layout. */
export const INQUIRY_FEE = 15_000;
export const PHOTO_FEE = 10_000;
export const START_BALANCE = 5_000_000;

export const Paths = {
  total: "/v1.0/CarService/TrafficFinesInquiryNoDetail",
  details: "/v1.0/CarService/TrafficFinesInquiry",
  photo: "/v1.0/CarService/GetFineImage",
  pay: "/v1.0/CarService/PayTrafficFine",
} as const;

class IdleBloc extends Bloc<object, unknown> {
  constructor() {
    super(undefined);
  }
  override add(): Promise<void> {
    return Promise.resolve();
  }
}

export const walletPay = () =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: START_BALANCE });

export interface FinesEnv {
  readonly sandbox: Sandbox;
  readonly app: AppUnderTest;
  readonly share: FakeShareSheet;
  /** Rials left in the signed-in number's wallet. */
  balance(): number;
}

/** One simulator for the file; before each test the wallet, the fees and a fresh share sheet. */
export function finesEnv(): FinesEnv {
  const env = signedInSandbox();
  let share = new FakeShareSheet();
  beforeEach(() => {
    // A test that scripts an answer leaves the operation its own again for the next.
    for (const path of Object.values(Paths)) restoreOwnOperation(env.sandbox, path);
    setWalletBalance(env.sandbox.state, MOBILE, START_BALANCE);
    HomeValues.trafficFineInquiryFee = INQUIRY_FEE;
    HomeValues.fineImageInquiryFee = PHOTO_FEE;
    share = new FakeShareSheet();
    overrideRoot({ shareSheet: share });
  });
  afterEach(() => resetHomeValues());
  return {
    get sandbox() {
      return env.sandbox;
    },
    get app() {
      return env.app;
    },
    get share() {
      return share;
    },
    balance: () => walletBalance(env.sandbox.state, MOBILE),
  };
}

export function vehicleBloc(plate = PLATE): CarFineBloc {
  const bloc = new CarFineBloc(
    new CarFineRepository(),
    new MruRepository(),
    new ShaparakNetworkRepositoryBase(),
  );
  bloc.selectedVehicle = new MruItem({
    id: 1,
    title: "ماشین من",
    mruValue: plate,
    mruValue2: OWNER_CODE,
    mruValue3: MOBILE,
  });
  return bloc;
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The inquiry page over home, or `page` in its place; `bloc` is the app-wide controller.
 */
export async function openFines(options: { bloc?: CarFineBloc; page?: () => ReactNode } = {}) {
  const bloc = options.bloc ?? vehicleBloc();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home page</p>],
      ["/carFineInquiry", options.page ?? (() => <CarFineInquiryPage />)],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", "/carFineInquiry"],
    provide: (scope) => {
      scope.provide(CarFineBloc, () => bloc);
      scope.provide(WalletBloc, () => new IdleBloc() as unknown as WalletBloc);
    },
  });
  await settle();
  const q = screenQueries(nav, { paymentRoute: PAYMENT_ROUTE, flush: settle });

  /** The top page (not a sheet or dialog). */
  const page = () => {
    const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")].filter(
      (s) => s.dataset.route !== "bottomSheet" && s.dataset.route !== "dialog",
    );
    const top = pages.at(-1);
    if (!top) throw new Error(`no page: ${q.names()}`);
    return within(top);
  };

  /** Taps the button named `name` on the top page. */
  const tapButton = async (name: string | RegExp) => {
    await q.tap(page().getByRole("button", { name }));
  };

  /** Waits for the payment dialog and returns what it was opened with. */
  const payment = async (): Promise<PaymentInfoDataModel> => {
    await waitFor(() => expect(q.paymentRequest()).toBeDefined());
    return q.paymentRequest<PaymentInfoDataModel>() as PaymentInfoDataModel;
  };

  /** Closes the dialog with a wallet payment and waits until the receipt is up. */
  const payFromWallet = async () => {
    await payment();
    await q.closePayment(walletPay());
    await waitFor(() => expect(q.sheets().length).toBeGreaterThan(0));
  };

  /** Closes the top receipt with its close glyph. */
  const closeReceipt = async () => {
    const count = q.sheets().length;
    await q.tap(q.topSheet().getAllByRole("button", { name: "بستن" })[0] as HTMLElement);
    await waitFor(() => expect(q.sheets().length).toBe(count - 1));
    await settle();
  };

  /** Waits until the top page is the one of `pageType` and its chunk has been drawn. */
  const onPage = async (pageType: string) => {
    await waitFor(() => {
      expect(nav.entries.filter((e) => e.kind === "page").at(-1)?.pageType).toBe(pageType);
      // The drawn top page itself: the entry is on the stack a moment before its section.
      const sections = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
      expect(sections.filter((s) => s.dataset.route === pageType).at(-1)).toBeDefined();
      expect(page().queryByRole("heading", { level: 1 })).not.toBeNull();
    });
    await settle();
  };

  return { nav, bloc, ...q, page, tapButton, payment, payFromWallet, closeReceipt, onPage, settle };
}
