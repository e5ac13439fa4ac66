// The profile summary over the real profile controller and the simulator: what it asks for on
// opening, its strips in each state of the saved lists, the error view, and where taps lead.
import { act, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { appNavigator } from "../../../../core/navigation";
import { calls, signedInSandbox } from "../../../../shared/repos/test_support/app_sandbox";
import { ProfileMruListResponse } from "../../data/models/profile_mru_list_response";
import { ProfilePaths } from "../../data/repositories/profile_repository";
import type { ProfileBloc } from "../blocs/profile_bloc";
import {
  GetUserSavedMruLoadingState,
  GetUserSavedMruSuccessfulState,
  type ProfileState,
} from "../blocs/profile_event_state";
import { click, mountMenu } from "../widgets/menu/test_support/menu_harness";
import { ProfilePage } from "./profile_page";

/**
 * Shared by all tests here. The exact call counts below depend on its log starting afresh for each
 * test.
 */
const env = signedInSandbox();
/**
 * Taken from the repository's own constant, so the counts and the injected fault follow a change
 * of path. The slash gives it the same form as the literal paths below.
 */
const MRU = `/${ProfilePaths.profileMruList}`;

/**
 * Mounts the summary above the home page, so the stack starts as /home, /profile, and adds two
 * helpers to what the harness returns.
 */
function openSummary() {
  const t = mountMenu(env.app, {
    routes: [["/profile", () => <ProfilePage />]],
    open: ["/home", "/profile"],
  });
  // The cast reaches emit, which the bloc's type does not offer to callers, and act applies the
  // resulting render before the assertions. Call settled first, or the reply to the opening
  // request can arrive later and replace the state put here.
  const show = (state: ProfileState) =>
    act(() => (t.profile as unknown as { emit(s: ProfileState): void }).emit(state));
  // Compares the full text of a card's first button, so the title must match exactly. The cast
  // hides a missing match: a wrong title yields undefined and fails where the result is used.
  const card = (title: string) =>
    screen
      .getAllByTestId("summary-card")
      .find((c) => c.querySelector("button")?.textContent === title) as HTMLElement;
  return { ...t, show, card };
}

/**
 * Builds the state through fromJson, so tests give data in the shape of a reply and the model's
 * parsing is covered as well.
 */
function lists(data: Record<string, unknown>): GetUserSavedMruSuccessfulState {
  return new GetUserSavedMruSuccessfulState(
    ProfileMruListResponse.fromJson({ isSuccess: true, statusCode: 200, message: "", data }),
  );
}

/**
 * Keeps only the file names, in document order: a source ending in light/gas.png becomes gas.png,
 * so the assertions do not depend on the folder.
 */
const images = (card: HTMLElement) =>
  [...card.querySelectorAll("img")].map((img) => img.getAttribute("src")?.split("/").at(-1));

async function settled(bloc: ProfileBloc) {
  await waitFor(() => expect(bloc.state).toBeInstanceOf(GetUserSavedMruSuccessfulState));
}

describe("opening", () => {
  it("asks for the saved lists and the verification once, and the header for the profile", async () => {
    const t = openSummary();
    await settled(t.profile);
    expect(calls(env.sandbox, MRU)).toBe(1);
    expect(calls(env.sandbox, "/v1.0/Authentication/UidVerification")).toBe(1);
    // Polled, because settled waits only for the saved lists and says nothing about when the
    // header's request goes out.
    await waitFor(() => expect(calls(env.sandbox, "/v1.0/Profile/GetUserProfile")).toBe(1));
    expect(screen.getByTestId("profile-phone")).toHaveTextContent("۰۹۱۲۱۲۳۴۵۶۷");
  });
});

describe("the strips", () => {
  it("show five placeholders each while the lists load", async () => {
    const t = openSummary();
    await settled(t.profile);
    t.show(new GetUserSavedMruLoadingState());
    for (const title of ["بانکها", "قبضها"]) {
      const strip = t.card(title).querySelector("[data-testid=strip-skeleton]");
      expect(strip?.children).toHaveLength(5);
    }
    // These three cards have no strip, so they keep a single child even while the lists load.
    for (const title of ["مشاهده مشخصات کاربر", "شماره موبایلها", "کارتهای مقصد"]) {
      expect(t.card(title).children).toHaveLength(1);
    }
  });

  it("say so when nothing is saved", async () => {
    const t = openSummary();
    await settled(t.profile);
    t.show(lists({ banks: [], bills: [] }));
    expect(t.card("بانکها")).toHaveTextContent("هیچ کارتی ثبت نشده است");
    expect(t.card("قبضها")).toHaveTextContent("هیچ قبضی ثبت نشده است");
  });

  it("draw one picture per bill group by its kind, the general bill for any other", async () => {
    const t = openSummary();
    await settled(t.profile);
    // Kinds 1 to 7 have a picture of their own, with 6 and 7 sharing one; 0, 8, 9 and null take
    // the general bill. Eleven groups must give eleven pictures in the same order.
    const groups = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, null];
    t.show(lists({ banks: [], bills: groups.map((group) => ({ group, billItems: [] })) }));
    expect(images(t.card("قبضها"))).toEqual([
      "bill.png",
      "water.png",
      "electricity.png",
      "gas.png",
      "phone.png",
      "mci.png",
      "building.png",
      "building.png",
      "bill.png",
      "bill.png",
      "bill.png",
    ]);
  });

  it("draw a bank's logo, and the app's own for a prefix of no known bank", async () => {
    const t = openSummary();
    await settled(t.profile);
    t.show(
      lists({
        banks: [
          { group: "603799", cards: [] },
          { group: "999999", cards: [] },
        ],
      }),
    );
    // Relies on one image per bank, in the order given above.
    const [known, unknown] = images(t.card("بانکها"));
    expect(known).toMatch(/\.svg$/);
    expect(unknown).toBe("zorv.png");
  });
});

