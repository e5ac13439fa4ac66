// A saved bill renamed on the bills page while the answer is lost: the page ends with the name
// the server holds, never the old one beside a server that has the new.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { expect, it } from "vitest";
import { homeUser } from "../../../sandbox/operations/home";
import { HomeBloc } from "../../features/home_page";
import {
  homeUnderTest,
  MOBILE,
  signedInHomeSandbox,
} from "../../features/home_page/test_support/home_sandbox";
import { ProfileBloc } from "../../features/profile/presentation/blocs/profile_bloc";
import ProfileMyBillsPage from "../../features/profile/presentation/pages/saved/profile_my_bills_page";
import { mountPages } from "../widgets/page_frames/test_support/mount_pages";
import { SavedItemsBloc } from ".";

const env = signedInHomeSandbox();

function openBills() {
  const home = homeUnderTest();
  mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/bills", () => <ProfileMyBillsPage />],
    ],
    open: ["/home", "/bills"],
    provide: (scope) => {
      scope.provide(SavedItemsBloc, () => home.saved);
      scope.provide(HomeBloc, () => home.bloc);
      scope.provide(ProfileBloc, () => home.profile);
    },
  });
  const page = () => within(document.querySelector("section[data-route='/bills']") as HTMLElement);
  const sheet = () => {
    const all = document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']");
    return all.length === 0 ? undefined : within(all[all.length - 1] as HTMLElement);
  };
  return { home, page, sheet };
}

it("a rename whose answer was lost shows the server's new name on the bills page", async () => {
  const t = openBills();
  // The seeded electricity bill.
  await waitFor(() => t.page().getByText("قبض برق منزل"));
  act(() => t.page().getByRole("button", { name: "ویرایش قبض برق منزل" }).click());
  const sheet = t.sheet();
  if (!sheet) throw new Error("no sheet");
  fireEvent.change(sheet.getByLabelText("نام قبض"), { target: { value: "برق خانه" } });
  env.sandbox.faults.set({ kind: "lost", path: "/v1.0/MostRecentlyUsed/UpdateMru", times: 1 });
  act(() => sheet.getByRole("button", { name: "ذخیره قبض" }).click());

  // The list settles it as saved: the sheet closes and the page reads its list again.
  await waitFor(() => expect(t.sheet()).toBeUndefined());
  await waitFor(() => t.page().getByText("برق خانه"));
  expect(t.page().queryByText("قبض برق منزل")).toBeNull();
  const titles = homeUser(env.sandbox.state, MOBILE).items.map((i) => i.title);
  expect(titles).toContain("برق خانه");
  expect(titles).not.toContain("قبض برق منزل");
});
