/*
 * Drives the splash page by pushing states into the authentication and home controllers of a test
 * harness, then checks the route stack, the toasts and the events the page sent back. The first
 * group covers where each authentication state leads, including the retries and the dialogs. The
 * second puts the home controller behind a loader, to check when it is loaded and what a failed
 * load does. Tests start on fake timers and must pass the page's opening delay with started()
 * before pushing states; those that wait for a dialog or sheet go back to real timers first.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type BlocProviderEntry,
  BlocScope,
  blocProvider,
  lazyBlocProviders,
  MultiBlocProvider,
  useBlocScope,
} from "../../../../core/bloc";
import { appNavigator } from "../../../../core/navigation";
import { ThemeBloc, ThemeLoadStartedEvent } from "../../../../core/theme_manager/theme_bloc";
import { LOG_OUT_NOTICE } from "../../../../shared/dialogs/log_out/log_out_dialog";
import { HomeServiceItem, HomeServiceSegment } from "../../../../shared/models/home_service_models";
import { HomeBloc } from "../../../home_page/presentation/blocs/home_bloc";
import { GetHomeJsonEvent } from "../../../home_page/presentation/blocs/home_event";
import {
  GotHomeJsonState,
  GotHomeJsonV2State,
  LoadingHomeState,
  ShowErrorMessageHomeState,
} from "../../../home_page/presentation/blocs/home_state";
import { AuthenticationBloc } from "../blocs/authentication_bloc";
import {
  AuthenticationAfterUpdateDoneEvent,
  AuthenticationStartedEvent,
  UserLoggedOutEvent,
} from "../blocs/authentication_event";
import {
  NavigateToLoginAuthState,
  ShouldNavigateToHomeState,
  ShouldShowErrorAuthState,
  ShouldShowPasswordState,
  ShouldShowUpdateState,
  SplashLoadingAuthenticationState,
  UserShouldLogOutState,
} from "../blocs/authentication_state";
import { SplashPage } from "./splash_page";
import { flush, mountPages, type PagesUnderTest } from "./test_support/pages_harness";

let app: PagesUnderTest;

/**
 * Passes the page's one-second delay, then lets pending work finish. The clock moves inside act so
 * that React applies the updates it causes before the test goes on.
 */
async function started(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });
  await flush();
}

/** The road home loads its code (and the home controller) first. */
async function homeLoaded(): Promise<void> {
  // Moving the fake clock doesn't finish a dynamic import, so this waits for the pending ones
  // themselves; the flush after it handles what they set off.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  await flush();
}

/**
 * Searches the whole document, so a toast is found wherever it is drawn.
 */
const toasts = () => [...document.querySelectorAll<HTMLElement>("[data-toast-type]")];

beforeEach(() => {
  vi.useFakeTimers();
});
// Some tests have already gone back to real timers by then; calling this again does no harm.
afterEach(() => {
  vi.useRealTimers();
});