describe("taps", () => {
  it("a bank's tile opens the banks page for that bank; the card elsewhere, for all", async () => {
    const t = openSummary();
    await settled(t.profile);
    t.show(lists({ banks: [{ group: "603799", cards: [] }] }));
    await click(t.card("بانکها").querySelector("[aria-label]") as HTMLElement);
    expect(appNavigator.current?.name).toBe("/my_banks");
    // The argument shows that the tile's tap was taken as its own: a tap on the card opens the
    // same page without arguments, as checked below.
    expect(appNavigator.current?.arguments).toEqual({ group: "603799" });
    // Back to the summary, so the second tap starts from the same place as the first.
    act(() => void appNavigator.pop());
    await click(t.card("بانکها"));
    expect(appNavigator.current?.name).toBe("/my_banks");
    expect(appNavigator.current?.arguments).toBeUndefined();
  });

  it.each([
    ["مشاهده مشخصات کاربر", "ProfileUserInfoPage"],
    ["قبضها", "ProfileMyBillsPage"],
    ["شماره موبایلها", "ProfileMyPhonesPage"],
    ["کارتهای مقصد", "ProfileMyDestinationCardsPage"],
  ])("the card %s opens %s", async (title, page) => {
    const t = openSummary();
    await settled(t.profile);
    await click(t.card(title));
    expect(t.stack()).toEqual(["/home", "/profile", page]);
  });

  it("the level pill opens the identity levels, the rest of the header the user information", async () => {
    // No wait for the lists here: the header's taps must work whatever state the cards are in.
    const t = openSummary();
    await click(screen.getByRole("button", { name: /ارتقا سطح/ }));
    expect(t.stack()).toEqual(["/home", "/profile", "ProfileUserLevelPage"]);
    act(() => void appNavigator.pop());
    await click(screen.getByTestId("profile-name"));
    expect(t.stack()).toEqual(["/home", "/profile", "ProfileUserInfoPage"]);
  });
});

describe("a failed load", () => {
  it("replaces the cards with the error view, whose retry asks again", async () => {
    // Set before mounting, because the page sends its request on opening. With times at 1 only
    // that request fails, so the retry succeeds and the count ends at 2.
    env.sandbox.faults.set({ kind: "status", status: 500, path: MRU, times: 1 });
    const t = openSummary();
    await waitFor(() => expect(screen.getByRole("alert")).toBeInTheDocument());
    expect(screen.getByRole("alert")).toHaveTextContent("خطا");
    expect(screen.queryAllByTestId("summary-card")).toEqual([]);
    await click(screen.getByRole("button", { name: "تلاش مجدد" }));
    await settled(t.profile);
    expect(screen.getAllByTestId("summary-card")).toHaveLength(5);
    expect(calls(env.sandbox, MRU)).toBe(2);
    // The stack is unchanged, so the retry reloaded in place and opened nothing.
    expect(t.stack()).toEqual(["/home", "/profile"]);
  });
});
