// The bon card's pages over the in-process simulator: the real controller and client, the
// payment hand-over as a page the test closes, and a card payment under the simulator's own
// dynamic PIN.
import { act, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import { lastCardCode } from "../../../../../../sandbox/operations/shaparak_harim";
import type { Sandbox } from "../../../../../../sandbox/server";
import { MOBILE } from "../../../../../shared/repos/test_support/app_sandbox";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  screenQueries,
  typeInto,
} from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import {
  CardInfo,
  PayInfo,
  PaymentType,
  ShaparakHarimRepository,
  TransactionType,
} from "../../../../payment";
import { MivarCardBloc } from "../../blocs/mivar_card_bloc";
import { PAYMENT_ROUTE } from "../../widgets/mivar_card_sheets";
import MivarCardRootPage from "../mivar_card_root_page";

export const ROOT = "/mivarCard";
/** The seeded bon card; the home seeds save a paying card of the same number. */
export const PAN = "6037991234567893";
export const SECOND = "12345";

/** A card payment the simulator accepts: its dynamic PIN asked first, as the card page does. */
export async function cardPayInfo(sandbox: Sandbox, amount: number): Promise<PayInfo> {
  const card = new CardInfo({ pan: PAN });
  await new ShaparakHarimRepository().requestOtp(
    "51",
    "بن کارت",
    amount,
    card,
    TransactionType.buy,
  );
  const pin = lastCardCode(sandbox.state, MOBILE, PAN);
  if (pin === undefined) throw new Error("no dynamic PIN was sent");
  return new PayInfo({
    paymentType: PaymentType.normal,
    cardInfo: new CardInfo({ pan: PAN, pin, cvv2: "739", expDate: "05/12" }),
  });
}

export async function openBonCard(bloc = MivarCardBloc.create()) {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [ROOT, () => <MivarCardRootPage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", ROOT],
    provide: (scope) => {
      scope.provide(MivarCardBloc, () => bloc);
    },
  });
  const flush = async () => {
    await act(async () => {
      await Promise.resolve();
    });
  };
  const kit = screenQueries(nav, { paymentRoute: PAYMENT_ROUTE, flush });
  /** The page on top of the stack. */
  const top = () => {
    const pages = [...document.querySelectorAll<HTMLElement>("section[data-route]")].filter(
      (s) => s.dataset.route !== "bottomSheet" && s.dataset.route !== "dialog",
    );
    const last = pages.at(-1);
    if (!last) throw new Error("nothing on the stack");
    return within(last);
  };
  const pageTypes = () => nav.entries.map((e) => e.pageType ?? e.name ?? e.kind);
  const shown = (text: string | RegExp) =>
    waitFor(() => expect(document.body.textContent).toMatch(text));
  /** `pageType` on top of the pages, its chunk loaded. */
  const onPage = (pageType: string) =>
    // The first test of a run also pays for the first imports, slow on a busy machine.
    waitFor(() => {
      const page = nav.entries.filter((e) => e.kind === "page").at(-1);
      expect(page?.pageType ?? page?.name).toBe(pageType);
      const sections = document.querySelectorAll(`section[data-route="${page?.name ?? pageType}"]`);
      expect(sections[sections.length - 1]?.querySelector("button")).not.toBeNull();
    });
  const click = (element: HTMLElement) => kit.tap(element);

  /** The log-in form filled and sent; the home page after it. */
  const logIn = async (pan = "6037-9912-3456-7893", pin = SECOND) => {
    await onPage("MivarCardLoginPage");
    typeInto(top().getByLabelText("شماره بن کارت"), pan);
    typeInto(top().getByLabelText("رمز دوم بن کارت"), pin);
    await click(top().getByRole("button", { name: "ورود" }));
  };
  /** Leaves the feature and enters it again. */
  const reenter = async () => {
    act(() => {
      nav.popUntil((r) => r.name === "/home");
    });
    act(() => {
      void nav.pushNamed(ROOT);
    });
    await flush();
  };
  return { nav, bloc, ...kit, top, pageTypes, shown, onPage, click, logIn, reenter, flush };
}
