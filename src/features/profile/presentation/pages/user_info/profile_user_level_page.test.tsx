// The identity levels page against the simulator: the cards follow the level, and the two
// matches raise it.
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { identityOf } from "../../../../../../sandbox/operations/profile_store";
import { AuthenticationLevel } from "../../../../../core/base_models/authentication_level";
import { Globals } from "../../../../../core/configs/globals";
import { UNKNOWN_OUTCOME_MESSAGE } from "../../../../../shared/repos/change_outcome";
import { MOBILE, signedInSandbox } from "../../../../../shared/repos/test_support/app_sandbox";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { HomeBloc } from "../../../../home_page";
import { homeUnderTest } from "../../../../home_page/test_support/home_sandbox";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  GetProfileUserInfoEvent,
  GetUserInfoSuccessfulState,
} from "../../blocs/profile_event_state";
import { UIDBloc } from "../../blocs/uid/uid_bloc";
import { ProfileUserPictureWidget } from "../../widgets/user_info/profile_user_picture_widget";
import ProfileUserLevelPage from "./profile_user_level_page";

/**
 * Made once for the whole file. Tests reach through it to the simulator's stored identity, to
 * arrange or check the server's side, and to its faults.
 */
const env = signedInSandbox();

// The level and the list of levels are global and would leak from one test to the next without
// this reset.
beforeEach(() => {
  Globals.resetForTest();
  // Set after the reset, which would otherwise undo it. The four levels carry 1000, 2000, 3000 and
  // 4000 as their second value.
  Globals.authenticationLevels = [1, 2, 3, 4].map((l) => new AuthenticationLevel(l, l * 1000));
});

/**
 * Opens the levels page over a home page and returns once the profile is loaded. `level` sets only
 * the app's side; a test that needs the simulator to agree sets the stored identity's level
 * itself, before calling this.
 */
async function openPage(level: number, profile = true) {
  Globals.authenticationLevel = new AuthenticationLevel(level, 0);
  // Emptied before anything is mounted, so the read below already finds no national code and no
  // birth date.
  if (!profile) identityOf(env.sandbox.state, MOBILE).profile = {};
  // The home load writes into the same profile controller the page reads, as in the app.
  const home = homeUnderTest();
  // Both routes are open at once. The home page underneath holds the picture, whose badge the
  // tests read while the levels page lies on top.
  const { nav, scope } = mountPages({
    routes: [
      [
        "/home",
        () => (
          <p>
            <ProfileUserPictureWidget size={48} />
          </p>
        ),
      ],
      ["/levels", () => <ProfileUserLevelPage />],
    ],
    open: ["/home", "/levels"],
    // The profile controller is the one the home fixture created, so a home load and the levels
    // page really work on the same object. A separate one would hide any overwriting between them.
    provide: (s) => {
      s.provide(ProfileBloc, () => home.profile);
      s.provide(UIDBloc, () => UIDBloc.create());
      s.provide(HomeBloc, () => home.bloc);
    },
  });
  // The opener asks for the profile first.
  const profileBloc = scope.get(ProfileBloc);
  // The levels page does not request the profile itself, so the request is made here. Waiting for
  // the successful state keeps the cards from being checked against an empty profile.
  await act(() => profileBloc.add(new GetProfileUserInfoEvent()));
  await waitFor(() => expect(profileBloc.state).toBeInstanceOf(GetUserInfoSuccessfulState));
  const card = (title: string) =>
    within(screen.getByRole("region", { name: title }) as HTMLElement);
  // Uses the query form, which returns an empty list where the get form would throw, so a card
  // without buttons reads as []. Card and buttons are looked up anew on each call and so survive a
  // redraw.
  const buttons = (title: string) =>
    card(title)
      .queryAllByRole("button")
      .map((b) => b.textContent);
  return { nav, scope, card, buttons };
}

