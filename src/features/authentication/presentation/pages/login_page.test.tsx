/*
 * Drives the login page and the terms page through the real navigator, on a fake clock that each
 * test moves by hand. The page's controller is replaced by a recorder: a test acts on the page,
 * reads the events that reached `app.auth`, and pushes back the states a controller would answer
 * with. `open` mounts the page and lets its first frame pass, and `codeSent` goes on from there to
 * the code form. `app` and `sms` are set anew for each test that uses them, and the screen size
 * has to be set before the page is mounted.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { issueToken } from "../../../../../sandbox/tokens";
import { blocProvider, MultiBlocProvider } from "../../../../core/bloc";
import { AuthDb } from "../../../../core/db/auth_db";
import { overrideRoot } from "../../../../core/di/composition_root";
import { injector } from "../../../../core/di/injector";
import { appNavigator, NavigatorView } from "../../../../core/navigation";
import { ThemeBloc } from "../../../../core/theme_manager/theme_bloc";
import { FakeSmsSource } from "../../../../platform/sms";
import {
  ChangeNumberAuthenticationEvent,
  GetRecommenderStateEvent,
  SendOTPAuthenticationEvent,
  SendRequestTokenAuthenticationEvent,
} from "../blocs/authentication_event";
import {
  BackToLoginFormAuthenticationState,
  GotRecommenderState,
  OTPErrorAuthenticationState,
  RetryBtnShouldEnableState,
  SentRequestTokenAuthenticationState,
  ShouldNavigateToHomeState,
  ShouldShowPasswordState,
  UpdateVerifyTimerState,
} from "../blocs/authentication_state";
import { LoginFormTexts } from "../widgets/login_form_widget";
import { LoginLawsPage, lawsAddress } from "./login_laws_page";
import { EXIT_HINT, LoginPage, STORY_MS, STORY_TITLES } from "./login_page";
import { flush, mountPages, type PagesUnderTest } from "./test_support/pages_harness";

let app: PagesUnderTest;
let sms: FakeSmsSource;

const toastTexts = () =>
  [...document.querySelectorAll<HTMLElement>("[data-toast-type]")].map((el) => el.textContent);

/**
 * The keyboard is the gap between the two heights: (800, 300) leaves the window at 800 and the
 * visible part at 500. The listeners do nothing, so a page already open hears of no change; call
 * this before `open`.
 */
function setScreen(height: number, keyboard: number): void {
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  Object.defineProperty(window, "visualViewport", {
    configurable: true,
    value: {
      height: height - keyboard,
      offsetTop: 0,
      addEventListener: () => {},
      removeEventListener: () => {},
    },
  });
}

/**
 * The numbers are stored after the mount but before the clock moves, which is early enough because
 * the page reads them in its first frame. The 20 ms passed here also count towards tests that time
 * the stories closely.
 */
async function open(options: { loggedIn?: string[] } = {}): Promise<void> {
  app = mountPages([["/login", () => <LoginPage />]], "/login");
  if (options.loggedIn) await app.prefs.setStringList("loggedInNumbers", options.loggedIn);
  // The first frame: the stored numbers are read and the user's data is cleared.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
  await flush();
}

const mobileField = () => screen.getByLabelText("شماره موبایل");
const typeNumber = (text: string) => fireEvent.change(mobileField(), { target: { value: text } });
const confirm = () => fireEvent.click(screen.getByRole("button", { name: "قبول شرایط و ادامه" }));
const codeInput = () => screen.getByLabelText("کد تایید");

// The clock is faked and the SMS source replaced before any page is mounted, so that the page
// takes both from the start.
beforeEach(() => {
  vi.useFakeTimers();
  sms = new FakeSmsSource();
  overrideRoot({ smsSource: sms });
  setScreen(800, 0);
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(window, "visualViewport");
});

