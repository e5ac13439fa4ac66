// The service's pages over the in-process simulator with the real controller and client. Each
// test writes the replies of the operations it reaches; the payment hand-over is a page the test
// closes with the payer's choice, and the profile and address book are set as the test needs.
import { act, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import type { Reply, RequestContext } from "../../../../../../sandbox/router";
import type { Sandbox } from "../../../../../../sandbox/server";
import { envelope } from "../../../../../../sandbox/wire";
import { QELContact } from "../../../../../shared/models/qel_contact";
import {
  type ScriptedOperation,
  scriptOperation,
} from "../../../../../shared/repos/test_support/scripted_operation";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import {
  click,
  closeTopRoute,
  shown,
  top,
} from "../../../../../shared/widgets/page_frames/test_support/top_of_stack";
import { ContactBloc } from "../../../../contacts";
import { CardInfo, PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { GetUserProfileResponse, ProfileBloc } from "../../../../profile";
import {
  SplitMoneyNetworkRepository,
  SplitMoneyPaths,
} from "../../../data/repositories/split_money_network_repository";
import { SplitMoneyBloc } from "../../blocs/split_money_bloc";
import { PAYMENT_ROUTE } from "../../widgets/split_money_share_payment";
import SplitMoneyPage from "../split_money_page";

export const RUBAK_ROUTE = "/rubak";
/**
 * The right-to-left mark is invisible but still part of a string, so text that carries it matches
 * only when the expected text has it too.
 */
export const RLM = "\u200F";

/**
 * A reply is worked out per request and may be a promise, so a test can hold an answer back to
 * look at the loading state.
 */
type Answer = (ctx: RequestContext) => Reply | Promise<Reply>;

/** A 200 envelope with "isSuccess" true around `data`. */
export const ok =
  (data: unknown): Answer =>
  () => ({ status: 200, body: envelope(data) });

/** A 200 reply that says no. */
export const refused =
  (message: string | null, data: unknown = null): Answer =>
  () => ({ status: 200, body: { isSuccess: false, statusCode: 400, message, data } });

export interface ShareJson {
  shareFullName?: string;
  shareMobileNumber?: string;
  shareAmount?: number;
  paymentDate?: string | null;
  isPayed?: boolean | null;
  eventNumber?: number;
}

/**
 * The given fields are spread last and win over the defaults. A key passed explicitly as undefined
 * wins as well and takes the default away.
 */
export function shareJson(fields: ShareJson): Record<string, unknown> {
  return { shareFullName: "عضو", shareMobileNumber: "09350000000", ...fields };
}

/**
 * Only what a test cares about has to be given: eventJson({ totalAmount: 100_000 }) still has a
 * shareCount of 2. There is no eventNumber among the defaults, so a test that relies on one must
 * pass it.
 */
export function eventJson(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    title: "شام جمعه",
    eventDate: "1403/02/10",
    creatorFullName: "سارا احمدی",
    totalAmount: 300_000,
    shareAmount: 0,
    shareCount: 2,
    sharePayedCount: 0,
    isCreator: false,
    isEqual: true,
    eventDetails: [],
    ...fields,
  };
}

/**
 * The count follows the list, so two events give an eventsCount of 2. The amounts are not summed
 * from the events: they stay 0 unless given in sums, which is spread last and can override the
 * count too.
 */
export function listJson(events: readonly Record<string, unknown>[], sums = {}): unknown {
  return {
    events,
    eventsCount: events.length,
    creditorAmount: 0,
    debtorAmount: 0,
    ...sums,
  };
}

/**
 * The repository's paths are written without the leading slash that the simulator's operations are
 * scripted with.
 */
const PATH = (p: string) => `/${p}`;

/**
 * Keyed by the repository's own path names, so a test reaches an operation as, for instance,
 * operations.payment.
 */
export type Operations = Record<keyof typeof SplitMoneyPaths, ScriptedOperation>;

/** Every operation of the service answered by the test; until told, lists are empty. */
export function scriptAll(sandbox: Sandbox): Operations {
  const empty = ok(listJson([]));
  const plain = ok({ Data: null });
  // The Record type makes this table complete: a path added to the repository does not compile
  // here until it has an answer. Payment is refused by default, so a test cannot pay by accident
  // without scripting it.
  const answers: Record<keyof typeof SplitMoneyPaths, Answer> = {
    getEventList: empty,
    getHistoryList: empty,
    searchEvents: empty,
    createEvent: ok({ Data: shareJson({}) }),
    payment: refused("not scripted"),
    resendSMS: plain,
    handlePayEvent: plain,
    cancelEvent: plain,
  };
  // Object.entries types its keys as plain strings, hence the cast when the answer is looked up.
  const entries = Object.entries(SplitMoneyPaths).map(([key, path]) => [
    key,
    scriptOperation(sandbox, PATH(path), answers[key as keyof typeof SplitMoneyPaths]),
  ]);
  // Object.fromEntries forgets the key names; the cast is sound because the entries come from
  // SplitMoneyPaths itself.
  return Object.fromEntries(entries) as Operations;
}

/**
 * Made by a function, as is cardPay, so each test gets an object of its own and no change leaks
 * into the next.
 */
export const walletPay = () => new PayInfo({ paymentType: PaymentType.wallet, balance: 5_000_000 });
export const cardPay = () =>
  new PayInfo({
    paymentType: PaymentType.normal,
    cardInfo: new CardInfo({
      pan: "6037991234561234",
      pin: "12345",
      cvv2: "123",
      expDate: "0512",
    }),
  });

/**
 * Takes the name first, while the QELContact constructor takes the number, the family name and
 * then the name.
 */
export function contact(name: string, family: string, number: string): QELContact {
  return new QELContact(number, family, name);
}

/** Opens the service's home over the app's home with the profile and address book given. */
export async function openSplitMoney(
  options: { firstName?: string; lastName?: string; addressBook?: readonly QELContact[] } = {},
) {
  // The controllers are built here and not by the scope, so the test holds the same instances that
  // the pages use.
  const bloc = new SplitMoneyBloc(new SplitMoneyNetworkRepository());
  const profile = new ProfileBloc();
  // With neither name given the response stays unset, as when the profile has not been loaded.
  // With only a last name the profile is loaded but its first name is null. Both are cases the
  // create button has to handle.
  if (options.firstName !== undefined || options.lastName !== undefined) {
    profile.userProfileResponse = GetUserProfileResponse.fromJson({
      isSuccess: true,
      statusCode: 200,
      message: "",
      data: { firstName: options.firstName ?? null, lastName: options.lastName ?? null },
    });
  }
  const contacts = new ContactBloc();
  // Copied, so the list passed in by the test is not the array the controller holds.
  contacts.contacts = [...(options.addressBook ?? [])];
  // The payment route is a bare paragraph: it only has to be on the stack, carry its arguments and
  // be closed with a result.
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [RUBAK_ROUTE, () => <SplitMoneyPage />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", RUBAK_ROUTE],
    provide: (scope) => {
      scope.provide(SplitMoneyBloc, () => bloc);
      scope.provide(ProfileBloc, () => profile);
      scope.provide(ContactBloc, () => contacts);
    },
  });
  // Named routes show their name, such as "/rubak"; pages pushed by the openers have a pageType;
  // anything else shows its kind.
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  // Looks the section up by its route and not at the top of the stack, so the home can be checked
  // while another page covers it.
  const home = () => {
    const section = document.querySelector<HTMLElement>(`section[data-route='${RUBAK_ROUTE}']`);
    if (!section) throw new Error("no home page");
    return within(section);
  };
  // Waits for the text, then takes the last of several matches. The click goes to the button
  // around the text if there is one, otherwise to the text's own element.
  const tapText = async (text: string | RegExp) => {
    await shown(text);
    const matches = top().getAllByText(text);
    const target = matches[matches.length - 1] as HTMLElement;
    click((target.closest("button") as HTMLElement | null) ?? target);
  };
  // Waits until the wanted button exists: index 1 needs at least two matches. The buttons are then
  // queried afresh, as a render during the wait may have replaced them.
  const tapButton = async (name: string | RegExp, index = 0) => {
    await waitFor(() =>
      expect(top().getAllByRole("button", { name }).length).toBeGreaterThan(index),
    );
    click(top().getAllByRole("button", { name })[index] as HTMLElement);
  };
  /** The pay button of the home's cards; waits for the list. */
  const payButtons = () => home().queryAllByRole("button", { name: "پرداخت" });
  // Gives the arguments only while the payment route is on top, so undefined also tells a test
  // that no payment was opened.
  const paymentRequest = () =>
    nav.current?.name === PAYMENT_ROUTE
      ? (nav.current.arguments as PaymentInfoDataModel)
      : undefined;
  // Passing undefined closes the payment without a choice.
  const closePayment = (payInfo: PayInfo | undefined) => closeTopRoute(nav, PAYMENT_ROUTE, payInfo);
  // An empty async act lets promises that are already resolved run on and React apply the updates
  // they cause. It does not wait for timers.
  const settle = () => act(async () => {});
  return {
    nav,
    bloc,
    profile,
    contacts,
    names,
    home,
    top,
    shown,
    click,
    tapText,
    tapButton,
    payButtons,
    paymentRequest,
    closePayment,
    settle,
  };
}

/**
 * Derived from the function, so a helper added to the returned object is in the type at once.
 */
export type SplitMoneyScreens = Awaited<ReturnType<typeof openSplitMoney>>;
