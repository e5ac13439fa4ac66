/*
 * Renders the main page inside the app's navigator, bloc providers, overlay and session listener,
 * and checks what a user would see. A test calls mount, drives the page by taps, link or push
 * events, or states pushed into scripted blocs, then reads the bar, the tab panes, the toasts and
 * the navigator's stack. The navigator and the overlays are shared between tests, so mount sets
 * the route table and clears the overlays before it renders. Timers are faked throughout, and
 * lazily loaded tabs must be awaited before their content is checked. The once-a-day rule for
 * contacts is tested directly at the end, without a page.
 */
import { act, isInaccessible, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MruType } from "../../../../core/base_models/enums";
import { blocProvider, MultiBlocProvider } from "../../../../core/bloc";
import { AppConfig } from "../../../../core/configs/app_config";
import { AppReleaseMarket } from "../../../../core/configs/app_release_market";
import { overrideRoot } from "../../../../core/di/composition_root";
import { appNavigator, NavigatorView, type PageBuilder } from "../../../../core/navigation";
import { OverlaySupport, overlays } from "../../../../core/overlay/overlay";
import { ThemeBloc } from "../../../../core/theme_manager/theme_bloc";
import { applyThemeTokens } from "../../../../core/theme_manager/theme_css";
import { FakePreferencesStore } from "../../../../platform/preferences";
import { resetWidgetUtilsForTest } from "../../../../shared/mixins/widget_utils";
import {
  ChangedUserTypeState,
  CheckMruDataEvent,
  MRUListEvent,
  SavedItemsBloc,
  ShowAddMruDialogState,
} from "../../../../shared/saved_items";
import { FakeAppLinkSource } from "../../../../shared/utils/general/app_links/app_link_source";
import {
  FakeLocalNotifications,
  FakePushMessageSource,
} from "../../../../shared/utils/general/app_links/push_messages";
import { AuthenticationBloc } from "../../../authentication/presentation/blocs/authentication_bloc";
import {
  ForceLogOutSupportState,
  NavigateToLoginAuthState,
} from "../../../authentication/presentation/blocs/authentication_state";
import {
  ScriptedAuthBloc,
  ScriptedHomeBloc,
} from "../../../authentication/presentation/pages/test_support/pages_harness";
import { AppSessionListener } from "../../../authentication/presentation/widgets/app_session_listener";
import { ContactBloc } from "../../../contacts/presentation/blocs/contact_bloc";
import { installHomeSlots } from "../../../home_page";
import { HomeBloc } from "../../../home_page/presentation/blocs/home_bloc";
import { ChangeHomeTabEvent } from "../../../home_page/presentation/blocs/home_event";
import { MivarSupportBloc } from "../../../mivar_support";
import { MyPosBloc } from "../../../my_pos/presentation/blocs/my_pos_bloc";
import { ProfileBloc } from "../../../profile/presentation/blocs/profile_bloc";
import { UIDBloc } from "../../../profile/presentation/blocs/uid/uid_bloc";
import {
  InitialQrCodeState,
  QrCodeBloc,
  QrCodeFestivalBottomSheetState,
  QrCodeFestivalErrorState,
  QrCodeFestivalLoadingState,
  QrCodeNavigateToDepositPageState,
  QrCodeRepository,
  QrCodeScannedWithErrorState,
  type QrCodeState,
} from "../../../qr_code";
import { WalletBloc } from "../../../wallet/presentation/blocs/wallet_bloc";
import { AppLinkService } from "../../app_link_service";
import { CONTACTS_PERMISSION_TIMESTAMP, isContactsRequestDue } from "./contacts_upload";
import { EXIT_HINT, MainPage } from "./main_page";

/**
 * Assigned by mount, so a test may use these only after awaiting it.
 */
let links: FakeAppLinkSource;
let push: FakePushMessageSource;
let service: AppLinkService;
let stopService: (() => void) | undefined;
let prefs: FakePreferencesStore;

