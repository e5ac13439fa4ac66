/*
 * Runs the first-run steps on a mounted navigator, with test doubles for the blocs and the
 * contacts picker. A test opens one step over "/", presses buttons by their visible names, pushes
 * bloc states by hand, and then checks the route stack, the toasts and the recorded events. `open`
 * has to run before anything touches `app`, because it assigns it. Timers are fake throughout, so
 * waiting goes through `flush`.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideRoot } from "../../../../../core/di/composition_root";
import { appNavigator } from "../../../../../core/navigation";
import { SystemBars } from "../../../../../core/theme_manager/general_utils_theme";
import { ThemeChangedEvent } from "../../../../../core/theme_manager/theme_bloc";
import { FakeContactsPicker } from "../../../../../platform/contacts";
import {
  RequestFavoriteServicesEvent,
  SaveFavoriteServiceEvent,
  UpdatedFavoriteServiceTempListState,
} from "../../../../../shared/saved_items";
import { HomeUtilities } from "../../../../../shared/utils/home_utils/home_utilities";
import { GetHomeJsonEvent } from "../../../../home_page/presentation/blocs/home_event";
import {
  GotHomeJsonState,
  ShowErrorMessageHomeState,
} from "../../../../home_page/presentation/blocs/home_state";
import { DisplayedFirstSettingsEvent } from "../../blocs/authentication_event";
import {
  BackToFirstSettingPasswordState,
  PasswordActivatedState,
  ShowTooManyRequestErrorState,
} from "../../blocs/authentication_state";
import { PasswordType } from "../../blocs/password_type";
import { registerWalletActivator } from "../../widgets/wallet_activation";
import { flush, mountPages, type PagesUnderTest } from "../test_support/pages_harness";
import { CONTACTS_REFUSED, FirstSettingsContactsPage } from "./first_settings_contacts_page";
import {
  FAVORITES_WARNING,
  FirstSettingsFavoriteServicesPage,
} from "./first_settings_favorite_services_page";
import { FirstSettingsPasswordPage } from "./first_settings_password_page";
import { FirstSettingsThemePage } from "./first_settings_theme_page";
import { FirstSettingsWalletPage } from "./first_settings_wallet_page";

let app: PagesUnderTest;
/**
 * Searches the whole document, and an empty array means that no toast is showing.
 */
const toastTexts = () =>
  [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => el.textContent);
/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

/**
 * Leaves the stack at ["/", name], which is the starting point of the stacks expected below.
 */
function open(name: string, page: () => React.ReactNode): void {
  app = mountPages([[name, page]], "/");
  void appNavigator.pushNamed(name);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
});

describe("contacts step", () => {
  it("asks for the contacts and goes on to the password step in its place", async () => {
    const picker = new FakeContactsPicker();
    // Has to come before the press, since the page asks for the picker only when the button is
    // pressed.
    overrideRoot({ contactsPicker: picker });
    open("/firstSettingsContacts", () => <FirstSettingsContactsPage />);
    await flush();
    press("دسترسی به مخاطبین");
    await flush();
    // The contacts step is gone from the stack: it was replaced, not covered.
    expect(app.stack()).toEqual(["/", "/firstSettingsPassword"]);
    expect(picker.permissionRequests).toBe(1);
  });

  it("stays when access is refused, and 'not now' still leads on", async () => {
    const picker = new FakeContactsPicker();
    picker.grantOnRequest = false;
    overrideRoot({ contactsPicker: picker });
    open("/firstSettingsContacts", () => <FirstSettingsContactsPage />);
    await flush();
    press("دسترسی به مخاطبین");
    await flush();
    expect(app.stack()).toEqual(["/", "/firstSettingsContacts"]);
    expect(toastTexts()).toEqual([CONTACTS_REFUSED]);
    // The refusal does not block the way on, because "not now" skips the permission check.
    press("الان نه");
    expect(app.stack()).toEqual(["/", "/firstSettingsPassword"]);
  });
});

