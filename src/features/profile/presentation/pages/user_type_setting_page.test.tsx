// The user-type settings over the real home controller and the simulator, which grants the
// acceptor's and the supporter's types only to numbers seeded as such.
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { issueToken } from "../../../../../sandbox/tokens";
import { AuthDb } from "../../../../core/db/auth_db";
import { LocalDB } from "../../../../core/db/local_db";
import { injector } from "../../../../core/di/injector";
import {
  calls,
  recordBodies,
  signedInSandbox,
} from "../../../../shared/repos/test_support/app_sandbox";
import { GotHomeJsonV2State } from "../../../home_page";
import { click, mountMenu, topModal } from "../widgets/menu/test_support/menu_harness";
import { UserTypeSettingPage } from "./user_type_setting_page";

const env = signedInSandbox();
const SET_TYPE = "/v1.0/profile/setCustomerType";
const HOME = "/v2.0/Zorv/Home";
/** A number the simulator seeds as a supporter; the default test number is not one. */
const SUPPORTER = "09127770055";

function openPage() {
  const t = mountMenu(env.app, {
    routes: [["/userType", () => <UserTypeSettingPage />]],
    open: ["/home", "/userType"],
  });
  const page = () => t.page("/userType");
  const option = (title: string) => page().getByRole("radio", { name: new RegExp(`^${title}`) });
  const picture = () => page().getByRole("img").dataset.image;
  const confirm = () => page().getByRole("button", { name: "تغییر کاربر" });
  return { ...t, page, option, picture, confirm };
}

describe("the selection", () => {
  it("starts from the stored type, the default ordinary one when none is stored", async () => {
    const t = openPage();
    await waitFor(() => expect(t.option("کاربر عادی")).toBeChecked());
    expect(t.picture()).toBe("normal_user.png");
    await click(t.option("پذیرنده"));
    expect(t.picture()).toBe("acceptor_user.png");
    // A tap on the row's text selects too.
    await click(t.page().getByText("دسترسی به سرویس داشبورد کوستار پشتیبان"));
    expect(t.option("پشتیبان")).toBeChecked();
    expect(t.picture()).toBe("supporter_user.png");
  });

  it("after a log-out's 0 selects nothing, and the grey button opens nothing", async () => {
    await LocalDB.setUserType(0);
    const t = openPage();
    // Let the stored type arrive.
    await waitFor(() => expect(t.confirm()).toHaveAttribute("aria-disabled", "true"));
    expect(screen.queryAllByRole("radio", { checked: true })).toEqual([]);
    expect(t.picture()).toBe("normal_user.png");
    await click(t.confirm());
    expect(t.stack()).toEqual(["/home", "/userType"]);
  });

  it("cancelling the sheet sends nothing and keeps the selection", async () => {
    const t = openPage();
    await waitFor(() => expect(t.option("کاربر عادی")).toBeChecked());
    await click(t.option("پذیرنده"));
    await click(t.confirm());
    expect(topModal().getByText("از تغییر نوع کاربر اطمینان دارید؟")).toBeInTheDocument();
    await click(topModal().getByRole("button", { name: "انصراف" }));
    expect(t.stack()).toEqual(["/home", "/userType"]);
    expect(t.option("پذیرنده")).toBeChecked();
    expect(calls(env.sandbox, SET_TYPE)).toBe(0);
  });
});

describe("the change", () => {
  it("a type the number is not seeded for is refused: a toast, the sheet stays, the type unchanged", async () => {
    // Counted from here: the tests that change the type wait for their own reload to end.
    const homeLoads = calls(env.sandbox, HOME);
    const bodies = recordBodies(env.sandbox, SET_TYPE);
    const t = openPage();
    await waitFor(() => expect(t.option("کاربر عادی")).toBeChecked());
    await click(t.option("پشتیبان"));
    await click(t.confirm());
    await click(topModal().getByRole("button", { name: "بله" }));
    await waitFor(() => expect(t.toasts()).toEqual(["این نوع کاربر برای شماره شما فعال نیست"]));
    expect(bodies).toEqual([{ customerTypeId: 2 }]);
    expect(t.stack()).toEqual(["/home", "/userType", "bottomSheet"]);
    expect(await LocalDB.getUserType()).toBe(1);
    expect(calls(env.sandbox, HOME)).toBe(homeLoads);
  });

  it("a seeded supporter's change is stored, told, and the home layout is loaded again", async () => {
    await injector.get(AuthDb).setJWT(issueToken(SUPPORTER));
    const homeLoads = calls(env.sandbox, HOME);
    const t = openPage();
    await waitFor(() => expect(t.option("کاربر عادی")).toBeChecked());
    await click(t.option("پشتیبان"));
    await click(t.confirm());
    await click(topModal().getByRole("button", { name: "بله" }));
    await waitFor(() => expect(t.toasts()).toEqual(["تغییر نوع کاربر با موفقیت انجام شد"]));
    // The sheet and the settings page close: back on the menu.
    expect(t.stack()).toEqual(["/home"]);
    expect(await LocalDB.getUserType()).toBe(2);
    await waitFor(() => expect(calls(env.sandbox, HOME)).toBe(homeLoads + 1));
    // The reloaded layout is read to its end before the next test's app starts.
    await waitFor(() => expect(t.home.state).toBeInstanceOf(GotHomeJsonV2State));
  });

  it("confirming the stored type still sends it", async () => {
    const homeLoads = calls(env.sandbox, HOME);
    const bodies = recordBodies(env.sandbox, SET_TYPE);
    const t = openPage();
    await waitFor(() => expect(t.option("کاربر عادی")).toBeChecked());
    await click(t.confirm());
    await click(topModal().getByRole("button", { name: "بله" }));
    await waitFor(() => expect(t.toasts()).toEqual(["تغییر نوع کاربر با موفقیت انجام شد"]));
    expect(bodies).toEqual([{ customerTypeId: 1 }]);
    // A change reloads the layout: read to its end before the next test's app starts.
    await waitFor(() => expect(calls(env.sandbox, HOME)).toBe(homeLoads + 1));
    await waitFor(() => expect(t.home.state).toBeInstanceOf(GotHomeJsonV2State));
  });
});
