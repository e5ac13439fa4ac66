import { expect, it } from "vitest";
import type { BlocScope } from "./core/bloc";
import { ContactBloc } from "./features/contacts";
import { HomeBloc } from "./features/home_page";
import { ProfileBloc } from "./features/profile";
import { AppUtils } from "./shared/utils/common/app_utils";
import "./signed_in_blocs";

// The signed-in controllers register their own log-out clean-up as their modules load.
it("tells the app's own controllers in the order profile, home, contacts", async () => {
  // Their modules load contacts first: the home's imports the contacts'.
  const asked: unknown[] = [];
  const scope = {
    get(type: unknown) {
      asked.push(type);
      throw new Error("no provider");
    },
  } as unknown as BlocScope;

  await AppUtils.cleanUserData(scope);

  expect(asked.slice(0, 3)).toEqual([ProfileBloc, HomeBloc, ContactBloc]);
});
