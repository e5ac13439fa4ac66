// The carousel's two step buttons. The carousel wraps around through them: after the last card
// comes the add-card tile, and before the tile the last card.
import { ChevronLeft, ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import styles from "./card_carousel_step.module.css";

export function CardCarouselStep(props: {
  previousLabel: string;
  nextLabel: string;
  onPrevious: () => void;
  onNext: () => void;
}): ReactNode {
  // Right to left: the earlier page lies to the right, the next one to the left.
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.step}
        aria-label={props.previousLabel}
        onClick={props.onPrevious}
      >
        <ChevronRight size={24} aria-hidden="true" focusable="false" />
      </button>
      <button
        type="button"
        className={styles.step}
        aria-label={props.nextLabel}
        onClick={props.onNext}
      >
        <ChevronLeft size={24} aria-hidden="true" focusable="false" />
      </button>
    </div>
  );
}
