// The vehicle pages over a navigator with the real vehicle controller; the API answers from a
// table of replies by path, the payment dialog is a page the test closes, and the wallet and home
// controllers only record.
import { within } from "@testing-library/react";
import type { ReactNode } from "react";
import { overrideRoot } from "../../../../../core/di/composition_root";
import type { JsonMap } from "../../../../../core/network/network_client";
import { Response } from "../../../../../core/network/response";
import { FakeOutsideAnalytics } from "../../../../../platform/analytics/fake_outside_analytics";
import { FakePreferencesStore } from "../../../../../platform/preferences";
import { FakeSecureStorage } from "../../../../../platform/secure_storage";
import { ShaparakNetworkRepositoryBase } from "../../../../../shared/repos/shaparak_network_repository_base";
import { PathClient } from "../../../../../shared/repos/test_support/path_client";
import { MruRepository, SavedItemsBloc } from "../../../../../shared/saved_items";
import {
  openOverHome,
  RecordingBloc,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { HomeBloc } from "../../../../home_page";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { WalletBloc } from "../../../../wallet";
import { CarFineRepository } from "../../../data/repositories/car_fine_repository";
import { CarFineBloc } from "../../blocs/car_fine_bloc";
import { PAYMENT_ROUTE } from "../car_fine_page_kit";

export { PathClient };

/**
 * Gives a function rather than a response, so every call of a table entry builds a new `Response`;
 * the `data` object itself is shared between those calls.
 */
export const ok = (data: JsonMap) => () => new Response<JsonMap>({ statusCode: 200, data });
export const failed = (statusCode: number, message?: string) => () =>
  new Response<JsonMap>({ statusCode, message });

export const MRU_LIST = "v1.0/MostRecentlyUsed/MruList";
export const ADD_MRU = "v1.0/MostRecentlyUsed/AddMru";
export const UPDATE_MRU = "v1.0/MostRecentlyUsed/UpdateMru";
export const SHAHKAR = "v1.0/Shaparak/Shahkar";

/** A saved vehicle as the list reply carries it. */
export function vehicle(fields: {
  id: number;
  title?: string;
  plate: string;
  nationalCode?: string;
  mobile?: string;
}): JsonMap {
  // Left-out fields are sent as null instead of being dropped. `vehicle({ id: 1, plate:
  // "120134567" })` gives that plate in `mruValue`, and null for the title, `mruValue2` and
  // `mruValue3`.
  return {
    id: fields.id,
    title: fields.title ?? null,
    mruValue: fields.plate,
    mruValue2: fields.nationalCode ?? null,
    mruValue3: fields.mobile ?? null,
    mruType: 8,
  };
}

/**
 * The body has its own `statusCode` besides the HTTP one set by `ok`. Called without arguments it
 * answers with an empty list, the case of a user without saved vehicles.
 */
export const vehicles = (...items: JsonMap[]) =>
  ok({ isSuccess: true, statusCode: 200, message: "", data: { mruList: items } });

export const WALLET = new PayInfo({ paymentType: PaymentType.wallet, balance: 900_000 });
export const CARD = new PayInfo({ paymentType: PaymentType.normal });

export const flush = (): Promise<void> => settleAwaits(8);

/** Opens `page` at `route` with the real vehicle controller over `client`. */
export async function openCarFine(options: {
  route: string;
  page: () => ReactNode;
  args?: unknown;
  client: PathClient;
}) {
  const analytics = new FakeOutsideAnalytics();
  // Done before the repositories and the controller are built, so whatever they take from the root
  // while being constructed is already a fake.
  overrideRoot({
    preferences: new FakePreferencesStore(),
    secureStorage: new FakeSecureStorage(),
    httpClient: options.client,
    outsideAnalytics: analytics,
  });
  // This one instance is both provided to the pages and returned, so a test can read or drive the
  // same controller the page uses.
  const bloc = new CarFineBloc(
    new CarFineRepository(),
    new MruRepository(),
    new ShaparakNetworkRepositoryBase(),
  );
  // Stands in for two controllers below, so its record mixes what is sent to home with what is
  // sent to the saved items.
  const home = new RecordingBloc();
  const { nav, ...screen } = await openOverHome({
    route: options.route,
    page: options.page,
    args: options.args,
    paymentRoute: PAYMENT_ROUTE,
    provide: (scope) => {
      scope.provide(CarFineBloc, () => bloc);
      // The double cast is needed because a recorder is not a `WalletBloc` by type. This recorder
      // is not returned, so tests can't look into it.
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => home as unknown as HomeBloc);
      // The saved vehicles' sheet sends its renames and deletes to the store.
      scope.provide(SavedItemsBloc, () => home as unknown as SavedItemsBloc);
    },
    flush,
  });
  /** The top page of the stack (not a sheet or dialog). */
  const topPage = () => {
    // Sections are read in document order and the last one left counts as the top. With "/home", a
    // vehicle page and a "bottomSheet" drawn, the sheet is filtered out and the vehicle page is
    // chosen.
    const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")].filter(
      (s) => s.dataset.route !== "bottomSheet" && s.dataset.route !== "dialog",
    );
    const top = pages.at(-1);
    // Fails with a clear message when no page is drawn, instead of querying an undefined element.
    if (!top) throw new Error("no page");
    return within(top);
  };
  return {
    nav,
    bloc,
    home,
    analytics,
    ...screen,
    topPage,
    // Bound to the route the harness opened, unlike `topPage`, which follows whatever was pushed
    // above it. The section is looked up anew at each call.
    page: () => within(screen.section(options.route) as HTMLElement),
    // Has to come after the `screen` spread, as it replaces the helper of the same name with one
    // typed for the payment data.
    paymentRequest: () => screen.paymentRequest<PaymentInfoDataModel>(),
  };
}
