// What both package screens do with the answer of a purchase: the loading dialog while it runs,
// the failure receipt (undetermined when no answer could be read; closing that one reloads the
// recently bought list, which shows what really happened), and on success the pending saved
// number before the receipt.
import { useRef } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { LocalDB } from "../../../../core/db/local_db";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { type PayInfo, PaymentType } from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type { NetPackageConfirmResponse } from "../../data/models/net_package_responses";
import type { NetPackageBloc } from "../blocs/net_package_bloc";
import {
  NetPackageFailedPaymentState,
  NetPackageFailedRecentlyPaymentState,
  type NetPackageFailure,
  NetPackagePaymentLoadingState,
  NetPackageRecentlyPaymentLoadingState,
  NetPackageSuccessfullyPaymentState,
  NetPackageSuccessfullyRecentlyPaymentState,
  SendRequestNetPackageRecentlyEvent,
} from "../blocs/net_package_event_state";

export const NetPackageTexts = {
  title: "بسته اینترنتی",
  bought: "خرید بسته اینترنتی",
  saveNumber: "ذخیره شماره همراه",
  mobileRow: "شماره همراه",
  icon: "net_package.png",
} as const;

/** The service's catalogue code on the receipt. */
const SERVICE_CODE = 2;
/** The pending saved entry's kind: a mobile number of a package. */
const MRU_TYPE = 3;

/** The purchase from the list, or the repeat of a recent one. */
export type PurchaseKind = "list" | "repeat";

interface Paid {
  response: NetPackageConfirmResponse;
  payInfo: PayInfo;
  amount: number;
  number: string | undefined;
  description: string;
}

/** Listens for the answers of one kind of purchase on the calling screen. */
export function useNetPackageReceipts(bloc: NetPackageBloc, kind: PurchaseKind): void {
  const navigator = useNavigator();
  const wallet = useBloc(WalletBloc);
  const setLoading = useOwnLoading(navigator);
  const kindRef = useRef(kind);
  kindRef.current = kind;

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  const onFailure = (state: NetPackageFailure, title: string) => {
    void showFailedTransactionDialog(
      {
        amount: state.amount,
        message: state.message,
        serviceKey: "net_package",
        isShaparak: state.paidByCard,
        terminalId: state.terminalId,
        title: toPersianDigits(title),
        stan: state.traceNumber ?? "-",
        rrn: state.referenceNumber ?? "-",
        pennarkAmount: state.pennarkAmount,
        isUndetermined: state.isUndetermined,
        // The purchase may have been charged, whatever the answer said.
        refreshWalletBalance,
      },
      {
        navigator,
        onClose: state.isUndetermined
          ? () => void bloc.add(new SendRequestNetPackageRecentlyEvent(bloc.recentlyNumber))
          : undefined,
      },
    );
  };

  const onSuccess = async (paid: Paid) => {
    if (paid.payInfo.saveDestination && paid.number) {
      // A store that cannot be written loses only the offer to save; the receipt still shows.
      await LocalDB.setMruData(`${MRU_TYPE}|${paid.number}`).catch(() => undefined);
    }
    const byCard = paid.payInfo.paymentType === PaymentType.normal;
    const data = paid.response.data;
    void showOverViewDialog(
      {
        amount: paid.amount,
        description: toPersianDigits(paid.description),
        isShaparak: byCard,
        terminalId: data?.terminalId,
        title: NetPackageTexts.title,
        cardNumber: paid.payInfo.cardInfo?.pan ?? "",
        stan: data?.stan,
        rrn: data?.rrn,
        pennarkAmount: paid.payInfo.pennarkAmount,
        serviceCode: SERVICE_CODE,
        refreshWalletBalance,
      },
      { navigator },
    );
  };

  useBlocListener(bloc, (state) => {
    if (kindRef.current === "list") {
      if (state instanceof NetPackagePaymentLoadingState) {
        setLoading(state.loading);
      } else if (state instanceof NetPackageSuccessfullyPaymentState) {
        setLoading(false);
        void onSuccess({
          response: state.response,
          payInfo: state.payInfo,
          amount: state.amount,
          number: bloc.mobileNumber,
          description: `${NetPackageTexts.bought}، ${state.packageName}`,
        });
      } else if (state instanceof NetPackageFailedPaymentState) {
        setLoading(false);
        const name = state.packageName;
        onFailure(state, name ? `${NetPackageTexts.title}: ${name}` : NetPackageTexts.title);
      }
      return;
    }
    if (state instanceof NetPackageRecentlyPaymentLoadingState) {
      setLoading(state.loading);
    } else if (state instanceof NetPackageSuccessfullyRecentlyPaymentState) {
      setLoading(false);
      const about = state.description ? `: ${state.description}` : "";
      void onSuccess({
        response: state.response,
        payInfo: state.payInfo,
        amount: state.amount,
        number: state.mobileNumber,
        description: `${NetPackageTexts.bought} ${about}`,
      });
    } else if (state instanceof NetPackageFailedRecentlyPaymentState) {
      setLoading(false);
      const about = state.description ? `: ${state.description}` : "";
      onFailure(state, `${NetPackageTexts.title} ${about}`);
    }
  });
}
