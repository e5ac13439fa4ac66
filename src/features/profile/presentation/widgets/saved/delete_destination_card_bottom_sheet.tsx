import { type ReactNode, useRef } from "react";
import { MruType } from "../../../../../core/base_models/enums";
import { useBlocListener } from "../../../../../core/bloc";
import { useNavigator, useRoute } from "../../../../../core/navigation";
import { formatCardNumber } from "../../../../../shared/utils/common/card_utils";
import { readableOr } from "../../../../../shared/utils/common/validation_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import type { MruListsHost } from "../../../../../shared/widgets/mru_widgets/mru_lists";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { ProfileCard } from "../../../data/models/profile_mru_list_response";
import type { ProfileBloc } from "../../blocs/profile_bloc";
import { GetMyDestinationCardsInfoFromServerEvent } from "../../blocs/profile_event_state";
import styles from "./saved_sheet.module.css";

export const NO_CARD_TITLE = "بدون نام";

/** A card number as the saved lists show it: groups of four, Persian digits, read left to right. */
export function shownCardNumber(pan: string | undefined): string {
  return toPersianDigits(formatCardNumber(pan) ?? "");
}

/** Deletes one destination card; the page's list reloads once the server has deleted it. */
export function DeleteDestinationCardBottomSheet(props: {
  card: ProfileCard;
  savedItems: MruListsHost;
  profileBloc: ProfileBloc;
}): ReactNode {
  const lists = props.savedItems.mruLists;
  const route = useRoute();
  const navigator = useNavigator();
  const pending = useRef(false);

  // Only the answer to this sheet's own request counts.
  useBlocListener(lists.bloc, (state) => {
    if (!pending.current) return;
    const change = lists.changeOf(state);
    if (change?.kind === "deleted") {
      pending.current = false;
      void props.profileBloc.add(new GetMyDestinationCardsInfoFromServerEvent());
      route.close();
    } else if (change?.kind === "error") {
      pending.current = false;
      route.close();
      GeneralUtils.showErrorBottomSheet(change.message, false, { navigator });
    }
  });

  const remove = () => {
    if (pending.current) return;
    pending.current = true;
    // Busy until the server has answered; the sheet then closes.
    return lists.remove(props.card.id, MruType.destinationCard);
  };

  const title = readableOr(props.card.title, NO_CARD_TITLE);
  return (
    <BottomSheetFrame hasConfirm={false} hideCollapse>
      <div className={styles.sheet}>
        <p className={styles.cardTitle}>{toPersianDigits(title)}</p>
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