describe("SplashPage", () => {
  beforeEach(() => {
    app = mountPages([["/", () => <SplashPage />]], "/");
  });

  it("shows the version and starts the theme and the session check one second after it opens", async () => {
    // The spy still calls the real method, so the theme controller works as usual while its events
    // are recorded.
    const themeEvents = vi.spyOn(app.theme, "add");
    expect(screen.getByText("نسخه ۲.۴.۱")).toBeInTheDocument();
    // At 900 ms neither event may have gone out; started() then moves the clock on to 1900 ms,
    // past the delay.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(900);
    });
    expect(app.auth.events).toEqual([]);
    expect(themeEvents).not.toHaveBeenCalled();
    await started();
    const start = app.auth.eventsOf(AuthenticationStartedEvent);
    expect(start).toHaveLength(1);
    expect(start[0].context).toBeDefined();
    expect(themeEvents.mock.calls.map(([e]) => e)).toEqual([new ThemeLoadStartedEvent()]);
  });

  it.each([
    ["the login page", new NavigateToLoginAuthState(), ["/login"], undefined],
    [
      "the lock page, asking for the version check",
      new ShouldShowPasswordState(true),
      ["/password"],
      { callCheckVersion: true },
    ],
    [
      "the lock page without it",
      new ShouldShowPasswordState(undefined),
      ["/password"],
      { callCheckVersion: false },
    ],
  ])("opens %s in place of every route", async (_name, state, stack, args) => {
    await started();
    // Puts a second route on the stack first, so a stack of one entry afterwards shows that every
    // earlier route was replaced, not just the top one.
    void appNavigator.pushNamed("/home");
    app.auth.push(state);
    expect(app.stack()).toEqual(stack);
    expect(appNavigator.current?.arguments).toEqual(args);
  });

  it("shows the first-run theme step once, without loading the home layout", async () => {
    await started();
    // The first-settings flag isn't set in this test, so the state leads to the theme step, and
    // the page is expected to store the flag on the way.
    app.auth.push(new ShouldNavigateToHomeState(true));
    await flush();
    expect(app.prefs.getBool("new_first_settings_displayed")).toBe(true);
    expect(app.stack()).toEqual(["/firstSettingsTheme"]);
    expect(app.home.events).toEqual([]);
  });

  it("opens home only when the home layout has arrived, with the smart event it carries", async () => {
    // With the flag already stored the first-run step is skipped and the road leads to the home
    // layout.
    await app.prefs.setBool("new_first_settings_displayed", true);
    await started();
    app.auth.push(new ShouldNavigateToHomeState(true));
    await homeLoaded();
    // The first argument only has to be something other than null or undefined; the other two are
    // compared by value.
    expect(app.home.events).toEqual([new GetHomeJsonEvent(expect.anything(), false, false)]);
    // A loading state must not open home: the splash stays the only route until a layout arrives.
    app.home.push(new LoadingHomeState());
    expect(app.stack()).toEqual(["/"]);

    const item = new HomeServiceItem();
    item.additionalData1 = "جشنواره";
    const popup = new HomeServiceSegment("popup", 7, true, [item]);
    app.home.push(new GotHomeJsonV2State("", "", undefined, [], [], [], true, popup));
    expect(app.stack()).toEqual(["/home"]);
    expect(appNavigator.current?.arguments).toBe(true);
    // The dialog's code is loaded on first use.
    vi.useRealTimers();
    // findByText polls on timers, which would stand still if they were still faked.
    expect(await screen.findByText("جشنواره")).toBeInTheDocument();
    expect(app.stack()).toEqual(["/home", "dialog"]);
  });

  it("keeps a failed home layout on the splash with a retry that loads it again", async () => {
    await app.prefs.setBool("new_first_settings_displayed", true);
    await started();
    app.auth.push(new ShouldNavigateToHomeState(false));
    await homeLoaded();
    app.home.push(new ShowErrorMessageHomeState("سرور در دسترس نیست"));
    expect(toasts().map((t) => t.textContent)).toEqual(["سرور در دسترس نیست"]);
    fireEvent.click(screen.getByRole("button", { name: /سرور در دسترس نیست/ }));
    await flush();
    // One event from the first attempt and one from the retry.
    expect(app.home.events).toHaveLength(2);
    expect(screen.getByText("نسخه ۲.۴.۱")).toBeInTheDocument();
    app.home.push(new GotHomeJsonState());
    expect(app.stack()).toEqual(["/home"]);
  });

  // Both statuses leave a retry button carrying the message; 500 shows a toast as well, 423
  // doesn't.
  it.each([
    [500, true],
    [423, false],
  ])("after a failed check (status %i) offers a retry; a toast too: %s", async (status, toast) => {
    await started();
    app.auth.push(new SplashLoadingAuthenticationState());
    app.auth.push(new ShouldShowErrorAuthState("خطا در برقراری ارتباط", status));
    // Both cases wait the same 20 ms, so the missing toast of the 423 case is checked at the
    // moment the 500 case already shows one.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(toasts()).toHaveLength(toast ? 1 : 0);
    fireEvent.click(screen.getByRole("button", { name: /خطا در برقراری ارتباط/ }));
    // The first start event came from opening the page, the second from the retry.
    expect(app.auth.eventsOf(AuthenticationStartedEvent)).toHaveLength(2);
  });

  it("shows the log-out notice, which logs out with the page's controllers", async () => {
    await started();
    app.auth.push(new UserShouldLogOutState());
    // The notice loads with its first use.
    vi.useRealTimers();
    expect(await screen.findByRole("alertdialog")).toHaveTextContent(LOG_OUT_NOTICE);
    fireEvent.click(screen.getByRole("button", { name: "باشه" }));
    const logOut = app.auth.eventsOf(UserLoggedOutEvent);
    expect(logOut).toHaveLength(1);
    expect(logOut[0].context).toBeDefined();
  });

  it("goes on after the update sheet closes, not before", async () => {
    await started();
    app.auth.push(new ShouldShowUpdateState("/home", "3.0.0", "https://x.test/a.apk", false));
    vi.useRealTimers();
    expect(await screen.findByText("وقت ارتقاست")).toBeInTheDocument();
    // Checked while the sheet is open: the event may go out only once the sheet has been closed.
    expect(app.auth.eventsOf(AuthenticationAfterUpdateDoneEvent)).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "بعدا" }));
    await flush();
    expect(app.auth.eventsOf(AuthenticationAfterUpdateDoneEvent)).toHaveLength(1);
  });
});

