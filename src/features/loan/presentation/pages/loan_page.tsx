// "/loanInfo": the funds and the organisations that take instalments, each tab searchable by
// name; a lender's sheet hands the payment to the payment dialog, and the receipt shows how it
// ended. The page owns its controller, which loads both lists as it is made.
import { type ReactNode, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../core/bloc";
import { useNavigator, useRouteActive } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { TextEditingController } from "../../../../shared/widgets/text_form_fields";
import { PaymentType } from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import { type LoanEntity, LoanPaymentInfo } from "../../data/models/loan_models";
import { LoanBloc } from "../blocs/loan_bloc";
import {
  FundingBoxInitializedEvent,
  FundingBoxLoanPaymentEvent,
  FundingBoxOnLoanSearchEvent,
  FundingBoxOnOrganizationSearchEvent,
  LoanErrorState,
  LoanLoadingState,
  LoanPaymentErrorState,
  LoanPaymentLoadingState,
  LoanPaymentSuccessFulState,
  type LoanState,
  LoanSuccessfulState,
} from "../blocs/loan_event_state";
import { LoanAddBottomSheet } from "../widgets/loan_add_bottom_sheet";
import { LoanBodyWidget, LoanHeaderWidget, LoanTexts } from "../widgets/loan_widgets";

/**
 * Carries a payment from the tap on a lender to the dialog that reports its end, beside showing
 * the two lists. One bloc feeds both: its list states are rendered into the tabs, while its
 * payment states go to a listener that switches the loading look and opens the result dialogs. The
 * `busy` ref links the two halves. `onLender` sets it and clears it when the sheet yields no
 * payment; after the event is sent, only the listener clears it, on success or error.
 */
export const LOAN_ROUTE = "/loanInfo";
/**
 * The key goes to the failed-payment dialog and the code to the receipt; neither dialog gets both.
 */
const SERVICE_KEY = "pay_loans";
const SERVICE_CODE = 21;

export default function LoanPage(): ReactNode {
  return (
    <BlocProvider
      type={LoanBloc}
      create={() => {
        const bloc = LoanBloc.create();
        // The promise is dropped on purpose of the design: the outcome of the load arrives as a
        // state, not as a result here.
        void bloc.add(new FundingBoxInitializedEvent());
        return bloc;
      }}
    >
      <LoanContent />
    </BlocProvider>
  );
}

/**
 * Without this filter a payment state would match none of the three checks below, and both tabs
 * would turn to the empty look behind the loading or result dialog.
 */
const isListState = (s: LoanState) =>
  s instanceof LoanSuccessfulState || s instanceof LoanErrorState || s instanceof LoanLoadingState;

function LoanContent(): ReactNode {
  const bloc = useBloc(LoanBloc);
  const navigator = useNavigator();
  const routeActive = useRouteActive();
  const wallet = useBloc(WalletBloc);
  const setLoading = useOwnLoading(navigator);
  // Made once and held here, not in the tab body, because the body removes its search box during
  // loading and on an error; the typed text outlives the box.
  const [fundSearch] = useState(() => new TextEditingController());
  const [organizationSearch] = useState(() => new TextEditingController());
  // The content follows the list states only; a payment's states leave it as it was.
  const state = useBlocState(bloc, isListState);
  // A lender's sheet, the hand-over or a payment is open: further taps do nothing.
  const busy = useRef(false);

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  // Payment states never compare equal, so two identical failures in a row are both delivered and
  // each opens its own dialog.
  useBlocListener(bloc, (s) => {
    if (s instanceof LoanPaymentLoadingState) {
      // Both branches below switch this off again before they open their dialog.
      setLoading(true);
    } else if (s instanceof LoanPaymentSuccessFulState) {
      setLoading(false);
      busy.current = false;
      // The answer may come without data; the receipt then still opens, with empty reference
      // numbers.
      const data = s.response.data;
      // Only a `normal` payment shows a card number. One from the wallet passes an empty string,
      // even if card details were present.
      const byCard = s.payInfo.paymentType === PaymentType.normal;
      void showOverViewDialog(
        {
          amount: s.amount,
          description: LoanTexts.paidDescription,
          isShaparak: byCard,
          terminalId: data?.terminalId ?? "",
          title: LoanTexts.title,
          cardNumber: byCard ? (s.payInfo.cardInfo?.pan ?? "") : "",
          stan: data?.stan ?? "",
          rrn: data?.rrn ?? "",
          pennarkAmount: s.payInfo.pennarkAmount,
          serviceCode: SERVICE_CODE,
          refreshWalletBalance,
        },
        { navigator },
      );
    } else if (s instanceof LoanPaymentErrorState) {
      setLoading(false);
      busy.current = false;
      // Missing reference numbers stay undefined here, unlike on the receipt. `isUndetermined`
      // must be passed on, since it separates a payment that may have gone through from one that
      // was refused.
      void showFailedTransactionDialog(
        {
          amount: s.amount,
          message: s.message,
          serviceKey: SERVICE_KEY,
          isShaparak: s.isCard,
          terminalId: s.terminalId,
          title: LoanTexts.title,
          stan: s.stan,
          rrn: s.rrn,
          pennarkAmount: s.pennarkAmount,
          isUndetermined: s.isUndetermined,
          refreshWalletBalance,
        },
        { navigator },
      );
    }
  });

  // Runs up to the sending of the payment event; the listener above takes over from there. The
  // lender stays in the closure, so the service id sent belongs to the row that was tapped.
  const onLender = async (lender: LoanEntity) => {
    if (busy.current) return;
    // Set before the first wait, and in a ref, so a second tap sees it at once without waiting for
    // a render.
    busy.current = true;
    const result = await GeneralUtils.showCupertinoBottomSheet<unknown>(
      <LoanAddBottomSheet harimAcceptorCode={lender.harimAcceptorCode} />,
      { navigator },
    );
    // A dismissed sheet gives something other than a `LoanPaymentInfo`, and a page no longer
    // active must not start a payment. Both ways out have to release `busy`, or no lender would
    // open again.
    if (!(result instanceof LoanPaymentInfo) || !routeActive()) {
      busy.current = false;
      return;
    }
    // `busy` stays set until the payment's answer is shown.
    void bloc.add(
      new FundingBoxLoanPaymentEvent(
        result.payInfo,
        result.amount,
        result.paymentId,
        lender.loanServiceId,
      ),
    );
  };

  const isLoading = state instanceof LoanLoadingState;
  const isError = state instanceof LoanErrorState;
  // One state serves both tabs, so loading and errors appear in both, and a retry from either asks
  // for both lists.
  const common = {
    isLoading,
    isError,
    errorMessage: isError ? state.message : "",
    onRetry: () => void bloc.add(new FundingBoxInitializedEvent()),
    onLender: (lender: LoanEntity) => void onLender(lender),
  };
  // Undefined while loading or after an error; the tabs then get empty lists, and the flags in
  // `common` tell them why.
  const success = state instanceof LoanSuccessfulState ? state : undefined;

  // Each tab has its own list, controller and search event. These must stay paired: the wrong
  // event would filter the list of the other tab.
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.iconTitlePlaquePrice}
      header={<LoanHeaderWidget />}
      tabTitles={[LoanTexts.funds, LoanTexts.organizations]}
      tabBodies={[
        [
          <LoanBodyWidget
            key="funds"
            {...common}
            searchHint={LoanTexts.searchFunds}
            lenders={success?.loanInfoList ?? []}
            searchController={fundSearch}
            onSearch={(text) => void bloc.add(new FundingBoxOnLoanSearchEvent(text))}
          />,
        ],
        [
          <LoanBodyWidget
            key="organizations"
            {...common}
            searchHint={LoanTexts.searchOrganizations}
            lenders={success?.organizationLoanInfoList ?? []}
            searchController={organizationSearch}
            onSearch={(text) => void bloc.add(new FundingBoxOnOrganizationSearchEvent(text))}
          />,
        ],
      ]}
    />
  );
}
