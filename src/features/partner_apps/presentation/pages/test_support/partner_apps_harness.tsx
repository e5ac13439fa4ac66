// The partner pages over the in-process simulator: the real controllers and client, a home
// layout the test gives, a wallet controller that records what it is asked, and the payment
// hand-over as a page the test closes. The partners' origins are settings of the test.
import { act, waitFor } from "@testing-library/react";
import { expect, vi } from "vitest";
import { HomeServiceSegment } from "../../../../../shared/models/home_service_models";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  closeTopRoute,
  top,
} from "../../../../../shared/widgets/page_frames/test_support/top_of_stack";
import {
  ScriptedAuthBloc,
  ScriptedHomeBloc,
} from "../../../../authentication/presentation/pages/test_support/pages_harness";
import { HomeBloc } from "../../../../home_page";
import { installPaymentSheetSlot, PayInfo, PaymentType } from "../../../../payment";
import { WalletBloc } from "../../../../wallet";
import BimehPage from "../bimeh_page";
import HaalHomePage from "../haal_home_page";
import HaalPage from "../haal_page";
import TourismHomePage from "../tourism_home_page";
import TourismPage from "../tourism_page";

export const PAYMENT_ROUTE = "/route_payment_dialog";
export const HAAL = "https://h.example";
export const TOURISM = "https://t.example";
export const BIMEH = "https://b.example";

export const CONSULT = `${HAAL}/app/PWA/consult/chat`;
export const PHARMACY = `${HAAL}/app/pwa#/pwa/pharmacy?x=1`;
export const OFF_LIST = "https://evil.example/app/pwa/consult";
export const FLIGHT = `${TOURISM}/flight`;
export const MARKET = `${BIMEH}/market?t=`;

const item = (
  code: number,
  name: string,
  routeUrl: string,
  extra: Record<string, unknown> = {},
) => ({
  serviceItemCode: code,
  serviceItemName: name,
  routeUrl,
  isActive: true,
  ...extra,
});

/** The layout's tiles: health and travel with their items, a marketplace tile, a stray one. */
export function partnerSegments(): HomeServiceSegment[] {
  return [
    HomeServiceSegment.fromJson({
      serviceSegmentId: 1,
      serviceItemModelList: [
        item(31, "پزشکی و سلامت", "", {
          serviceItemChildList: [
            item(61, "مشاوره", CONSULT),
            item(68, "داروخانه آنلاین", PHARMACY),
            item(70, "پزشک هوشمند", `${HAAL}/pwa/ai`, { isComingSoon: true }),
            item(62, "مشاوره روانشناسی", `${HAAL}/pwa/psy`, { isActive: false }),
            item(9999, "ناشناس", `${HAAL}/pwa/x`),
          ],
        }),
        item(92, "گردشگری", "", {
          serviceItemChildList: [
            item(94, "بلیط هواپیما", FLIGHT, { additionalData2: "?token=" }),
            item(93, "بلیط قطار", "https://rail.example/t?", {
              additionalData1: "v1.0/Partner/GetTrainToken",
            }),
          ],
        }),
        item(77, "بیمه بدنه", MARKET),
        item(61, "مشاوره دیگر", OFF_LIST),
      ],
    }),
  ];
}

export const walletPay = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 1_000_000 });

export function openPartnerApps(
  open: readonly (string | readonly [string, unknown])[],
  segments: HomeServiceSegment[] = partnerSegments(),
) {
  vi.stubEnv("VITE_HAAL_ORIGINS", HAAL);
  vi.stubEnv("VITE_TOURISM_ORIGINS", TOURISM);
  vi.stubEnv("VITE_BIMEH_ORIGINS", BIMEH);
  installPaymentSheetSlot();
  const wallet = new RecordingBloc();
  const home = new ScriptedHomeBloc(new ScriptedAuthBloc());
  home.servicesSegments = segments;
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/haal", () => <HaalHomePage />],
      ["/counseling", () => <HaalPage />],
      ["/tourism", () => <TourismHomePage />],
      ["/tourism_train", () => <TourismPage />],
      ["/bimeh", () => <BimehPage />],
      ["/web_view_general", () => <p>general web view</p>],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", ...open],
    provide: (scope) => {
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
      scope.provide(HomeBloc, () => home);
    },
  });
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const closePayment = (payInfo: PayInfo | undefined) => closeTopRoute(nav, PAYMENT_ROUTE, payInfo);
  /** The partner page's frame, once it shows. */
  const frame = async (): Promise<HTMLIFrameElement> => {
    await waitFor(() => expect(document.querySelector("iframe")).not.toBeNull());
    return document.querySelector("iframe") as HTMLIFrameElement;
  };
  const settle = () =>
    act(async () => {
      await vi.dynamicImportSettled();
    });
  return { nav, home, wallet, names, closePayment, frame, settle, top };
}