/** The QR controller, told by the test what a scan came to. */
class ScriptedQrBloc extends QrCodeBloc {
  constructor() {
    super(new InitialQrCodeState(), {}, new QrCodeRepository());
  }
  /**
   * Emitting inside act lets React apply what the listeners changed before the next assertion.
   */
  say(state: QrCodeState): void {
    act(() => this.emit(state));
  }
}

/**
 * Waits several rounds because a chunk that has just arrived can render something that starts
 * another import or promise. One round would settle only what was pending when it began.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      // The home tab loads on demand.
      await vi.dynamicImportSettled();
    });
  }
}

async function mount(options: { userType?: number; initialLink?: string } = {}) {
  resetWidgetUtilsForTest();
  overlays.clear();
  applyThemeTokens(document.documentElement, "light");
  AppConfig.instance.init("https://api.zorv.test", false, AppReleaseMarket.values[0], "2.4.1");
  prefs = new FakePreferencesStore();
  overrideRoot({ preferences: prefs });
  // Stored before rendering, because the page asks for the user type once, when it mounts.
  if (options.userType !== undefined) await prefs.setInt("userType", options.userType);
  links = new FakeAppLinkSource();
  links.initialLink = options.initialLink;
  const stub = (name: string) => () => <p>{`page ${name}`}</p>;
  // The "/home" builder reads the service variable when it runs, not when the table is made, so
  // the service can be assigned further down.
  const table = new Map<string, PageBuilder>([
    ["/home", () => <MainPage initialTab={0} links={service} />],
    ["/", stub("/")],
    ["/login", stub("/login")],
    ["/other", stub("/other")],
    ["/mivar_support", stub("/mivar_support")],
  ]);
  appNavigator.setTable({
    routes: table,
    notFoundRoute: { name: "/not_found", builder: stub("nf") },
    singleInstance: new Set(["/home"]),
  });
  push = new FakePushMessageSource();
  service = new AppLinkService({
    links,
    push,
    notifications: new FakeLocalNotifications(),
    navigator: () => appNavigator,
    routeNames: () => table.keys(),
  });
  // Started before any page exists, as in the app: the service listens first, and the main page
  // attaches to it when its effects run.
  stopService = service.start();
  // "/" lies under "/home", so most stacks below begin with these two, and leaving the main page
  // has somewhere to go back to.
  void appNavigator.pushNamed("/");
  void appNavigator.pushNamed("/home");

  installHomeSlots();
  const auth = new ScriptedAuthBloc();
  const home = new ScriptedHomeBloc(auth);
  const contacts = new ContactBloc();
  const qr = new ScriptedQrBloc();
  const wallet = new WalletBloc(auth);
  // Strict mode runs effects, their clean-up, and the effects again, so the page attaches,
  // detaches and attaches on mounting. The service's flag for the initial link keeps the starting
  // address from being read twice.
  render(
    <MultiBlocProvider
      providers={[
        blocProvider(AuthenticationBloc, () => auth),
        blocProvider(ThemeBloc, () => ThemeBloc.create(async () => prefs)),
        blocProvider(UIDBloc, () => UIDBloc.create()),
        blocProvider(ContactBloc, () => contacts),
        blocProvider(ProfileBloc, () => ProfileBloc.create()),
        blocProvider(WalletBloc, () => wallet),
        blocProvider(QrCodeBloc, () => qr),
        blocProvider(MyPosBloc, () => MyPosBloc.create()),
        blocProvider(MivarSupportBloc, () => MivarSupportBloc.create()),
        blocProvider(SavedItemsBloc, () => home.store),
        blocProvider(HomeBloc, () => home),
      ]}
      keepAlive
    >
      <OverlaySupport>
        <AppSessionListener />
        <NavigatorView navigator={appNavigator} />
      </OverlaySupport>
    </MultiBlocProvider>,
    { reactStrictMode: true },
  );
  await flush();
  return { auth, home, qr, wallet };
}

/** The main bar; a tab's page may have a navigation of its own. */
const bar = () => {
  // Navigation inside a tab's pane is left out, so exactly one must remain. Two would mean that a
  // second main page is mounted.
  const outside = screen.getAllByRole("navigation").filter((nav) => !nav.closest("[data-tab]"));
  expect(outside).toHaveLength(1);
  return outside[0];
};
const labels = () =>
  within(bar())
    .getAllByRole("button")
    .map((b) => b.textContent);
