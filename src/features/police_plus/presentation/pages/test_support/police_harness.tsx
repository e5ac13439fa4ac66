// The police pages over the in-process simulator: the real app-wide controller and client, fees
// as the simulator's home layout prices them, a wallet controller that only records, and the
// payment hand-over as a page the test closes with the payer's choice.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { expect } from "vitest";
import { policeFee } from "../../../../../../sandbox/operations/police";
import { setWalletBalance } from "../../../../../../sandbox/operations/wallet_ledger";
import type { Sandbox } from "../../../../../../sandbox/server";
import { MruType } from "../../../../../core/base_models/enums";
import { POLICE_FEES } from "../../../../../shared/models/home_fees";
import { ShaparakNetworkRepositoryBase } from "../../../../../shared/repos/shaparak_network_repository_base";
import { MOBILE } from "../../../../../shared/repos/test_support/app_sandbox";
import { MruRepository } from "../../../../../shared/saved_items";
import { HomeValues } from "../../../../../shared/utils/home_utils/home_values";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { RecordingBloc } from "../../../../../shared/widgets/page_frames/test_support/screen_kit";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { WalletBloc } from "../../../../wallet";
import { PoliceRepository } from "../../../data/repositories/police_repository";
import { PolicePlusBloc } from "../../blocs/police_plus_bloc";
import { PAYMENT_ROUTE } from "../../widgets/police_plus_kit";

export const WALLET_BALANCE = 50_000_000;
export const walletPay = () =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: WALLET_BALANCE });

/** The seeded persons of the simulator, each owning its mobile number. */
export const PERSONS = {
  /** Allowed to leave; three service cards; an exemption without a graduation date. */
  ali: { name: "علی", nationalCode: "0012345679", mobile: "09121234567" },
  /** Banned from leaving; one plate entry without a number; nothing else. */
  sara: { name: "سارا", nationalCode: "0087654326", mobile: "09351234567" },
  /** No exit-ban verdict. */
  reza: { name: "رضا", nationalCode: "2271234565", mobile: "09121234567" },
} as const;

export type Person = (typeof PERSONS)[keyof typeof PERSONS];

/** The fees as the simulator's home layout gives them, in the app-wide values. */
export function deliverFees(sandbox: Sandbox): void {
  for (const key of POLICE_FEES) HomeValues[key] = policeFee(sandbox.state, key);
}

/** Saves a profile for the signed-in number, as the profile sheets do. */
export async function saveProfile(person: Person, licence = ""): Promise<void> {
  const reply = await new MruRepository().addMru(
    0,
    person.name,
    MruType.profile,
    person.nationalCode,
    { mruValue2: person.mobile, mruValue3: licence },
  );
  if (reply.statusCode !== 200) throw new Error(`profile not saved: ${reply.message}`);
}

/** Opens `page` at `route` over a home page, with the real police controller. */
export async function openPolice(options: {
  sandbox: Sandbox;
  route: string;
  page: () => ReactNode;
  args?: unknown;
  /** The home layout has delivered the fees; true unless given. */
  withFees?: boolean;
}) {
  setWalletBalance(options.sandbox.state, MOBILE, WALLET_BALANCE);
  if (options.withFees !== false) deliverFees(options.sandbox);
  const bloc = new PolicePlusBloc(
    new PoliceRepository(),
    new MruRepository(),
    new ShaparakNetworkRepositoryBase(),
  );
  const wallet = new RecordingBloc();
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [options.route, options.page],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", options.args === undefined ? options.route : [options.route, options.args]],
    provide: (scope) => {
      scope.provide(PolicePlusBloc, () => bloc);
      scope.provide(WalletBloc, () => wallet as unknown as WalletBloc);
    },
  });

  /** The top entry of the stack: a page, a sheet or a dialog. */
  const top = () => {
    const last = [...document.querySelectorAll<HTMLElement>("section[data-route]")].at(-1);
    if (!last) throw new Error("nothing on the stack");
    return within(last);
  };
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const click = (element: HTMLElement) => act(() => element.click());
  const shown = (text: string | RegExp) =>
    waitFor(() => expect(top().getAllByText(text).length).toBeGreaterThan(0));
  /** The field labelled `label` (a sheet titled so is passed over). */
  const field = (label: string) => {
    const input = top()
      .getAllByLabelText(label)
      .find((e) => e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement);
    if (!input) throw new Error(`no field ${label}`);
    return input as HTMLInputElement;
  };
  const fill = (label: string, text: string) =>
    act(() => {
      fireEvent.change(field(label), { target: { value: text } });
    });
  /** Waits for the payment dialog; what it was opened with. */
  const paymentOpened = async (): Promise<PaymentInfoDataModel> => {
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    return nav.current?.arguments as PaymentInfoDataModel;
  };
  const closePayment = (payInfo: PayInfo | undefined) => {
    const entry = nav.current;
    if (entry?.name !== PAYMENT_ROUTE) throw new Error(`no payment dialog on top: ${names()}`);
    act(() => void nav.removeRoute(entry.key, payInfo));
  };
  const profiles = () => top().queryAllByTestId("police-profile");
  /** Taps the card of the profile named `name`. */
  const openProfile = async (name: string) => {
    await waitFor(() => expect(top().getByRole("button", { name: new RegExp(name) })).toBeTruthy());
    click(top().getByRole("button", { name: new RegExp(name) }));
  };
  return {
    nav,
    bloc,
    wallet,
    top,
    names,
    click,
    shown,
    field,
    fill,
    paymentOpened,
    closePayment,
    profiles,
    openProfile,
  };
}