describe("stories", () => {
  const title = () => screen.getByRole("heading", { level: 2 }).textContent;

  it("turn every three seconds and start again after the third", async () => {
    await open();
    expect(title()).toBe(STORY_TITLES[0]);
    // Three turns from the first story: to the second, to the third, and round to the first again.
    for (const expected of [STORY_TITLES[1], STORY_TITLES[2], STORY_TITLES[0]]) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(STORY_MS);
      });
      expect(title()).toBe(expected);
    }
  });

  it("go back from the right half, but not before the first, and forward from the left half", async () => {
    await open();
    const [previous] = screen.getAllByRole("button", { name: "داستان قبلی" });
    const [next] = screen.getAllByRole("button", { name: "داستان بعدی" });
    // Stops 2000 ms into the first story. The press on "previous" that follows must neither move
    // nor restart it: 1000 ms more completes the three seconds, whereas a restarted clock would
    // still show the first title.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    fireEvent.click(previous);
    expect(title()).toBe(STORY_TITLES[0]);
    // The first story keeps its running time: one more second turns it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(title()).toBe(STORY_TITLES[1]);
    fireEvent.click(previous);
    expect(title()).toBe(STORY_TITLES[0]);
    fireEvent.click(next);
    expect(title()).toBe(STORY_TITLES[1]);
    const fills = [...document.querySelectorAll("[data-fill]")].map((el) =>
      el.getAttribute("data-fill"),
    );
    // On the second of three stories: the one before is full, the current one is running and the
    // one after is empty.
    expect(fills).toEqual(["full", "running", "empty"]);
  });
});

describe("stories held or without motion", () => {
  const title = () => screen.getByRole("heading", { level: 2 }).textContent;
  const wait = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  const storyNext = () => screen.getAllByRole("button", { name: "داستان بعدی" })[0];
  // The bars share one parent, which carries the paused mark. The mark is checked by its presence,
  // not its value.
  const bars = () => document.querySelector("[data-fill]")?.parentElement as HTMLElement;

  afterEach(() => {
    Reflect.deleteProperty(window, "matchMedia");
  });

  // Each row is a way to hold the story and the matching way to let go. The finger is lifted on
  // the window, not on the element pressed, since it may have moved off it by then.
  it.each([
    [
      "a finger on the picture",
      () => fireEvent.pointerDown(storyNext()),
      () => fireEvent.pointerUp(window),
    ],
    [
      "a finger on the texts, cancelled",
      () => fireEvent.pointerDown(screen.getByRole("heading", { level: 2 })),
      () => fireEvent.pointerCancel(window),
    ],
    [
      "keyboard focus on a story button",
      () => fireEvent.focus(storyNext()),
      () => fireEvent.blur(storyNext(), { relatedTarget: mobileField() }),
    ],
  ])("%s stops the story's clock and its bar; the rest runs after", async (_n, hold, release) => {
    await open();
    await wait(2000);
    hold();
    // Three whole stories' time passes while held, so a clock that ran on would have turned the
    // page long before.
    await wait(STORY_MS * 3);
    expect(title()).toBe(STORY_TITLES[0]);
    expect(bars().dataset.paused).toBeDefined();
    release();
    expect(bars().dataset.paused).toBeUndefined();
    // The rest is 1000 ms, less a margin of 30. Even with the 20 ms from `open` the story has run
    // 20 + 2000 + 970 = 2990 ms, just short of its three seconds; the next 30 take it over. A
    // clock restarted on release would need 3000 more.
    await wait(STORY_MS - 2000 - 30);
    expect(title()).toBe(STORY_TITLES[0]);
    await wait(30);
    expect(title()).toBe(STORY_TITLES[1]);
  });

  it("is not held after a tap on a story button, though the button keeps the focus", async () => {
    await open();
    // The order in which a browser reports a tap: press, focus, lift, click. The button keeps the
    // focus afterwards, and focus that came from a finger must not hold the story as keyboard
    // focus does.
    fireEvent.pointerDown(storyNext());
    fireEvent.focus(storyNext());
    fireEvent.pointerUp(window);
    fireEvent.click(storyNext());
    expect(title()).toBe(STORY_TITLES[1]);
    await wait(STORY_MS);
    expect(title()).toBe(STORY_TITLES[2]);
  });

  it("never turn by themselves under reduced motion, yet the buttons still turn them", async () => {
    // Has to be in place before the page opens. It matches the reduced-motion query alone, so
    // other media queries the page may ask still answer no.
    Object.defineProperty(window, "matchMedia", {
      configurable: true,
      value: (media: string) => ({
        matches: media === "(prefers-reduced-motion: reduce)",
        addEventListener: () => {},
        removeEventListener: () => {},
      }),
    });
    await open();
    await wait(STORY_MS * 5);
    expect(title()).toBe(STORY_TITLES[0]);
    fireEvent.click(storyNext());
    expect(title()).toBe(STORY_TITLES[1]);
    // A turn made by hand must not start the clock again: five stories' time later the second is
    // still shown.
    await wait(STORY_MS * 5);
    expect(title()).toBe(STORY_TITLES[1]);
  });
});

