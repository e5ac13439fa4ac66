// The payment of a donation, shared by both donation pages: the payment hand-over, the request
// through the app-wide controller, and the receipts. One donation at a time per page: while the
// hand-over or a donation is open, further taps do nothing. A donation whose answer may have been
// lost is shown undetermined and never sent again.
import { useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { PayInfo, PaymentInfoDataModel, PaymentType, TransactionType } from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type { CharityBloc } from "../blocs/charity_bloc";
import {
  CharityPayEvent,
  CharitySuccessfulPaymentState,
  ErrorCharityPaymentState,
  LoadingCharityPaymentState,
} from "../blocs/charity_event_state";
import { CharityTexts, helpText } from "../widgets/charity_texts";

export const PAYMENT_ROUTE = "/route_payment_dialog";
const SERVICE_KEY = "charitable";
const SERVICE_CODE = 4;

export interface DonationTarget {
  /** The charity's name in the texts. */
  name: string;
  charityServiceId: string;
  /** Acceptor code of the charity; 0 when unknown. */
  acceptorCode: number;
  /** Icon file in the theme's icon folder. */
  iconAsset?: string;
  /** Picture path on the server, shown instead of the icon. */
  iconUrl?: string;
  /** Absent outside a campaign. */
  campaignId?: number;
}

/** What the payment hand-over is opened with for a donation of `amount` rials. */
export function donationRequest(amount: number, target: DonationTarget): PaymentInfoDataModel {
  const iconUrl = target.iconUrl?.trim().replace(/^\/+/, "");
  return new PaymentInfoDataModel({
    amount,
    transactionType: TransactionType.buy,
    acceptorName: "",
    acceptorId: String(target.acceptorCode),
    hasWalletPayment: true,
    hasCardPayment: true,
    hasPennark: false,
    hasSaveCheckBox: false,
    title: CharityTexts.payHeading,
    iconAsset: target.iconAsset,
    iconUrl: iconUrl === "" ? undefined : iconUrl,
    caption: helpText(target.name),
    description: helpText(target.name),
  });
}

export interface DonationOptions {
  bloc: CharityBloc;
  /**
   * Where the receipts close to: "here" closes only the receipt; otherwise the success receipt
   * goes back to the app's first page.
   */
  closeTo: "here" | "home";
  /** After a failure or an undetermined result's receipt closes: the list may have changed. */
  onResultClosed?: () => void;
}

/** `pay(amount, target)` for a page; taps while one is open do nothing. */
export function useCharityDonation(options: DonationOptions): {
  pay: (amount: number, target: DonationTarget) => void;
} {
  const { bloc } = options;
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const wallet = useBloc(WalletBloc);
  const setLoading = useOwnLoading(navigator);
  // This page's token: only the states that carry it back are its own.
  const [requester] = useState(() => ({}));
  const busy = useRef(false);
  const paying = useRef<DonationTarget | undefined>(undefined);
  const latest = useRef(options);
  latest.current = options;

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  /** Closes only the receipt shown last. */
  const closeOnly = (key: number | undefined) => () => {
    if (key !== undefined && navigator.isOnStack(key)) navigator.removeRoute(key);
  };

  const onSuccess = (state: CharitySuccessfulPaymentState, target: DonationTarget) => {
    const byCard = state.payInfo.paymentType === PaymentType.normal;
    const data = state.response.data;
    let receipt: number | undefined;
    const here = latest.current.closeTo === "here";
    void showOverViewDialog(
      {
        amount: state.amount,
        description: toPersianDigits(helpText(target.name)),
        isShaparak: byCard,
        terminalId: data?.terminalId,
        title: CharityTexts.receiptTitle,
        cardNumber: byCard ? (state.payInfo.cardInfo?.pan ?? "") : "",
        stan: data?.stan,
        rrn: data?.rrn,
        pennarkAmount: state.payInfo.pennarkAmount,
        serviceCode: SERVICE_CODE,
        refreshWalletBalance,
        onCloseCallback: here ? () => closeOnly(receipt)() : undefined,
      },
      { navigator },
    );
    receipt = navigator.current?.key;
  };

  const onFailure = (state: ErrorCharityPaymentState, target: DonationTarget) => {
    void showFailedTransactionDialog(
      {
        amount: state.amount,
        message: state.message,
        serviceKey: SERVICE_KEY,
        isShaparak: state.isCardPayment,
        terminalId: state.terminalId,
        title: `${CharityTexts.receiptTitle} ${target.name}`,
        stan: state.stan === "" ? "-" : state.stan,
        rrn: state.rrn === "" ? "-" : state.rrn,
        pennarkAmount: state.pennarkAmount,
        isUndetermined: state.isUndetermined,
        refreshWalletBalance,
      },
      {
        navigator,
        onClose: () => {
          if (routeActive()) latest.current.onResultClosed?.();
        },
      },
    );
  };

  useBlocListener(bloc, (state) => {
    const target = paying.current;
    if (target === undefined) return;
    if (state instanceof LoadingCharityPaymentState) {
      if (state.requester === requester) setLoading(state.loading);
    } else if (state instanceof CharitySuccessfulPaymentState) {
      if (state.requester !== requester) return;
      paying.current = undefined;
      busy.current = false;
      setLoading(false);
      onSuccess(state, target);
    } else if (state instanceof ErrorCharityPaymentState) {
      if (state.requester !== requester) return;
      paying.current = undefined;
      busy.current = false;
      setLoading(false);
      onFailure(state, target);
    }
  });

  const pay = async (amount: number, target: DonationTarget) => {
    if (amount <= 0 || busy.current) return;
    busy.current = true;
    const payInfo = await navigator.pushNamed<unknown>(PAYMENT_ROUTE, {
      arguments: donationRequest(amount, target),
    });
    if (!(payInfo instanceof PayInfo) || !routeActive()) {
      busy.current = false;
      return;
    }
    paying.current = target;
    void bloc.add(
      new CharityPayEvent(payInfo, amount, target.charityServiceId, target.campaignId, requester),
    );
  };

  return { pay: (amount, target) => void pay(amount, target) };
}
