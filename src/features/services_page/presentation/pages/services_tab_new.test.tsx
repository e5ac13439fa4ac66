/*
 * Checks the offset arithmetic by itself, then drives the mounted tab by emitting home states and
 * clicking chips. Scrolling is observed through stubs put on Element.prototype, which record the
 * section titles or the arguments they were called with. A section with tiles has a view and takes
 * the direct scroll, while one without tiles takes the estimated scroll. The remaining cases cover
 * the skeleton, the simulator's layout and a layout with no sections.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import homeFixture from "../../../../../sandbox/fixtures/home.json";
import { HomeServicePage } from "../../../../shared/models/home_service_models";
import type { JsonObject } from "../../../../shared/models/json_readers";
import { LoadingHomeState } from "../../../home_page/presentation/blocs/home_state";
import {
  emit,
  item,
  layoutState,
  mountHome,
  segment,
  useTestConfig,
} from "../../../home_page/presentation/pages/test_support";
import { estimateSectionOffset, ServicesTabNew } from "./services_tab_new";

/** The services page of the simulator's home layout, read as the app reads a server's. */
function simulatorServicesPage() {
  const { layout } = homeFixture as unknown as { layout: { servicePageModel: JsonObject[] } };
  const pages = layout.servicePageModel.map((p) => HomeServicePage.fromJson(p));
  return pages.find((p) => p.isServicesPage)?.serviceSegmentModelList ?? [];
}

const items = (n: number, code = 1) =>
  Array.from({ length: n }, (_, i) =>
    item({ serviceItemCode: code, serviceItemName: `خدمت ${i}` }),
  );

beforeEach(useTestConfig);
afterEach(() => {
  vi.restoreAllMocks();
  // One test installs fake timers, and without this the tests after it would run on a clock that
  // does not advance by itself.
  vi.useRealTimers();
});

describe("estimateSectionOffset", () => {
  // Four tiles give 40 + (4 / 4 + 1) * 80 = 200 and six give 40 + (6 / 4 + 1) * 80 = 240, so the
  // two sections before make 440. The inactive section adds nothing even with eight tiles, which
  // leaves 200.
  it.each([
    [
      "two active sections of 4 and 6 before",
      [segment("a", 1, items(4)), segment("b", 1, items(6))],
      2,
      440,
    ],
    [
      "an inactive one skipped",
      [segment("a", 1, items(4)), segment("x", 1, items(8), false)],
      2,
      200,
    ],
    ["nothing before the first", [segment("a", 1, items(4))], 0, 0],
  ])("%s", (_name, sections, i, offset) => {
    expect(estimateSectionOffset(sections, i)).toBe(offset);
  });
});

describe("ServicesTabNew", () => {
  // Two active categories around a banner, then an inactive category, so that chip positions and
  // section positions differ: the second chip belongs to the section at index 2.
  const sections = () => [
    segment("پرداخت", 1, items(4)),
    segment("بنر", 3, [item({ iconLightUrl: "b.png" })]),
    segment("خرید", 1, items(2)),
    segment("خاموش", 1, items(2), false),
  ];

  it("gives chips to the active categories only, and a chip scrolls to its section", () => {
    const scrolled: string[] = [];
    // A plain function and not an arrow, because `this` has to be the element scrolled; its h2
    // tells which section that was.
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this.querySelector("h2")?.textContent ?? "");
    });
    const { home } = mountHome(() => <ServicesTabNew />);
    act(() => emit(home.bloc, layoutState({ services: sections() })));
    const chips = screen.getByRole("navigation").querySelectorAll("button");
    expect([...chips].map((c) => c.textContent)).toEqual(["پرداخت", "خرید"]);
    fireEvent.click(screen.getByRole("button", { name: "خرید" }));
    expect(scrolled).toEqual(["خرید"]);
  });

  it("scrolls the list to the estimated offset for a category that is not laid out", () => {
    vi.useFakeTimers();
    const scrollIntoView = vi.fn();
    Element.prototype.scrollIntoView = scrollIntoView;
    const scrollTo = vi.fn();
    Element.prototype.scrollTo = scrollTo as typeof Element.prototype.scrollTo;
    const { home } = mountHome(() => <ServicesTabNew asPage />);
    // A category without tiles has a chip but no view.
    const list = [
      segment("پرداخت", 1, items(4)),
      segment("شبکه", 1, items(6)),
      segment("خالی", 1, []),
    ];
    act(() => emit(home.bloc, layoutState({ services: list })));
    fireEvent.click(screen.getByRole("button", { name: "خالی" }));
    expect(scrollTo).toHaveBeenCalledWith({ top: 440, behavior: "smooth" });
    act(() => {
      // The full delay passes, yet the section still has no view, so the second attempt finds an
      // empty ref and scrolls nothing.
      vi.advanceTimersByTime(500);
    });
    expect(scrollIntoView).not.toHaveBeenCalled();
  });

  it("shows the skeleton when the layout is loading as it mounts; later loading keeps the sections", () => {
    const { home, unmount } = mountHome(
      () => <ServicesTabNew />,
      [],
      (h) => emit(h.bloc, new LoadingHomeState()),
    );
    expect(screen.getByTestId("services-skeleton")).toBeInTheDocument();
    act(() => emit(home.bloc, layoutState({ services: sections() })));
    expect(screen.getAllByRole("button", { name: "پرداخت" })).toHaveLength(1);
    // The tab's filter does not accept a loading state, so the last sections stay on screen.
    act(() => emit(home.bloc, new LoadingHomeState()));
    expect(screen.queryByTestId("services-skeleton")).toBeNull();
    unmount();
  });

  it("over the simulator's layout, shows a chip per category that scrolls to it, the banner between them taking none", () => {
    const scrolled: string[] = [];
    Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
      scrolled.push(this.querySelector("h2")?.textContent ?? "");
    });
    const { home } = mountHome(() => <ServicesTabNew />);
    act(() => emit(home.bloc, layoutState({ services: simulatorServicesPage() })));
    const bar = screen.getByRole("navigation", { name: "دسته بندی خدمات" });
    const chips = [...bar.querySelectorAll("button")].map((c) => c.textContent);
    expect(chips).toEqual(["پرداخت ها", "بانکی", "خرید و سفر", "خودرو و پلیس"]);
    // Clicked against the order of the bar, so the recorded titles show that each chip finds its
    // own section.
    for (const name of ["خودرو و پلیس", "خرید و سفر"]) {
      fireEvent.click(within(bar).getByRole("button", { name }));
    }
    expect(scrolled).toEqual(["خودرو و پلیس", "خرید و سفر"]);
    // The travel tile is the catalogue's tourism service, drawn with its own pictogram.
    const travel = screen.getByRole("button", { name: "سفر" });
    expect(travel.querySelector("[data-pictogram]")?.getAttribute("data-pictogram")).toBe(
      "tourism.png",
    );
  });

  it("shows an empty bar and list for a layout without sections", () => {
    const { home } = mountHome(() => <ServicesTabNew />);
    act(() => emit(home.bloc, layoutState({ services: [] }, true)));
    // Counting children and not just buttons also rules out the empty spans that sections without
    // a chip leave.
    expect(screen.getByRole("navigation").children).toHaveLength(0);
    expect(screen.getByTestId("services-list").children).toHaveLength(0);
  });
});
