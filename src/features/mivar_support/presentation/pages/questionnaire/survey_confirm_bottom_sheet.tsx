// The last look before the answers go: edit them, or confirm and send.
import type { ReactNode } from "react";
import type { AppNavigator } from "../../../../../core/navigation";
import { useRoute } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import styles from "./questionnaire.module.css";

function SurveyConfirmSheet(props: { onConfirm: () => void }): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame
      title="نظرسنجی درباره پذیرنده"
      titleStyle={{ fontWeight: 700 }}
      hasConfirm={false}
    >
      <p className={styles.confirmQuestion}>آیا از صحت پاسخهای ثبتشده اطمینان دارید؟</p>
      <div className={styles.confirmButtons}>
        <ConfirmButton
          text="ویرایش"
          isOutline
          borderColor="transparent"
          textColor="var(--primary)"
          onPressed={() => route.close()}
        />
        <ConfirmButton
          text="تایید و ثبت"
          onPressed={() => {
            route.close();
            props.onConfirm();
          }}
        />
      </div>
    </BottomSheetFrame>
  );
}

/** `onConfirm` runs after the sheet has closed by its confirm button only. */
export function showSurveyConfirmBottomSheet(navigator: AppNavigator, onConfirm: () => void): void {
  void GeneralUtils.showCupertinoBottomSheet(<SurveyConfirmSheet onConfirm={onConfirm} />, {
    navigator,
  });
}