describe("for the keyboard and screen readers", () => {
  // Reads the document directly, because queries by role leave out the halves hidden from screen
  // readers, and those are what some tests are after.
  const storyButtons = () =>
    [...document.querySelectorAll<HTMLButtonElement>("button")].filter((b) =>
      /^داستان /.test(b.getAttribute("aria-label") ?? ""),
    );

  it.each([
    ["without the keyboard", 0, "the foreground picture"],
    ["with the keyboard up", 300, "the background picture"],
  ])("%s, the story buttons are one pair, on %s", async (_name, keyboard, owner) => {
    setScreen(800, keyboard);
    await open();
    const previous = screen.getAllByRole("button", { name: "داستان قبلی" });
    const next = screen.getAllByRole("button", { name: "داستان بعدی" });
    // Queries by role see just the announced buttons, so one of each means that the other
    // picture's pair is hidden from them.
    expect([previous.length, next.length]).toEqual([1, 1]);
    const onForeground = previous[0].closest("[data-foreground]") !== null;
    expect(onForeground ? "the foreground picture" : "the background picture").toBe(owner);
    // The same parent shows that both halves belong to one picture, rather than one from each.
    expect(next[0].parentElement).toBe(previous[0].parentElement);
    // Every other half stays out of the tab order, or focus would land on covered buttons.
    const tabbable = storyButtons().filter((b) => b.tabIndex >= 0);
    expect(tabbable).toEqual([previous[0], next[0]]);
  });

  it.each([
    ["without the keyboard", 0],
    ["with the keyboard up", 300],
  ])(
    "%s, one Tab from the page's top or its heading reaches the number field",
    async (_name, keyboard) => {
      setScreen(800, keyboard);
      await open();
      const main = screen.getByRole("main");
      // The places Tab can stop at, in document order: elements with a negative tab index or
      // inside a hidden part are left out. The order holds as long as no element carries a
      // positive tab index.
      const stops = [
        ...main.querySelectorAll<HTMLElement>("button, input, a[href], [tabindex]"),
      ].filter((el) => el.tabIndex >= 0 && el.closest("[hidden]") === null);
      expect(stops[0]).toBe(mobileField());
      const heading = screen.getByRole("heading", { level: 1 });
      // Keeps the stops that come after the heading and before the number field.
      // `compareDocumentPosition` returns a bit mask, hence the `&` with the flag instead of a
      // comparison.
      const between = stops.filter(
        (el) =>
          heading.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING &&
          el.compareDocumentPosition(mobileField()) & Node.DOCUMENT_POSITION_FOLLOWING,
      );
      expect(between).toEqual([]);
      // The story buttons are still there, after the forms.
      const next = screen.getByRole("button", { name: "داستان بعدی" });
      expect(stops.indexOf(next)).toBeGreaterThan(stops.indexOf(mobileField()));
    },
  );

  it("still turns the story from a tap on a half that is not announced", async () => {
    await open();
    // The covered halves are out of the tab order and hidden from screen readers, yet a finger can
    // still land on them, so they have to go on working.
    const tapOnly = storyButtons().filter((b) => b.getAttribute("aria-hidden") === "true");
    expect(tapOnly.length).toBeGreaterThan(0);
    const next = tapOnly.find((b) => b.getAttribute("aria-label") === "داستان بعدی");
    fireEvent.click(next as HTMLButtonElement);
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(STORY_TITLES[1]);
  });

  it("names each control of both forms in Persian, with one main heading and no id twice", async () => {
    await open();
    const named = (role: "button" | "textbox", name: string) =>
      expect(screen.getByRole(role, { name })).toBeInTheDocument();
    named("textbox", "شماره موبایل");
    named("button", "کد معرف دارید؟");
    named("button", "شرایط و قوانین");
    named("button", "قبول شرایط و ادامه");
    fireEvent.click(screen.getByRole("button", { name: "کد معرف دارید؟" }));
    named("textbox", "کد معرف");
    named("button", "اسکن کد معرف");
    expect(screen.getByRole("main")).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 1 }).map((h) => h.textContent)).toEqual([
      "اپلیکیشن زورف",
    ]);

    // Set by hand, because the recorder does not take the number from the events it receives,
    // while the code form shows it.
    app.auth.mobileNumber = "09123456789";
    app.auth.push(new SentRequestTokenAuthenticationState());
    // The code step loads on demand; the resend is offered once its countdown has run, which
    // the step hears only once it is there.
    await vi.waitFor(async () => {
      await flush();
      named("textbox", "کد تایید");
    });
    app.auth.push(new RetryBtnShouldEnableState());
    await vi.waitFor(async () => {
      await flush();
      named("button", "ارسال مجدد");
    });
    named("button", "تغییر شماره");
    // The hidden number form is out of the tree: one main heading still.
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
    const ids = [...document.querySelectorAll("[id]")].map((el) => el.id);
    // Keeps an id from its second appearance on, so an empty list means no repeats. Both forms are
    // in the document by now, the number form merely hidden, which is where a shared id would
    // show.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});

describe("layout with the keyboard", () => {
  // Neither the height nor the keyboard decides about the texts alone: at 690 they go with the
  // keyboard up and stay without it, and at 800 they stay even with it. The foreground picture
  // gives way whenever the keyboard is up.
  it.each([
    [690, 300, false, true],
    [800, 300, true, true],
    [690, 0, true, false],
  ])(
    "screen %i high, keyboard %i: story texts %s, foreground hidden %s",
    async (h, kb, texts, hidden) => {
      setScreen(h, kb);
      await open();
      expect(screen.queryByText(STORY_TITLES[0]) !== null).toBe(texts);
      expect(document.querySelector("[data-fill]") !== null).toBe(texts);
      const foreground = document.querySelector("[data-hidden]");
      expect(foreground !== null).toBe(hidden);
      // The version line follows the keyboard alone: gone while it is up, there otherwise, at
      // either height.
      expect(screen.queryByText(/^نسخه /) === null).toBe(kb > 0);
    },
  );
});

describe("back key", () => {
  // Asks the open route's first guard directly, as a back key would; true means that the page may
  // be left.
  const pressBack = () => [...(appNavigator.current?.willPop ?? [])][0]();

  it("leaves only on a second press within one second", async () => {
    await open();
    expect(await pressBack()).toBe(false);
    expect(toastTexts()).toEqual([EXIT_HINT]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(800);
    });
    // 800 ms after the first press is still within the second, so this one leaves.
    expect(await pressBack()).toBe(true);
  });

  it("starts a new window when the second press comes too late", async () => {
    await open();
    expect(await pressBack()).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    // 1500 ms is too late to confirm the first press, so this one counts as a new first press. The
    // next comes 800 ms after it and leaves, though 2300 ms have gone by since the first.
    expect(await pressBack()).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(800);
    });
    expect(await pressBack()).toBe(true);
  });
});