/**
 * Throws unless exactly one button is marked as the current page, so reading it also checks that a
 * single tab is selected.
 */
const selected = () => within(bar()).getByRole("button", { current: "page" }).textContent;
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => el.textContent);
/**
 * Sheets and dialogs have no route name and show up by their kind, such as "bottomSheet" or
 * "dialog".
 */
const stack = () => appNavigator.entries.map((e) => e.name ?? e.kind);

beforeEach(() => {
  // The back-key window and the stored contacts time depend on the clock, so tests move it by
  // hand. It has to be faked before the page mounts and starts reading it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Only the tests that mount the page start the service.
  stopService?.();
  // Cleared so that a following test which mounts nothing does not call the same stop function
  // again.
  stopService = undefined;
});

describe("tabs", () => {
  it.each([
    [undefined, "خدمات"],
    [1, "خدمات"],
    [3, "کارتخوان من"],
    [2, "کوستار پشتیبان"],
  ])("with user type %s the second tab is %s", async (userType, second) => {
    // The number goes through the preferences and back: the page reads it on mounting and uses it
    // only if no state has set a user type first.
    await mount({ userType });
    expect(labels()).toEqual(["خانه", second, "مخاطبین", "پروفایل"]);
  });

  it("shows the new user type's label and page together", async () => {
    const { home } = await mount({ userType: 1 });
    act(() => within(bar()).getByRole("button", { name: "خدمات" }).click());
    // One state value feeds both the label and the page, so a single push must change the two
    // together.
    home.store.push(new ChangedUserTypeState(3));
    expect(labels()[1]).toBe("کارتخوان من");
    expect(selected()).toBe("کارتخوان من");
    // The bar's label and the terminal list's title, once its chunk is in.
    await act(() => vi.dynamicImportSettled());
    expect(screen.getAllByText("کارتخوان من")).toHaveLength(2);
    // Only the tap reports a tab change. Changing the user type swaps the content of tab 1 without
    // going through navigateToTab, so no second event may appear.
    expect(home.events.filter((e) => e instanceof ChangeHomeTabEvent)).toEqual([
      new ChangeHomeTabEvent(1),
    ]);
  });

  it("keeps the focus on the tab the keyboard activated, after the next frame too", async () => {
    await mount();
    const services = within(bar()).getByRole("button", { name: "خدمات" });
    act(() => services.focus());
    act(() => services.click());
    // 50 ms is longer than one animation frame of about 16 ms, so anything scheduled for the next
    // frame that could move the focus has run by now.
    await act(async () => vi.advanceTimersByTime(50));
    expect(selected()).toBe("خدمات");
    expect(services).toHaveFocus();
  });

  it("asks for both card lists and the pending offer at start", async () => {
    const { home } = await mount();
    // Only the first three are compared, in the order the page adds them on mounting; the store
    // may receive others later.
    expect(home.store.events.slice(0, 3)).toEqual([
      new MRUListEvent(MruType.sourceCard),
      new MRUListEvent(MruType.destinationCard),
      new CheckMruDataEvent(),
    ]);
  });
});

