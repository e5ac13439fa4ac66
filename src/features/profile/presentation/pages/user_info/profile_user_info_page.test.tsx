// The user information page against the simulator: what it shows, what it sends, and what it
// refuses to send.

import { Blob as NodeBlob, File as NodeFile } from "node:buffer";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { FormData as NodeFormData } from "undici";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { identityOf } from "../../../../../../sandbox/operations/profile_store";
import { AuthenticationLevel } from "../../../../../core/base_models/authentication_level";
import { Globals } from "../../../../../core/configs/globals";
import { injector } from "../../../../../core/di/injector";
import { FilePickerToken } from "../../../../../platform/file_picker";
import { FakeFilePicker } from "../../../../../platform/file_picker/fake_file_picker";
import {
  NOT_MADE_AFTER_LOST_MESSAGE,
  UNKNOWN_OUTCOME_RECHECK_MESSAGE,
} from "../../../../../shared/repos/state_change";
import {
  calls,
  MOBILE,
  recordBodies,
  signedInSandbox,
} from "../../../../../shared/repos/test_support/app_sandbox";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { faultsPending, until } from "../../../../../test_support/change_runs/kit";
import { ProfileBloc } from "../../blocs/profile_bloc";
import {
  UploadProfileImageErrorState,
  UploadProfileImageEvent,
} from "../../blocs/profile_event_state";
import { UIDBloc } from "../../blocs/uid/uid_bloc";
import ProfileUserInfoPage from "./profile_user_info_page";

/**
 * The signed-in sandbox plays the server. Tests seed a profile through its state before opening
 * the page, make requests fail through its faults, and count the requests that reached it.
 */
const env = signedInSandbox();
const INSERT = "/v1.0/Profile/InsertUserProfile";
const PICTURE = "/v1.0/profile/profilepicture";
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let picker: FakeFilePicker;
/**
 * Numbers the object URLs, so two pictures never share a `src` within a test: the first is
 * blob:picture-1, the next blob:picture-2. That is how a replaced picture can be told from a kept
 * one.
 */
let urls = 0;

