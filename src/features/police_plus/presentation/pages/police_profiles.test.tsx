// The identity profiles over the simulator: the lists, the add sheet with and without the
// identity check, its field rules and the picked number, edit and removal.
import { act, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MruType } from "../../../../core/base_models/enums";
import { MobileNumberSelectionMixin } from "../../../../shared/mixins/selection";
import { MruItem } from "../../../../shared/models/mru_item";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import { MruRepository } from "../../../../shared/saved_items";
import { resetHomeValues } from "../../../../shared/utils/home_utils/home_values";
import PolicePassportProfilesManagement from "./police_passport_profiles_management";
import PolicePLusNegativePointsProfilesPage from "./police_plus_negative_points_profiles_page";
import PolicePlusNoExitPage from "./police_plus_no_exit_page";
import { openPolice, PERSONS, saveProfile } from "./test_support/police_harness";

/**
 * Drives three profile lists as a user would, by filling fields and tapping buttons, then checks
 * what is shown, what lies on the navigation stack and how many requests reached the simulator.
 * `openPolice` mounts a page with the real police bloc, and profiles are saved through the
 * repository before the page opens, so the list finds them on its first read. The request counts
 * matter as much as the texts: they prove that a refused input went nowhere.
 */
const env = signedInSandbox();
/**
 * The three paths are told apart by `calls`: the identity check, the adding of a profile and the
 * change of a stored one.
 */
const SHAHKAR = "/v1.0/Shaparak/Shahkar";
const ADD_MRU = "/v1.0/MostRecentlyUsed/AddMru";
const UPDATE_MRU = "/v1.0/MostRecentlyUsed/UpdateMru";

// Opening a page writes the fees into the app-wide values and one test replaces the number dialog;
// both would leak into the next test without this.
afterEach(() => {
  resetHomeValues();
  vi.restoreAllMocks();
});

const openNoExit = () =>
  openPolice({ sandbox: env.sandbox, route: "/noExit", page: () => <PolicePlusNoExitPage /> });

describe("a profile list", () => {
  it("without profiles shows the empty view and still offers a new profile", async () => {
    const t = await openNoExit();
    await t.shown("هیچ پروفایلی جهت استعلام اضافه نشده است");
    expect(
      t.top().getByText("برای مشاهده ممنوع الخروجی، یک پروفایل اضافه کنید"),
    ).toBeInTheDocument();
    expect(t.top().getByRole("button", { name: "پروفایل جدید" })).toBeInTheDocument();
  });

  // The expected order is read from the server, not taken from the order of saving, so the test
  // holds whichever way the server sorts.
  it("shows the saved profiles in the server's order, their numbers in Persian digits", async () => {
    await saveProfile(PERSONS.ali);
    await saveProfile(PERSONS.sara);
    const t = await openNoExit();
    const listed = (await new MruRepository().mruList(MruType.profile)).data?.data?.mruList ?? [];
    await waitFor(() => expect(t.profiles()).toHaveLength(2));
    // The title is the first child of the card's first button; a change to the card's markup
    // breaks this lookup before it breaks the order.
    expect(
      t.profiles().map((card) => card.querySelector("button")?.firstChild?.textContent),
    ).toEqual(listed.map((p) => p.title));
    // Text content joins neighbouring elements without a space, which is why the mobile number
    // runs straight into the next label.
    const ali = t.profiles().find((card) => card.textContent?.includes("علی")) as HTMLElement;
    expect(ali).toHaveTextContent("شماره موبایل: ۰۹۱۲۱۲۳۴۵۶۷کد ملی: ۰۰۱۲۳۴۵۶۷۹");
  });

  // On this page a tap leads to the payment dialog, so the arguments of that dialog show that the
  // tap was handed over.
  it("of the shared page heads the cards with the notice and hands over the tapped profile", async () => {
    await saveProfile(PERSONS.ali);
    await saveProfile(PERSONS.sara);
    const t = await openPolice({
      sandbox: env.sandbox,
      route: "/passportStatus",
      page: () => <PolicePassportProfilesManagement />,
    });
    await waitFor(() => expect(t.profiles()).toHaveLength(2));
    expect(t.top().getByText("نکته مهم")).toBeInTheDocument();
    await t.openProfile("سارا");
    const request = await t.paymentOpened();
    expect(request).toMatchObject({ acceptorName: "استعلام وضعیت گذرنامه", acceptorId: "60" });
  });
});

