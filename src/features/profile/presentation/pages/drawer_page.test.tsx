// The account menu over the real controllers and the simulator: who is signed in, the badge,
// the user-type chip, the update entry, the log-out question and where the entries lead.
import { act, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { AppConfig } from "../../../../core/configs/app_config";
import { JWT_KEY } from "../../../../core/db/auth_db";
import { LocalDB } from "../../../../core/db/local_db";
import { appNavigator } from "../../../../core/navigation";
import { calls, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { ChangedUserTypeState } from "../../../../shared/saved_items";
import { ProfileRepository } from "../../data/repositories/profile_repository";
import { click, mountMenu, topModal } from "../widgets/menu/test_support/menu_harness";
import { DrawerPage } from "./drawer_page";

const env = signedInSandbox();
const LOG_OUT = "/v1.0/Zorv/LogOut";

/**
 * Mounts the menu as the single route, without waiting for anything. `prepare` receives the
 * controllers, so a test can set plain fields on them, such as the unread count or the newest
 * version, that DrawerPage reads directly.
 */
function openMenu(prepare?: Parameters<typeof mountMenu>[1]["prepare"]) {
  return mountMenu(env.app, {
    routes: [["/home", () => <DrawerPage />]],
    open: ["/home"],
    prepare,
  });
}

const menuPhone = () => screen.getByTestId("menu-phone").textContent;
const menuName = () => screen.getByTestId("menu-name").textContent;
/**
 * A badge that is not drawn gives null from queryByTestId, which the optional chain turns into
 * undefined. A test can therefore compare a missing badge with undefined, where getByTestId would
 * throw.
 */
const badge = () => screen.queryByTestId("inbox-badge")?.textContent;
const chip = () => screen.queryByTestId("user-type-chip")?.textContent;
const row = (title: string) => screen.getByRole("button", { name: title });

/** The tab as the main page keeps it: mounted, shown or not. */
function KeptTab() {
  // The button flips isCurrent while DrawerPage stays mounted, so what a return to the tab sets
  // off is the page's visit effect and not a fresh mount.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown((v) => !v)}>
        switch tab
      </button>
      <DrawerPage isCurrent={shown} />
    </>
  );
}

describe("who is signed in", () => {
  it("shows the defaults in the first frame, then the number and the profile's name", async () => {
    await new ProfileRepository().insertUserProfile({ name: "علی", familyName: "رضایی" });
    const t = openMenu((c) => {
      c.home.unReadMessageCount = 7;
    });
    // Before the first frame: nothing read yet, whatever the real values are.
    expect(menuPhone()).toBe("بدون شماره");
    // The count is already 7 here, but DrawerPage passes no badge until its animation frame
    // callback has set `started`.
    expect(badge()).toBeUndefined();
    expect(screen.getByRole("switch", { name: "حالت شب" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await waitFor(() => expect(menuPhone()).toBe("۰۹۱۲۱۲۳۴۵۶۷"));
    await waitFor(() => expect(menuName()).toBe("علی رضایی"));
    // This needs no wait of its own: the callback that starts reading the number also sets
    // `started`, so once the number is drawn the badge is too.
    expect(badge()).toBe("۷");
    expect(t.stack()).toEqual(["/home"]);
  });

  it("reads no number without a stored login token", async () => {
    await env.app.secure.delete(JWT_KEY);
    openMenu();
    // The chip appears only after the visit's reads have begun. Without this wait the two defaults
    // below would match the very first frame, and the test would pass before anything had been
    // read.
    await waitFor(() => expect(chip()).toBeDefined());
    expect(menuPhone()).toBe("بدون شماره");
    expect(menuName()).toBe("بدون نام");
  });
});

describe("visits", () => {
  it("asks for the picture and the profile once per visit of the tab", async () => {
    const t = mountMenu(env.app, { routes: [["/home", () => <KeptTab />]], open: ["/home"] });
    // The spy is put on after mounting and still sees both events, because DrawerPage adds them in
    // an animation frame and not while it mounts.
    const asked = vi.spyOn(t.profile, "add");
    // Turns the recorded calls into the class names of their events, in the order they were added,
    // so the picture has to be asked for before the profile.
    const kinds = () => asked.mock.calls.map(([e]) => e.constructor.name);
    const visit = ["GetProfileUserImageEvent", "GetProfileUserInfoEvent"];
    await waitFor(() => expect(kinds()).toEqual(visit));
    // Leaving the tab asks for nothing; coming back asks again.
    await click(screen.getByRole("button", { name: "switch tab" }));
    await waitFor(() => expect(menuPhone()).not.toBe("بدون شماره"));
    // Leaving does run the effect again, but it returns early when isCurrent is false, so the list
    // still holds one pair.
    expect(kinds()).toEqual(visit);
    await click(screen.getByRole("button", { name: "switch tab" }));
    await waitFor(() => expect(kinds()).toEqual([...visit, ...visit]));
  });
});

describe("the inbox badge", () => {
  // The cap lies between 99 and 100: 99 is drawn as it is, 100 and 2500 share the capped text, and
  // 0 draws no badge at all.
  it.each([
    [0, undefined],
    [7, "۷"],
    [99, "۹۹"],
    [100, "+۹۹"],
    [2500, "+۹۹"],
  ])("an unread count of %i draws %s", async (count, text) => {
    openMenu((c) => {
      c.home.unReadMessageCount = count;
    });
    // The first frame has no badge whatever the count is. Waiting for the number shows that the
    // frame has passed, so that the case of 0 tests the count and not the start.
    await waitFor(() => expect(menuPhone()).not.toBe("بدون شماره"));
    expect(badge()).toBe(text);
  });
});

describe("the user-type chip", () => {
  // Types 3 and 2 have labels of their own, and the other rows share the ordinary one. For
  // undefined nothing is written, so that row covers what getUserType gives for an empty store; it
  // must be a number, as DrawerPage draws no chip for undefined.
  it.each([
    [3, "پذیرنده"],
    [2, "پشتیبان"],
    [1, "کاربر عادی"],
    [0, "کاربر عادی"],
    [undefined, "کاربر عادی"],
  ])("stored type %s reads %s", async (type, label) => {
    if (type !== undefined) await LocalDB.setUserType(type);
    openMenu();
    await waitFor(() => expect(chip()).toBe(label));
  });

  it("reads the stored type again when the home controller says it changed", async () => {
    const t = openMenu();
    await waitFor(() => expect(chip()).toBe("کاربر عادی"));
    // Has to come before the state is emitted. The listener checks just the class of the state and
    // then reads the store, so the 3 carried by the state itself never reaches the chip.
    await LocalDB.setUserType(3);
    act(() =>
      (t.home.savedItems as unknown as { emit(s: unknown): void }).emit(
        new ChangedUserTypeState(3),
      ),
    );
    await waitFor(() => expect(chip()).toBe("پذیرنده"));
  });
});

describe("the update entry", () => {
  // The rows take different ways through checkUpdate: undefined stops at the check for a missing
  // version, "2.4.1" goes on to isVersionUpdate, and both end in the same toast.
  it.each([
    ["the newest version is the installed one", "2.4.1"],
    ["no newest version is known yet", undefined],
  ])("only says the app is up to date when %s", async (_case, newest) => {
    const t = openMenu((c) => {
      c.auth.lastVersion = newest;
    });
    // Pins the installed version the first row depends on, so a changed test configuration fails
    // here and not at the toast.
    expect(AppConfig.instance.version).toBe("2.4.1");
    await click(row("بروزرسانی"));
    await waitFor(() => expect(t.toasts()).toEqual(["نسخهی شما بروز است"]));
    expect(t.stack()).toEqual(["/home"]);
  });

  it("offers the update sheet when a newer version is known", async () => {
    const t = openMenu((c) => {
      c.auth.lastVersion = "2.5.0";
    });
    await click(row("بروزرسانی"));
    // The sheet's module is imported on demand, so it may join the stack some time after the
    // click.
    await waitFor(() => expect(t.stack()).toEqual(["/home", "bottomSheet"]));
    expect(topModal().getByRole("heading", { name: "وقت ارتقاست" })).toBeInTheDocument();
    expect(t.toasts()).toEqual([]);
  });
});

describe("log-out", () => {
  // logOut acts on an answer of exactly true, so a spoken no and a dismissed question must both
  // leave the server uncalled and the token stored.
  it.each([
    ["answering خیر", () => click(topModal().getByRole("button", { name: "خیر" }))],
    ["tapping outside", () => click(document.querySelector("[class*=barrier]") as HTMLElement)],
  ])("asks first, and %s sends nothing", async (_case, answer) => {
    const t = openMenu();
    await click(row("خروج"));
    expect(topModal().getByText("از حساب کاربری خود خارج می شوید؟")).toBeInTheDocument();
    await answer();
    expect(t.stack()).toEqual(["/home"]);
    expect(calls(env.sandbox, LOG_OUT)).toBe(0);
    expect(await LocalDB.secureStorage.read(JWT_KEY)).toBeTruthy();
  });

  it("on yes logs out with the server and forgets the session", async () => {
    const t = openMenu();
    await click(row("خروج"));
    await click(topModal().getByRole("button", { name: "بله" }));
    await waitFor(() => expect(calls(env.sandbox, LOG_OUT)).toBe(1));
    // The token is waited for separately, since the request reaching the server does not mean that
    // the stored session has been cleared yet.
    await waitFor(async () => expect(await LocalDB.secureStorage.read(JWT_KEY)).toBeFalsy());
    // The loading dialog came and went.
    await waitFor(() => expect(t.stack()).toEqual(["/home"]));
  });
});

describe("the entries", () => {
  it("lists the eleven entries in their sections, in order", async () => {
    openMenu();
    const list = screen.getByTestId("menu-list");
    expect([...list.querySelectorAll("h2")].map((h) => h.textContent)).toEqual([
      "حساب",
      "فعالیتها",
      "زورف",
    ]);
    // Has to run before the first animation frame. Once the stored type is read, the chip adds its
    // label to the text of the second row, and that string would no longer match.
    expect([...list.querySelectorAll("li")].map((li) => li.textContent?.trim())).toEqual([
      "اطلاعات من",
      "شخصی سازی",
      "تنظیمات رمز",
      "حالت شب",
      "گزارش تراکنشها",
      "دعوت از دوستان",
      "پشتیبانی",
      "بروزرسانی",
      "ایده ها و بازخورد های شما",
      "درباره زورف",
      "خروج",
    ]);
    expect(list.querySelector("footer")?.textContent).toBe("نسخه ۲.۴.۱");
  });

  it.each([
    ["دعوت از دوستان", "/invitation"],
    ["ایده ها و بازخورد های شما", "/feedBack"],
    ["درباره زورف", "/about"],
    ["گزارش تراکنشها", "TransactionReportPage"],
    ["اطلاعات من", "ProfilePage"],
    ["شخصی سازی", "UserTypeSettingPage"],
    ["تنظیمات رمز", "LoginSettingsPage"],
  ])("%s opens %s", async (title, route) => {
    const t = openMenu();
    await click(row(title));
    expect(t.stack()).toEqual(["/home", route]);
  });

  it("the inbox button opens the inbox, and the user block the profile summary", async () => {
    const t = openMenu();
    await click(screen.getByRole("button", { name: "صندوق پیام ها" }));
    expect(t.stack()).toEqual(["/home", "/inbox"]);
    // `void` makes the callback return undefined, so act treats it as synchronous. The pop brings
    // the stack back to "/home", which the next check counts from.
    act(() => void appNavigator.pop());
    // The number lies inside the button of the user block, so the click bubbles up to it.
    await click(screen.getByTestId("menu-phone"));
    expect(t.stack()).toEqual(["/home", "ProfilePage"]);
  });

  it("dials the support number", async () => {
    // Stored before the tap is enough, because callSupport reads the number when the row is
    // pressed.
    await LocalDB.setSupportPhone("02188776655");
    const t = openMenu();
    await click(row("پشتیبانی"));
    await waitFor(() =>
      expect(t.launcher.launched.map((l) => l.href)).toEqual(["tel:02188776655"]),
    );
  });

  it("switches the theme from the switch, and the row around it does nothing", async () => {
    const t = openMenu();
    // The visit's frame callback also sets the switch from the theme, so a press made before it
    // ran could be overwritten.
    await waitFor(() => expect(menuPhone()).not.toBe("بدون شماره"));
    const night = screen.getByRole("switch", { name: "حالت شب" });
    // A row with a toggle is drawn as a div without a click handler, so this click must leave the
    // theme light.
    await click(night.closest("li")?.querySelector("span") as HTMLElement);
    expect(t.theme.state.themeMode).toBe("light");
    await click(night);
    await waitFor(() => expect(t.theme.state.themeMode).toBe("dark"));
    expect(night).toHaveAttribute("aria-checked", "true");
  });
});
