// The contacts screens over the in-process simulator: the real address-book and wallet
// controllers and client, the contacts tab as the home page and "/addNewContact" beside it.
import { screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { MOBILE } from "../../../../../shared/repos/test_support/app_sandbox";
import { resetTutorialsForTest } from "../../../../../shared/utils/common/tutorial_utils/tutorial_utils";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  screenQueries,
  settleAwaits,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { WalletBloc } from "../../../../wallet";
import { ContactBloc } from "../../blocs/contact_bloc";
import { GetContactsDetailsEvent } from "../../blocs/contact_event_state";
import AddNewContactPage from "../add_new_contact_page";
import { ADD_NEW_CONTACT_ROUTE } from "../contact_page_openers";
import { ContactsTab } from "../contacts_tab";

export { MOBILE };

const flush = () => settleAwaits(4);

/** Waits, with the network's pace, until `check` holds. */
export const eventually = <T,>(check: () => T): Promise<T> => waitFor(check);

/**
 * Mounts the contacts tab with `bloc` (a fresh controller unless given). With `load` the book is
 * fetched from the simulator first, as the home layout would have delivered it.
 */
export async function openContacts(
  options: { bloc?: ContactBloc; load?: boolean; routes?: [string, () => ReactNode][] } = {},
) {
  resetTutorialsForTest();
  const bloc = options.bloc ?? new ContactBloc();
  const wallet = new WalletBloc({ isWalletEnabled: true });
  if (options.load) await bloc.add(new GetContactsDetailsEvent());
  const { nav } = mountPages({
    routes: [
      ["/home", () => <ContactsTab />],
      [ADD_NEW_CONTACT_ROUTE, () => <AddNewContactPage />],
      ...(options.routes ?? []),
    ],
    open: ["/home"],
    provide: (scope) => {
      scope.provide(ContactBloc, () => bloc);
      scope.provide(WalletBloc, () => wallet);
    },
  });
  await flush();
  const q = screenQueries(nav, { paymentRoute: "/payment", flush });
  /** The page of the top route. */
  const top = () => {
    const sections = [...document.querySelectorAll<HTMLElement>("section[data-route]")];
    const last = sections.at(-1);
    if (!last) throw new Error("nothing open");
    return last;
  };
  /** Taps the control named `name` on the top page. */
  const tapNamed = async (name: string | RegExp) => {
    const page = within(top());
    await q.tap(page.queryByRole("tab", { name }) ?? page.getByRole("button", { name }));
  };
  /** Waits for the top entry to be the unnamed page of `pageType`, with its chunk loaded. */
  const opened = (pageType: string) =>
    eventually(() => expect(nav.current?.pageType).toBe(pageType));
  return { nav, bloc, wallet, flush, top, tapNamed, opened, screen, ...q };
}
