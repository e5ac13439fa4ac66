// The registered plates of one profile: the stored result read free, and a new one bought
// through the payment hand-over. A paid answer without an active plate still ends on its
// success receipt, then the view titled by the service's explanation.
import type { ReactNode } from "react";
import type { MruItem } from "../../../../shared/models/mru_item";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { PlateNumberDetailModel } from "../../data/models/police_plus_models";
import { NO_CONNECTION } from "../blocs/police_paid";
import type { PolicePlusBloc } from "../blocs/police_plus_bloc";
import {
  PolicePlusEmptySuccessfulGetLastPlateNumbersState,
  PolicePlusEmptySuccessfulPlateNumbersInquiryState,
  PolicePlusErrorGetLastPlateNumbersState,
  PolicePlusErrorPlateNumbersInquiryState,
  PolicePlusGetLastPlateNumbersInquiryEvent,
  PolicePlusLoadingGetLastPlateNumbersState,
  PolicePlusLoadingPlateNumbersInquiryState,
  type PolicePlusOrigin,
  PolicePlusPlateNumbersInquiryEvent,
  PolicePlusSuccessfulGetLastPlateNumbersState,
  PolicePlusSuccessfulPlateNumbersInquiryState,
  PolicePlusWithoutNumbersGetLastPlateNumbersState,
} from "../blocs/police_plus_event_state";
import styles from "../widgets/police_plus.module.css";
import {
  PolicePlusGeneralDetailHeaderWidget,
  PoliceResultColumn,
} from "../widgets/police_plus_home_widgets";
import {
  failedReceipt,
  LAST_INQUIRY,
  type PoliceRoad,
  paidReceipt,
  useOwnListener,
  useOwnState,
  usePayAction,
  usePoliceReceipts,
  wholeRials,
} from "../widgets/police_plus_kit";
import {
  PolicePlusActivePlaquesDetailsItem,
  PolicePlusActivePlaquesDetailsSkeletonWidget,
} from "../widgets/police_plus_result_widgets";

export const PlatesTexts = {
  title: "پلاک های ثبت شده",
  inquiry: "استعلام پلاک ها",
  emptySubtitle: "در این قسمت شما می توانید آخرین استعلام پلاکهای فعال خود را ببینید",
  noStoredResult: "استعلام پلاکهای فعال برای نمایش وجود ندارد",
} as const;

/**
 * Given to both the pay action and the receipts in the body below, which keeps the charged service
 * and the printed one the same.
 */
export const PLATES_ROAD: PoliceRoad = {
  title: PlatesTexts.title,
  serviceKey: "active_plaques",
  serviceCode: 47,
  acceptorName: "پلاک های ثبت شده",
  caption: "هزینه استعلام پلاک های ثبت شده",
  description: "پلاک های ثبت شده",
  iconAsset: "activate_plates.png",
  hasPennark: true,
};

/**
 * States the page may draw. The loading and error states of the paid inquiry are left out on
 * purpose of the list: they are handled in the listener, as a busy flag and a receipt, and have no
 * drawing of their own below. A new drawable state must be added here as well as to the branches
 * in the body.
 */
const SHOWN = [
  PolicePlusLoadingGetLastPlateNumbersState,
  PolicePlusSuccessfulGetLastPlateNumbersState,
  PolicePlusEmptySuccessfulGetLastPlateNumbersState,
  PolicePlusWithoutNumbersGetLastPlateNumbersState,
  PolicePlusErrorGetLastPlateNumbersState,
  PolicePlusSuccessfulPlateNumbersInquiryState,
  PolicePlusEmptySuccessfulPlateNumbersInquiryState,
];

/** The list of plate cards, in the server's order. */
export function PolicePlusActivePlaquesDetailsListWidget(props: {
  plates: readonly PlateNumberDetailModel[];
}): ReactNode {
  // The index closes the key so that repeated entries stay distinct: plate "12" with serial "34"
  // at positions 0 and 1 gives "12-34-0" and "12-34-1".
  return (
    <div className={styles.list}>
      {props.plates.map((plate, i) => (
        <PolicePlusActivePlaquesDetailsItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a plate twice
          key={`${plate.plateNumber ?? ""}-${plate.serialNumber ?? ""}-${i}`}
          plate={plate}
        />
      ))}
    </div>
  );
}

/**
 * Stands in for the list while nothing has been read yet; aria-busy tells assistive technology
 * that the content is still loading.
 */
export function PolicePlusActivePlaquesSkeletonDetailsList(): ReactNode {
  return (
    <div className={styles.list} aria-busy="true">
      {Array.from({ length: 10 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
        <PolicePlusActivePlaquesDetailsSkeletonWidget key={i} />
      ))}
    </div>
  );
}

/**
 * Whoever opens the page must add the first read under this origin beforehand, because the body
 * sends none on mount and would stay on its skeleton.
 */
export interface PolicePlusActivePlaquesDetailsPageProps {
  profile: MruItem;
  bloc: PolicePlusBloc;
  /** The name of this page's requests; its first read was added with it. */
  origin: PolicePlusOrigin;
}

/**
 * Two flows share one origin. The free read changes only what is drawn, through useOwnState. The
 * paid inquiry also runs through the listener, which shows the receipt, while its successful
 * answer replaces the drawn result.
 */
