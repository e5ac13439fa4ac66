import { act, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { injector } from "./core/di/injector";
import BillPage from "./features/bill_payment/presentation/pages/bill_page";
import CarFineDebtStatusPage from "./features/car_fine/presentation/pages/car_fine_debt_status_page";
import ConvertIbanHomePage from "./features/convert_iban/presentation/pages/convert_iban_home_page";
import KalaBargRegisterPage, {
  KalaBargTexts,
} from "./features/my_pos/presentation/pages/help/kala_barg_register_page";
import PolicePlusHomePage from "./features/police_plus/presentation/pages/police_plus_home_page";
import {
  findServiceItemByCode,
  HomeServiceItem,
  HomeServiceSegment,
} from "./shared/models/home_service_models";
import {
  HomeControllerSlot,
  type SharedHomeController,
} from "./shared/utils/home_utils/home_controller_slot";
import { mountPages } from "./shared/widgets/page_frames/test_support/mount_pages";
import { ServiceGroupTexts } from "./shared/widgets/service_group/service_group";

/** A home controller whose layout arrives when the test says. */
class LayoutLater {
  servicesSegments: HomeServiceSegment[] = [];
  /**
   * Stays empty, so lookups find tiles in the services segments alone.
   */
  homeSegments: HomeServiceSegment[] = [];
  private readonly listeners = new Set<() => void>();
  /**
   * Fills a member the controller type asks for; it holds no lists.
   */
  readonly mruLists = undefined as never;
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    // The returned function removes this same listener, ending the subscription.
    return () => this.listeners.delete(listener);
  }
  findServiceItemByCode(code: number): HomeServiceItem | undefined {
    // The fields are read at call time, so a lookup before arrive() searches two empty lists and
    // one after it sees the new tiles.
    return findServiceItemByCode(code, undefined, this.servicesSegments, this.homeSegments);
  }
  /**
   * Replaces the segments before notifying, so a listener that looks up its tile at once finds the
   * new layout. A second call drops the earlier tiles.
   */
  arrive(tiles: readonly Record<string, unknown>[]): void {
    this.servicesSegments = [
      HomeServiceSegment.fromJson({
        serviceSegmentName: "خدمات",
        serviceSegmentTypeId: 1,
        isActive: true,
        serviceItemModelList: [...tiles],
      }),
    ];
    // Iterates over a copy, because a listener may subscribe or unsubscribe others while the loop
    // runs.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Builds the raw form of a tile, as fromJson reads it, with the tile and its children all active.
 */
const tile = (code: number, children: [number, string][]) => ({
  serviceItemCode: code,
  isActive: true,
  serviceItemChildList: children.map(([c, name]) => ({
    serviceItemCode: c,
    serviceItemName: name,
    isActive: true,
  })),
});

// Each group page, its tile in the layout, and a name each of two of its children shows.
const GROUPS: [string, () => ReactNode, number, [number, string][]][] = [
  [
    "/select-bill",
    () => <BillPage />,
    10,
    [
      [44, "آب"],
      [45, "برق"],
    ],
  ],
  [
    "/policePlus",
    () => <PolicePlusHomePage />,
    19,
    [
      [47, "پلاک های ثبت شده"],
      [49, "وضعیت گواهینامه"],
    ],
  ],
  [
    "/convertIbanHome",
    () => <ConvertIbanHomePage />,
    104,
    [
      [105, "تبدیل کارت به شبا"],
      [106, "تبدیل کارت به حساب"],
    ],
  ],
  [
    "/routeCarFineHome",
    () => <CarFineDebtStatusPage />,
    54,
    [
      [91, "خلافی خودرو"],
      [55, "عوارض آزادراه"],
    ],
  ],
];

/**
 * Registers the controller before mounting, since the page may look it up on its first render.
 * Without `args` the route is opened by bare name, as from an address.
 */
function open(name: string, page: () => ReactNode, args?: unknown) {
  const home = new LayoutLater();
  // The slot holds a function that returns the controller, hence the two arrows: the outer one is
  // the factory.
  injector.registerLazySingleton(HomeControllerSlot, () => () => home as SharedHomeController);
  mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [name, page],
    ],
    open: ["/home", args === undefined ? name : [name, args]],
    provide: () => undefined,
  });
  // A function, so each call finds the section afresh. Searching within it keeps the home page
  // underneath out of the results.
  const section = () =>
    within(document.querySelector(`section[data-route='${name}']`) as HTMLElement);
  return { home, section };
}

describe("a group page opened without its tiles (by address, by a link, after a reload)", () => {
  it.each(GROUPS)(
    "%s waits for the home layout, then shows its tile's children",
    async (name, page, code, children) => {
      // Empty arguments carry no `subItems`, so the page has to fall back on the layout.
      const t = open(name, page, {});
      expect(await t.section().findByText(ServiceGroupTexts.loading)).toBeInTheDocument();
      // Checked before the layout arrives, so the names found later must come from it.
      expect(t.section().queryByText(children[0][1])).toBeNull();

      act(() => t.home.arrive([tile(code, children)]));
      for (const [, shown] of children) expect(t.section().getByText(shown)).toBeInTheDocument();
      expect(t.section().queryByText(ServiceGroupTexts.loading)).toBeNull();
    },
  );

  it.each(GROUPS)(
    "%s says so when the layout has no such tile, or only inactive ones under it",
    async (name, page, code) => {
      const t = open(name, page);
      // Code 1 belongs to none of the groups, so the layout has arrived but holds no tile for this
      // page.
      act(() => t.home.arrive([tile(1, [])]));
      expect(await t.section().findByText(ServiceGroupTexts.none)).toBeInTheDocument();

      // Now the tile exists, but its one child has no isActive flag and so is not shown.
      act(() =>
        t.home.arrive([{ ...tile(code, []), serviceItemChildList: [{ serviceItemCode: 44 }] }]),
      );
      expect(t.section().getByText(ServiceGroupTexts.none)).toBeInTheDocument();
    },
  );

  it.each(GROUPS)(
    "%s shows the tiles the tap handed it, not the layout's",
    async (name, page, code, children) => {
      // One child goes to the page and the other into the layout, so the name on screen tells
      // which source was used.
      const [handed, other] = children;
      const t = open(name, page, {
        subItems: [HomeServiceItem.fromJson(tile(code, [handed]).serviceItemChildList[0])],
      });
      act(() => t.home.arrive([tile(code, [other])]));
      expect(await t.section().findByText(handed[1])).toBeInTheDocument();
      expect(t.section().queryByText(other[1])).toBeNull();
    },
  );
});

describe("the goods-coupon page", () => {
  it("opened without the tile, waits for the layout and says the service is not available without an address", async () => {
    const t = open("/kalabarg", () => <KalaBargRegisterPage />);
    expect(await t.section().findByText(ServiceGroupTexts.loading)).toBeInTheDocument();
    act(() => t.home.arrive([tile(1, [])]));
    expect(t.section().getByText(KalaBargTexts.unavailable)).toBeInTheDocument();
    // With no address to open, no frame may be mounted behind the message.
    expect(document.querySelector("iframe")).toBeNull();
  });
});
