import { type ReactNode, useRef, useState } from "react";
import { MruType } from "../../../../../core/base_models/enums";
import { useBlocListener } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { ToastType, useWidgetUtils } from "../../../../../shared/mixins/widget_utils";
import { formatCardNumber } from "../../../../../shared/utils/common/card_utils";
import { readableOr } from "../../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { changeBy, type MruListsHost } from "../../../../../shared/widgets/mru_widgets/mru_lists";
import { OthersText } from "../../../../../shared/widgets/others_text/others_text";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { ProfileCard } from "../../../data/models/profile_mru_list_response";
import styles from "./saved_sheet.module.css";

export const NO_CARD_TITLE = "بدون نام";

/** A card number as the saved lists show it: groups of four, Persian digits, read left to right. */
export function shownCardNumber(pan: string | undefined): string {
  return toPersianDigits(formatCardNumber(pan) ?? "");
}

/**
 * Deletes one destination card; the page follows the deletion by `by` and reads its list again
 * once the server has deleted it. A lost answer keeps the sheet, told as not known, until the
 * store's later read settles it.
 */
export function DeleteDestinationCardBottomSheet(props: {
  card: ProfileCard;
  savedItems: MruListsHost;
  by?: object;
}): ReactNode {
  const lists = props.savedItems.mruLists;
  const route = useRoute();
  const navigator = useNavigator();
  const { showToast } = useWidgetUtils();
  const [mine] = useState(() => props.by ?? {});
  const pending = useRef(false);

  // Only the answers to this sheet's own requests count.
  useBlocListener(lists.bloc, (state) => {
    const change = changeBy(lists, state, mine);
    if (change === undefined) return;
    if (change.kind === "deleted") {
      pending.current = false;
      route.close();
    } else if (change.kind === "error") {
      pending.current = false;
      if (change.readAgain) {
        showToast(change.message, { toastType: ToastType.TYPE_WARNING });
        return;
      }
      route.close();
      GeneralUtils.showErrorBottomSheet(change.message, false, { navigator });
    }
  });

  const remove = () => {
    if (pending.current) return;
    pending.current = true;
    // Busy until the server has answered.
    return lists.remove(props.card.id, MruType.destinationCard, mine);
  };

  const title = readableOr(props.card.title, NO_CARD_TITLE);
  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <div className={styles.sheet}>
        <p className={styles.cardTitle}>
          <OthersText text={toPersianDigits(title)} />
        </p>
        <p className={styles.cardNumber}>{shownCardNumber(props.card.pan)}</p>
        <ConfirmButton
          text="حذف کارت"
          isOutline
          borderColor="var(--red)"
          textColor="var(--red-text)"
          onPressed={remove}
        />
      </div>
    </BottomSheetFrame>
  );
}