describe("the mobile-number form", () => {
  it("clears the signed-in user's data when it opens", async () => {
    // Does by hand what `open` does, because the token has to be stored between the mount and the
    // first frame; after `open` the clearing would already be over.
    app = mountPages([["/login", () => <LoginPage />]], "/login");
    await injector.get(AuthDb).setJWT(issueToken("09121234567"));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    // The clearing goes through several asynchronous steps, so it is given more turns than usual
    // before the token is read.
    await flush(6);
    expect(await injector.get(AuthDb).getJWT()).toBeUndefined();
  });

  // The colour does not simply follow the length. Ten characters leave it off on the way up, but
  // once eleven have turned it on, going back to ten leaves it on; just the empty field resets it.
  // Persian digits count like Latin ones.
  it("turns the button's colour on for eleven characters from 09 and off only when emptied", async () => {
    await open();
    const ready = () =>
      document.querySelector("[data-number-ready]")?.getAttribute("data-number-ready");
    expect(ready()).toBe("false");
    typeNumber("0912345678");
    expect(ready()).toBe("false");
    typeNumber("۰۹۱۲۳۴۵۶۷۸۹");
    expect(ready()).toBe("true");
    typeNumber("0912345678");
    expect(ready()).toBe("true");
    typeNumber("");
    expect(ready()).toBe("false");
  });

  // A device may hold three numbers. With two stored a new one is the third and passes; with three
  // stored a known one passes and a new one is refused with a toast.
  it.each([
    [["09120000001", "09120000002"], "09123456789", true],
    [["09120000001", "09120000002", "09120000003"], "09120000002", true],
    [["09120000001", "09120000002", "09120000003"], "09123456789", false],
  ])("with %j signed in before, %s may ask for a code: %s", async (numbers, number, sent) => {
    await open({ loggedIn: numbers });
    typeNumber(number);
    confirm();
    const requests = app.auth.eventsOf(SendRequestTokenAuthenticationEvent);
    expect(requests.map((e) => e.mobileNumber)).toEqual(sent ? [number] : []);
    expect(toastTexts()).toEqual(sent ? [] : [LoginFormTexts.usePreviousNumbers]);
  });

  it("does not ask for a code for a number the field refuses", async () => {
    await open();
    typeNumber("0812345678");
    confirm();
    expect(app.auth.events).toEqual([]);
  });

  // The first value is how many numbers are stored, the second whether the server refuses the
  // recommender code. The last row passes the check and is still refused, as the number would be
  // the fourth.
  it.each([
    [2, false, "sent with the code", [["09123456789", "FRIEND25"]], []],
    [2, true, "refused as wrong", [], [LoginFormTexts.wrongRecommender]],
    [3, false, "refused for a fourth number", [], [LoginFormTexts.usePreviousNumbers]],
  ])(
    "with %i numbers stored and the check answering %s, a recommender code is %s",
    async (count, refused, _name, sent, toasts) => {
      const numbers = ["09120000001", "09120000002", "09120000003"].slice(0, count);
      await open({ loggedIn: numbers });
      typeNumber("09123456789");
      fireEvent.click(screen.getByRole("button", { name: "کد معرف دارید؟" }));
      fireEvent.change(screen.getByLabelText("کد معرف"), { target: { value: "FRIEND25" } });
      confirm();
      expect(app.auth.eventsOf(GetRecommenderStateEvent).map((e) => e.recommenderCode)).toEqual([
        "FRIEND25",
      ]);
      // The code is checked first: nothing may be requested until the answer pushed below arrives,
      // and that answer alone sets the request off, with no second press.
      expect(app.auth.eventsOf(SendRequestTokenAuthenticationEvent)).toEqual([]);
      app.auth.push(new GotRecommenderState(refused));
      expect(
        app.auth
          .eventsOf(SendRequestTokenAuthenticationEvent)
          .map((e) => [e.mobileNumber, e.recommenderCode]),
      ).toEqual(sent);
      expect(toastTexts()).toEqual(toasts);
    },
  );

  it("asks for the code from the keyboard's go key, keeping the focus in the field", async () => {
    await open();
    typeNumber("۰۹۱۲۳۴۵۶۷۸۹");
    mobileField().focus();
    fireEvent.keyDown(mobileField(), { key: "Enter" });
    expect(
      app.auth.eventsOf(SendRequestTokenAuthenticationEvent).map((e) => e.mobileNumber),
    ).toEqual(["09123456789"]);
    // The focus must stay, or the keyboard on a phone would close under the user.
    expect(mobileField()).toHaveFocus();
    // A number the field refuses asks for nothing.
    typeNumber("0812345678");
    fireEvent.keyDown(mobileField(), { key: "Enter" });
    // Still the one request from before, so the refused number added none.
    expect(app.auth.eventsOf(SendRequestTokenAuthenticationEvent)).toHaveLength(1);
  });

  it("sends the number straight away when the recommender field is shown but empty", async () => {
    await open();
    typeNumber("09123456789");
    fireEvent.click(screen.getByRole("button", { name: "کد معرف دارید؟" }));
    confirm();
    // An empty recommender field counts as no code at all: the check is skipped and the request
    // goes out on the first press.
    expect(app.auth.eventsOf(GetRecommenderStateEvent)).toEqual([]);
    expect(app.auth.eventsOf(SendRequestTokenAuthenticationEvent)).toHaveLength(1);
  });
});

