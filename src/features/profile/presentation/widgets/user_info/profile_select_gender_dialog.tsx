/*
 * Offers the genders as a list of buttons and closes its route with the Gender value that was
 * tapped. One tap is the whole choice, which is why the frame is shown without a confirm button.
 */
import type { ReactNode } from "react";
import { Gender } from "../../../../../core/base_models/enums";
import { useRoute } from "../../../../../core/navigation";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import styles from "./user_info.module.css";

/**
 * The order here is the order on screen. Each value's index becomes the React key of its row, so
 * no gender may appear twice.
 */
const CHOICES: readonly [string, Gender][] = [
  ["زن", Gender.female],
  ["مرد", Gender.male],
  ["اقلیت", Gender.other],
];

/** Closes with the tapped gender, or with nothing when dismissed. */
export function ProfileSelectGenderDialog(): ReactNode {
  const route = useRoute();
  return (
    <BottomSheetFrame title="جنسیت" hasConfirm={false}>
      <div className={styles.genderList}>
        {CHOICES.map(([text, gender]) => (
          <button
            key={gender.index}
            type="button"
            className={styles.genderItem}
            onClick={() => route.close(gender)}
          >
            {text}
          </button>
        ))}
      </div>
    </BottomSheetFrame>
  );
}