// The authentication level lives in `Globals` and is changed by the lock tests, so it is reset
// here before it can reach the next test. The new picker starts with an empty request list.
beforeEach(() => {
  Globals.resetForTest();
  picker = new FakeFilePicker();
  injector.override(FilePickerToken, () => picker);
  urls = 0;
  // The upload goes through Node's fetch, which reads only its own form and file types.
  vi.stubGlobal("FormData", NodeFormData);
  vi.stubGlobal("Blob", NodeBlob);
  vi.stubGlobal("File", NodeFile);
  vi.stubGlobal("URL", Object.assign(URL, { createObjectURL: () => `blob:picture-${++urls}` }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Mounts the form above a home page, so that a finished save has somewhere to return to. `page`
 * looks inside the form's own layer and `top` inside whichever layer comes last in the document,
 * which is the sheet when one is open.
 */
async function openPage(options: { pending?: boolean } = {}) {
  const { nav, scope } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/info", () => <ProfileUserInfoPage />],
    ],
    open: ["/home", "/info"],
    provide: (scope) => {
      scope.provide(ProfileBloc, () => ProfileBloc.create());
      // The pending flag is set while the bloc is being created, so the form never sees it without
      // the flag.
      scope.provide(UIDBloc, () => {
        const uid = UIDBloc.create();
        uid.isUidPending = options.pending === true;
        return uid;
      });
    },
  });
  const page = () => within(document.querySelector("section[data-route='/info']") as HTMLElement);
  const top = () => {
    const layers = document.querySelectorAll<HTMLElement>("section[data-route]");
    return within(layers[layers.length - 1] as HTMLElement);
  };
  const field = (label: string) => page().getByRole("textbox", { name: label });
  // The name arrives with the loaded profile. An edit made before that could be overwritten by the
  // load, so no test gets the page until the name is there.
  await waitFor(() => expect(field("نام")).toHaveValue("علی"));
  const confirm = () => act(() => page().getByRole("button", { name: "تایید" }).click());
  return { nav, scope, page, top, field, confirm };
}

describe("the user information page", () => {
  it("shows the profile and saves it with the keys the server knows", async () => {
    const bodies = recordBodies(env.sandbox, INSERT) as Record<string, unknown>[];
    const t = await openPage();
    expect(t.field("نام خانوادگی")).toHaveValue("رضایی");
    expect(t.field("کد ملی")).toHaveValue("0012345679");
    expect(t.page().getByRole("button", { name: "جنسیت: مرد" })).toBeInTheDocument();
    expect(t.page().getByText("تهران، خیابان آزادی")).toBeInTheDocument();

    t.confirm();
    await waitFor(() => expect(bodies).toHaveLength(1));
    // `toMatchObject` ignores further keys in the body, so this pins the names and formats listed
    // here and not the whole request.
    expect(bodies[0]).toMatchObject({
      name: "علی",
      familyName: "رضایی",
      nationalCode: "0012345679",
      birthDate: "1370/01/15",
      birthCityId: 101,
      gender: 1,
    });
    // A successful save closes the form by itself, and the toast is then seen over the home page.
    await waitFor(() => expect(t.nav.current?.name).toBe("/home"));
    expect(screen.getByText("پروفایل با موفقیت ویرایش شد")).toBeInTheDocument();
  });

  it("sends a national code typed in Persian digits in Latin digits", async () => {
    const bodies = recordBodies(env.sandbox, INSERT) as Record<string, unknown>[];
    const t = await openPage();
    // The code is a valid one. Its first nine digits, weighted 10 down to 2, give 48+35+24+15+8+3
    // = 133, which leaves 1 when divided by 11, and a remainder below 2 is itself the check digit.
    // The field already shows Latin digits before anything is sent.
    fireEvent.change(t.field("کد ملی"), { target: { value: "۰۰۶۵۴۳۲۱۰۱" } });
    expect(t.field("کد ملی")).toHaveValue("0065432101");
    t.confirm();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ nationalCode: "0065432101" });
  });

  // Each row breaks one field of a profile that could otherwise be saved, so the message and the
  // missing request come from that field. The first code has nine digits; the second has ten but
  // ends in 2 where its check digit is 1.
  it.each([
    ["کد ملی", "001234567", "کد ملی باید ۱۰ رقمی و فقط شامل اعداد باشد"],
    // The same check as every other form's: the check digit is wrong.
    ["کد ملی", "0065432102", "کد ملی نامعتبر است"],
    ["کد ملی", "", "کد ملی را وارد نمایید"],
    ["ایمیل", "abc", "صحیح نیست"],
    ["ایمیل", "ali@example", "صحیح نیست"],
  ])("refuses %s %j with %j and sends nothing", async (label, typed, message) => {
    const t = await openPage();
    fireEvent.change(t.field(label), { target: { value: typed } });
    t.confirm();
    expect(await t.page().findByText(message)).toBeInTheDocument();
    // The message has appeared by now, so the form has already judged the input when the calls are
    // counted.
    expect(calls(env.sandbox, INSERT)).toBe(0);
  });

  it("takes no letters into the national code: the paste is refused and the code kept", async () => {
    const t = await openPage();
    // Ten letters have the right length for a code, so it is the digit rule that turns them away.
    fireEvent.change(t.field("کد ملی"), { target: { value: "abcdefghij" } });
    expect(t.field("کد ملی")).toHaveValue("0012345679");
    expect(t.field("کد ملی")).toHaveAccessibleDescription("فقط عدد وارد نمایید");
  });

  it("sends a cleared birth place as -1 and shows its placeholder", async () => {
    const bodies = recordBodies(env.sandbox, INSERT) as Record<string, unknown>[];
    const t = await openPage();
    // With a city set, the caption is in the button's accessible name but not in its visible text.
    // After clearing, the caption comes back as the placeholder.
    expect(t.page().getByRole("button", { name: /^محل تولد:/ })).not.toHaveTextContent("محل تولد");
    act(() => t.page().getByRole("button", { name: "پاک کردن محل تولد" }).click());
    expect(t.page().getByRole("button", { name: "محل تولد: انتخاب نشده" })).toHaveTextContent(
      "محل تولد",
    );
    t.confirm();
    await waitFor(() => expect(bodies).toHaveLength(1));
    // -1 stands for no city in the request, the same value the birth place page accepts as none.
    expect(bodies[0]).toMatchObject({ birthCityId: -1 });
  });

  // One date goes through three forms: the sheet gives ۱۴۰۲/۵/۷, the form shows ۱۴۰۲/۰۵/۰۷ and the
  // request carries 1402/05/07.
  it("stores a picked date in Latin digits with two-digit month and day", async () => {
    const bodies = recordBodies(env.sandbox, INSERT) as Record<string, unknown>[];
    const t = await openPage();
    act(() =>
      t
        .page()
        .getByRole("button", { name: /^تاریخ تولد:/ })
        .click(),
    );
    await waitFor(() => expect(t.nav.current?.kind).toBe("bottomSheet"));
    // The calendar closes with its text in Persian digits.
    act(() => void t.nav.removeRoute(t.nav.current!.key, "۱۴۰۲/۵/۷"));
    await waitFor(() =>
      expect(t.page().getByRole("button", { name: /^تاریخ تولد:/ })).toHaveTextContent(
        "۱۴۰۲/۰۵/۰۷",
      ),
    );
    t.confirm();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ birthDate: "1402/05/07" });
  });

  it("keeps a stored date it cannot read when the picker is dismissed", async () => {
    // Seeded before the page opens, so it is loaded as the stored date. The dashes differ from the
    // slashes in the dates the form itself writes.
    identityOf(env.sandbox.state, MOBILE).profile.birthDate = "1370-01-15";
    const bodies = recordBodies(env.sandbox, INSERT) as Record<string, unknown>[];
    const t = await openPage();
    act(() =>
      t
        .page()
        .getByRole("button", { name: /^تاریخ تولد:/ })
        .click(),
    );
    await waitFor(() => expect(t.nav.current?.kind).toBe("bottomSheet"));
    // A pop carries no value, so the form must leave the date as it was and not replace it with an
    // empty or a default one.
    act(() => void t.nav.pop());
    t.confirm();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ birthDate: "1370-01-15" });
  });

  it("sends no point as -1000, -1000 and draws no map on the next visit", async () => {
    // Seeding a real point makes the preview appear first, so its absence later is the effect of
    // clearing.
    Object.assign(identityOf(env.sandbox.state, MOBILE).profile, {
      latitude: 35.7,
      longitude: 51.4,
    });
    const bodies = recordBodies(env.sandbox, INSERT) as Record<string, unknown>[];
    const t = await openPage();
    expect(t.page().getByTestId("map-preview")).toBeInTheDocument();

    act(() => t.page().getByRole("button", { name: "پاک کردن آدرس" }).click());
    expect(t.page().queryByTestId("map-preview")).toBeNull();
    expect(t.page().getByText("بدون آدرس")).toBeInTheDocument();
    t.confirm();
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Clearing the address removes the text and the point together. The pair -1000, -1000 lies
    // outside the range of latitude and longitude, so it cannot be mistaken for a place.
    expect(bodies[0]).toMatchObject({ latitude: -1000, longitude: -1000, address: "" });
    await waitFor(() => expect(t.nav.current?.name).toBe("/home"));

    // The second visit mounts the form anew with its own bloc. It must take the -1000 pair as no
    // point and not draw a map for it.
    const again = await openPage();
    expect(again.page().queryByTestId("map-preview")).toBeNull();
  });

  // Each row gives the level, whether a verification is pending, and the fields that must be
  // covered by a lock. The national code locks from level 2 and the card's serial at level 4,
  // while a pending verification locks both even at level 1.
  it.each<[string, number, boolean, string[]]>([
    ["level 1", 1, false, []],
    ["level 2", 2, false, ["کد ملی"]],
    ["level 3", 3, false, ["کد ملی"]],
    ["level 4", 4, false, ["کد ملی", "شماره سریال کارت ملی"]],
    ["a pending verification", 1, true, ["کد ملی", "شماره سریال کارت ملی"]],
  ])(
    "at %s locks %j and answers their taps with the lock toast",
    async (_n, level, pending, locked) => {
      identityOf(env.sandbox.state, MOBILE).profile.nationalCodeSerial = "1A23456789";
      // Set before mounting, so the form is first drawn with this level.
      Globals.authenticationLevel = new AuthenticationLevel(level, 0);
      const t = await openPage({ pending });
      const covers = t.page().queryAllByRole("button", { name: /قفل شده است$/ });
      // Cutting the suffix off each cover's name leaves the field label. Comparing the whole list
      // also catches a cover that should not be there, which matters most for level 1, where the
      // list must be empty.
      expect(covers.map((c) => c.getAttribute("aria-label")?.replace(" قفل شده است", ""))).toEqual(
        locked,
      );
      if (covers[0]) {
        act(() => covers[0].click());
        expect(screen.getByText("به دلیل احراز هویت، نمی توانید ویرایش کنید")).toBeInTheDocument();
      }
      // The gender row loses its indicator once locked.
      const genderLocked = level > 3 || pending;
      // The row is found under the same name whether locked or not, so what tells the two apart is
      // whether a sheet opens.
      act(() => t.page().getByRole("button", { name: "جنسیت: مرد" }).click());
      if (genderLocked) expect(t.nav.current?.name).toBe("/info");
      else await waitFor(() => expect(t.nav.current?.kind).toBe("bottomSheet"));
      // At level 3 the gender is free but the birth date is locked. Were the gender sheet left
      // open, the check below would find the sheet on top and not /info.
      if (!genderLocked) act(() => void t.nav.pop());
      if (level >= 3 || pending) {
        // The birth date is locked too: no clear icon, and a tap opens no picker.
        expect(t.page().queryByRole("button", { name: "پاک کردن تاریخ تولد" })).toBeNull();
        act(() =>
          t
            .page()
            .getByRole("button", { name: /^تاریخ تولد:/ })
            .click(),
        );
        expect(t.nav.current?.name).toBe("/info");
      }
    },
  );
});

