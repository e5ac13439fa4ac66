// The profile list of a one-answer paid inquiry: a profile is paid for at once, and the receipt
// leads to the status page of what was found.
import type { ReactNode } from "react";
import { useBlocListener } from "../../../../core/bloc";
import type { Ctor } from "../../../../core/bloc/bloc";
import { useNavigator } from "../../../../core/navigation";
import type { MruItem } from "../../../../shared/models/mru_item";
import type { PayInfo } from "../../../payment";
import type {
  CardInquiryBloc,
  CardInquiryCall,
  CardInquiryReply,
} from "../blocs/card_inquiry_bloc";
import {
  type PoliceRoad,
  usePayAction,
  usePoliceReceipts,
  wholeRials,
} from "../widgets/police_plus_kit";
import { PoliceProfileManagementPage } from "./police_profile_management_page";

interface ErrorShape {
  message: string;
  amount: string;
  stan: string;
  rrn: string;
  terminalId: string | undefined;
  paidByCard: boolean;
  isUndetermined: boolean;
}

interface SuccessShape<R> {
  response: R;
  paidByCard: boolean;
}

export function CardInquiryProfiles<E extends object, R extends CardInquiryReply, S>(props: {
  bloc: CardInquiryBloc<E, R, S>;
  road: PoliceRoad;
  title: string;
  call: new (
    secureData: string | undefined,
    nationalCode: string,
    mobileNumber: string,
    fee: number,
    payInfo: PayInfo,
  ) => E & CardInquiryCall;
  loadingState: Ctor<{ loading: boolean }>;
  errorState: Ctor<ErrorShape>;
  successState: Ctor<SuccessShape<R>>;
  /** The page the receipt leads to, and its name for analytics. */
  statusPage: { pageType: string; render(response: R): ReactNode };
}): ReactNode {
  const { bloc, road, call: Call } = props;
  const navigator = useNavigator();
  const receipts = usePoliceReceipts(road);
  const { pay, settled, setLoading } = usePayAction<MruItem>({
    road,
    fee: () => bloc.fee,
    send: (payInfo, fee, profile) =>
      // The controller makes the card block of the choice.
      void bloc.add(
        new Call(undefined, profile.mruValue ?? "", profile.mruValue2 ?? "", fee, payInfo),
      ),
    // The server keeps no result of these to read again after a lost answer.
    leftOpen: (profile) => bloc.isLeftOpen(profile.mruValue ?? "", profile.mruValue2 ?? ""),
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof props.loadingState) {
      setLoading(state.loading);
    } else if (state instanceof props.errorState) {
      settled();
      receipts.showFailure({
        amount: wholeRials(state.amount),
        message: state.message,
        stan: state.stan,
        rrn: state.rrn,
        terminalId: state.terminalId,
        byCard: state.paidByCard,
        isUndetermined: state.isUndetermined,
      });
    } else if (state instanceof props.successState) {
      settled();
      const { response } = state;
      const data = response.data;
      receipts.showSuccess(
        {
          amount: wholeRials(data?.amount),
          stan: data?.stan ?? "",
          rrn: data?.rrn ?? "",
          terminalId: data?.terminalId,
          byCard: state.paidByCard,
        },
        () =>
          void navigator.push(() => props.statusPage.render(response), {
            pageType: props.statusPage.pageType,
          }),
      );
    }
  });

  return <PoliceProfileManagementPage title={props.title} onProfileSelected={pay} />;
}
