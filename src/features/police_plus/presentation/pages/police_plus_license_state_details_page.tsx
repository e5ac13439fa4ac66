// The driving licences of one profile: the stored result read free when the page opens, and a
// new one bought through the payment hand-over.
import type { ReactNode } from "react";
import { useOnMount } from "../../../../core/bloc";
import type { MruItem } from "../../../../shared/models/mru_item";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ErrorEmptyHandlerWidget } from "../../../../shared/widgets/error_handler/error_empty_handler_widget";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { LicenseStatusInquiryDetail } from "../../data/models/police_plus_models";
import { NO_CONNECTION } from "../blocs/police_paid";
import type { PolicePlusBloc } from "../blocs/police_plus_bloc";
import {
  PolicePlusErrorLastLicenseStatusInquiryState,
  PolicePlusErrorLicenseStatusInquiryState,
  PolicePlusGetLastLicenseStatusInquiryEvent,
  PolicePlusLicenseStatusInquiryEvent,
  PolicePlusLoadingLastLicenseStatusInquiryState,
  PolicePlusLoadingLicenseStatusInquiryState,
  PolicePlusSuccessfulEmptyLastLicenseStatusInquiryState,
  PolicePlusSuccessfulEmptyLicenseStatusInquiryState,
  PolicePlusSuccessfulLastLicenseStatusInquiryState,
  PolicePlusSuccessfulLicenseStatusInquiryState,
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
  usePoliceOrigin,
  usePoliceReceipts,
  wholeRials,
} from "../widgets/police_plus_kit";
import {
  PolicePlusLicenseStateDetailsItem,
  PolicePlusLicenseStateDetailsSkeletonWidget,
} from "../widgets/police_plus_result_widgets";

export const LicenseDetailsTexts = {
  title: "گواهینامه ها",
  inquiry: "استعلام گواهینامه ها",
  emptyTitle: "استعلام گواهینامه برای نمایش وجود ندارد",
  emptySubtitle: "در این قسمت شما می توانید آخرین استعلام گواهینامه خود را ببینید",
} as const;

/**
 * Shared by the pay action and the receipts below, so a change here reaches both the payment and
 * what is shown after it.
 */
export const LICENSE_ROAD: PoliceRoad = {
  title: LicenseDetailsTexts.inquiry,
  serviceKey: "licenses_inquiry",
  serviceCode: 49,
  acceptorName: LicenseDetailsTexts.inquiry,
  caption: "هزینه استعلام گواهینامه ها",
  description: LicenseDetailsTexts.inquiry,
  iconAsset: "certificate_state.png",
  hasPennark: true,
};

/**
 * The drawable states, stored and paid. Loading and failure of the paid inquiry are absent, since
 * the listener answers them with a busy flag and a receipt and the drawing code has no branch for
 * them.
 */
const SHOWN = [
  PolicePlusLoadingLastLicenseStatusInquiryState,
  PolicePlusSuccessfulLastLicenseStatusInquiryState,
  PolicePlusSuccessfulEmptyLastLicenseStatusInquiryState,
  PolicePlusErrorLastLicenseStatusInquiryState,
  PolicePlusSuccessfulLicenseStatusInquiryState,
  PolicePlusSuccessfulEmptyLicenseStatusInquiryState,
];

/**
 * No origin is asked for here, unlike on the plates and exit-ban pages: the body makes its own and
 * sends the first read itself, so the opener has nothing to prepare.
 */
export interface PolicePlusLicenseStateDetailsPageProps {
  profile: MruItem;
  bloc: PolicePlusBloc;
}

/**
 * The read sent on mount and a later paid inquiry use the same origin, so their answers land in
 * the same state and the newest listed one is drawn. Receipts are a side effect of the listener
 * and do not decide what the page shows.
 */
