// The negative points of one profile's licence: the stored result read free when the page
// opens, and a new one bought through the payment hand-over.
import type { ReactNode } from "react";
import { useOnMount } from "../../../../core/bloc";
import type { MruItem } from "../../../../shared/models/mru_item";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { NO_CONNECTION } from "../blocs/police_paid";
import type { PolicePlusBloc } from "../blocs/police_plus_bloc";
import {
  PolicePlusNegativePointsDetailEmptyState,
  PolicePlusNegativePointsDetailErrorState,
  PolicePlusNegativePointsDetailInitializedEvent,
  PolicePlusNegativePointsDetailLoadingState,
  PolicePlusNegativePointsGetDetailSuccessfulState,
  PolicePlusNegativePointsOnPayEvent,
  PolicePlusNegativePointsPaymentErrorState,
  PolicePlusNegativePointsPaymentLoadingState,
  PolicePlusNegativePointsPaymentSuccessfulState,
} from "../blocs/police_plus_event_state";
import styles from "../widgets/police_plus.module.css";
import {
  PolicePlusGeneralDetailHeaderWidget,
  PoliceResultColumn,
} from "../widgets/police_plus_home_widgets";
import {
  failedReceipt,
  type PoliceRoad,
  paidReceipt,
  useOwnListener,
  useOwnState,
  usePayAction,
  usePoliceOrigin,
  usePoliceReceipts,
  wholeRials,
} from "../widgets/police_plus_kit";
import {
  PolicePlusNegativeInquiryItem,
  PolicePlusNegativeInquirySkeletonWidget,
} from "../widgets/police_plus_result_widgets";

/**
 * Shows one profile's negative points and sells a new inquiry. Mounting sends the read event, and
 * the bloc's states come back by two paths under one origin: `useOwnState` picks what is drawn,
 * `useOwnListener` drives the pay button and the receipts. Paying runs through `usePayAction`,
 * whose `send` turns the payer's choice into a bloc event. A successful payment arrives on both
 * paths, so the new result is drawn while its receipt opens.
 */
export const NegativeDetailTexts = {
  title: "نمره منفی گواهینامه",
  licence: "شماره گواهینامه",
  inquiry: "استعلام نمره منفی گواهینامه",
  emptyTitle: "استعلام نمره منفی برای نمایش وجود ندارد",
  emptySubtitle: "در این قسمت شما می توانید آخرین استعلام نمره منفی خود را ببینید",
} as const;

/**
 * Both the pay action and the receipts take this one object, so the hand-over and the receipt
 * describe the same service; a change here reaches both.
 */
export const NEGATIVE_POINTS_ROAD: PoliceRoad = {
  title: NegativeDetailTexts.inquiry,
  serviceKey: "certificate_negative_mark_inquiry",
  serviceCode: 48,
  acceptorName: "نمره منفی",
  caption: "هزینه استعلام نمره منفی گواهینامه",
  description: "نمره منفی گواهینامه",
  iconAsset: "negative_point.png",
  hasPennark: true,
};

/**
 * Payment loading and payment error are left out because the listener in the body handles them.
 * Adding either here would give the render a state it has no branch for, and the result on screen
 * would give way to an empty body.
 */
const SHOWN = [
  PolicePlusNegativePointsDetailLoadingState,
  PolicePlusNegativePointsGetDetailSuccessfulState,
  PolicePlusNegativePointsDetailEmptyState,
  PolicePlusNegativePointsDetailErrorState,
  PolicePlusNegativePointsPaymentSuccessfulState,
];

export interface PolicePlusNegativePointsDetailPageProps {
  profile: MruItem;
  /**
   * Handed in by the page that pushes this one; the body does not look it up with `useBloc`.
   */
  bloc: PolicePlusBloc;
}