describe("kept tabs", () => {
  const tap = (label: string) =>
    act(() => within(bar()).getByRole("button", { name: label }).click());
  /** Each mounted tab's page: its index, and whether it is hidden and inert. */
  const panes = () =>
    [...document.querySelectorAll<HTMLElement>("[data-tab]")].map((pane) => [
      pane.dataset.tab,
      pane.hidden,
      pane.hasAttribute("inert"),
    ]);

  it("builds a tab on its first visit, then keeps it hidden and inert while another is shown", async () => {
    await mount();
    const homeView = document.querySelector("[data-tab='0']")?.firstElementChild;
    expect(homeView).toBeTruthy();
    expect(panes()).toEqual([["0", false, false]]);

    tap("خدمات");
    // Opening tab 1 grows the visited set from {0} to {0, 1}. Tab 0 stays in the document but gets
    // both hidden and inert.
    expect(panes()).toEqual([
      ["0", true, true],
      ["1", false, false],
    ]);
    tap("پروفایل");
    // The account tab's chunk loads on its first visit.
    await act(() => vi.dynamicImportSettled());
    tap("خانه");
    expect(selected()).toBe("خانه");
    // Tabs 0, 1 and 3 have been visited, so tab 2 has no pane yet. Panes come in index order, not
    // in the order they were opened.
    expect(panes()).toEqual([
      ["0", false, false],
      ["1", true, true],
      ["3", true, true],
    ]);
    // The same view, not one built anew: its state is the one it had.
    expect(document.querySelector("[data-tab='0']")?.firstElementChild).toBe(homeView);
    // A hidden tab is out of reach of screen readers and taps.
    tap("مخاطبین");
    const reach = [...document.querySelectorAll<HTMLElement>("[data-tab]")].map((pane) => [
      pane.dataset.tab,
      isInaccessible(pane),
    ]);
    expect(reach).toEqual([
      ["0", true],
      ["1", true],
      ["2", false],
      ["3", true],
    ]);
  });

  it("takes the focus from a control of the tab left to the start of the tab shown; the bar keeps its own", async () => {
    await mount();
    const inTab = () =>
      (document.activeElement as HTMLElement | null)?.closest<HTMLElement>("[data-tab]");
    const control = document.querySelector<HTMLElement>("[data-tab='0'] button");
    act(() => control?.focus());
    // Confirms the starting point: had the home tab no button, the optional call above would do
    // nothing and the later checks would prove little.
    expect(inTab()?.dataset.tab).toBe("0");
    // A control inside the home tab opens another tab (its chunk still loading).
    act(() => links.emit("https://zorv.ir/home?tab=3"));
    // Tab 3 is new here, so its pane appears in a transition. The focus moves in the layout effect
    // that follows the change of the shown tab, hence the wait before looking.
    await flush();
    expect(inTab()?.dataset.tab).toBe("3");
    expect(inTab()?.hidden).toBe(false);
    // From the bar the focus stays on the bar.
    const services = within(bar()).getByRole("button", { name: "خدمات" });
    act(() => services.focus());
    tap("خدمات");
    // The focused button lies outside the panes, so the layout effect that moves the focus returns
    // early.
    expect(services).toHaveFocus();
  });

  it("rebuilds the second tab's page when the user type changes it, visited or not", async () => {
    const { home } = await mount({ userType: 1 });
    tap("خدمات");
    tap("خانه");
    // Tab 1 is mounted but hidden at this moment; its body gets the new user type as a prop and
    // renders the other page in the same pane.
    home.store.push(new ChangedUserTypeState(3));
    tap("کارتخوان من");
    expect(panes()).toEqual([
      ["0", true, true],
      ["1", false, false],
    ]);
    // The terminal list's chunk loads with the tab's first build.
    await act(() => vi.dynamicImportSettled());
    // Searched inside the pane because the bar's button carries the same text.
    expect(
      within(document.querySelector<HTMLElement>("[data-tab='1']")!).getByText("کارتخوان من"),
    ).toBeInTheDocument();
  });
});

describe("back key", () => {
  it.each([
    [1000, ["/"]],
    [1100, ["/", "/home"]],
  ])("a second press %i ms after the first leaves the stack %j", async (gap, after) => {
    // The window includes its end: 1000 ms after the first press still leaves the page, while 1100
    // ms counts as a new first press and "/home" stays.
    await mount();
    await act(async () => {
      // False means the page refused to be popped; it shows the hint and remembers the time of the
      // press.
      expect(await appNavigator.maybePop()).toBe(false);
    });
    expect(toasts()).toEqual([EXIT_HINT]);
    await act(async () => {
      vi.advanceTimersByTime(gap);
      await appNavigator.maybePop();
    });
    expect(stack()).toEqual(after);
  });
});

