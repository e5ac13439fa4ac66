/*
 * Checks how a contact's image path becomes an address on the configured API, how a random number
 * picks one of six default avatars, and how the rendered avatar moves between the two. The API
 * address lives in the shared `AppConfig` instance, so it is set again before each test, and a
 * test that needs another one sets it before calling the helpers.
 */
import { fireEvent, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../core/configs/app_release_market";
import {
  avatarImageSource,
  buildDefaultAvatar,
  defaultAvatarPath,
  loadAvatarImage,
} from "./avatar_utils";

/**
 * Accepts any of the six defaults, for tests that leave the random pick alone; a missing `src`
 * becomes an empty string and fails the match.
 */
const isDefault = (src: string | null) => /^assets\/avatar2\/avatar[1-6]\.png$/.test(src ?? "");

function initApi(endPoint: string) {
  AppConfig.instance.init(endPoint, true, AppReleaseMarket.MyKet, "1.0.0");
}

beforeEach(() => initApi("https://api.example.test"));

describe("avatarImageSource", () => {
  // The cases cover a slash on either side, both or neither, a base path that must be kept, and a
  // query. Leading slashes are dropped, so `//evil.example/x.png` becomes a path and not a new
  // host, and `..` steps stop at the root of the API's host.
  it.each([
    ["https://api.example.test", "Images/u1.png", "https://api.example.test/Images/u1.png"],
    ["https://api.example.test", "/Images/u1.png", "https://api.example.test/Images/u1.png"],
    ["https://api.example.test/", "/Images/u1.png", "https://api.example.test/Images/u1.png"],
    [
      "https://api.example.test/api",
      "img/u1.png?v=2",
      "https://api.example.test/api/img/u1.png?v=2",
    ],
    [
      "https://api.example.test",
      "//evil.example/x.png",
      "https://api.example.test/evil.example/x.png",
    ],
    ["https://api.example.test", "../../x.png", "https://api.example.test/x.png"],
  ])("%s + %s", (endPoint, path, url) => {
    initApi(endPoint);
    // The cache key uses the path exactly as given, not the joined address: `Images/u1.png` and
    // `/Images/u1.png` share an address but have different keys.
    expect(avatarImageSource(path)).toEqual({ url, cacheKey: `contactImage${path}` });
  });

  // Joined without a "/", these would have named another host or port.
  it.each([
    ["@evil.example/x.png", "https://api.example.test/@evil.example/x.png"],
    [":8443/x.png", "https://api.example.test/:8443/x.png"],
    [".evil.example/x.png", "https://api.example.test/.evil.example/x.png"],
  ])("keeps %s on the API", (path, url) => {
    expect(avatarImageSource(path)?.url).toBe(url);
  });

  it("has no address while the API's address is unusable", () => {
    initApi("not an address");
    expect(avatarImageSource("Images/u1.png")).toBeUndefined();
  });

  it.each([undefined, null, ""])("has no address for %j", (path) => {
    expect(avatarImageSource(path)).toBeUndefined();
  });
});

describe("default avatar", () => {
  // The picks fit six equal steps counted from 1: 0.5 × 6 = 3 gives avatar 4, and 0.9999 × 6 =
  // 5.9994 rounds down to 5 and gives avatar 6, so values just below 1 stay in range.
  it.each([
    [0, "assets/avatar2/avatar1.png"],
    [0.5, "assets/avatar2/avatar4.png"],
    [0.9999, "assets/avatar2/avatar6.png"],
  ])("random %s picks %s", (value, path) => {
    expect(defaultAvatarPath(() => value)).toBe(path);
  });

  it("buildDefaultAvatar draws the picked asset", () => {
    const { container } = render(buildDefaultAvatar(() => 0.2));
    expect(container.querySelector("img")?.getAttribute("src")).toBe("assets/avatar2/avatar2.png");
  });
});

describe("loadAvatarImage", () => {
  it("shows a default avatar while loading, then the contact's image", () => {
    const { container } = render(loadAvatarImage("Images/u1.png"));
    const images = () => [...container.querySelectorAll("img")];
    // While loading, both images are in the tree, the default first and the contact's second; the
    // indexes used below rely on that order.
    expect(images()).toHaveLength(2);
    expect(isDefault(images()[0].getAttribute("src"))).toBe(true);
    const avatar = images()[1];
    expect(avatar.getAttribute("src")).toBe("https://api.example.test/Images/u1.png");
    fireEvent.load(avatar);
    // The images are queried again here, since the load event takes the default out and leaves the
    // contact's image alone.
    expect(images().map((img) => img.getAttribute("src"))).toEqual([
      "https://api.example.test/Images/u1.png",
    ]);
  });

  it("falls back to a default avatar when the image fails", () => {
    const { container } = render(loadAvatarImage("Images/missing.png"));
    // Index 1 is the contact's image; its error event must leave a default as the only image.
    fireEvent.error(container.querySelectorAll("img")[1]);
    const images = [...container.querySelectorAll("img")];
    expect(images).toHaveLength(1);
    expect(isDefault(images[0].getAttribute("src"))).toBe(true);
  });

  it.each([
    ["no path", "https://api.example.test", undefined],
    ["no usable API address", "not an address", "Images/u1.png"],
  ])("draws only a default avatar with %s", (_, endPoint, path) => {
    initApi(endPoint);
    // `loadAvatarImage` is given no random source here, so the global one is pinned: 0.99 × 6 =
    // 5.94 picks avatar 6, which allows an exact match.
    const random = vi.spyOn(Math, "random").mockReturnValue(0.99);
    const { container } = render(loadAvatarImage(path));
    const images = [...container.querySelectorAll("img")];
    expect(images.map((img) => img.getAttribute("src"))).toEqual(["assets/avatar2/avatar6.png"]);
    expect(random).toHaveBeenCalled();
  });
});