export function PolicePlusActivePlaquesDetailsBody(
  props: PolicePlusActivePlaquesDetailsPageProps,
): ReactNode {
  const { profile, bloc, origin } = props;
  const nationalCode = profile.mruValue ?? "";
  const mobile = profile.mruValue2 ?? "";
  // Undefined until a listed state for this origin has come, which the content branch below treats
  // as loading.
  const state = useOwnState(bloc, origin, SHOWN);
  const receipts = usePoliceReceipts(PLATES_ROAD);
  // Used for the retry after a failed read and after an undetermined payment. It reuses the page's
  // origin, so the answer reaches this page's own state.
  const reread = () =>
    void bloc.add(new PolicePlusGetLastPlateNumbersInquiryEvent(nationalCode, mobile, origin));
  const { pay, settled, setLoading } = usePayAction({
    road: PLATES_ROAD,
    // Read from the bloc on request, so a fee that becomes known after the first render is still
    // picked up.
    fee: () => bloc.feeOf("plateNumbersInquiryFee"),
    // This event takes payInfo first, unlike the exit-ban event, which takes it third.
    send: (payInfo) =>
      void bloc.add(new PolicePlusPlateNumbersInquiryEvent(payInfo, nationalCode, mobile, origin)),
  });

  // Reacts to paid-inquiry states only; states of the free read match no branch here and cause no
  // receipt.
  useOwnListener(bloc, origin, (s) => {
    if (s instanceof PolicePlusLoadingPlateNumbersInquiryState) {
      // No branch sets this back to false. The ending branches call settled() instead, so each way
      // a payment can end needs that call.
      setLoading(true);
    } else if (
      s instanceof PolicePlusSuccessfulPlateNumbersInquiryState ||
      s instanceof PolicePlusEmptySuccessfulPlateNumbersInquiryState
    ) {
      // Having no active plate is still a served and paid inquiry, so both answers share the
      // success receipt.
      settled();
      receipts.showSuccess(paidReceipt(s, wholeRials(s.amount)));
    } else if (s instanceof PolicePlusErrorPlateNumbersInquiryState) {
      settled();
      // The reread is handed over only when the outcome is unknown. After a definite failure
      // nothing was bought, so the stored result is left as drawn.
      receipts.showFailure(
        failedReceipt(s, s.amount),
        // Whether the lost payment was served shows in the stored result.
        s.isUndetermined ? reread : undefined,
      );
    }
  });

  // Decides where the pay action sits. A paid answer without plates counts as a result, but a
  // stored read that found none does not, so that one keeps the large button.
  const isResult =
    state instanceof PolicePlusSuccessfulGetLastPlateNumbersState ||
    state instanceof PolicePlusSuccessfulPlateNumbersInquiryState ||
    state instanceof PolicePlusEmptySuccessfulPlateNumbersInquiryState;

  // The dash stays for the loading and error states, which are not in the list below.
  let date = "-";
  if (
    state instanceof PolicePlusWithoutNumbersGetLastPlateNumbersState ||
    state instanceof PolicePlusEmptySuccessfulGetLastPlateNumbersState ||
    state instanceof PolicePlusSuccessfulGetLastPlateNumbersState ||
    state instanceof PolicePlusSuccessfulPlateNumbersInquiryState ||
    state instanceof PolicePlusEmptySuccessfulPlateNumbersInquiryState
  ) {
    // With || a blank date turns into the dash as well, not only a missing one.
    date = state.inquiryDate || "-";
  }

  // Serves as text and as switch: the empty page is shown when this is not undefined. The paid
  // explanation and the stored message come from the answer; only a stored read with nothing to
  // show uses the fixed title.
  let emptyTitle: string | undefined;
  if (state instanceof PolicePlusEmptySuccessfulPlateNumbersInquiryState) {
    emptyTitle = state.description;
  } else if (state instanceof PolicePlusWithoutNumbersGetLastPlateNumbersState) {
    emptyTitle = state.message;
  } else if (state instanceof PolicePlusEmptySuccessfulGetLastPlateNumbersState) {
    emptyTitle = PlatesTexts.noStoredResult;
  }

  // Stays null for the empty and error states, whose display is left to ErrorEmptyHandlerWidget.
  let content: ReactNode = null;
  if (state === undefined || state instanceof PolicePlusLoadingGetLastPlateNumbersState) {
    content = <PolicePlusActivePlaquesSkeletonDetailsList />;
  } else if (
    state instanceof PolicePlusSuccessfulGetLastPlateNumbersState ||
    state instanceof PolicePlusSuccessfulPlateNumbersInquiryState
  ) {
    // Stored and freshly bought plates go through the same list, so both look alike.
    content = <PolicePlusActivePlaquesDetailsListWidget plates={state.plates} />;
  }

  // Header action and bottom button both depend on isResult, so exactly one of them offers the
  // payment at a time. With plates on screen it is the header's; after a failed read it is the
  // button.
  return (
    <PoliceResultColumn
      header={
        <PolicePlusGeneralDetailHeaderWidget
          title={profile.title ?? "-"}
          subtitleLabel={LAST_INQUIRY}
          subtitleValue={date}
          onReInquiry={isResult ? () => pay() : undefined}
        />
      }
      button={
        isResult ? undefined : <ConfirmButton text={PlatesTexts.inquiry} onPressed={() => pay()} />
      }
    >
      <ErrorEmptyHandlerWidget
        showIsEmptyPage={emptyTitle !== undefined}
        emptyPageTitle={emptyTitle}
        emptyPageSubtitle={PlatesTexts.emptySubtitle}
        emptyPageIcon="search"
        showError={state instanceof PolicePlusErrorGetLastPlateNumbersState}
        errorMessage={
          state instanceof PolicePlusErrorGetLastPlateNumbersState ? state.message : NO_CONNECTION
        }
        onRetry={reread}
        child={content}
      />
    </PoliceResultColumn>
  );
}

export function PolicePlusActivePlaquesDetailsPage(
  props: PolicePlusActivePlaquesDetailsPageProps,
): ReactNode {
  return (
    <SmallHeadedPage
      title={PlatesTexts.title}
      body={<PolicePlusActivePlaquesDetailsBody {...props} />}
    />
  );
}
