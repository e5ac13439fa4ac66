// The club's pages over the in-process simulator: the home page with its own controller, the
// profile controller a stand-in holding the names a test gives.
import { act, fireEvent, waitFor } from "@testing-library/react";
import { expect } from "vitest";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  click,
  shown,
  top,
} from "../../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { ProfileBloc } from "../../../../profile";
import TornelHomePage, { TORNEL_ROUTE } from "../tornel_page";

export async function openTornel(options: { firstName?: string; lastName?: string } = {}) {
  const profile = {
    userProfileResponse:
      options.firstName === undefined
        ? undefined
        : { data: { firstName: options.firstName, lastName: options.lastName } },
  };
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [TORNEL_ROUTE, () => <TornelHomePage />],
    ],
    open: ["/home", TORNEL_ROUTE],
    provide: (scope) => {
      scope.provide(ProfileBloc, () => profile as unknown as ProfileBloc);
    },
  });
  // The first test of a run also pays for the first imports, slow on a busy machine.
  await waitFor(() => expect(nav.current?.name).toBe(TORNEL_ROUTE));
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const button = (name: string | RegExp) => top().getByRole("button", { name });
  const tap = (name: string | RegExp) => click(button(name));
  const type = (element: HTMLElement, value: string) =>
    act(() => {
      fireEvent.change(element, { target: { value } });
    });
  /** Waits until `pageType` is the top entry. */
  const onTop = (pageType: string) =>
    waitFor(() =>
      expect(nav.current?.pageType ?? nav.current?.name ?? nav.current?.kind).toBe(pageType),
    );
  return { nav, names, top, click, shown, button, tap, type, onTop };
}