describe("password step", () => {
  it("opens the new-password page on top, and 'not now' the theme step on top", async () => {
    open("/firstSettingsPassword", () => <FirstSettingsPasswordPage />);
    await flush();
    press("فعالسازی رمز عبور");
    // Checked without a flush, since the navigator changes its stack during the press.
    expect(app.stack()).toEqual(["/", "/firstSettingsPassword", "/password"]);
    expect(appNavigator.current?.arguments).toEqual({
      fromSetting: true,
      passwordType: PasswordType.NEW_PASSWORD,
    });
    // Uncovers the step again, so that its other button can be pressed from the same starting
    // stack.
    appNavigator.pop();
    await flush();
    press("الان نه");
    expect(app.stack()).toEqual(["/", "/firstSettingsPassword", "/firstSettingsTheme"]);
  });

  it("moves on to the theme step once the password is set", async () => {
    open("/firstSettingsPassword", () => <FirstSettingsPasswordPage />);
    await flush();
    press("فعالسازی رمز عبور");
    app.auth.push(new ShowTooManyRequestErrorState("تعداد درخواست بیش از حد مجاز"));
    expect(toastTexts()).toEqual(["تعداد درخواست بیش از حد مجاز"]);
    // The step listens even while the password page covers it. Its loading dialog goes on top and
    // is replaced by the theme step, giving "/", "/firstSettingsPassword", "/password",
    // "/firstSettingsTheme". The password page is therefore entry 2, and removing it leaves the
    // theme step directly above this one.
    app.auth.push(new BackToFirstSettingPasswordState());
    // The password page closes itself after telling the step.
    appNavigator.removeRoute(appNavigator.entries[2].key);
    expect(app.stack()).toEqual(["/", "/firstSettingsPassword", "/firstSettingsTheme"]);
  });
});

describe("wallet step", () => {
  // Each row holds the activator's answer, the final stack and the toasts. An empty answer means
  // success and opens the theme step; an answer with an error keeps the wallet step and shows the
  // text.
  it.each([
    [{}, ["/", "/firstSettingsWallet", "/firstSettingsTheme"], []],
    [{ error: "کیف پول فعال نشد" }, ["/", "/firstSettingsWallet"], ["کیف پول فعال نشد"]],
  ])("activates the wallet after a password set for it (%o)", async (answer, stack, toasts) => {
    const activate = vi.fn(async () => answer);
    const unregister = registerWalletActivator(activate);
    open("/firstSettingsWallet", () => <FirstSettingsWalletPage />);
    await flush();
    press("فعالسازی کیف پول");
    expect(appNavigator.current?.arguments).toEqual({
      fromSetting: true,
      passwordType: PasswordType.ENABLE_WALLET,
    });
    appNavigator.pop();
    // With the second flag false the state does not concern the wallet, so the step must ignore
    // it. Only the next state, with both flags true, starts the activation.
    app.auth.push(new PasswordActivatedState(true, false));
    expect(activate).not.toHaveBeenCalled();
    app.auth.push(new PasswordActivatedState(true, true));
    // The loading dialog is up while the activator's promise is still pending; the flush lets it
    // settle.
    expect(app.stack().at(-1)).toBe("dialog");
    await flush();
    expect(activate).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(stack);
    expect(toastTexts()).toEqual(toasts);
    unregister();
  });

  // The same button acts in two ways. Before any activation it stacks the password step on the
  // wallet step; after an attempt, even a failed one, it replaces the wallet step, so the stack
  // ends with two entries instead of three.
  it("'not now' opens the password step on top, or in its place once activation was asked", async () => {
    const unregister = registerWalletActivator(async () => ({ error: "خطا" }));
    open("/firstSettingsWallet", () => <FirstSettingsWalletPage />);
    await flush();
    press("الان نه");
    expect(app.stack()).toEqual(["/", "/firstSettingsWallet", "/firstSettingsPassword"]);
    appNavigator.pop();
    app.auth.push(new PasswordActivatedState(true, true));
    await flush();
    press("الان نه");
    expect(app.stack()).toEqual(["/", "/firstSettingsPassword"]);
    unregister();
  });
});