describe("the add sheet with the identity check", () => {
  // The wait for the empty view makes sure the list has finished loading before the button is
  // tapped.
  async function openSheet() {
    const t = await openNoExit();
    await t.shown("هیچ پروفایلی جهت استعلام اضافه نشده است");
    t.click(t.top().getByRole("button", { name: "پروفایل جدید" }));
    await t.shown("احراز هویت");
    return t;
  }

  // The first nine digits 001234567, weighted 10 down to 2, add up to 112; 112 mod 11 is 2, so the
  // check digit must be 11 - 2 = 9 and the 8 is refused. Ten zeros would pass that sum, so they
  // need a rule of their own. Nine digits fail on length, with another message.
  it.each([
    ["a national code with a wrong check digit", "0012345678", "کد ملی نامعتبر است"],
    ["ten equal digits", "0000000000", "کد ملی نامعتبر است"],
    ["nine digits", "001234567", "کد ملی باید ۱۰ رقمی و فقط شامل اعداد باشد"],
  ])("refuses %s with its message and sends nothing", async (_case, code, message) => {
    const t = await openSheet();
    t.fill("نام صاحب پروفایل", "علی");
    t.fill("کد ملی", code);
    t.fill("شماره موبایل", PERSONS.ali.mobile);
    // More than one button can bear this name, so the last one on the sheet is taken as the submit
    // button.
    t.click(t.top().getAllByRole("button", { name: "احراز هویت" }).at(-1) as HTMLElement);
    await t.shown(message);
    expect(calls(env.sandbox, SHAHKAR)).toBe(0);
  });

  // The picked "+98 912 123 4567" loses its spaces and has +98 replaced by 0, giving 09121234567,
  // the form in which the number is typed by hand.
  it("writes a picked number as 0 and the digits, then adds the profile only from the done sheet", async () => {
    vi.spyOn(MobileNumberSelectionMixin, "showMobileSelectionDialog").mockResolvedValue(
      new MruItem({ mruType: MruType.mobile, mruValue: "+98 912 123 4567" }),
    );
    const t = await openSheet();
    t.fill("نام صاحب پروفایل", "علی");
    t.fill("کد ملی", PERSONS.ali.nationalCode);
    t.click(t.top().getByRole("button", { name: /شماره موبایل/ }));
    await waitFor(() => expect(t.field("شماره موبایل").value).toBe("09121234567"));
    t.click(t.top().getAllByRole("button", { name: "احراز هویت" }).at(-1) as HTMLElement);
    await t.shown("احراز هویت با موفقیت انجام شد");
    expect(calls(env.sandbox, SHAHKAR)).toBe(1);
    // At this point the identity check has passed but nothing is saved yet; the save waits for the
    // button on the done sheet.
    expect(calls(env.sandbox, ADD_MRU)).toBe(0);
    t.click(t.top().getByRole("button", { name: "افزودن پروفایل" }));
    await waitFor(() => expect(t.profiles()).toHaveLength(1));
    // The list's own route on top shows that the sheets have closed.
    expect(t.names().at(-1)).toBe("/noExit");
    expect(calls(env.sandbox, ADD_MRU)).toBe(1);
  });

  // Sara's national code is valid in itself, so the form lets it through and the refusal has to
  // come from the identity check.
  it("shows the refusal of a national code that does not own the number, and keeps the input", async () => {
    const t = await openSheet();
    t.fill("نام صاحب پروفایل", "سارا");
    t.fill("کد ملی", PERSONS.sara.nationalCode);
    t.fill("شماره موبایل", PERSONS.ali.mobile);
    t.click(t.top().getAllByRole("button", { name: "احراز هویت" }).at(-1) as HTMLElement);
    await waitFor(() => expect(calls(env.sandbox, SHAHKAR)).toBe(1));
    // Two sheets on the stack mean the error sheet lies over the add sheet and has not replaced
    // it; that is what keeps the input.
    await waitFor(() => expect(t.names().filter((n) => n === "bottomSheet")).toHaveLength(2));
    expect(calls(env.sandbox, ADD_MRU)).toBe(0);
    // The error sheet is dismissed by a tap outside it.
    act(() => void t.nav.pop());
    await waitFor(() => expect(t.names().filter((n) => n === "bottomSheet")).toHaveLength(1));
    expect(t.field("کد ملی").value).toBe(PERSONS.sara.nationalCode);
  });
});