describe("save offer", () => {
  it("opens the offer once per page", async () => {
    const { home } = await mount();
    home.store.push(new ShowAddMruDialogState(2, "09121234567"));
    home.store.push(new ShowAddMruDialogState(4, "6037991234567890;علی"));
    // The first state sets the page's flag and opens a sheet; the second finds the flag set and is
    // ignored, so one sheet stands and not two.
    expect(stack()).toEqual(["/", "/home", "bottomSheet"]);
    expect(screen.getByText("ذخیره شماره همراه")).toBeInTheDocument();
  });

  it.each([[1], [undefined]])("shows nothing for kind %s", async (kind) => {
    const { home } = await mount();
    home.store.push(new ShowAddMruDialogState(kind, "123"));
    expect(stack()).toEqual(["/", "/home"]);
  });
});

describe("links and session", () => {
  it("switches to the contacts tab for the starting link, then follows each incoming one", async () => {
    await mount({ initialLink: "https://zorv.ir/home?tab=2" });
    expect(selected()).toBe("مخاطبین");
    act(() => links.emit("https://zorv.ir/home?tab=3"));
    // The bar changes at once, even on a first visit, while the pane may follow in a transition.
    // That is why no wait is needed here.
    expect(selected()).toBe("پروفایل");
    act(() => links.emit("https://zorv.ir/home?tab=0"));
    expect(selected()).toBe("خانه");
  });

  it("shows the contacts tab of the one main page for a contacts notification, over any page", async () => {
    await mount();
    act(() => void appNavigator.pushNamed("/other"));
    // The service turns this route into the home address with tab 2. As "/home" is a single
    // instance, the navigator goes back to the existing page, dropping "/other", and the page
    // reads the tab from the arguments it is reopened with.
    act(() => push.open({ data: { page: "/contacts" } }));
    await flush();
    expect(stack()).toEqual(["/", "/home"]);
    expect(selected()).toBe("مخاطبین");
    act(() => links.emit("https://zorv.ir/home?tab=3"));
    act(() => links.emit("https://zorv.ir/home?tab=0"));
    expect(stack()).toEqual(["/", "/home"]);
    expect(selected()).toBe("خانه");
  });

  it("opens the login page alone on a forced log-out", async () => {
    const { auth } = await mount();
    auth.push(new NavigateToLoginAuthState());
    await flush();
    // The whole stack is replaced, so going back cannot reach a signed-in page.
    expect(stack()).toEqual(["/login"]);
  });

  it("puts the technician's login in place of the page on the server's end of it", async () => {
    const { auth } = await mount();
    void appNavigator.pushNamed("/other");
    await flush();
    auth.push(new ForceLogOutSupportState());
    await flush();
    // Only the top page, "/other", is replaced; the main page stays beneath the technician's
    // login.
    expect(stack()).toEqual(["/", "/home", "/mivar_support"]);
  });

  it("gives a supporter the technician's login as the second tab, without a back button", async () => {
    await mount({ userType: 2 });
    act(() => within(bar()).getByRole("button", { name: "کوستار پشتیبان" }).click());
    await flush();
    const tab = screen.getByText("دستیار هوشمند پشتیبان").closest("[data-tab]") as HTMLElement;
    expect(within(tab).getByRole("button", { name: "ورود" })).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(within(tab).queryByRole("button", { name: /بازگشت/ })).toBeNull();
  });

  it("stores the time it asked for the contacts", async () => {
    // Set before mounting because the page reads the clock while starting up. Months count from
    // zero, so 4 is May.
    vi.setSystemTime(new Date(2026, 4, 10, 9, 0));
    await mount();
    // Nothing was stored, so the request is due, and the time is written before the contacts are
    // offered, whatever comes of the offer.
    expect(prefs.getInt(CONTACTS_PERMISSION_TIMESTAMP)).toBe(new Date(2026, 4, 10, 9, 0).getTime());
  });
});