export function PolicePlusLicenseStateDetailsBody(
  props: PolicePlusLicenseStateDetailsPageProps,
): ReactNode {
  const { profile, bloc } = props;
  // Has to be the same value in the state, the listener and both events; a request sent under
  // another name would get no reaction here.
  const origin = usePoliceOrigin("license_state_details");
  const nationalCode = profile.mruValue ?? "";
  const mobile = profile.mruValue2 ?? "";
  // Undefined on the first render, before the mount read has brought any state; the skeleton
  // covers that moment.
  const state = useOwnState(bloc, origin, SHOWN);
  const receipts = usePoliceReceipts(LICENSE_ROAD);
  // Has three callers: the mount hook, the retry of a failed read, and the receipt of an
  // undetermined payment.
  const reread = () =>
    void bloc.add(new PolicePlusGetLastLicenseStatusInquiryEvent(nationalCode, mobile, origin));
  const { pay, settled, setLoading } = usePayAction({
    road: LICENSE_ROAD,
    fee: () => bloc.feeOf("licenseStatusInquiryFee"),
    // payInfo goes first in this event, ahead of the code and the mobile.
    send: (payInfo) =>
      void bloc.add(new PolicePlusLicenseStatusInquiryEvent(payInfo, nationalCode, mobile, origin)),
  });

  // Read once when the page is shown.
  useOnMount(reread);

  // Only the paid inquiry is handled here. The mount read passes through this listener unnoticed,
  // so opening the page shows no receipt.
  useOwnListener(bloc, origin, (s) => {
    if (s instanceof PolicePlusLoadingLicenseStatusInquiryState) {
      setLoading(true);
    } else if (
      s instanceof PolicePlusSuccessfulLicenseStatusInquiryState ||
      s instanceof PolicePlusSuccessfulEmptyLicenseStatusInquiryState
    ) {
      // An answer without licences was paid for as well, so it is settled and receipted like one
      // that has them.
      settled();
      // cardNumber follows the spread and so overrides whatever the shared receipt holds under
      // that name. It is set only for card payments; a wallet payment leaves it undefined, even if
      // payInfo has card data.
      receipts.showSuccess({
        ...paidReceipt(s, wholeRials(s.amount)),
        cardNumber: s.paidByWallet ? undefined : s.payInfo.cardInfo?.pan,
      });
    } else if (s instanceof PolicePlusErrorLicenseStatusInquiryState) {
      settled();
      // An unknown outcome brings the reread with it; a definite failure brings undefined, and the
      // drawn result stays as it is.
      receipts.showFailure(
        failedReceipt(s, s.amount),
        // Whether the lost payment was served shows in the stored result.
        s.isUndetermined ? reread : undefined,
      );
    }
  });

  // Both defaults survive for loading, error and an empty stored read, which shows the dash and no
  // list.
  let date = "-";
  let licences: readonly LicenseStatusInquiryDetail[] | undefined;
  if (state instanceof PolicePlusSuccessfulLastLicenseStatusInquiryState) {
    date = state.data.inquiryDate || "-";
    licences = state.data.licenseStatusInquiryDetails;
  } else if (
    state instanceof PolicePlusSuccessfulLicenseStatusInquiryState ||
    state instanceof PolicePlusSuccessfulEmptyLicenseStatusInquiryState
  ) {
    date = state.data.inquiryDate || "-";
    // The paid answers turn a missing list into an empty one; the length check below treats both
    // as nothing to draw.
    licences = state.data.licenseStatusInquiryDetails ?? [];
  }
  // hasAction and hasButton are not opposites. A paid answer without licences satisfies both, so
  // it offers the header action and the large button together. A stored read without licences has
  // the button only, and any answer of the two plain success states has the header action only.
  const hasAction =
    state instanceof PolicePlusSuccessfulLastLicenseStatusInquiryState ||
    state instanceof PolicePlusSuccessfulLicenseStatusInquiryState ||
    state instanceof PolicePlusSuccessfulEmptyLicenseStatusInquiryState;
  // Written as exclusions, so the button is also there while loading and after a failed read. A
  // new result state would show it too unless it is added here.
  const hasButton =
    !(state instanceof PolicePlusSuccessfulLicenseStatusInquiryState) &&
    !(state instanceof PolicePlusSuccessfulLastLicenseStatusInquiryState);

  // Null is kept for the empty and error displays, which the handler widget makes from its own
  // props.
  let content: ReactNode = null;
  if (state === undefined || state instanceof PolicePlusLoadingLastLicenseStatusInquiryState) {
    content = (
      <div className={styles.list} aria-busy="true">
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
          <PolicePlusLicenseStateDetailsSkeletonWidget key={i} />
        ))}
      </div>
    );
  } else if (licences && licences.length > 0) {
    // A licence numbered "A1" in first place gets the key "A1-0". Entries without a number differ
    // by index alone, so keys depend on the order of the list.
    content = (
      <div className={styles.list}>
        {licences.map((licence, i) => (
          <PolicePlusLicenseStateDetailsItem
            // biome-ignore lint/suspicious/noArrayIndexKey: licences without a number have no identity
            key={`${licence.licenseNumber}-${i}`}
            licence={licence}
          />
        ))}
      </div>
    );
  }

  // The empty page depends on the state's type and not on the list's length, so the bloc decides
  // what counts as empty. Its title is fixed here, whereas the plates page takes it from the
  // answer.
  return (
    <PoliceResultColumn
      header={
        <PolicePlusGeneralDetailHeaderWidget
          title={profile.title ?? "-"}
          subtitleLabel={LAST_INQUIRY}
          subtitleValue={date}
          onReInquiry={hasAction ? () => pay() : undefined}
        />
      }
      button={
        hasButton ? (
          <ConfirmButton text={LicenseDetailsTexts.inquiry} onPressed={() => pay()} />
        ) : undefined
      }
    >
      <ErrorEmptyHandlerWidget
        showIsEmptyPage={
          state instanceof PolicePlusSuccessfulEmptyLastLicenseStatusInquiryState ||
          state instanceof PolicePlusSuccessfulEmptyLicenseStatusInquiryState
        }
        emptyPageTitle={LicenseDetailsTexts.emptyTitle}
        emptyPageSubtitle={LicenseDetailsTexts.emptySubtitle}
        emptyPageIcon="search"
        showError={state instanceof PolicePlusErrorLastLicenseStatusInquiryState}
        errorMessage={
          state instanceof PolicePlusErrorLastLicenseStatusInquiryState
            ? state.message
            : NO_CONNECTION
        }
        onRetry={reread}
        child={content}
      />
    </PoliceResultColumn>
  );
}

/**
 * Mounting this page is what triggers the stored read, through the body it wraps, so each new
 * mount asks again.
 */
export function PolicePlusLicenseStateDetailsPage(
  props: PolicePlusLicenseStateDetailsPageProps,
): ReactNode {
  return (
    <SmallHeadedPage
      title={LicenseDetailsTexts.title}
      body={<PolicePlusLicenseStateDetailsBody {...props} />}
    />
  );
}
