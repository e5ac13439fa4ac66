import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { item, mountHome, segment, useTestConfig } from "../pages/test_support";
import { AUTO_SLIDE_MS, BannerSlider } from "./banner_slider";

const banners = (n: number, fields: Parameters<typeof item>[0] = {}) =>
  segment(
    "بنر",
    2,
    Array.from({ length: n }, (_, i) =>
      item({ serviceItemName: `بنر ${i}`, iconLightUrl: `b${i}.png`, ...fields }),
    ),
  );

const page = () => Number(screen.getByTestId("banner-slider").dataset.page);
const tick = () =>
  act(() => {
    vi.advanceTimersByTime(AUTO_SLIDE_MS);
  });

beforeEach(useTestConfig);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BannerSlider", () => {
  it("moves 0 → 1 → 2 by animation, then jumps back to 0", () => {
    mountHome(() => <BannerSlider segment={banners(3)} />);
    const track = () =>
      (screen.getByTestId("banner-slider").querySelector("[style]") as HTMLElement).style;
    const seen = [page()];
    const animated: string[] = [];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(page());
      animated.push(track().transition);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(animated).toEqual([
      "transform 500ms ease-in-out",
      "transform 500ms ease-in-out",
      "none",
    ]);
    expect(screen.getAllByRole("button", { hidden: true })).toHaveLength(3);
    expect(document.querySelectorAll("[data-current]")).toHaveLength(1);
  });

  it("with one banner stays on it, and before six seconds nothing moves", () => {
    mountHome(() => <BannerSlider segment={banners(1)} />);
    act(() => {
      vi.advanceTimersByTime(AUTO_SLIDE_MS - 1);
    });
    expect(page()).toBe(0);
    tick();
    expect(page()).toBe(0);
  });

  it("stops its timer when removed", () => {
    const { unmount } = mountHome(() => <BannerSlider segment={banners(3)} />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows nothing for a segment without banners", () => {
    mountHome(() => <BannerSlider segment={banners(0)} />);
    expect(screen.queryByTestId("banner-slider")).toBeNull();
  });

  it.each([
    [false, "/charge"],
    [true, undefined],
  ])("a banner with a route link, coming soon %s, opens %s", (isComingSoon, route) => {
    const { nav } = mountHome(
      () => (
        <BannerSlider
          segment={segment("بنر", 2, [
            item({
              serviceItemName: "شارژ",
              routeUrl: "/charge?x=1",
              serviceItemCode: 0,
              isComingSoon,
            }),
          ])}
        />
      ),
      [["/charge", () => <p>charge page</p>]],
    );
    fireEvent.click(screen.getByRole("button", { name: "شارژ" }));
    expect(nav.entries[1]?.name).toBe(route);
  });
});