describe("the code form", () => {
  // Leaves the page on the code form with its countdown at two minutes. The countdown is pushed
  // last, as a state sent before the form is listening would not be shown by it.
  async function codeSent(): Promise<void> {
    await open();
    app.auth.mobileNumber = "09123456789";
    app.auth.push(new SentRequestTokenAuthenticationState());
    // The code step loads on demand: its listeners are there once its field is, and the
    // countdown's next second reaches it.
    await vi.waitFor(async () => {
      await flush();
      codeInput();
    });
    app.auth.push(new UpdateVerifyTimerState("۰۲:۰۰"));
  }

  it("takes the place of the number form after a sent code, with the countdown", async () => {
    await codeSent();
    expect(screen.getByText("لطفا کد ارسال شده به شماره ۰۹۱۲۳۴۵۶۷۸۹ را وارد نمایید")).toBeVisible();
    expect(screen.getByText("۰۲:۰۰")).toBeInTheDocument();
    // The number form is hidden, not removed, so what was typed in it is still there when the user
    // goes back to change the number.
    expect(mobileField().closest("[hidden]")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "تغییر شماره" }));
    expect(app.auth.eventsOf(ChangeNumberAuthenticationEvent)).toHaveLength(1);
    app.auth.push(new BackToLoginFormAuthenticationState());
    expect(codeInput().closest("[hidden]")).not.toBeNull();
  });

  it("sends a code of six digits once, with the loading dialog, and empties it when refused", async () => {
    await codeSent();
    fireEvent.change(codeInput(), { target: { value: "12345" } });
    expect(app.auth.eventsOf(SendOTPAuthenticationEvent)).toEqual([]);
    // Persian digits fill the sixth place and send the code in Latin ones. The seven-digit change
    // after it must not send a second time while the first is being checked.
    fireEvent.change(codeInput(), { target: { value: "۱۲۳۴۵۶" } });
    fireEvent.change(codeInput(), { target: { value: "1234567" } });
    expect(
      app.auth.eventsOf(SendOTPAuthenticationEvent).map((e) => [e.code, e.mobileNumber]),
    ).toEqual([["123456", "09123456789"]]);
    expect(app.stack()).toEqual(["/login", "dialog"]);

    app.auth.push(new OTPErrorAuthenticationState("کد وارد شده صحیح نمی باشد"));
    // The refusal closes the loading dialog and leaves the login page open beneath it, with the
    // field empty for another try.
    expect(app.stack()).toEqual(["/login"]);
    expect(codeInput()).toHaveValue("");
    expect(toastTexts()).toEqual(["کد وارد شده صحیح نمی باشد"]);
  });

  it("reads the code from an SMS only while it is on show", async () => {
    await open();
    // `waiting` tells how many readers are listening for an SMS: none while the number form is
    // shown, one as soon as the code form is.
    expect(sms.waiting).toBe(0);
    app.auth.push(new SentRequestTokenAuthenticationState());
    await flush();
    expect(sms.waiting).toBe(1);
    sms.deliver("کد 4821 برای ورود");
    await flush();
    expect(codeInput()).toHaveValue("4821");
    // Four digits are filled in but not sent, and the page listens on: the next message, with six
    // digits, replaces them and is sent at once.
    expect(app.auth.eventsOf(SendOTPAuthenticationEvent)).toEqual([]);
    sms.deliver("کد ورود شما 654321 است");
    await flush();
    expect(app.auth.eventsOf(SendOTPAuthenticationEvent).map((e) => e.code)).toEqual(["654321"]);

    app.auth.push(new BackToLoginFormAuthenticationState());
    await flush();
    // Going back to the number form has to end the listening, or a late message could send a code
    // nobody is waiting to enter.
    expect(sms.waiting).toBe(0);
  });

  it("asks for a new code with the resend button, emptying the code and listening again", async () => {
    await codeSent();
    fireEvent.change(codeInput(), { target: { value: "12" } });
    app.auth.push(new RetryBtnShouldEnableState());
    fireEvent.click(screen.getByRole("button", { name: "ارسال مجدد" }));
    await flush();
    const requests = app.auth.eventsOf(SendRequestTokenAuthenticationEvent);
    expect(requests.map((e) => [e.mobileNumber, e.recommenderCode])).toEqual([
      ["09123456789", undefined],
    ]);
    expect(codeInput()).toHaveValue("");
    // Exactly one: asking again must not leave the earlier reader listening beside the new one.
    expect(sms.waiting).toBe(1);
  });

  // Without the first flag the contacts page opens, whatever the second says; with the first alone
  // the theme page opens, and the second is then set. Just a user with both goes home. When
  // neither is set, the second stays unset, so the theme page is still due later.
  it.each([
    [true, true, ["/home"], true],
    [true, undefined, ["/firstSettingsTheme"], true],
    [undefined, true, ["/firstSettingsContacts"], true],
    [undefined, undefined, ["/firstSettingsContacts"], false],
  ])(
    "after a verified code, with the first-run flags %s and %s, opens %j",
    async (first, second, stack, secondAfter) => {
      await codeSent();
      if (first !== undefined) await app.prefs.setBool("first_settings_displayed", first);
      if (second !== undefined) await app.prefs.setBool("new_first_settings_displayed", second);
      app.auth.push(new ShouldNavigateToHomeState(true));
      // The first-run pages load on demand: the first to open them waits for their module.
      await flush();
      expect(app.stack()).toEqual(stack);
      expect(app.prefs.getBool("new_first_settings_displayed")).toBe(secondAfter);
    },
  );

  it("opens the app lock in place of every route when the server asks for the password", async () => {
    await codeSent();
    app.auth.push(new ShouldShowPasswordState(true));
    // The login page is gone from the stack as well, so a back press cannot return to it past the
    // lock.
    expect(app.stack()).toEqual(["/password"]);
    expect(appNavigator.current?.arguments).toEqual({ callCheckVersion: true });
  });
});

