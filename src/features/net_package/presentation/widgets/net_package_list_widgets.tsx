// The package list's parts: the SIM-type tabs, the period chips, the package rows, the buy bar
// and the placeholders shown while an inquiry runs.
import { type CSSProperties, type ReactNode, useState } from "react";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { decimalInt } from "../../../../shared/models/json_readers";
import { NumberUtils } from "../../../../shared/utils/common/number_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { DismissibleRoundButton } from "../../../../shared/widgets/buttons/dismissible_round_button";
import { useSidewaysGesture } from "../../../../shared/widgets/gestures/sideways_gesture";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { ReturnList } from "../../data/models/net_package_responses";
import type { SuccessfullyGetDataState } from "../blocs/net_package_event_state";
import styles from "./net_package.module.css";
import { NetPackageTexts } from "./net_package_receipts";
import { inkOn, operatorColour } from "./operator_colours";

/**
 * The order of the tabs matters to callers: the index of a label, 0 to 2, is the position the tab
 * row reports, so moving a label changes what the screen is told.
 */
export const NetPackageListTexts = {
  tabs: ["اعتباری", "دائمی", "دیتا"],
  withTax: "مبلغ + مالیات",
  buy: "خرید",
  emptyTitle: "بسته ای برای نمایش وجود ندارد",
  emptyText: "در این قسمت شما می توانید بسته های موجود برای سیم کارت خود را ببینید",
} as const;

/** A whole number of tomans of a rial text; the remainder dropped. */
function tomansOf(rials: number): number {
  // Dropping the remainder keeps the shown figure whole: 109,005 rials gives 10,900 tomans. This
  // is for display only; the amounts passed to callbacks stay in rials.
  return Math.trunc(rials / 10);
}

/**
 * What a pressed row reports upward. The position is an index into the shown packages, so it has a
 * meaning only together with that same list.
 */
export interface ListItemPressedInfo {
  position: number;
  /** Rials: the price with tax. */
  amount: number;
  chType: string | undefined;
  title: string | undefined;
}

export function NetPackageListHeaderWidget(props: { mobileNumber: string }): ReactNode {
  return (
    <div className={styles.header}>
      <ServicePictogram file={NetPackageTexts.icon} size={32} />
      <h1 className={styles.headerTitle}>{NetPackageTexts.title}</h1>
      <p className={styles.headerLine}>{toPersianDigits(props.mobileNumber)}</p>
    </div>
  );
}

