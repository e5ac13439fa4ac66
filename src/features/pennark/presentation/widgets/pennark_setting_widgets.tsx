// The parts of the set-up steps that the settings pages reuse: the switch row, the step caption,
// the offered target, and the box that shows the chosen rounding step.
import type { ReactNode } from "react";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import { PennarkGlyph } from "./pennark_artwork";
import styles from "./pennark_widgets.module.css";

export const PennarkSettingTexts = {
  step: "مرحله",
  of: "از",
  comingSoon: "به زودی",
  charityDescription: "مبلغ جمع شده از طریق پنارک به کمک های خیریه تعلق میگیرد",
  roundingHint: "میزان رندشوندگی",
} as const;

export const SETTING_STEPS = 3;

/** A light-grey row with a label and a switch; turning the switch hands over the new value. */
export function PennarkSwitchItemWidget(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <div className={styles.switchRow}>
      <p className={styles.switchLabel}>{props.label}</p>
      <button
        type="button"
        role="switch"
        aria-checked={props.value}
        aria-label={props.label}
        className={styles.switch}
        onClick={() => props.onChanged(!props.value)}
      >
        <span className={styles.thumb} />
      </button>
    </div>
  );
}

/** "مرحله ۱ از ۳" with a thin bar filled to the step. */
export function PennarkSettingProgressWidget(props: {
  currentStep: number;
  stepCount?: number;
}): ReactNode {
  const count = props.stepCount ?? SETTING_STEPS;
  const T = PennarkSettingTexts;
  const ratio = Math.min(1, Math.max(0, props.currentStep / count));
  return (
    <div>
      <p className={styles.stepCaption}>
        {toPersianDigits(`${T.step} ${props.currentStep} ${T.of} ${count}`)}
      </p>
      <div
        className={styles.stepTrack}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={props.currentStep}
        aria-label={toPersianDigits(`${T.step} ${props.currentStep} ${T.of} ${count}`)}
      >
        <div className={styles.stepFill} style={{ inlineSize: `${ratio * 100}%` }} />
      </div>
    </div>
  );
}

/** What a target row reads of a catalogue target. */
export interface OfferedTarget {
  readonly title?: string | null;
  readonly description?: string | null;
  readonly comingSoon?: boolean | null;
}

/**
 * A catalogue target: one announced for later is a grey box with "به زودی" and no switch; any
 * other is a switch row with its description under it.
 */
export function PennarkTargetItem(props: {
  target: OfferedTarget;
  value: boolean;
  onChanged: (value: boolean) => void;
}): ReactNode {
  const { target } = props;
  const T = PennarkSettingTexts;
  if (target.comingSoon === true) {
    return (
      <div className={styles.comingSoonRow}>
        <p className={styles.strong}>
          <OthersText text={target.title} />
        </p>
        <p className={styles.soon}>{T.comingSoon}</p>
      </div>
    );
  }
  return (
    <div className={styles.target}>
      <PennarkSwitchItemWidget
        label={target.title ?? ""}
        value={props.value}
        onChanged={props.onChanged}
      />
      <p className={styles.explain}>
        <OthersText text={target.description} fallback={T.charityDescription} />
      </p>
    </div>
  );
}

export function PennarkTargetItemSkeleton(): ReactNode {
  return (
    <div className={styles.skeletonBox} data-testid="pennark-target-skeleton">
      <div className={styles.skeletonRow}>
        <SkeletonContainer width={50} height={16} />
        <SkeletonContainer width={30} height={16} />
      </div>
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={16} />
    </div>
  );
}

/**
 * The bordered box of the chosen rounding step; a tap opens the step sheet. `prefix` stands
 * before the amount ("به " in the set-up).
 */
export function PennarkRoundingSelector(props: {
  value: number | null | undefined;
  chosen: boolean;
  prefix?: string;
  onTap: () => void;
}): ReactNode {
  const text = props.chosen
    ? `${props.prefix ?? ""}${GeneralUtils.toRials(props.value ?? 0)}${props.prefix ? " " : ""}`
    : PennarkSettingTexts.roundingHint;
  return (
    <button type="button" className={styles.selector} aria-haspopup="dialog" onClick={props.onTap}>
      <span>{text}</span>
      <PennarkGlyph name="open" size={20} color="var(--grey-700)" />
    </button>
  );
}