describe("terms page", () => {
  // A theme already in the address is replaced where it stands and the order of the rest is kept;
  // an address without one gets it at the end. The page's own theme never wins over the app's.
  it.each([
    ["https://api.zorv.test/PrivacyPolicy/PrivacyPolicy.html", true, "theme=dark"],
    ["https://api.zorv.test/p.html?theme=light&lang=fa", true, "theme=dark&lang=fa"],
    ["https://api.zorv.test/p.html?lang=fa&theme=dark", false, "lang=fa&theme=light"],
  ])("%s in the %s dark theme gets %s", (address, dark, query) => {
    expect(new URL(lawsAddress(address, dark) ?? "").search).toBe(`?${query}`);
  });

  it("refuses an address that is not a web page", () => {
    // This text parses as a URL, so it is the check of the protocol that turns it away, not the
    // failure to parse.
    expect(lawsAddress("javascript:alert(1)", false)).toBeUndefined();
  });

  it("shows the page in a frame that may run nothing", () => {
    // The page is mounted here without the harness, on the real clock, so the navigator and the
    // theme have to be set up by hand.
    vi.useRealTimers();
    void appNavigator.pushNamed("/");
    const theme = ThemeBloc.create(async () => {
      throw new Error("unused");
    });
    // A condition that never holds stops at no route, so the terms page pushed next is the one on
    // show.
    appNavigator.popUntil(() => false);
    void appNavigator.push(() => <LoginLawsPage address="https://api.zorv.test/p.html" />);
    render(
      <MultiBlocProvider providers={[blocProvider(ThemeBloc, () => theme)]} keepAlive>
        <NavigatorView navigator={appNavigator} />
      </MultiBlocProvider>,
      { reactStrictMode: true },
    );
    const frame = within(document.body).getByTitle("شرایط و قوانین");
    // An empty attribute is the strictest setting, with no permission given back; a missing one
    // would return null and mean no sandbox at all.
    expect(frame.getAttribute("sandbox")).toBe("");
    expect(frame.getAttribute("src")).toBe("https://api.zorv.test/p.html?theme=light");
  });
});