describe("a save whose answer comes after the client's time-out, the user staying", () => {
  // Both rows look alike to the client at first, since no answer comes in time. They part only
  // once the outcome can be checked.
  it.each([
    ["the server saves it meanwhile", "delay" as const],
    ["the server never acts on it", "timeout" as const],
  ])("%s: the not-known sheet over the form gives way by 70 s", async (_c, kind) => {
    const t = await openPage();
    fireEvent.change(t.field("نام"), { target: { value: "سارا" } });
    // Pages have a route name and sheets only a kind, so the stack reads as a plain list from
    // bottom to top.
    const layers = () => t.nav.entries.map((e) => e.name ?? e.kind);
    // Faked only after the page has loaded. `Date` moves together with the timers, so elapsed time
    // and time-outs agree, and timers not named here, such as `setInterval`, stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      // `times: 1` spends the fault on the save itself, so the requests that follow are answered
      // normally.
      env.sandbox.faults.set({ kind, delayMs: 45_000, path: INSERT.slice(1), times: 1 });
      t.confirm();
      // The request must have reached the sandbox and used up the fault before the clock jumps, or
      // the 40 seconds would pass before the save had begun.
      await until(() => calls(env.sandbox, INSERT) === 1 && !faultsPending(env));
      // At 40 s the client has given up, but the delayed answer is not due until 45 s, so the
      // outcome is still unknown.
      await act(() => vi.advanceTimersByTimeAsync(40_000));
      await until(() => t.top().queryByText(UNKNOWN_OUTCOME_RECHECK_MESSAGE) !== null);
      expect(layers()).toEqual(["/home", "/info", "bottomSheet"]);
      // Now at 70 s, past the 45 s delay, so a save that was going to happen has happened and the
      // sheet has to be replaced by a definite result.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      if (kind === "delay") {
        // Made: the page ends as a save ends it.
        await until(() => t.nav.current?.name === "/home");
        expect(screen.getByText("پروفایل با موفقیت ویرایش شد")).toBeInTheDocument();
        expect(identityOf(env.sandbox.state, MOBILE).profile.firstName).toBe("سارا");
      } else {
        // Not made: one sheet says so over the form, which keeps what was typed.
        await until(() => t.top().queryByText(NOT_MADE_AFTER_LOST_MESSAGE) !== null);
        // Still three layers: the first sheet was replaced, not covered by a second one.
        expect(layers()).toEqual(["/home", "/info", "bottomSheet"]);
        // Under the sheet, the form is out of the screen reader's reach until the sheet goes.
        expect(t.page().getByRole("textbox", { name: "نام", hidden: true })).toHaveValue("سارا");
        expect(identityOf(env.sandbox.state, MOBILE).profile.firstName).toBe("علی");
      }
    } finally {
      // In `finally`, so a failed check does not leave the fake clock running for the tests that
      // follow.
      vi.useRealTimers();
    }
    // Finding out what happened must not send the save again, whichever way it ended.
    expect(calls(env.sandbox, INSERT)).toBe(1);
  });
});

