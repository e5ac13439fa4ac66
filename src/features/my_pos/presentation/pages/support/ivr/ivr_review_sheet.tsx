// "Are you sure?" before a text or a file is added to a ticket: it cannot be edited afterwards.
import type { ReactNode } from "react";
import type { AppNavigator } from "../../../../../../core/navigation";
import { GeneralUtils } from "../../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import styles from "./ivr.module.css";

export const IvrReviewTexts = {
  title: "بررسی اطلاعات",
  text: "پاسخ شما پس از ارسال، قابل ویرایش نخواهد بود. آیا تأیید میکنید؟",
  cancel: "انصراف",
  yes: "بله",
} as const;

function IvrReviewSheet(props: { onConfirm: () => void; onCancel: () => void }): ReactNode {
  return (
    <BottomSheetFrame title={IvrReviewTexts.title} hasConfirm={false}>
      <p className={styles.reviewText}>{IvrReviewTexts.text}</p>
      <div className={styles.reviewButtons}>
        <ConfirmButton text={IvrReviewTexts.cancel} isOutline onPressed={props.onCancel} />
        <ConfirmButton text={IvrReviewTexts.yes} onPressed={props.onConfirm} />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Opens the review sheet; "بله" runs `onConfirm` and leaves the sheet open until the result.
 * Returns a function that closes the sheet if it is still up.
 */
export function showReviewSheet(navigator: AppNavigator, onConfirm: () => void): () => void {
  let key: number | undefined;
  const close = () => {
    if (key !== undefined) navigator.removeRoute(key);
    key = undefined;
  };
  void GeneralUtils.showCupertinoBottomSheet(
    <IvrReviewSheet onConfirm={onConfirm} onCancel={close} />,
    { navigator },
  ).then(() => {
    key = undefined;
  });
  key = navigator.current?.key;
  return close;
}
