/*
 * Opens the dialog through a real navigator over a "/home" page, then checks what it draws and
 * what its buttons do to the route stack. Every test starts from the fresh navigator and theme
 * bloc that `beforeEach` puts in `nav` and `theme`. `show` wraps one item in a segment, opens the
 * dialog, renders the navigator and returns the dialog element, from which the small helpers read
 * the image and the button names.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { blocProvider, MultiBlocProvider } from "../../../../../core/bloc";
import { AppConfig } from "../../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../../core/configs/app_release_market";
import { AppNavigator, NavigatorView, type PageBuilder } from "../../../../../core/navigation";
import { ThemeBloc } from "../../../../../core/theme_manager/theme_bloc";
import { FakePreferencesStore } from "../../../../../platform/preferences";
import {
  HomeServiceItem,
  HomeServiceSegment,
} from "../../../../../shared/models/home_service_models";
import { showSmartEventDialog } from "./smart_event_dialog";

let nav: AppNavigator;
let theme: ThemeBloc;

function item(fields: Partial<HomeServiceItem>): HomeServiceItem {
  // Later fields win, so an item has a light image unless the test passes an empty `iconLightUrl`.
  return Object.assign(new HomeServiceItem(), { iconLightUrl: "popup/light.png" }, fields);
}

function show(fields: Partial<HomeServiceItem> | undefined) {
  const segment =
    fields === undefined ? undefined : new HomeServiceSegment("popup", 7, true, [item(fields)]);
  void showSmartEventDialog(segment, nav);
  // Strict mode runs each effect, its cleanup and the effect again on mount, so the load test also
  // proves that the background form still counts as mounted afterwards.
  render(
    <MultiBlocProvider providers={[blocProvider(ThemeBloc, () => theme)]} keepAlive>
      <NavigatorView navigator={nav} />
    </MultiBlocProvider>,
    { reactStrictMode: true },
  );
  return screen.getByRole("dialog");
}

const imageOf = (dialog: HTMLElement) => dialog.querySelector("img");
/**
 * An icon button has no text and is named by its aria-label; the names keep document order.
 */
const buttonNames = (dialog: HTMLElement) =>
  within(dialog)
    .queryAllByRole("button")
    .map((b) => b.textContent || b.getAttribute("aria-label"));

beforeEach(() => {
  AppConfig.instance.init("https://api.zorv.test", false, AppReleaseMarket.values[0], "2.4.1");
  theme = ThemeBloc.create(async () => new FakePreferencesStore());
  nav = new AppNavigator({
    routes: new Map<string, PageBuilder>([
      ["/home", () => <p>home</p>],
      ["/charge", () => <p>charge page</p>],
    ]),
    notFoundRoute: { name: "/not_found", builder: () => null },
  });
  void nav.pushNamed("/home");
});

describe("SmartEventDialog", () => {
  it.each([
    ["2", "background"],
    ["1", "normal"],
    ["", "normal"],
  ])("additionalData5 %j gives the %s form", (form, name) => {
    const dialog = show({ additionalData5: form });
    expect(dialog.querySelector(`[data-form="${name}"]`)).not.toBeNull();
  });

  it("loads the theme's image from the API's origin", () => {
    const dialog = show({});
    expect(imageOf(dialog)?.getAttribute("src")).toBe("https://api.zorv.test/popup/light.png");
  });

  it.each([
    [{ additionalData3: "مشاهده" }, ["بستن", "مشاهده"]],
    [{ additionalData4: "بستن پیام" }, ["بستن", "بستن پیام"]],
    [{}, ["بستن"]],
  ])("normal form with %o has the buttons %j", (fields, names) => {
    expect(buttonNames(show(fields))).toEqual(names);
  });

  it("background form shows its buttons only once the image has drawn", async () => {
    // The "x" never shows: this form uses `additionalData4` only to decide whether the fixed
    // "بعدا" button exists.
    const dialog = show({ additionalData5: "2", additionalData3: "مشاهده", additionalData4: "x" });
    expect(buttonNames(dialog)).toEqual(["بستن"]);
    // The load event is fired by hand, and the buttons follow one animation frame later, hence the
    // waiting `findByRole`.
    fireEvent.load(imageOf(dialog) as HTMLImageElement);
    expect(await within(dialog).findByRole("button", { name: "بعدا" })).toBeInTheDocument();
    expect(buttonNames(dialog)).toEqual(["بستن", "مشاهده", "بعدا"]);
  });

  it.each([
    ["1", "smart-event-image-error"],
    ["2", "smart-event-image-error"],
  ])("form %s without an image shows its failure box, and stays closable", (form, testId) => {
    const dialog = show({ additionalData5: form, iconLightUrl: "", additionalData3: "مشاهده" });
    expect(within(dialog).getByTestId(testId)).toBeInTheDocument();
    // The normal form keeps its action without an image, while the background form waits for a
    // load event that cannot come.
    expect(buttonNames(dialog).includes("مشاهده")).toBe(form === "1");
    fireEvent.click(within(dialog).getByRole("button", { name: "بستن" }));
    expect(nav.entries).toHaveLength(1);
  });

  // A picture that does not come shows the app's drawn stand-in, as every other picture does.
  it.each(["1", "2"])("form %s whose image fails draws the stand-in in its box", (form) => {
    const dialog = show({ additionalData5: form });
    fireEvent.error(imageOf(dialog) as HTMLImageElement);
    const box = within(dialog).getByTestId("smart-event-image-error");
    expect(imageOf(dialog)).toBeNull();
    expect(within(box).getByTestId("image-error").querySelector("svg")).not.toBeNull();
  });

  // A coming-soon action returns before closing, so the unnamed dialog entry stays above "/home".
  // Otherwise the dialog goes first and "/charge" takes its place.
  it.each([
    [true, ["/home", undefined]],
    [false, ["/home", "/charge"]],
  ])("an action coming soon (%s) leaves the stack as %j", (isComingSoon, stack) => {
    const dialog = show({ additionalData3: "مشاهده", serviceItemCode: 1, isComingSoon });
    fireEvent.click(within(dialog).getByRole("button", { name: "مشاهده" }));
    expect(nav.entries.map((e) => e.name)).toEqual(stack);
  });

  it("without a segment shows only its close icon", () => {
    expect(buttonNames(show(undefined))).toEqual(["بستن"]);
  });
});
