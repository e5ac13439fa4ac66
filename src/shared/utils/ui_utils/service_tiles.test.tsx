/*
 * Checks the service tiles of the home by building items from server-shaped JSON, rendering them
 * and reading icons, badges, colours, names and taps back from the DOM. The usual path is an item,
 * then its catalogue row, then a mount inside a navigator, then a query on the icon box. The icon
 * function and the badge views are also rendered on their own. The theme is shared state on the
 * document's root element, so a test sets it before rendering, and a test that sets none runs in
 * light mode.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import { HomeServiceItem, HomeServiceSegment } from "../../models/home_service_models";
import { argbToCss } from "../../repos/theme_repository";
import { HomeNewBadgeIcon, HomeNewBadgeText } from "./home_new_badge";
import { CategorySegment } from "./segments_manager";
import { getServiceIcon } from "./service_icon";
import { CategoryItem, ServiceGridItem, tileRow } from "./service_tiles";
import { mountHomeViews } from "./test_support/mount_home_views";

const API = "https://api.example";

// Server image paths are resolved against this base, which is why the expected sources below start
// with it.
beforeEach(() => {
  AppConfig.instance.init(API, true, AppReleaseMarket.MyKet, "1.0.0");
});

// A theme left on the root element would leak into later tests that rely on the light default.
afterEach(() => {
  delete document.documentElement.dataset.theme;
});

function setTheme(mode: "light" | "dark"): void {
  document.documentElement.dataset.theme = mode;
}

/**
 * The defaults come first, so a test's own fields win. The catalogue flag is set by hand after
 * parsing; when true, tileRow builds a row without an icon instead of looking the code up.
 */
function item(json: Record<string, unknown>, notInCatalogue = false): HomeServiceItem {
  const i = HomeServiceItem.fromJson({ isActive: true, serviceItemName: "خدمت", ...json });
  i.isUnknownCode = notInCatalogue;
  return i;
}

/**
 * Two different paths, so the image's source tells which theme's link was taken.
 */
const serverIcons = { iconLightUrl: "icons/l.png", iconDarkUrl: "icons/d.png" };

type Tile = "grid" | "category";
function renderTile(kind: Tile, it: HomeServiceItem) {
  return mountHomeViews(() =>
    kind === "grid" ? (
      <ServiceGridItem row={tileRow(it)} item={it} />
    ) : (
      <CategoryItem row={tileRow(it)} item={it} position={0} />
    ),
  );
}

/**
 * Reads the first image in the box. An icon badge puts its image in the same box, so this is meant
 * for items without one; undefined means that no image was drawn.
 */
function iconSource(container: HTMLElement): string | undefined {
  return (
    container.querySelector("[data-testid=tile-icon-box] img")?.getAttribute("src") ?? undefined
  );
}

function pictogramOf(container: HTMLElement): string | undefined {
  return (
    container
      .querySelector("[data-testid=tile-icon-box] [data-pictogram]")
      ?.getAttribute("data-pictogram") ?? undefined
  );
}

describe("tile icons", () => {
  // Both server links are set, so the absence of an image proves that the pictogram took
  // precedence and not that there was nothing to load.
  it.each<[Tile, "light" | "dark"]>([
    ["grid", "light"],
    ["grid", "dark"],
    ["category", "light"],
    ["category", "dark"],
  ])(
    "a catalogue code in a %s tile shows the app's pictogram in the %s theme, whatever the server sends",
    (kind, mode) => {
      setTheme(mode);
      const { container } = renderTile(kind, item({ serviceItemCode: 8, ...serverIcons }));
      expect(pictogramOf(container)).toBe("card_to_card.png");
      expect(container.querySelector("[data-pictogram] svg path")).not.toBeNull();
      expect(iconSource(container)).toBeUndefined();
    },
  );

  // Two ways to end up with the server's icon: code 100 goes through the catalogue lookup and gets
  // no icon from it, while code 13 is flagged as outside the catalogue and skips the lookup.
  it.each<[Tile, "light" | "dark", number, boolean, string]>([
    ["grid", "light", 100, false, `${API}/icons/l.png`],
    ["category", "dark", 100, false, `${API}/icons/d.png`],
    ["grid", "dark", 13, true, `${API}/icons/d.png`],
    ["category", "light", 13, true, `${API}/icons/l.png`],
  ])(
    "a %s tile in the %s theme of code %i shows the server's icon",
    (kind, mode, code, unknown, src) => {
      setTheme(mode);
      const { container } = renderTile(
        kind,
        item({ serviceItemCode: code, ...serverIcons }, unknown),
      );
      expect(iconSource(container)).toBe(src);
      expect(pictogramOf(container)).toBeUndefined();
    },
  );

  // Glued straight to the base, a leading @ would turn the API's host into user info and the text
  // after it into the host. The slash in between keeps the whole value a path.
  it("a server icon path cannot lead the image off the API", () => {
    const { container } = renderTile(
      "grid",
      item({ serviceItemCode: 13, iconLightUrl: "@evil.example/x.png" }, true),
    );
    expect(iconSource(container)).toBe(`${API}/@evil.example/x.png`);
  });

  // The file name has no pictogram, so getServiceIcon falls through to an image in the folder of
  // the mode. The mode is passed directly, without touching the document.
  it.each<"light" | "dark">(["light", "dark"])(
    "an icon file without a pictogram loads from the %s folder; one that fails leaves the box empty",
    (mode) => {
      const { container } = render(
        <span data-testid="box">{getServiceIcon(mode, "d.png", "new_service.png", "l.png")}</span>,
      );
      const img = container.querySelector("img") as HTMLImageElement;
      expect(img.getAttribute("src")).toBe(`/assets/service_icons/${mode}/new_service.png`);
      fireEvent.error(img);
      expect(container.querySelector("img")).toBeNull();
      // The one child left is the empty span that AssetIcon puts in place of the failed image.
      expect(screen.getByTestId("box").children).toHaveLength(1);
    },
  );

  it("the category box hands its colour to the pictogram's corner mark", () => {
    setTheme("dark");
    renderTile(
      "category",
      item({
        serviceItemCode: 8,
        backgroundColorLight: "FFFFE0B2",
        backgroundColorDark: "FF4E342E",
      }),
    );
    const box = screen.getByTestId("tile-icon-box");
    // The dark value has to reach the variable as well as the background, since the corner mark is
    // painted with it to look cut out.
    expect(box.style.getPropertyValue("--tile-bg")).toBe(argbToCss(0xff4e342e));
    expect(box.querySelector("[data-pictogram] span svg")).not.toBeNull();
  });
});

