// The drawer's credit (colour) status, with the guide to the colours.
import { Info } from "lucide-react";
import type { ReactNode } from "react";
import { type AppNavigator, useNavigator } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import type { CreditInquiryModel } from "../../data/models/pichak_models";
import { PichakColorsDescriptionBottomSheet } from "../widgets/pichak_colors_description_bottom_sheet";
import { getBankLogoByCode } from "../widgets/pichak_value_texts";
import { PichakBankLogo, PichakBox } from "../widgets/pichak_views";
import styles from "./pichak_pages.module.css";

/**
 * The page and its body share these props, so the page can hand them on by spreading.
 */
export interface PichakCreditInquiryPageProps {
  model: CreditInquiryModel;
}

/**
 * The navigator comes in as an argument because this is a plain function, not a component, and may
 * not call hooks itself. Whatever the sheet call returns is dropped: nothing here depends on how
 * the guide was closed.
 */
const showColorsBottomSheet = (navigator: AppNavigator) =>
  void GeneralUtils.showCupertinoBottomSheet(<PichakColorsDescriptionBottomSheet />, { navigator });

/**
 * Shows only the first account owner; further entries of accountOwners are ignored. The status
 * line is itself a button that opens the colour guide.
 */
export function PichakCreditInquiryBodyWidget(props: PichakCreditInquiryPageProps): ReactNode {
  const navigator = useNavigator();
  const { model } = props;
  // A reply without owners has no name or status to show: a dash stands for each.
  const owner = model.accountOwners[0];
  // The truthiness test covers three cases at once: no owner, an owner without a status, and an
  // empty status. With ?? instead, an empty status would leave the label "وضعیت حساب:" with
  // nothing after it.
  const status = owner?.status ? owner.status : "-";
  // A missing IBAN is passed on as an empty text, so its line shows no dash, unlike the owner's
  // name and status.
  return (
    <div className={styles.body}>
      <PichakBox testId="pichak-details">
        <div className={styles.firstLine}>
          <div className={styles.creditBank}>
            <span>
              <OthersText text={model.bankName} />
            </span>
            <span>{toPersianDigits(model.iban ?? "")}</span>
          </div>
          <PichakBankLogo asset={getBankLogoByCode(model.bankCode)} />
        </div>
        <p className={styles.ownerName} data-testid="pichak-owner">
          <OthersText text={owner?.fullName} fallback="-" />
        </p>
        <button
          type="button"
          className={styles.creditStatus}
          data-testid="pichak-credit-status"
          onClick={() => showColorsBottomSheet(navigator)}
        >
          <Info size={20} aria-hidden="true" />
          {` وضعیت حساب: ${status}`}
        </button>
      </PichakBox>
    </div>
  );
}

/**
 * The header's info button opens the same guide as the status line in the body. It needs a key
 * because actions is an array of elements, and an aria-label because its icon is hidden from
 * screen readers.
 */
export default function PichakCreditInquiryPage(props: PichakCreditInquiryPageProps): ReactNode {
  const navigator = useNavigator();
  return (
    <SmallHeadedPage
      title="استعلام صادر کننده"
      actions={[
        <button
          key="guide"
          type="button"
          className={styles.headerAction}
          aria-label="راهنمای وضعیت چک"
          onClick={() => showColorsBottomSheet(navigator)}
        >
          <Info size={24} aria-hidden="true" />
        </button>,
      ]}
      body={<PichakCreditInquiryBodyWidget {...props} />}
    />
  );
}
