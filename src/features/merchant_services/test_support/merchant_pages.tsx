// The merchant services' pages mounted over a home page for a signed-in merchant, with the
// queries their tests ask of the stack.
import { act, within } from "@testing-library/react";
import type { ReactNode } from "react";
import type { BlocScope } from "../../../core/bloc";
import type { AppNavigator } from "../../../core/navigation";
import { ThemeBloc } from "../../../core/theme_manager/theme_bloc";
import { mountPages } from "../../../shared/widgets/page_frames/test_support/mount_pages";
import { AuthenticationBloc } from "../../authentication";

/**
 * `page` at `route` beside "/home", which alone is open until `open` runs; the sign-in controller
 * knows `mobile`, and `provide` adds what else the pages read.
 */
export function mountMerchantPages(options: {
  mobile: string;
  route: string;
  page: () => ReactNode;
  open: (nav: AppNavigator) => void;
  provide?: (scope: BlocScope) => void;
}) {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>خانه</p>],
      [options.route, options.page],
    ],
    open: ["/home"],
    provide: (scope) => {
      const auth = AuthenticationBloc.create({ refreshPushToken: async () => undefined });
      auth.mobileNumber = options.mobile;
      scope.provide(AuthenticationBloc, () => auth);
      options.provide?.(scope);
      scope.provide(ThemeBloc, () => ThemeBloc.create(() => Promise.reject(new Error("unused"))));
    },
  });
  act(() => options.open(nav));
  /** The top entry of the stack, whatever its kind. */
  const top = () => {
    const last = [...document.querySelectorAll<HTMLElement>("section[data-route]")].at(-1);
    if (!last) throw new Error("nothing on the stack");
    return within(last);
  };
  const toast = () => document.querySelector("[data-toast-type]")?.textContent ?? undefined;
  const tap = async (element: HTMLElement) => {
    await act(async () => element.click());
    await act(async () => {});
  };
  /** Route names on the stack, bottom first; dialogs and sheets by kind. */
  const names = () => nav.entries.map((e) => e.name ?? e.kind);
  return { nav, top, toast, tap, names };
}