describe("the identity levels page", () => {
  // Columns are the case name, the level, whether a profile exists, and then the button texts
  // expected on cards one, two and three. At level 2, for example, the second card has nothing
  // left to offer and only the third shows the upgrade.
  it.each<[string, number, boolean, string[], string[], string[]]>([
    ["level 1 with an empty profile", 1, false, [], ["تکمیل اطلاعات"], ["تکمیل اطلاعات"]],
    ["level 1 with the profile", 1, true, [], ["ارتقا سطح"], ["ارتقا سطح"]],
    ["level 2", 2, true, [], [], ["ارتقا سطح"]],
    ["level 3", 3, true, [], [], []],
  ])("%s: the buttons of the three cards", async (_n, level, profile, one, two, three) => {
    const t = await openPage(level, profile);
    expect([t.buttons("سطح یک"), t.buttons("سطح دو"), t.buttons("سطح سه")]).toEqual([
      one,
      two,
      three,
    ]);
  });

  it("keeps the third card's button inert below level 2", async () => {
    const t = await openPage(1, false);
    // Counted before the tap, so the check does not depend on how many routes the setup opens.
    const before = t.nav.entries.length;
    // At level 1 the third card is disabled, because its condition is a level below 2. The button
    // is drawn all the same, which is why it can be found and pressed here.
    act(() => t.card("سطح سه").getByRole("button", { name: "تکمیل اطلاعات" }).click());
    expect(t.nav.entries).toHaveLength(before);
    // The second card's opens the national-code sheet.
    act(() => t.card("سطح دو").getByRole("button", { name: "تکمیل اطلاعات" }).click());
    await waitFor(() => expect(t.nav.current?.kind).toBe("bottomSheet"));
  });

  it("raises the level twice and the badge reads level 3, as the simulator does", async () => {
    const t = await openPage(1);
    expect(screen.getByTestId("level-badge")).toHaveTextContent("سطح ۱");

    act(() => t.card("سطح دو").getByRole("button", { name: "ارتقا سطح" }).click());
    // The level changes only after the simulator answers, so it has to be waited for. The card's
    // redraw is awaited separately, since it follows from the listener and not from the level
    // itself.
    await waitFor(() => expect(Globals.authenticationLevel.level).toBe(2));
    await waitFor(() => expect(t.buttons("سطح دو")).toEqual([]));
    expect(screen.getByText("احراز هویت با موفقیت انجام شد")).toBeInTheDocument();

    act(() => t.card("سطح سه").getByRole("button", { name: "ارتقا سطح" }).click());
    await waitFor(() => expect(Globals.authenticationLevel.level).toBe(3));
    await waitFor(() => expect(screen.getByTestId("level-badge")).toHaveTextContent("سطح ۳"));
    expect(t.buttons("سطح سه")).toEqual([]);
    // Compares the simulator's own record too, which shows that the level was raised there and not
    // just on the screen.
    expect(identityOf(env.sandbox.state, MOBILE).level).toBe(3);
    // No dialog may remain in the stack: the loading dialog of each of the two matches must have
    // been closed.
    expect(t.nav.entries.filter((e) => e.kind === "dialog")).toHaveLength(0);
  });

  it("shows a refusal right after a success at once", async () => {
    // Brings the simulator's level in line with the page's before the first match, which has to
    // succeed for the second card to open the way to the third.
    identityOf(env.sandbox.state, MOBILE).level = 1;
    // A birth date the registry does not hold for this number.
    identityOf(env.sandbox.state, MOBILE).profile.birthDate = "1300/01/01";
    const t = await openPage(1);
    act(() => t.card("سطح دو").getByRole("button", { name: "ارتقا سطح" }).click());
    // The success toast must be on screen before the second match starts, because the case under
    // test is a refusal arriving while that toast is still showing.
    await waitFor(() => expect(screen.getByText("احراز هویت با موفقیت انجام شد")).toBeVisible());
    act(() => t.card("سطح سه").getByRole("button", { name: "ارتقا سطح" }).click());
    await waitFor(() =>
      expect(screen.getByText("کد ملی با تاریخ تولد مطابقت ندارد")).toBeVisible(),
    );
    // The refused second match leaves the level where the first one put it.
    expect(Globals.authenticationLevel.level).toBe(2);
  });

  it("shows a refused match's message and offers the sheet with the code that was sent", async () => {
    // The code is refused by the match but is not empty, so the second card still offers the
    // upgrade and not the completion of data.
    identityOf(env.sandbox.state, MOBILE).profile.nationalCode = "0000000000";
    identityOf(env.sandbox.state, MOBILE).level = 1;
    const t = await openPage(1);
    act(() => t.card("سطح دو").getByRole("button", { name: "ارتقا سطح" }).click());
    await waitFor(() => expect(t.nav.current?.kind).toBe("bottomSheet"));
    expect(screen.getByText("کد ملی با شماره همراه شما مطابقت ندارد")).toBeInTheDocument();
    // Takes the last sheet in document order, so the text box is looked for in the newest one even
    // if others are present.
    const sheet = document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']");
    expect(within(sheet[sheet.length - 1]).getByRole("textbox")).toHaveValue("0000000000");
    expect(Globals.authenticationLevel.level).toBe(1);
  });
});

describe("a match whose answer is lost", () => {
  it("reads the level and the profile again, and the next level keeps the birth date", async () => {
    identityOf(env.sandbox.state, MOBILE).level = 1;
    const t = await openPage(1);
    // Loses the answer of one match call and then stops, so the reads that follow go through and
    // can find out what became of it.
    env.sandbox.faults.set({ kind: "lost", path: "ShahkarAuthentication", times: 1 });
    act(() => t.card("سطح دو").getByRole("button", { name: "ارتقا سطح" }).click());
    // Success is reported although the match's own answer was lost: the level read afterwards is
    // 2, which proves that the match took effect.
    await waitFor(() => expect(screen.getByText("احراز هویت با موفقیت انجام شد")).toBeVisible());
    expect(Globals.authenticationLevel.level).toBe(2);
    expect(t.buttons("سطح دو")).toEqual([]);
    expect(screen.getByTestId("level-badge")).toHaveTextContent("سطح ۲");
    // The home load did not put its placeholder over the profile: nothing is asked again.
    expect(t.buttons("سطح سه")).toEqual(["ارتقا سطح"]);
    // The third card needs the birth date for its upgrade, so this checks the shared profile
    // itself and not only the button drawn from it.
    expect(t.scope.get(ProfileBloc).userProfileResponse?.data?.birthDate).toBe("1370/01/15");
    // Once the reread has settled the outcome, the user must not also be told that it is unknown.
    expect(screen.queryByText(UNKNOWN_OUTCOME_MESSAGE)).toBeNull();
    expect(t.nav.entries.filter((e) => e.kind === "dialog")).toHaveLength(0);
  });
});

describe("the picture's level badge", () => {
  // Levels 7 and 0 fall back to the text of level 1, while 5 is shown as it is, although the setup
  // lists only levels 1 to 4.
  it.each([
    [2, "سطح ۲"],
    [5, "سطح ۵"],
    [7, "سطح ۱"],
    [0, "سطح ۱"],
  ])("level %i reads %s", async (level, text) => {
    await openPage(level);
    expect(screen.getByTestId("level-badge")).toHaveTextContent(text);
  });
});