describe("tile badges", () => {
  const icons = { badgeIconLight: "b/l.png", badgeIconDark: "b/d.png" };
  // Text needs both badge icons empty, and the icon needs both filled. One icon alone therefore
  // satisfies neither rule and hides even a text that was sent.
  it.each<[string, Record<string, string>, "text" | "icon" | null]>([
    ["text alone", { badgeText: "جدید" }, "text"],
    ["text and one badge icon", { badgeText: "جدید", badgeIconLight: "b/l.png" }, null],
    ["one badge icon alone", { badgeIconDark: "b/d.png" }, null],
    ["text and both badge icons", { badgeText: "جدید", ...icons }, "icon"],
    ["both badge icons", icons, "icon"],
    ["nothing", {}, null],
  ])("%s", (_title, badge, shown) => {
    for (const kind of ["grid", "category"] as const) {
      const { unmount } = renderTile(kind, item({ serviceItemCode: 8, ...badge }));
      const badges = screen.queryAllByTestId("tile-badge");
      expect(badges).toHaveLength(shown ? 1 : 0);
      if (shown) {
        const [b] = badges;
        // On the icon box's top-left corner, by physical sides, in this right-to-left app.
        expect(b.parentElement).toBe(screen.getByTestId("tile-icon-box"));
        expect([b.style.left, b.style.top, b.style.right, b.style.insetInlineStart]).toEqual([
          "0px",
          "0px",
          "",
          "",
        ]);
        expect(b.textContent).toBe(shown === "text" ? "جدید" : "");
        expect(Boolean(b.querySelector("img"))).toBe(shown === "icon");
      }
      // The next round looks badges up across the whole screen, so the first tile must be gone or
      // its badge would be counted too.
      unmount();
    }
  });

  // Unlike other network images, the badge must leave neither a placeholder nor an error box on
  // the tile's corner.
  it("the icon badge takes the theme's link and shows nothing while it loads or fails", () => {
    setTheme("dark");
    const { container } = render(
      <HomeNewBadgeIcon badgeIconLight="b/l.png" badgeIconDark="b/d.png" />,
    );
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe(`${API}/b/d.png`);
    expect(container.querySelector("[data-testid=image-placeholder]")).toBeNull();
    fireEvent.error(img);
    expect(container.querySelector("img, [data-testid=image-error]")).toBeNull();
  });

  it("an empty text badge draws nothing", () => {
    const { container } = render(<HomeNewBadgeText text="" />);
    expect(container).toBeEmptyDOMElement();
  });
});

/** A colour as the style of an element reads it back. */
function cssColour(value: string): string {
  // The DOM may rewrite a colour when it is assigned. Passing the expected value through a real
  // element puts both sides of the comparison in the same form.
  const probe = document.createElement("span");
  probe.style.background = value;
  return probe.style.background;
}