describe("the negative-points list", () => {
  const open = () =>
    openPolice({
      sandbox: env.sandbox,
      route: "/certificateNegativeMark",
      page: () => <PolicePLusNegativePointsProfilesPage />,
    });

  // The other fields hold valid values, so the nine-digit licence number alone can cause the
  // refusal, and it comes before the identity check is sent.
  it('asks the licence number with the profile and refuses nine digits with "شماره گواهینامه صحیح نیست"', async () => {
    const t = await open();
    await t.shown("هیچ پروفایلی جهت استعلام اضافه نشده است");
    t.click(t.top().getByRole("button", { name: "پروفایل جدید" }));
    await t.shown("احراز هویت");
    t.fill("نام صاحب پروفایل", "علی");
    t.fill("کد ملی", PERSONS.ali.nationalCode);
    t.fill("شماره موبایل", PERSONS.ali.mobile);
    t.fill("شماره گواهینامه", "123456789");
    t.click(t.top().getAllByRole("button", { name: "احراز هویت" }).at(-1) as HTMLElement);
    await t.shown("شماره گواهینامه صحیح نیست");
    expect(calls(env.sandbox, SHAHKAR)).toBe(0);
  });

  // `saveProfile` stores an empty licence number by default, which sends the first tap to the
  // sheet. The wait for the number in Persian digits matters: the second tap must meet the
  // refreshed profile, or it would open the sheet again.
  it("opens the licence sheet for a profile without one; once saved, the next tap opens the result", async () => {
    await saveProfile(PERSONS.ali);
    const t = await open();
    await t.openProfile("علی");
    await t.shown(
      "شماره گواهینامه صاحب پروفایل را مطابق با کد ملی و شماره همراه ثبت شده وارد کنید",
    );
    t.fill("شماره گواهینامه", "9812345670");
    t.click(t.top().getByRole("button", { name: "افزودن" }));
    await waitFor(() => expect(t.names().at(-1)).toBe("/certificateNegativeMark"));
    await waitFor(() => expect(t.top().getByText(/۹۸۱۲۳۴۵۶۷۰/)).toBeInTheDocument());
    await t.openProfile("علی");
    // The detail page is pushed without a route name, so `names` falls back to its `pageType`.
    await waitFor(() => expect(t.names().at(-1)).toBe("PolicePlusNegativePointsDetailPage"));
  });

  it("sends the licence number again from the error sheet's retry after a refusal", async () => {
    await saveProfile(PERSONS.ali);
    const t = await open();
    await t.openProfile("علی");
    // `times: 1` fails the first update and lets the next through, so the retry can succeed. The
    // number is not typed again, and the counts of 1 and then 2 show that the retry sent a request
    // of its own.
    env.sandbox.faults.set({ kind: "status", status: 500, path: UPDATE_MRU, times: 1 });
    t.fill("شماره گواهینامه", "9812345670");
    t.click(t.top().getByRole("button", { name: "افزودن" }));
    await waitFor(() =>
      expect(t.top().getByRole("button", { name: "تلاش مجدد" })).toBeInTheDocument(),
    );
    expect(calls(env.sandbox, UPDATE_MRU)).toBe(1);
    t.click(t.top().getByRole("button", { name: "تلاش مجدد" }));
    await waitFor(() => expect(t.names().at(-1)).toBe("/certificateNegativeMark"));
    expect(calls(env.sandbox, UPDATE_MRU)).toBe(2);
    await waitFor(() => expect(t.top().getByText(/۹۸۱۲۳۴۵۶۷۰/)).toBeInTheDocument());
  });
});

describe("a profile card", () => {
  // The list is opened from the exit-ban page, whose edit sheet has no licence field. The stored
  // number must therefore travel along with the new name, or the update would lose it.
  it("edits the name, keeping the stored licence number, and removes the profile after asking", async () => {
    await saveProfile(PERSONS.ali, "9812345670");
    // Recording starts before the edit, so the body of the update is caught as it is sent.
    const edits = recordBodies(env.sandbox, "/v1.0/MostRecentlyUsed/UpdateMru");
    const t = await openNoExit();
    await waitFor(() => expect(t.profiles()).toHaveLength(1));
    t.click(t.top().getByRole("button", { name: "ویرایش پروفایل" }));
    await t.shown("ویرایش نام پروفایل");
    expect(t.top().queryByLabelText("شماره گواهینامه")).toBeNull();
    t.fill("نام صاحب پروفایل", "علی رضایی");
    t.click(t.top().getByRole("button", { name: "ذخیره" }));
    await waitFor(() => expect(t.top().getByText("علی رضایی")).toBeInTheDocument());

    t.click(t.top().getByRole("button", { name: "حذف پروفایل" }));
    await t.shown("آیا از حذف این پروفایل اطمینان دارید؟");
    t.click(t.top().getByRole("button", { name: "بله" }));
    await t.shown("هیچ پروفایلی جهت استعلام اضافه نشده است");
    // Comparing the whole array also proves that one update was sent in all: the removal did not
    // go through this path.
    expect(edits).toEqual([
      expect.objectContaining({ title: "علی رضایی", mruValue3: "9812345670" }),
    ]);
  });
});