describe("the picture header", () => {
  it("keeps the old picture when an upload is answered 500", async () => {
    const t = await openPage();
    act(() => t.page().getByRole("button", { name: "ویرایش عکس" }).click());

    // The fake hands over `next` when a pick is asked for, so it is set before the tap.
    picker.next = new File([PNG], "me.png", { type: "image/png" });
    act(() => t.page().getByRole("button", { name: "انتخاب عکس" }).click());
    const picture = () =>
      t.page().getByRole("button", { name: "عکس پروفایل" }).querySelector("img");
    await waitFor(() => expect(picture()?.getAttribute("src")).toMatch(/^blob:picture-/));
    // Kept so that the failed upload can be compared with this exact picture and not just with
    // some picture.
    const shown = picture()?.getAttribute("src");

    // Set after the first upload has been shown, so the single 500 falls on the second one.
    env.sandbox.faults.set({ kind: "status", status: 500, path: PICTURE, times: 1 });
    picker.next = new File([PNG], "other.png", { type: "image/png" });
    act(() => t.page().getByRole("button", { name: "با دوربین" }).click());
    const bloc = t.scope.get(ProfileBloc);
    // The error state marks the end of the upload, so the checks below see the settled header and
    // not one still at work.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(UploadProfileImageErrorState));
    const { message } = bloc.state as UploadProfileImageErrorState;
    expect(message).not.toBe("");
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(picture()?.getAttribute("src")).toBe(shown);
    // A failure must also end the busy mark, or the picture would look as if it were still
    // uploading.
    expect(t.page().getByRole("button", { name: "عکس پروفایل" })).not.toHaveAttribute("aria-busy");
    // The kind test narrows the request's type. A request of another kind would give false here
    // and fail the comparison.
    expect(picker.requests.map((r) => r.kind === "image" && r.source)).toEqual([
      "gallery",
      "camera",
    ]);
  });

  it("sends nothing for a file that is not a picture", async () => {
    const t = await openPage();
    // The spy still calls the real `add`, so uploads go on working. It is placed after the page
    // has opened and therefore records just what the picks cause.
    const added = vi.spyOn(t.scope.get(ProfileBloc), "add");
    act(() => t.page().getByRole("button", { name: "ویرایش عکس" }).click());
    picker.next = new File(["GIF89a"], "me.gif", { type: "image/gif" });
    act(() => t.page().getByRole("button", { name: "انتخاب عکس" }).click());
    // Makes sure the first pick has been asked for before `next` is replaced by the PNG.
    await waitFor(() => expect(picker.requests).toHaveLength(1));
    // A picture picked next is shown after its upload, the only one asked for.
    picker.next = new File([PNG], "me.png", { type: "image/png" });
    act(() => t.page().getByRole("button", { name: "با دوربین" }).click());
    const picture = () =>
      t.page().getByRole("button", { name: "عکس پروفایل" }).querySelector("img");
    // An upload that must not happen cannot be waited for. The later picture being shown gives a
    // definite moment at which to look back over the events.
    await waitFor(() => expect(picture()?.getAttribute("src")).toMatch(/^blob:picture-/));
    const uploads = added.mock.calls
      .map(([event]) => event)
      .filter((event) => event instanceof UploadProfileImageEvent);
    // One name in the list shows both that the PNG went out once and that the GIF never became an
    // upload event.
    expect(uploads.map((u) => (u.file as File).name)).toEqual(["me.png"]);
  });
});