export function PolicePlusNegativePointsDetailBodyWidget(
  props: PolicePlusNegativePointsDetailPageProps,
): ReactNode {
  const { profile, bloc } = props;
  const origin = usePoliceOrigin("negative_points_detail");
  const state = useOwnState(bloc, origin, SHOWN);
  const receipts = usePoliceReceipts(NEGATIVE_POINTS_ROAD);
  // Serves three callers: the mount, the error view's retry, and a payment whose outcome is
  // undetermined.
  const reread = () =>
    void bloc.add(new PolicePlusNegativePointsDetailInitializedEvent(profile, origin));
  const { pay, settled, setLoading } = usePayAction({
    road: NEGATIVE_POINTS_ROAD,
    // Given as a function, so the fee is looked up when the pay action asks for it and not fixed
    // at render.
    fee: () => bloc.feeOf("negativePointInquiryFee"),
    send: (payInfo) => {
      // Without a licence number there is nothing to ask about.
      if ((profile.mruValue3 ?? "") === "") {
        // No event goes out on this path, so no state will come back for the listener to settle;
        // the pay action has to be released here.
        settled();
        return;
      }
      void bloc.add(new PolicePlusNegativePointsOnPayEvent(payInfo, profile, origin));
    },
  });

  // Read once when the page is shown.
  useOnMount(reread);

  // Both payment outcomes call `settled` before their receipt opens, which ends the loading begun
  // by the first branch. An outcome added later needs the same call, or the button stays busy.
  useOwnListener(bloc, origin, (s) => {
    if (s instanceof PolicePlusNegativePointsPaymentLoadingState) {
      setLoading(true);
    } else if (s instanceof PolicePlusNegativePointsPaymentSuccessfulState) {
      settled();
      // An amount that `wholeRials` cannot give as a number goes on the receipt as 0.
      receipts.showSuccess(paidReceipt(s, wholeRials(s.data.amount) ?? 0));
    } else if (s instanceof PolicePlusNegativePointsPaymentErrorState) {
      settled();
      receipts.showFailure(
        failedReceipt(s, wholeRials(s.amount)),
        // Whether the lost payment was served shows in the stored result.
        s.isUndetermined ? reread : undefined,
      );
    }
  });

  // A paid result carries its data in the state itself, so it is drawn without another read.
  const result =
    state instanceof PolicePlusNegativePointsGetDetailSuccessfulState ||
    state instanceof PolicePlusNegativePointsPaymentSuccessfulState
      ? state.data
      : undefined;
  // The button and the header's re-inquiry exclude each other: the button comes with the empty and
  // error states, the re-inquiry with a result. While loading, neither is offered.
  const offersButton =
    state instanceof PolicePlusNegativePointsDetailErrorState ||
    state instanceof PolicePlusNegativePointsDetailEmptyState;

  let content: ReactNode = null;
  // `state` is undefined until a first state arrives; treating that as loading shows the skeleton
  // from the first render. In the empty and error states `content` stays null and the handler
  // widget below draws its own view.
  if (state === undefined || state instanceof PolicePlusNegativePointsDetailLoadingState) {
    content = (
      <div className={styles.list} aria-busy="true">
        <PolicePlusNegativeInquirySkeletonWidget />
      </div>
    );
  } else if (result) {
    content = (
      <div className={styles.list}>
        <PolicePlusNegativeInquiryItem result={result} />
      </div>
    );
  }

  // `||` makes an empty licence number show as "-" just like a missing one, while the title's `??`
  // replaces a missing value but leaves an empty one alone.
  return (
    <PoliceResultColumn
      header={
        <PolicePlusGeneralDetailHeaderWidget
          title={profile.title ?? ""}
          subtitleLabel={NegativeDetailTexts.licence}
          subtitleValue={profile.mruValue3 || "-"}
          onReInquiry={result ? () => pay() : undefined}
        />
      }
      button={
        offersButton ? (
          <ConfirmButton text={NegativeDetailTexts.inquiry} onPressed={() => pay()} />
        ) : undefined
      }
    >
      <ErrorEmptyHandlerWidget
        showIsEmptyPage={state instanceof PolicePlusNegativePointsDetailEmptyState}
        emptyPageTitle={NegativeDetailTexts.emptyTitle}
        emptyPageSubtitle={NegativeDetailTexts.emptySubtitle}
        emptyPageIcon="search"
        showError={state instanceof PolicePlusNegativePointsDetailErrorState}
        errorMessage={
          state instanceof PolicePlusNegativePointsDetailErrorState ? state.message : NO_CONNECTION
        }
        onRetry={reread}
        child={content}
      />
    </PoliceResultColumn>
  );
}

export function PolicePlusNegativePointsDetailPage(
  props: PolicePlusNegativePointsDetailPageProps,
): ReactNode {
  return (
    <SmallHeadedPage
      title={NegativeDetailTexts.title}
      body={<PolicePlusNegativePointsDetailBodyWidget {...props} />}
    />
  );
}
