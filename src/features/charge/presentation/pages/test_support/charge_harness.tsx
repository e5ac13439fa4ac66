// The top-up page over the in-process simulator: the real controller and client, stand-ins for
// the wallet and home controllers, and the payment hand-over as a page the test closes.
import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { expect } from "vitest";
import { Bloc } from "../../../../../core/bloc";
import type { QELContact } from "../../../../../shared/models/qel_contact";
import { mountPages } from "../../../../../shared/widgets/page_frames/test_support/mount_pages";
import { HomeBloc } from "../../../../home_page";
import { PayInfo, type PaymentInfoDataModel, PaymentType } from "../../../../payment";
import { WalletBloc } from "../../../../wallet";
import { ChargeBloc } from "../../blocs/charge_bloc";
import { PAYMENT_ROUTE } from "../../widgets/charge_top_up_body_widget";
import ChargePage from "../charge_page";

class RecordingBloc extends Bloc<object, unknown> {
  constructor() {
    super(undefined);
  }
  override add(): Promise<void> {
    return Promise.resolve();
  }
}

/** The payer takes the wallet; `saveDestination` is the save box as the dialog left it. */
export const walletPay = (saveDestination = false) =>
  new PayInfo({ paymentType: PaymentType.wallet, balance: 5_000_000, saveDestination });

export async function openCharge(
  options: { bloc?: ChargeBloc; contact?: QELContact; mobileNumber?: string } = {},
) {
  const bloc = options.bloc ?? ChargeBloc.create();
  const pushed = options.contact !== undefined || options.mobileNumber !== undefined;
  const { nav } = mountPages({
    routes: [
      ["/home", () => <p>home</p>],
      [
        "/charge",
        () => (
          <ChargePage
            bloc={pushed ? bloc : undefined}
            contact={options.contact}
            mobileNumber={options.mobileNumber}
          />
        ),
      ],
      [PAYMENT_ROUTE, () => <p>payment dialog</p>],
    ],
    open: ["/home", "/charge"],
    provide: (scope) => {
      scope.provide(ChargeBloc, () => bloc);
      scope.provide(WalletBloc, () => new RecordingBloc() as unknown as WalletBloc);
      scope.provide(HomeBloc, () => new RecordingBloc() as unknown as HomeBloc);
    },
  });
  const page = () => within(document.querySelector("section[data-route='/charge']") as HTMLElement);
  const sheets = () => [
    ...document.querySelectorAll<HTMLElement>("section[data-route='bottomSheet']"),
  ];
  const top = () => {
    const all = sheets();
    if (all.length === 0) throw new Error("no sheet open");
    return within(all[all.length - 1] as HTMLElement);
  };
  const field = () => page().getByLabelText("شماره موبایل") as HTMLInputElement;
  // The first test of a run also pays for the first imports, slow on a busy machine.
  await waitFor(() => expect(field().value).not.toBe(""));

  const click = (element: HTMLElement) => act(() => element.click());
  const type = (text: string) =>
    act(() => {
      fireEvent.change(field(), { target: { value: text } });
    });
  const paymentRequest = async (): Promise<PaymentInfoDataModel> => {
    await waitFor(() => expect(nav.current?.name).toBe(PAYMENT_ROUTE));
    return nav.current?.arguments as PaymentInfoDataModel;
  };
  const closePayment = (payInfo: PayInfo | undefined) => {
    const entry = nav.current;
    if (entry?.name !== PAYMENT_ROUTE) throw new Error("no payment dialog on top");
    act(() => void nav.removeRoute(entry.key, payInfo));
  };
  /** "ادامه", then the amount row showing `row`; the hand-over's request. */
  const chooseAmount = async (row: string) => {
    click(page().getByRole("button", { name: "ادامه" }));
    await waitFor(() => top().getByRole("button", { name: new RegExp(row) }));
    click(top().getByRole("button", { name: new RegExp(row) }));
    return paymentRequest();
  };
  return {
    nav,
    bloc,
    page,
    sheets,
    top,
    field,
    click,
    type,
    paymentRequest,
    closePayment,
    chooseAmount,
  };
}
