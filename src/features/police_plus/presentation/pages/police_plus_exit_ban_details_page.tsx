// The exit-ban result of one profile: its stored verdict read free, and a new one bought through
// the payment hand-over. A lost answer is shown undetermined, and the stored verdict is read again
// once its receipt is closed.
import type { ReactNode } from "react";
import type { MruItem } from "../../../../shared/models/mru_item";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { NO_CONNECTION } from "../blocs/police_paid";
import type { PolicePlusBloc } from "../blocs/police_plus_bloc";
import {
  PolicePlusEmptyGetLastExitBanState,
  PolicePlusErrorExitBanInquiryState,
  PolicePlusErrorGetLastExitBanState,
  PolicePlusExitBanInquiryEvent,
  PolicePlusGetLastExitBanInquiryEvent,
  PolicePlusLoadingExitBanInquiryState,
  PolicePlusLoadingGetLastExitBanState,
  type PolicePlusOrigin,
  PolicePlusSuccessfulExitBanInquiryState,
  PolicePlusSuccessfulGetLastExitBanState,
} from "../blocs/police_plus_event_state";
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
  ExitBanVerdict,
  PolicePlusExitBanSkeletonDetails,
} from "../widgets/police_plus_result_widgets";

export const ExitBanTexts = {
  title: "ممنوع الخروجی",
  inquiry: "استعلام وضعیت ممنوع الخروجی",
  emptyTitle: "استعلام ممنوع الخروجی برای نمایش وجود ندارد",
  emptySubtitle: "در این قسمت شما می توانید آخرین استعلام ممنوع الخروجی خود را ببینید",
} as const;

/**
 * Used for both payment and receipt in the body, so the two cannot name different services.
 */
export const EXIT_BAN_ROAD: PoliceRoad = {
  title: ExitBanTexts.inquiry,
  serviceKey: "no_exit_state_inquiry",
  serviceCode: 50,
  acceptorName: "ممنوع الخروجی",
  caption: "هزینه استعلام وضعیت ممنوع الخروجی",
  description: ExitBanTexts.inquiry,
  iconAsset: "no_exit.png",
  hasPennark: true,
};

/**
 * States that may replace what is drawn. The paid inquiry's loading and error states are missing
 * because the listener turns them into a busy flag and a receipt; the verdict branches below have
 * no case for them.
 */
const SHOWN = [
  PolicePlusLoadingGetLastExitBanState,
  PolicePlusSuccessfulGetLastExitBanState,
  PolicePlusEmptyGetLastExitBanState,
  PolicePlusErrorGetLastExitBanState,
  PolicePlusSuccessfulExitBanInquiryState,
];

/**
 * The opener has to add the first read under this origin before showing the page, as the body
 * sends none of its own on mount.
 */
export interface PolicePlusExitBanDetailsPageProps {
  profile: MruItem;
  bloc: PolicePlusBloc;
  /** The name of this page's requests; its first read was added with it. */
  origin: PolicePlusOrigin;
}

/**
 * The drawn verdict comes from useOwnState and the receipts from useOwnListener, both bound to the
 * same origin. A successful paid inquiry feeds both: its receipt is shown and its verdict replaces
 * the stored one.
 */
