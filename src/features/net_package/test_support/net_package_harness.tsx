// The package screens over a navigator and the in-process simulator: stand-ins for the wallet and
// home controllers, and the payment dialog as a page that records what it was opened with and
// that the test closes with the payer's choice.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import { Bloc } from "../../../core/bloc";
import { mountPages } from "../../../shared/widgets/page_frames/test_support/mount_pages";
import { HomeBloc } from "../../home_page";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../payment";
import { WalletBloc } from "../../wallet";
import NetPackagePage, { type NetPackagePageProps } from "../presentation/pages/net_package_page";
import { PAYMENT_ROUTE } from "../presentation/widgets/package_payment";

class RecordingBloc extends Bloc<object, unknown> {
  readonly added: object[] = [];
  constructor() {
    super(undefined);
  }
  override add(event: object): Promise<void> {
    this.added.push(event);
    return Promise.resolve();
  }
}

export const WALLET_PAY = new PayInfo({ paymentType: PaymentType.wallet, balance: 5_000_000 });

export async function openNetPackage(props: NetPackagePageProps = {}) {
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      ["/net_package", () => <NetPackagePage {...props} />],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", "/net_package"],
    provide: (scope) => {
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
    },
  });
  const section = (route: string) =>
    document.querySelector<HTMLElement>(`section[data-route='${route}']`) as HTMLElement;
  const page = () => within(section("/net_package"));
  const list = () => within(section("NetPackageListPage"));
  const sheets = () => [
    ...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']"),
  ];
  const topSheet = () => within(sheets().at(-1) as HTMLElement);
  const names = () => nav.entries.map((e) => e.name ?? e.pageType ?? e.kind);
  const dialogs = () => nav.entries.filter((e) => e.name === PAYMENT_ROUTE);
  const paymentRequest = () => {
    const top = nav.current;
    if (top?.name !== PAYMENT_ROUTE) throw new Error(`no payment dialog on top: ${names()}`);
    return top.arguments as PaymentInfoDataModel;
  };
  const pay = async (payInfo: PayInfo | undefined = WALLET_PAY) => {
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    const top = nav.current;
    act(() => void nav.removeRoute(top?.key ?? -1, payInfo));
  };
  const tap = (element: HTMLElement) => act(() => element.click());
  const field = () => page().getByLabelText("شماره موبایل") as HTMLInputElement;
  const type = (text: string) =>
    act(() => void fireEvent.change(field(), { target: { value: text } }));

  // The first test of a run also pays for the first imports, slow on a busy machine.
  await waitFor(() => page().getByRole("button", { name: "ادامه" }));

  /** "ادامه", then the list's first answer. */
  const openList = async () => {
    tap(page().getByRole("button", { name: "ادامه" }));
    await waitFor(() => expect(names().at(-1)).toBe("NetPackageListPage"));
    await waitFor(() => expect(list().queryByRole("tab", { selected: true })).not.toBeNull());
  };
  /** The period chips, and the rows of the chosen period. */
  const chips = () => [...section("NetPackageListPage").querySelectorAll<HTMLElement>(".chip")];
  const rows = () => [...section("NetPackageListPage").querySelectorAll<HTMLElement>(".package")];
  return {
    nav,
    page,
    list,
    sheets,
    topSheet,
    names,
    dialogs,
    paymentRequest,
    pay,
    tap,
    field,
    type,
    openList,
    chips,
    rows,
  };
}

export type NetPackageScreens = Awaited<ReturnType<typeof openNetPackage>>;