/** The SIM types; the chosen one stays while the list below changes. */
export function NetPackageListTabWidget(props: {
  /**
   * Called on each press, also on the tab already chosen, but not for the initial tab.
   */
  onChanged: (position: number) => void;
}): ReactNode {
  // Starts on index 1, the middle tab, without calling onChanged, so the first list the parent
  // loads has to be the one for that position. The choice lives only here; the parent cannot move
  // the tab through props.
  const [chosen, setChosen] = useState(1);
  return (
    <div className={styles.tabs} role="tablist" aria-label="نوع سیم کارت">
      {NetPackageListTexts.tabs.map((label, position) => (
        <button
          key={label}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={position === chosen}
          onClick={() => {
            setChosen(position);
            props.onChanged(position);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * One package as a toggle button. It keeps no state: it counts as pressed when its position equals
 * the selected one, and a press only reports upward, so its look changes once the parent renders
 * it with a new selection.
 */
export function NetPackageListItemWidget(props: {
  position: number;
  selectedPosition: number;
  item: ReturnList;
  operator: MobileOperator | undefined;
  onSelected: (info: ListItemPressedInfo) => void;
}): ReactNode {
  const { item } = props;
  // Two prices are read: the row shows orgAmount, while affAmount decides whether it can be chosen
  // and is the amount reported. An unreadable orgAmount leaves the price blank but does not block
  // the row.
  const listed = decimalInt(item.orgAmount ?? "");
  const paid = decimalInt(item.affAmount ?? "");
  return (
    <button
      type="button"
      className={styles.package}
      aria-pressed={props.position === props.selectedPosition}
      style={{ "--frame": operatorColour(props.operator) ?? "var(--grey-300)" } as CSSProperties}
      onClick={() => {
        // A package without a price to pay cannot be chosen.
        if (paid === undefined || paid <= 0) return;
        // Reached only with a positive amount, passed on in rials and unrounded: an affAmount of
        // "109000" is reported as 109000, whereas "0" has already returned above.
        props.onSelected({
          position: props.position,
          amount: paid,
          chType: item.chType,
          title: item.title,
        });
      }}
    >
      <span className={styles.packageFirst}>
        <span className={styles.trafic}>{toPersianDigits((item.trafic ?? "").trim())}</span>
        <span className={styles.price}>
          {listed === undefined ? "" : NumberUtils.toTomans(tomansOf(listed))}
        </span>
      </span>
      <span className={styles.packageTitle}>
        <OthersText text={toPersianDigits(item.title ?? "")} />
      </span>
    </button>
  );
}

/**
 * Draws one loaded state: period chips, package rows and, while a package is selected, the buy
 * bar. It changes nothing in that state itself; presses go out through the callbacks and their
 * effect comes back as a new state. Captions serve as the chips' keys, so they have to be distinct
 * within one state.
 */
export function NetPackageListBodyWidget(props: {
  state: SuccessfullyGetDataState;
  /**
   * Gets the title of the package at the selected position, or undefined when that index has no
   * package.
   */
  onBuy: (title: string | undefined) => void;
  onDismiss: () => void;
  onSelected: (info: ListItemPressedInfo) => void;
  onCaption: (caption: string, position: number) => void;
}): ReactNode {
  // A finger pans it natively; a mouse drag and the arrow keys scroll it too.
  const sideways = useSidewaysGesture({ mode: "scroll" });
  const { state } = props;
  // Undefined when the operator has no colour; chips and buy bar then switch fill and text colour
  // together to a neutral pair, so the ink meant for an operator's colour is not put on grey.
  const fill = operatorColour(state.operator);
  return (
    <div className={styles.listBody}>
      <div className={`${styles.chips} ${sideways.className}`} {...sideways.handlers}>
        {state.captions.map((caption, position) => (
          <button
            key={caption}
            type="button"
            className={styles.chip}
            aria-pressed={position === state.captionPosition}
            style={
              {
                "--chip-fill": fill ?? "var(--grey-300)",
                "--chip-ink": fill ? inkOn(state.operator) : "var(--grey-900)",
              } as CSSProperties
            }
            onClick={() => props.onCaption(caption, position)}
          >
            {toPersianDigits(caption)}
          </button>
        ))}
      </div>
      <ul className={styles.packages} aria-label="بسته ها">
        {state.packages.map((item, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the server's order
          <li key={position}>
            <NetPackageListItemWidget
              position={position}
              selectedPosition={state.selectedPosition}
              item={item}
              operator={state.operator}
              onSelected={props.onSelected}
            />
          </li>
        ))}
      </ul>
      {state.isSelected && (
        <div className={styles.buyBar}>
          <DismissibleRoundButton
            backgroundColor={fill ?? "var(--grey-700)"}
            contentColor={fill ? inkOn(state.operator) : "var(--white)"}
            buttonColor="var(--white)"
            buttonTextColor="var(--black)"
            buttonText={NetPackageListTexts.buy}
            title={NetPackageListTexts.withTax}
            amount={GeneralUtils.toTomans(tomansOf(state.amount ?? 0))}
            hasBorderRadius
            onDismiss={props.onDismiss}
            onPressed={() => props.onBuy(state.packages[state.selectedPosition]?.title)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Built once at module load, so the keys stay the same on each render; the array lengths also set
 * how many placeholders appear.
 */
const CHIP_KEYS = Array.from({ length: 10 }, (_, i) => `chip-${i}`);
const ROW_KEYS = Array.from({ length: 10 }, (_, i) => `row-${i}`);

export function NetPackageListItemSkeletonWidget(): ReactNode {
  return (
    <div className={styles.skeletonCard} data-testid="net-package-row-skeleton">
      <div className={styles.skeletonLine}>
        <SkeletonContainer width={90} height={12} />
        <SkeletonContainer width={60} height={12} />
      </div>
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={12} />
    </div>
  );
}

/**
 * Uses the loaded list's outer class, so the placeholders sit in the same kind of container, and
 * aria-busy tells assistive technology that the content is still loading.
 */
export function NetPackageListBodySkeletonWidget(): ReactNode {
  return (
    <div className={styles.listBody} aria-busy="true">
      <div className={styles.skeletonChips}>
        {CHIP_KEYS.map((key) => (
          <SkeletonContainer key={key} width={64} height={28} radius={14} />
        ))}
      </div>
      <div className={styles.skeletonRows}>
        {ROW_KEYS.map((key) => (
          <NetPackageListItemSkeletonWidget key={key} />
        ))}
      </div>
    </div>
  );
}