describe("category tile colour", () => {
  const both = { backgroundColorLight: "0xFFFFE0B2", backgroundColorDark: "FF4E342E" };
  // A server colour counts when both are given and the one for the theme can be parsed. Otherwise
  // the box falls back to the service's family colour, purple for code 8. A leading 0x is
  // accepted, a leading # is not.
  it.each<[string, Record<string, string>, "light" | "dark", string]>([
    ["both colours, light", both, "light", argbToCss(0xffffe0b2)],
    ["both colours, dark", both, "dark", argbToCss(0xff4e342e)],
    [
      "only the light colour, light",
      { backgroundColorLight: "FFFFE0B2" },
      "light",
      "var(--purple-50)",
    ],
    [
      "only the light colour, dark",
      { backgroundColorLight: "FFFFE0B2" },
      "dark",
      "var(--purple-50)",
    ],
    ["only the dark colour", { backgroundColorDark: "FF4E342E" }, "dark", "var(--purple-50)"],
    [
      "an unreadable colour",
      { backgroundColorLight: "#FFE0B2", backgroundColorDark: "#4E342E" },
      "light",
      "var(--purple-50)",
    ],
  ])("%s", (_title, colours, mode, background) => {
    setTheme(mode);
    renderTile("category", item({ serviceItemCode: 8, ...colours }));
    expect(screen.getByTestId("tile-icon-box").style.background).toBe(cssColour(background));
  });

  // The digits are read as a full ARGB number, so FFE0B2 becomes 0x00FFE0B2 with an alpha of 0. No
  // opaque alpha is filled in.
  it("six digits give a transparent box, as the server wrote it", () => {
    renderTile(
      "category",
      item({ serviceItemCode: 1, backgroundColorLight: "FFE0B2", backgroundColorDark: "4E342E" }),
    );
    expect(screen.getByTestId("tile-icon-box").style.background).toBe(
      cssColour(argbToCss(0x00ffe0b2)),
    );
  });

  it("the grid tile keeps the grey box whatever the server sends", () => {
    renderTile("grid", item({ serviceItemCode: 8, ...both }));
    // No inline background is set here, so the box's look is left to the stylesheet.
    expect(screen.getByTestId("tile-icon-box").style.background).toBe("");
  });
});

describe("tile names and taps", () => {
  // The first tile is still mounted when the second is rendered, hence the second lookup by name.
  it("the grid tile writes digits in Persian, the category tile as sent", () => {
    renderTile("grid", item({ serviceItemCode: 19, serviceItemName: "پلیس + 10" }));
    expect(screen.getByRole("button")).toHaveTextContent("پلیس + ۱۰");
    renderTile("category", item({ serviceItemCode: 19, serviceItemName: "قبض 2" }));
    expect(screen.getByRole("button", { name: "قبض 2" })).toBeInTheDocument();
  });

  it.each<Tile>(["grid", "category"])(
    "a %s tile opens its service unless it is coming soon",
    (kind) => {
      // A coming-soon tile is marked with aria-disabled, not disabled, so the click does reach its
      // handler, which returns before navigating.
      const soon = renderTile(kind, item({ serviceItemCode: 1, isComingSoon: true }));
      fireEvent.click(screen.getByRole("button"));
      expect(soon.nav.entries.map((e) => e.name)).toEqual(["/"]);
      soon.unmount();
      const { nav } = renderTile(kind, item({ serviceItemCode: 1 }));
      fireEvent.click(screen.getByRole("button"));
      // The start page stays beneath the opened one, and the route is pushed without arguments.
      expect(nav.entries.map((e) => [e.name, e.arguments])).toEqual([
        ["/", undefined],
        ["/charge", undefined],
      ]);
    },
  );

  it("carries the code on the tile", () => {
    const { container } = renderTile("grid", item({ serviceItemCode: 42 }));
    expect(container.querySelector("[data-service-code='42']")).not.toBeNull();
  });
});

const entryItems = Array.from({ length: 7 }, (_, i) =>
  HomeServiceItem.fromJson({ isActive: true, serviceItemCode: 200 + i }),
);
let setTileCount: (n: number) => void = () => {};

/** A category grid that gains a tile after its first frame. */
function GrowingCategory(): ReactNode {
  const [count, set] = useState(6);
  // Hands the state setter out of the component, so the test can add a tile without remounting the
  // grid.
  setTileCount = set;
  return (
    <CategorySegment
      segment={new HomeServiceSegment("دسته", 1, true, entryItems.slice(0, count))}
    />
  );
}

describe("category tile entry", () => {
  // CategoryItem reads the first-frame flag once, when it mounts. The six early tiles keep their
  // class through the update, and the seventh mounts too late to get it.
  it("only tiles of the grid's first frame animate, staggered by row and column", () => {
    mountHomeViews(() => <GrowingCategory />);
    act(() => setTileCount(7));
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((b) => b.classList.contains("entering"))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    // The delay is (row + column) * 47 ms with four columns: position 3 is row 0, column 3, so 141
    // ms; position 4 starts row 1, so 47 ms; position 5 gives 94 ms.
    expect(buttons.slice(0, 6).map((b) => b.style.getPropertyValue("--tile-delay"))).toEqual([
      "0ms",
      "47ms",
      "94ms",
      "141ms",
      "47ms",
      "94ms",
    ]);
  });
});