describe("the outcome of a QR scan", () => {
  it.each([
    ["an unreadable code", new QrCodeScannedWithErrorState("فرمت کد صحیح نیست")],
    ["a refused gift", new QrCodeFestivalErrorState("این کد قبلا استفاده شده است")],
  ])("toasts %s each time, as an error", async (_, state) => {
    const { qr } = await mount();
    qr.say(state);
    expect(toasts()).toEqual([state.message]);
    expect(screen.getByRole("alert")).toHaveAttribute("data-toast-type", "TYPE_ERROR");
    act(() => vi.advanceTimersByTime(3000));
    qr.say(new QrCodeScannedWithErrorState(state.message));
    // Checks that the text is present rather than the exact list, so it holds whether or not the
    // first toast is still on screen.
    expect(toasts()).toContain(state.message);
  });

  it("pushes the pay page for a person's QR, over any page", async () => {
    const { qr } = await mount();
    act(() => void appNavigator.pushNamed("/other"));
    qr.say(new QrCodeNavigateToDepositPageState("مریم کاظمی", "09127770088"));
    // The pay page is pushed without a route name, so its page type identifies it. "/other" stays
    // below it, since the main page listens even when covered.
    expect(appNavigator.entries.map((e) => e.name ?? e.pageType)).toEqual([
      "/",
      "/home",
      "/other",
      "QrDepositPage",
    ]);
  });

  it("holds the loading dialog while a gift is asked for, then shows the gift sheet", async () => {
    const { qr, wallet } = await mount();
    // Spied on after mounting, so the balance request made at start-up is not recorded.
    const asked = vi.spyOn(wallet, "add");
    qr.say(new QrCodeFestivalLoadingState(true));
    expect(stack()).toEqual(["/", "/home", "dialog"]);
    qr.say(new QrCodeFestivalLoadingState(false));
    qr.say(new QrCodeFestivalBottomSheetState("۵۰,۰۰۰ ریال شارژ هدیه"));
    // The false state has closed the loading dialog, so the sheet stands directly on the main
    // page.
    expect(stack()).toEqual(["/", "/home", "bottomSheet"]);
    expect(screen.getByText("شارژ هدیه با موفقیت اضافه شد!")).toBeInTheDocument();
    expect(screen.getByText("۵۰,۰۰۰ ریال شارژ هدیه")).toBeInTheDocument();
    // Drops the calls made so far, leaving only those caused by closing the sheet.
    asked.mockClear();
    act(() => screen.getByRole("button", { name: "متوجه شدم" }).click());
    // An empty async act lets the promises that follow the sheet's closing settle.
    await act(async () => {});
    expect(stack()).toEqual(["/", "/home"]);
    expect(asked.mock.calls.map(([e]) => e.constructor.name)).toEqual(["GetWalletBalanceEvent"]);
  });
});

describe("the embedded web app", () => {
  it("is laid once, hidden, and building the page again keeps its one frame", async () => {
    const { home } = await mount({ userType: 1 });
    // A function rather than a stored list, so each call looks at the document as it is then.
    const frames = () => document.querySelectorAll("iframe");
    expect(frames()).toHaveLength(1);
    const frame = frames()[0];
    expect(frame.closest("[aria-hidden='true']")).not.toBeNull();
    // A new user type builds the main page again.
    home.store.push(new ChangedUserTypeState(3));
    await flush();
    expect(frames()).toHaveLength(1);
    // Compares the element itself, not just the count: a newly created frame would load its page
    // again and lose its state.
    expect(frames()[0]).toBe(frame);
  });
});

describe("isContactsRequestDue", () => {
  const now = new Date(2026, 4, 10, 9, 0).getTime();
  it.each([
    [undefined, true],
    [new Date(2026, 4, 9, 23, 59).getTime(), true],
    [new Date(2026, 4, 10, 0, 1).getTime(), false],
    [new Date(2026, 4, 10, 8, 59).getTime(), false],
  ])("stored %s is due: %s", (stored, due) => {
    // The calendar day decides, not 24 hours. A time stored on 9 May at 23:59 is due from
    // midnight, so at 09:00 on 10 May it is due after only nine hours; one stored on 10 May at
    // 00:01 must wait for 11 May.
    expect(isContactsRequestDue(stored, now)).toBe(due);
  });
});
