/*
 * Draws one saved vehicle as a card, and a skeleton of the same shape for the loading time. The
 * title and plate come from the props, and a tap on the edit button goes back to the parent
 * through `onEdit`. Whether the plate is a car's is worked out at mount and kept, while the plate
 * text follows the props. A mounted card must therefore not be handed a plate of the other kind;
 * it needs a new mount for that.
 */
import { type ReactNode, useState } from "react";
import { NO_NAME, toPersianText } from "../../../../shared/widgets/card_widgets/card_display";
import { ZorvGlyph, ZorvIcon } from "../../../../shared/widgets/icons/zorv_icons";
import {
  OthersText,
  withoutBidiControls,
} from "../../../../shared/widgets/others_text/others_text";
import { RahvarDrawing } from "../../../../shared/widgets/plate/plate_drawings";
import { isCarPlate, plateParts } from "../../../../shared/widgets/plate/plate_format";
import { PlateNumber, SkeletonPlateNumber } from "../../../../shared/widgets/plate/plate_number";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import styles from "./car_fine_widgets.module.css";

export interface CarCardWidgetProps {
  /** The vehicle's name; absent shows "بدون نام". */
  title?: string | null;
  /**
   * May be missing: the value goes as it is to both `isCarPlate` and `plateParts`.
   */
  plate?: string | null;
  onEdit: () => void;
}

/** A saved vehicle on the carousel: emblem, name, edit icon and its plate. */
export function CarCardWidget(props: CarCardWidgetProps): ReactNode {
  // Decided once: a card gets a new plate only with a new list.
  const [car] = useState(() => isCarPlate(props.plate));
  // An empty title counts as missing too and gets the fallback name. The edit button's label uses
  // the same name with its bidi controls removed, since a label is plain text.
  const name = props.title ? toPersianText(props.title) : NO_NAME;
  return (
    <div className={styles.card} data-testid="car-card">
      <div className={styles.cardTop}>
        <RahvarDrawing size={32} />
        <p className={styles.cardName}>
          <OthersText text={name} />
        </p>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={`ویرایش ${withoutBidiControls(name)}`}
          onClick={props.onEdit}
        >
          <ZorvIcon glyph={ZorvGlyph.edit} color="var(--button)" />
        </button>
      </div>
      <PlateNumber {...plateParts(props.plate, car)} />
    </div>
  );
}

/** The card's placeholder while the vehicles load. */
export function SkeletonCarCardWidget(): ReactNode {
  // Uses the card's own frame classes and the same 32 pixel emblem size, which keeps the layout
  // close to the loaded card. It is hidden from screen readers because it carries no content.
  return (
    <div className={styles.card} aria-hidden="true" data-testid="car-card-skeleton">
      <div className={styles.cardTop}>
        <SkeletonContainer width={32} height={32} radius={8} />
        <div className={styles.skeletonLines}>
          <SkeletonContainer width={180} height={18} />
          <SkeletonContainer width={120} height={18} />
        </div>
        <SkeletonContainer width={24} height={24} radius={6} />
      </div>
      <SkeletonPlateNumber />
    </div>
  );
}
