// The question before the wallet is switched off; the sheet closes with true only on "بله".
import type { ReactNode } from "react";
import { useRoute } from "../../../../core/navigation";
import { ConfirmButton } from "../../../../shared/widgets/buttons/confirm_button";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import styles from "./pennark_widgets.module.css";

/**
 * Asks whether to switch the wallet off and hands the answer back through the route that shows it.
 * The red button closes the route with true and the outlined one with false. The sheet adds no
 * bloc event, so acting on the answer is left to the code that opened it. The text table holds
 * wording only and is read by the component alone within this module.
 */
export const PennarkDeactivateTexts = {
  question: "آیا از غیر فعال کردن پنارک اطمینان دارید؟",
  body: "در صورت تایید، پنارک شما غیر فعال می شود. در صفحه پنارک امکان فعال سازی مجدد وجود دارد. همچنین در هنگام پرداخت، گزینه پنارک حذف می شود.",
  yes: "بله",
  no: "انصراف",
} as const;

export function PennarkHomeDeactivateBottomSheet(): ReactNode {
  // The answer leaves as this route's result, so both buttons must close it with an explicit
  // boolean.
  const route = useRoute();
  const T = PennarkDeactivateTexts;
  return (
    <BottomSheetFrame hideCollapse hasConfirm={false}>
      <div className={styles.confirmSheet}>
        <ServicePictogram file="pennark.png" size={56} />
        <p className={styles.confirmQuestion}>{T.question}</p>
        <p className={styles.explain}>{T.body}</p>
        <div className={styles.confirmButtons}>
          <ConfirmButton
            text={T.yes}
            color="var(--red)"
            textColor="var(--on-status)"
            height={56}
            onPressed={() => route.close(true)}
          />
          <ConfirmButton
            text={T.no}
            isOutline
            height={56}
            initialFocus
            onPressed={() => route.close(false)}
          />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