/** The app's arrangement: the home controller sits in a group that loads on demand. */
function OnDemandHome(props: {
  load: () => Promise<BlocProviderEntry[]>;
  children: ReactNode;
}): ReactNode {
  const outer = useBlocScope();
  // The state initialiser builds the scope once, so later renders keep the same scope and whatever
  // it has already loaded.
  const [scope] = useState(() => {
    const own = new BlocScope();
    // Hands on the outer scope's own controllers, so states pushed through app.auth still reach
    // the page inside this scope.
    own.provide(AuthenticationBloc, () => outer.get(AuthenticationBloc));
    own.provide(ThemeBloc, () => outer.get(ThemeBloc));
    // HomeBloc isn't handed on from the outer scope, so here it can only come from this group,
    // whose loader the tests watch.
    own.provideLazy(lazyBlocProviders("signed-in", props.load));
    return own;
  });
  return (
    <MultiBlocProvider providers={[]} scope={scope}>
      {props.children}
    </MultiBlocProvider>
  );
}

describe("the splash's road home, when the home controller loads on demand", () => {
  let load: ReturnType<typeof vi.fn<() => Promise<BlocProviderEntry[]>>>;

  beforeEach(async () => {
    // A new mock for each test, so call counts start at zero. app.home is read when the provider
    // runs, by which time app has been assigned below.
    load = vi.fn<() => Promise<BlocProviderEntry[]>>(async () => [
      blocProvider(HomeBloc, () => app.home),
    ]);
    app = mountPages(
      [
        [
          "/",
          () => (
            <OnDemandHome load={load}>
              <SplashPage />
            </OnDemandHome>
          ),
        ],
      ],
      "/",
    );
    await app.prefs.setBool("new_first_settings_displayed", true);
    await started();
  });

  it("loads the home controller only on the road home", async () => {
    app.auth.push(new NavigateToLoginAuthState());
    // Gives a wrongly started load time to show up before checking that there was none.
    await homeLoaded();
    expect(load).not.toHaveBeenCalled();
  });

  it("keeps the splash with a retry when that code fails to load, and goes on once it loads", async () => {
    // Only the first call fails; the next falls back to the mock's normal result, which is what
    // the retry gets.
    load.mockRejectedValueOnce(new TypeError("offline"));
    app.auth.push(new ShouldNavigateToHomeState(false));
    await homeLoaded();
    expect(toasts().map((t) => t.textContent)).toEqual(["خطا در برقراری ارتباط"]);
    // Without its code there is no home controller, so no layout request can have been sent yet.
    expect(app.home.events).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: /خطا در برقراری ارتباط/ }));
    await homeLoaded();
    // The failed load isn't kept: the retry calls the loader again, and the layout is requested
    // only after that succeeds.
    expect(load).toHaveBeenCalledTimes(2);
    expect(app.home.events).toEqual([new GetHomeJsonEvent(expect.anything(), false, false)]);
    app.home.push(new GotHomeJsonState());
    expect(app.stack()).toEqual(["/home"]);
  });
});
