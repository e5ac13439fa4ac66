// The credit-card page: the home's figures, or its placeholder or error card, and the menu.
import { type ReactNode, useEffect, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { useIsTopRoute, useNavigator, useWhenShown, useWillPop } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import { TutorialTargetType } from "../../../../shared/utils/common/tutorial_utils/tutorial_target_type";
import { TutorialUtils } from "../../../../shared/utils/common/tutorial_utils/tutorial_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { CreditCardButtonWidget } from "../../../../shared/widgets/buttons/credit_card_button_widget";
import { ErrorHandlerWidget } from "../../../../shared/widgets/error_handler/error_handler_widget";
import { ZorvGlyph } from "../../../../shared/widgets/icons/zorv_icons";
import { HeadedPage } from "../../../../shared/widgets/page_frames/headed_page";
import { HeadedPageHeight } from "../../../../shared/widgets/page_frames/headed_page_height";
import { type CreditCardHomeData, wholeRials } from "../../data/models/credit_card_models";
import { CreditCardBloc } from "../blocs/credit_card_bloc";
import {
  CreditCardCurrentBillErrorState,
  CreditCardCurrentBillEvent,
  CreditCardCurrentBillFetchedSuccessfulState,
  CreditCardCurrentBillLoadingState,
  CreditCardHomeErrorState,
  CreditCardHomeEvent,
  CreditCardHomeFetchedSuccessfulState,
  CreditCardHomeLoadingState,
  CreditCardPaymentInfoErrorState,
  CreditCardPaymentInfoEvent,
  CreditCardPaymentInfoLoadingState,
  CreditCardPaymentInfoSuccessfulState,
  type CreditCardState,
  OnExitClickedEvent,
} from "../blocs/credit_card_event_state";
import styles from "../widgets/credit_card.module.css";
import { CreditCardCardItem } from "../widgets/credit_card_card_item";
import { CreditCardHeader } from "../widgets/credit_card_header";
import { CreditCardHomeSkeleton } from "../widgets/credit_card_skeletons";
import {
  openBillsPage,
  openCurrentInvoice,
  openCustomAmountPage,
  openPaymentsPage,
  openTransactionsPage,
} from "./credit_card_page_openers";

/**
 * Stands on the card when the home could not be read, so there is no holder to name.
 */
export const NO_NAME = "بدون نام";
/**
 * Sixteen placeholders, as long as a card number, so the card groups them in fours as it does real
 * digits: "xxxx xxxx xxxx xxxx".
 */
export const NO_CARD = "xxxxxxxxxxxxxxxx";

type HomeView =
  CreditCardHomeLoadingState | CreditCardHomeErrorState | CreditCardHomeFetchedSuccessfulState;

/**
 * Separates the states that change the page as a whole from those of bills, payments and lists,
 * which arrive through the same controller.
 */
const isHomeView = (s: CreditCardState): s is HomeView =>
  s instanceof CreditCardHomeLoadingState ||
  s instanceof CreditCardHomeErrorState ||
  s instanceof CreditCardHomeFetchedSuccessfulState;

/**
 * Frame of the home. It keeps the last home state in `view` and picks the skeleton, the error card
 * or the figures from it; the customer number is needed for each load and retry.
 */
export function CreditCardPage(props: { customerNumber: string }): ReactNode {
  const bloc = useBloc(CreditCardBloc);
  const isTop = useIsTopRoute();
  // The controller may already have a home state when the page is mounted, and a listener alone
  // would miss it. If its latest state belongs to something else, the page starts blank.
  const [view, setView] = useState<HomeView | undefined>(() =>
    isHomeView(bloc.state) ? bloc.state : undefined,
  );
  // Other states are ignored, so the figures stay on screen while a statement or the payment
  // information is being fetched.
  useBlocListener(bloc, (state) => {
    if (isHomeView(state)) setView(state);
  });
  // Each time the page is shown again; the controller answers from memory when it can. A read
  // still on its way (the one after a payment) is left to finish: asking again would restart it.
  useWhenShown(isTop, () => {
    // `bloc.state` is the newest state of any kind, so the request is held back only when that
    // newest state is a home load still running.
    const reading = bloc.state instanceof CreditCardHomeLoadingState && bloc.state.isLoading;
    if (!reading) void bloc.add(new CreditCardHomeEvent(props.customerNumber));
  });

  // Leaves the current customer number; the card's change button on the error view uses it to get
  // back to the log-in page.
  const exit = () => void bloc.add(new OnExitClickedEvent());
  let body: ReactNode = null;
  // The cases left over fall through to a null body: no view yet, a loading state that has ended,
  // and a successful answer without data.
  if (view instanceof CreditCardHomeLoadingState && view.isLoading) {
    body = <CreditCardHomeSkeleton />;
  } else if (view instanceof CreditCardHomeErrorState) {
    // The nameless card is drawn above the error so that its change button stays within reach: a
    // holder who typed a wrong number could not get away from it by retrying alone.
    body = (
      <div className={styles.errorArea}>
        <CreditCardCardItem
          holderName={NO_NAME}
          cardNumber={NO_CARD}
          balance=""
          onChangeCard={exit}
        />
        <div className={styles.centre}>
          <ErrorHandlerWidget
            message={view.message}
            showError
            iconData={ZorvGlyph.error}
            onRetry={() => void bloc.add(new CreditCardHomeEvent(props.customerNumber))}
          />
        </div>
      </div>
    );
  } else if (view instanceof CreditCardHomeFetchedSuccessfulState && view.response.data) {
    body = <CreditCardBody bloc={bloc} data={view.response.data} />;
  }
  return (
    <HeadedPage
      headerHeight={HeadedPageHeight.titleText}
      header={<CreditCardHeader subtitle="پرداخت اقساط و مشاهده جزئیات" />}
      body={<div className={styles.home}>{body}</div>}
    />
  );
}

/** "1500000.0" as rials; a text that is no whole number shows " - ". */
function amountText(text: string | undefined): string {
  // wholeRials turns "1500000.0" into 1500000, which toRials then formats. Undefined from the
  // first step or nothing from the second gives the dash.
  const whole = wholeRials(text);
  return whole === undefined ? " - " : (GeneralUtils.toRials(whole) ?? " - ");
}

/**
 * The home's card and menu. Taps on the current statement and on paying the debt only add an
 * event, and the listener below opens the page once the answer is there; the lists are opened
 * directly because they load their own data.
 */
export function CreditCardBody(props: {
  bloc: CreditCardBloc;
  data: CreditCardHomeData;
}): ReactNode {
  const { bloc, data } = props;
  const navigator = useNavigator();
  const setLoading = useOwnLoading(navigator);

  // There is no dependency list, so the targets are set up again after every render of this body.
  useEffect(() => {
    TutorialUtils.initTargets(TutorialTargetType.creditCard);
  });
  // Lets the tutorial handle the back action while this body is mounted.
  useWillPop(TutorialUtils.onWillPopTutorialHandler);

  // Turns the answers to the two menu requests into effects: a sheet on error, a page on success,
  // the loading indicator in between. None of it touches the render, so the menu stays in place
  // throughout.
  useBlocListener(bloc, (state) => {
    if (state instanceof CreditCardCurrentBillErrorState) {
      // The retry repeats the request that failed, which runs through this same listener again.
      GeneralUtils.showErrorBottomSheet(state.message, true, {
        navigator,
        retry: () => void bloc.add(new CreditCardCurrentBillEvent()),
      });
    } else if (state instanceof CreditCardCurrentBillFetchedSuccessfulState) {
      // A success without data opens nothing, since the statement page cannot be built without a
      // bill.
      if (state.response.data) void openCurrentInvoice(navigator, bloc, state.response.data);
    } else if (state instanceof CreditCardCurrentBillLoadingState) {
      // Follows the flag both ways: true puts the indicator up and false takes it down.
      setLoading(state.isLoading);
    } else if (state instanceof CreditCardPaymentInfoErrorState) {
      GeneralUtils.showErrorBottomSheet(state.message, true, {
        navigator,
        retry: () => void bloc.add(new CreditCardPaymentInfoEvent()),
      });
    } else if (state instanceof CreditCardPaymentInfoSuccessfulState) {
      if (state.response.data) {
        // The seven-day flag comes from the home's data and not from the payment information just
        // fetched. The page gets the value as it stood when the opener was called.
        void openCustomAmountPage(navigator, bloc, state.response.data, data.sevenDaysHavePassed);
      }
    } else if (state instanceof CreditCardPaymentInfoLoadingState) {
      setLoading(state.isLoading);
    }
  });

  // The card number may be missing and is then passed as an empty string, while the balance goes
  // to the card as the server sent it.
  const card = data.creditCard;
  return (
    <div className={styles.scroll}>
      <CreditCardCardItem
        holderName={card.fullName}
        cardNumber={card.pan ?? ""}
        balance={data.onlineBalance}
        onChangeCard={() => void bloc.add(new OnExitClickedEvent())}
      />
      <div ref={TutorialUtils.keyCreditCardCurrent.ref}>
        <CreditCardButtonWidget
          title="صورتحساب جاری"
          subtitle={` مبلغ قابل پرداخت تاکنون: ${amountText(data.totalDebt.totalDebtAmount)}`}
          showBadge
          onTap={() => void bloc.add(new CreditCardCurrentBillEvent())}
        />
      </div>
      <div className={styles.pair}>
        <div ref={TutorialUtils.keyCreditCardPay.ref}>
          <CreditCardButtonWidget
            title="پرداخت بدهی"
            subtitle="مبلغ دلخواه و یکجا"
            onTap={() => void bloc.add(new CreditCardPaymentInfoEvent())}
          />
        </div>
        <div ref={TutorialUtils.keyCreditCardTransaction.ref}>
          <CreditCardButtonWidget
            title="تراکنشها"
            subtitle={amountText(data.lastTransaction.lastTransactionAmount)}
            onTap={() => void openTransactionsPage(navigator, bloc)}
          />
        </div>
      </div>
      <div ref={TutorialUtils.keyCreditCardBills.ref}>
        <CreditCardButtonWidget
          title="صورتحساب ها"
          subtitle="مشاهده ی صورتحساب ها"
          onTap={() => void openBillsPage(navigator, bloc)}
        />
      </div>
      <CreditCardButtonWidget
        title="پرداخت ها"
        subtitle="استعلام وضعیت پرداخت ها"
        subtitleFontSize={14}
        onTap={() => void openPaymentsPage(navigator, bloc)}
      />
    </div>
  );
}