describe("theme step", () => {
  // Each row gives the choice, the app's current theme and the expected theme events. An event is
  // due only when the two differ, so choosing the theme already in use sends none.
  it.each([
    ["حالت روشن", "light", []],
    ["حالت تیره", "light", [new ThemeChangedEvent(true)]],
    ["حالت تیره", "dark", []],
    ["حالت روشن", "dark", [new ThemeChangedEvent(false)]],
  ])("choosing %s while the app is %s changes the theme with %o", async (choice, mode, events) => {
    open("/firstSettingsTheme", () => <FirstSettingsThemePage />);
    if (mode === "dark") {
      await act(async () => {
        await app.theme.add(new ThemeChangedEvent(true));
      });
    }
    // The spy is set after the dark theme has been applied, so that the setup event is not counted
    // among those of the page.
    const themeEvents = vi.spyOn(app.theme, "add");
    await flush();
    press(choice);
    press("ورود به برنامه");
    expect(themeEvents.mock.calls.map(([e]) => e)).toEqual(events);
    // Both events are sent whichever theme was chosen and whether or not it changed.
    expect(app.auth.events).toEqual([new DisplayedFirstSettingsEvent()]);
    expect(app.home.events).toEqual([new GetHomeJsonEvent(expect.anything(), false, false)]);
  });

  it("styles the system bars for the page on show: dark icons on white over the light one", async () => {
    open("/firstSettingsTheme", () => <FirstSettingsThemePage />);
    await flush();
    // Builds a new array on each call, so the values collected in `seen` are snapshots that later
    // choices cannot alter.
    const bars = () => [
      SystemBars.systemBars.statusBarColor,
      SystemBars.systemBars.statusBarIconBrightness,
    ];
    const white: unknown[] = [0xffffffff, "dark"];
    const darkGrey: unknown[] = [0xff101828, "light"];
    expect(bars()).toEqual(white);
    const seen: unknown[] = [];
    // The page starts on light, so this order covers light to dark, back again, and dark once
    // more. It shows that the bars are set on every change and not only on mount.
    for (const choice of ["حالت تیره", "حالت روشن", "حالت تیره"]) {
      press(choice);
      seen.push(bars());
    }
    expect(seen).toEqual([darkGrey, white, darkGrey]);
    // The last choice was dark, so the navigation bar must have followed the status bar.
    expect(SystemBars.systemBars.navigationBarColor).toBe(0xff101828);
  });

  it("shows both choices with their names, the chosen one marked", async () => {
    open("/firstSettingsTheme", () => <FirstSettingsThemePage />);
    await flush();
    // Only the two choices carry `aria-pressed`, which leaves out the button that enters the app.
    const choices = () =>
      screen.getAllByRole("button").filter((b) => b.hasAttribute("aria-pressed"));
    const state = () => choices().map((b) => [b.textContent, b.getAttribute("aria-pressed")]);
    expect(state()).toEqual([
      ["حالت تیره", "false"],
      ["حالت روشن", "true"],
    ]);
    press("حالت تیره");
    expect(state()).toEqual([
      ["حالت تیره", "true"],
      ["حالت روشن", "false"],
    ]);
  });

  // The failure must take the loading dialog away, or the second press could not reach the button
  // in real use. When the layout arrives, home replaces the whole stack, so no first-run step is
  // left to go back to.
  it("opens home once the layout arrives, and stays after a failure to try again", async () => {
    open("/firstSettingsTheme", () => <FirstSettingsThemePage />);
    await flush();
    press("ورود به برنامه");
    expect(app.stack().at(-1)).toBe("dialog");
    app.home.push(new ShowErrorMessageHomeState("خطا در برقراری ارتباط"));
    expect(app.stack()).toEqual(["/", "/firstSettingsTheme"]);
    expect(toastTexts()).toEqual(["خطا در برقراری ارتباط"]);
    press("ورود به برنامه");
    app.home.push(new GotHomeJsonState());
    expect(app.stack()).toEqual(["/home"]);
    expect(appNavigator.current?.arguments).toBeUndefined();
  });
});

describe("favourite services step", () => {
  // Sets up ten services, the first `favourites` of them marked. The entries are spread into new
  // objects, so blanking a name does not touch the source list. The tenth loses its name, and
  // since the tests mark six at most, it is never a favourite.
  function withServices(favourites: number): void {
    open("/firstSettingsServices", () => <FirstSettingsFavoriteServicesPage />);
    app.home.store.tempServices = HomeUtilities.getServiceMap()
      .filter((s) => s.name !== "")
      .slice(0, 10)
      .map((s, i) => ({ ...s, isFavorite: i < favourites }));
    app.home.store.tempServices[9].name = "";
  }

  it("lists the services that have a name, and a tap turns one over", async () => {
    withServices(0);
    await flush();
    // `pressed: false` matches only buttons that have `aria-pressed`, so the save button is not
    // counted. Ten services less the nameless one give nine rows.
    const rows = screen.getAllByRole("button", { pressed: false });
    expect(rows).toHaveLength(9);
    // The nameless service comes last, so the position among the visible rows still equals the
    // index in the list, here 2.
    fireEvent.click(rows[2]);
    expect(app.home.store.events).toEqual([new SaveFavoriteServiceEvent(2, true)]);
    // The test turns the flag itself and then pushes a state, because a state is what makes the
    // row read the list again.
    app.home.store.tempServices[2].isFavorite = true;
    app.home.store.push(new UpdatedFavoriteServiceTempListState());
    expect(screen.getAllByRole("button", { pressed: true })).toHaveLength(1);
  });

  // One below the minimum and exactly the minimum, to pin down that six is enough.
  it.each([
    [5, false],
    [6, true],
  ])("with %i favourites saves and moves on: %s", async (count, saved) => {
    withServices(count);
    await flush();
    press("ذخیره پرکاربردها");
    // The marked services are the first `count`, so this slice gives the same ids in the same
    // order as the page's filter.
    const ids = app.home.store.tempServices.slice(0, count).map((s) => s.id);
    expect(app.home.store.events).toEqual(saved ? [new RequestFavoriteServicesEvent(ids)] : []);
    expect(app.stack().at(-1)).toBe(saved ? "/firstSettingsContacts" : "/firstSettingsServices");
    expect(toastTexts()).toEqual(saved ? [] : [FAVORITES_WARNING]);
  });
});