export function PolicePlusExitBanDetailsBody(props: PolicePlusExitBanDetailsPageProps): ReactNode {
  const { profile, bloc, origin } = props;
  const nationalCode = profile.mruValue ?? "";
  const mobile = profile.mruValue2 ?? "";
  // Undefined before the first listed state arrives; this is drawn as loading below.
  const state = useOwnState(bloc, origin, SHOWN);
  const receipts = usePoliceReceipts(EXIT_BAN_ROAD);
  // Free of charge, so it can serve as the error page's retry and as the check after an
  // undetermined payment.
  const reread = () =>
    void bloc.add(new PolicePlusGetLastExitBanInquiryEvent(nationalCode, mobile, origin));
  // No profile is passed through pay here, since the page has just one; send takes the code and
  // mobile from the enclosing scope.
  const { pay, settled, setLoading } = usePayAction({
    road: EXIT_BAN_ROAD,
    fee: () => bloc.feeOf("exitBanStatusInquiryFee"),
    // Here payInfo comes third, after the code and the mobile. The plates and licence events take
    // it first, so copying a call between pages needs care.
    send: (payInfo) =>
      void bloc.add(new PolicePlusExitBanInquiryEvent(nationalCode, mobile, payInfo, origin)),
  });

  // The free read's states fall through without effect; they are drawn but never bring up a
  // receipt.
  useOwnListener(bloc, origin, (s) => {
    if (s instanceof PolicePlusLoadingExitBanInquiryState) {
      // Only ever switched on here; both ending branches go through settled().
      setLoading(true);
    } else if (s instanceof PolicePlusSuccessfulExitBanInquiryState) {
      settled();
      receipts.showSuccess(paidReceipt(s, wholeRials(s.amount)));
    } else if (s instanceof PolicePlusErrorExitBanInquiryState) {
      settled();
      // The second argument is given only for an undetermined failure. A definite one passes
      // undefined and leaves the stored verdict alone.
      receipts.showFailure(
        failedReceipt(s, wholeRials(s.amount)),
        // Whether the lost payment was served shows in the stored result.
        s.isUndetermined ? reread : undefined,
      );
    }
  });

  // Keeps the narrowed state itself instead of a boolean, so the verdict, the date and the choice
  // of button all read from one value and the compiler knows its fields.
  const result =
    state instanceof PolicePlusSuccessfulGetLastExitBanState ||
    state instanceof PolicePlusSuccessfulExitBanInquiryState
      ? state
      : undefined;

  // Null remains for the empty and error states, which the handler widget shows from its own
  // props.
  let verdict: ReactNode = null;
  if (state === undefined || state instanceof PolicePlusLoadingGetLastExitBanState) {
    verdict = <PolicePlusExitBanSkeletonDetails />;
  } else if (result) {
    // The national code is taken from the answer and not from the profile, so the verdict names
    // the person it was given for.
    verdict = <ExitBanVerdict isAllowed={result.isAllowed} nationalCode={result.nationalCode} />;
  }

  // A present result moves the payment to the header and removes the button; otherwise the button
  // is the only way to pay. The date follows the same value and falls back to a dash when there is
  // no result or its date is blank.
  return (
    <PoliceResultColumn
      header={
        <PolicePlusGeneralDetailHeaderWidget
          title={profile.title ?? "-"}
          subtitleLabel={LAST_INQUIRY}
          subtitleValue={result?.inquiryDate || "-"}
          onReInquiry={result ? () => pay() : undefined}
        />
      }
      button={
        result ? undefined : <ConfirmButton text={ExitBanTexts.inquiry} onPressed={() => pay()} />
      }
    >
      <ErrorEmptyHandlerWidget
        showIsEmptyPage={state instanceof PolicePlusEmptyGetLastExitBanState}
        emptyPageTitle={ExitBanTexts.emptyTitle}
        emptyPageSubtitle={ExitBanTexts.emptySubtitle}
        emptyPageIcon="search"
        showError={state instanceof PolicePlusErrorGetLastExitBanState}
        errorMessage={
          state instanceof PolicePlusErrorGetLastExitBanState ? state.message : NO_CONNECTION
        }
        onRetry={reread}
        child={verdict}
      />
    </PoliceResultColumn>
  );
}

/**
 * Adds only the frame and title, leaving the body usable without them.
 */
export function PolicePlusExitBanDetailsPage(props: PolicePlusExitBanDetailsPageProps): ReactNode {
  return (
    <SmallHeadedPage
      title={ExitBanTexts.title}
      body={<PolicePlusExitBanDetailsBody {...props} />}
    />
  );
}
