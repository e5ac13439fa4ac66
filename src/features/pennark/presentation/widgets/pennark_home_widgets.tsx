// The cards of the savings home: this month against the ceiling, the rounding step, the history
// per target, the user's target, the way to switch the wallet off, and their placeholders.
import type { ReactNode, Ref } from "react";
import { useBlocState } from "../../../../core/bloc";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { SkeletonContainer } from "../../../../shared/widgets/skeleton_container/skeleton_container";
import type { PennarkInfoData, PennarkTarget } from "../../data/models/pennark_models";
import type { PennarkBloc } from "../blocs/pennark_bloc";
import {
  PennarkGetInfoSuccessfulState,
  type PennarkState,
  PennarkUpdateLimitSuccessfulState,
} from "../blocs/pennark_event_state";
import { PennarkGlyph, PennarkProgressRing, PennarkTargetIcon } from "./pennark_artwork";
import { ACCENT_TEXT, BLUE_TEXT } from "./pennark_colours";
import styles from "./pennark_home.module.css";

/**
 * Draws the cards of the savings home from a loaded info state and reports taps through callbacks,
 * so nothing here adds bloc events or navigates. The month card and the target card also subscribe
 * to the bloc, which lets a new ceiling replace the loaded one in place; the other cards read only
 * their props. Those two cards pick their target through the same helper, and the rounding,
 * history and target cards build their rows from one shared item layout. The skeletons at the end
 * imitate the cards with plain bars and need no data.
 */
export const PennarkHomeTexts = {
  title: "پنارک",
  slogan: "کارهای بزرگ با خرید های کوچک",
  thisMonth: "موجودی این ماه",
  ceiling: "سقف ماهانه",
  changeCeiling: "تغییر سقف",
  ring: "پس انداز این ماه نسبت به سقف ماهانه",
  rounding: "گرد کردن",
  settings: "تنظیمات",
  directPayment: "پرداخت مستقیم",
  historyTitle: "تاریخچه فعالیت شما",
  historyText: "وضعیت درآمد پنارکی از روز فعالسازی",
  days: "روز",
  yourTargets: "اهداف شما",
  changeTargets: "تغییر اهداف",
  noTarget: "هنوز هیچ هدفی مشخص نکردهاید",
  setTarget: "هدف گذاری",
  percent: " درصد - سقف ",
  fund: "صندوق سرمایه گذاری",
  soon: "به زودی",
  inactive: "پنارک شما غیر فعال شده است شما میتوانید تاریخچه استفاده از پنارک را مشاهده کنید",
  activate: "فعالسازی پنارک",
  deactivate: "غیر فعال کردن پنارک",
} as const;

const T = PennarkHomeTexts;

/** The target whose numbers the month card and the target card show; none without a target. */
export function firstTargetOf(data: PennarkInfoData): PennarkTarget | undefined {
  // The flag must be exactly true, so a missing or null flag means no target even if the array has
  // entries. With the flag set and an empty array, index 0 gives undefined, which callers treat
  // the same way.
  return data.hasTarget === true ? data.targets[0] : undefined;
}

export function PennarkHomeHeaderWidget(): ReactNode {
  return (
    <div className={styles.header}>
      <ServicePictogram file="pennark.png" size={32} />
      <h1 className={styles.headerTitle}>{T.title}</h1>
      <p className={styles.headerSlogan}>{T.slogan}</p>
    </div>
  );
}

/** A row of a card: icon, a grey title over a bold value, and an optional view at the end. */
export function PennarkHomeItemWidget(props: {
  /**
   * Passed in ready-made, so the caller chooses its size and colour.
   */
  icon: ReactNode;
  title: string;
  /**
   * Drawn as it stands: the row formats neither digits nor currency, so callers do that first.
   */
  value: string;
  /**
   * Applied as an inline style, so both plain variables and the color-mix strings of the colours
   * module work here.
   */
  valueColor?: string;
  /**
   * Must not be interactive when the row stands inside a button, as in the history. The rounding
   * card can pass a button because its row sits in a plain div.
   */
  trailing?: ReactNode;
}): ReactNode {
  return (
    // Spans only: the row also stands inside the history's buttons.
    <span className={styles.item}>
      {props.icon}
      <span className={styles.itemTexts}>
        <span className={styles.itemTitle}>
          <OthersText text={props.title} />
        </span>
        <span className={styles.itemValue} style={{ color: props.valueColor ?? "var(--grey-600)" }}>
          {props.value}
        </span>
      </span>
      {props.trailing}
    </span>
  );
}

export function PennarkActiveItemWidget(props: { title: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.activate} onClick={props.onTap}>
      <span>
        <OthersText text={props.title} />
      </span>
      <PennarkGlyph name="enable" size={24} color="var(--accent)" />
    </button>
  );
}

/**
 * The states that decide the month card's ceiling. Info states are included so that freshly loaded
 * data ends the effect of an earlier ceiling change. Kept at module level, the function has one
 * identity across renders.
 */
const isCeilingState = (s: PennarkState) =>
  s instanceof PennarkGetInfoSuccessfulState || s instanceof PennarkUpdateLimitSuccessfulState;

/** This month's savings against the ceiling; a ceiling change shows at once, without a reload. */
export function PennarkHomeCurrentMonthWidget(props: {
  /**
   * Needed beside the state because a ceiling change arrives as a bloc state of its own, while the
   * info state in the props stays as it was loaded.
   */
  bloc: PennarkBloc;
  state: PennarkGetInfoSuccessfulState;
  cardRef?: Ref<HTMLDivElement>;
  /**
   * Runs from the card's own click handler. The inner month button has no handler and relies on
   * its click bubbling up; giving it one that calls this too would open the report twice.
   */
  onOpenReport: () => void;
  onChangeCeiling: () => void;
}): ReactNode {
  const latest = useBlocState(props.bloc, isCeilingState);
  const { data } = props.state;
  // Stays undefined when the latest matching state is an info state, and the card then uses the
  // loaded figures.
  const change = latest instanceof PennarkUpdateLimitSuccessfulState ? latest : undefined;
  const first = firstTargetOf(data);

  // After a change the caption takes the new limit from the change state. Otherwise it reads the
  // limit held by the info state itself, not the one inside its data.
  const ceilingText = change
    ? `${T.ceiling}: ${GeneralUtils.toRials(change.monthlyLimit)}`
    : `${T.ceiling} ${GeneralUtils.toRials(props.state.monthlyLimit)}`;
  // The ring's two numbers come as a pair from one source, so a balance is not measured against
  // another source's ceiling. A change wins, then the first target, then the wallet totals. A
  // change with balance 300000 and limit 1000000 gives [300000, 1000000] whatever the target
  // holds. Without a change, a target lacking a payment but with limit 500000 gives [0, 500000].
  // Missing numbers become 0, so the ring can be handed a ceiling of 0.
  const [amount, ceiling] = change
    ? [change.currentMonthBalance, change.monthlyLimit]
    : first
      ? [first.currentMonthPayment ?? 0, first.monthlyLimit ?? 0]
      : [data.currentMonthBalance ?? 0, data.monthlyLimit ?? 0];

  return (
    // A tap anywhere on the card opens the report. Its texts are the card's button for the
    // keyboard and screen readers (their click reaches the card); the ceiling chip beside them is
    // a control of its own, so no control holds another.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the control
    <div
      ref={props.cardRef}
      className={`${styles.card} ${styles.tappable}`}
      onClick={props.onOpenReport}
    >
      <div className={styles.monthCard}>
        <div className={styles.monthTexts}>
          <button type="button" className={styles.monthButton}>
            <span className={styles.grey}>{T.thisMonth}</span>
            <span className={styles.balance}>
              {GeneralUtils.toRials(data.currentMonthBalance ?? 0)}
            </span>
            <span className={styles.ceiling} data-testid="pennark-ceiling">
              {ceilingText}
            </span>
          </button>
          <button
            type="button"
            className={styles.chip}
            onClick={(e) => {
              // The chip lies inside the tappable card. Without this the click would bubble on and
              // open the report as well as the ceiling change.
              e.stopPropagation();
              props.onChangeCeiling();
            }}
          >
            {T.changeCeiling}
          </button>
        </div>
        <div className={styles.ringBox}>
          <PennarkProgressRing
            amount={amount}
            ceiling={ceiling}
            radius={50}
            lineWidth={10}
            label={T.ring}
          >
            <PennarkGlyph name="wallet" size={32} color="var(--accent)" />
          </PennarkProgressRing>
        </div>
      </div>
    </div>
  );
}

export function PennarkHomeRoundingWidget(props: {
  state: PennarkGetInfoSuccessfulState;
  cardRef?: Ref<HTMLDivElement>;
  onSettings: () => void;
}): ReactNode {
  // Both figures are optional and count as 0 when missing, including when there is no rounding
  // value object at all. The second fallback, to an empty text, is there because the formatter may
  // return nothing while the row requires a string.
  const { data } = props.state;
  return (
    <div ref={props.cardRef} className={styles.card}>
      <PennarkHomeItemWidget
        icon={<PennarkGlyph name="rounding" size={30} color="var(--blue)" />}
        title={T.rounding}
        value={GeneralUtils.toRials(data.roundingValue?.value ?? 0) ?? ""}
        valueColor={BLUE_TEXT}
        trailing={
          <button type="button" className={styles.link} onClick={props.onSettings}>
            {T.settings}
            <PennarkGlyph name="settings" size={16} color="var(--blue)" />
          </button>
        }
      />
      <hr className={styles.divider} />
      <PennarkHomeItemWidget
        icon={<PennarkGlyph name="directPayment" size={30} color="var(--grey-700)" />}
        title={T.directPayment}
        value={GeneralUtils.toRials(data.directPayment ?? 0) ?? ""}
        valueColor="var(--grey-900)"
      />
    </div>
  );
}

/** What each target has saved since the wallet was switched on; greyed while it is off. */
export function PennarkHomeStatusWidget(props: {
  /**
   * Each entry of the targets array gets a row. The hasTarget flag is not consulted here, unlike
   * in firstTargetOf, so saved amounts are listed whatever the flag says.
   */
  data: PennarkInfoData;
  /**
   * Changes only the colours and the data-active attribute. The rows stay enabled while the wallet
   * is off, so their reports can still be opened.
   */
  isActive: boolean;
  /**
   * Attached to the row at index 0 only. With no targets it is attached to nothing, so its holder
   * must cope with an empty ref.
   */
  firstCardRef?: Ref<HTMLButtonElement>;
  onOpenTarget: (target: PennarkTarget) => void;
}): ReactNode {
  const colour = props.isActive ? "var(--accent)" : "var(--grey-500)";
  // The amount uses the accent mix made for text, while the icon takes the plain accent, since the
  // plain token is hard to read as text on a card.
  const valueColour = props.isActive ? ACCENT_TEXT : "var(--grey-700)";
  // Row keys join id and position, so two entries with the same id 3 become 3#0 and 3#1 and stay
  // distinct. The position is enough because the rows are not sorted or filtered here.
  return (
    <section className={styles.history} aria-label={T.historyTitle}>
      <h2 className={styles.sectionTitle}>{T.historyTitle}</h2>
      <p className={styles.grey}>{T.historyText}</p>
      {props.data.targets.map((target, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the targets keep the reply's order
          key={`${target.id}#${i}`}
          ref={i === 0 ? props.firstCardRef : undefined}
          type="button"
          className={`${styles.card} ${styles.tappable}`}
          data-active={props.isActive}
          onClick={() => props.onOpenTarget(target)}
        >
          <PennarkHomeItemWidget
            icon={<PennarkTargetIcon targetId={target.id} size={30} color={colour} />}
            title={target.title ?? "-"}
            value={
              target.totalPayment === undefined
                ? "0"
                : (GeneralUtils.toRials(target.totalPayment) ?? "0")
            }
            valueColor={valueColour}
            trailing={
              <span className={styles.itemTrailing}>
                {toPersianDigits(`${target.timeDuration ?? 0} ${T.days}`)}
              </span>
            }
          />
        </button>
      ))}
    </section>
  );
}

/** The user's target with its share and ceiling, or the way to choose one. */
export function PennarkHomeYourTargetsWidget(props: {
  bloc: PennarkBloc;
  state: PennarkGetInfoSuccessfulState;
  onSetTargets: () => void;
}): ReactNode {
  // The target's ceiling follows a ceiling change made while the home is open.
  const current = useBlocState(props.bloc);
  // Title and share come from the loaded data; only the ceiling can be taken from the bloc.
  const first = firstTargetOf(props.state.data);
  // This early return has to stay below the bloc hook, because React needs the same hooks to run
  // in the same order whether or not a target exists.
  if (!first) {
    return (
      <div className={`${styles.card} ${styles.emptyTarget}`}>
        <div className={styles.emptyIcons}>
          <PennarkTargetIcon targetId={1} size={30} color="var(--grey-500)" />
          <PennarkGlyph name="fund" size={30} color="var(--grey-500)" />
        </div>
        <p className={styles.grey}>{T.noTarget}</p>
        <button
          type="button"
          className={styles.activate}
          style={{ background: "var(--button)", color: "var(--white)", justifyContent: "center" }}
          onClick={props.onSetTargets}
        >
          {T.setTarget}
        </button>
      </div>
    );
  }
  const ceiling =
    current instanceof PennarkUpdateLimitSuccessfulState
      ? current.monthlyLimit
      : (first.monthlyLimit ?? 0);
  // Share and ceiling are joined into one string before the digits are converted, so both numbers
  // get the same digits. The percent text carries its own spaces at both ends; trimming it would
  // run the words into the numbers.
  return (
    <div className={styles.card}>
      <PennarkHomeItemWidget
        icon={<PennarkTargetIcon targetId={1} size={30} color="var(--accent)" />}
        title={first.title ?? ""}
        value={toPersianDigits(`${first.percent ?? 0}${T.percent}${GeneralUtils.toRials(ceiling)}`)}
        valueColor="var(--grey-900)"
      />
      <hr className={styles.divider} />
      <PennarkHomeItemWidget
        icon={<PennarkGlyph name="fund" size={30} color="var(--grey-500)" />}
        title={T.fund}
        value={T.soon}
        valueColor={BLUE_TEXT}
      />
    </div>
  );
}

/**
 * The button only reports the tap. It neither asks for confirmation nor switches anything off.
 */
export function PennarkHomeDeactivateWidget(props: {
  rowRef?: Ref<HTMLButtonElement>;
  onTap: () => void;
}): ReactNode {
  return (
    <button ref={props.rowRef} type="button" className={styles.deactivate} onClick={props.onTap}>
      <span>{T.deactivate}</span>
      <PennarkGlyph name="disable" size={24} color="var(--red)" />
    </button>
  );
}

/**
 * Common shape of the card placeholders. The bars are cut from a four-element array, so a count
 * above 4 adds nothing. Widths alternate by index: 3 rows give 120, 80 and 120. The card is hidden
 * from assistive technology because the bars carry no information.
 */
function CardSkeleton(props: { rows: number; ring?: boolean }): ReactNode {
  return (
    <div className={styles.card} aria-hidden="true">
      <div className={styles.skeletonRow}>
        <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
          {[0, 1, 2, 3].slice(0, props.rows).map((row) => (
            <SkeletonContainer key={row} width={row % 2 === 0 ? 120 : 80} height={14} />
          ))}
        </div>
        {props.ring && <SkeletonContainer width={100} height={100} radius={50} />}
      </div>
    </div>
  );
}

/**
 * Four bars stand for the label, balance, ceiling and chip of the month card, and the round block
 * is 100 wide to match the real ring's radius of 50.
 */
export const PennarkHomeCurrentMonthSkeletonWidget = () => <CardSkeleton rows={4} ring />;
export const PennarkHomeRoundingSkeletonWidget = () => <CardSkeleton rows={2} />;
export const PennarkHomeItemSkeletonWidget = () => <CardSkeleton rows={2} />;
export const PennarkHomeYourTargetSkeletonWidget = () => <CardSkeleton rows={3} />;

export function PennarkHomeStatusSkeletonWidget(): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }} aria-hidden="true">
      <SkeletonContainer width={140} height={16} />
      <SkeletonContainer width={200} height={14} />
      <PennarkHomeItemSkeletonWidget />
      <PennarkHomeItemSkeletonWidget />
    </div>
  );
}

/**
 * Stacks the placeholders in the order month, rounding, history, target. Their sizes are fixed
 * numbers, not measured from the real cards, so a change to a card's layout needs a matching
 * change here to keep the page from jumping when data arrives.
 */
export function PennarkHomeSkeletonLayout(): ReactNode {
  return (
    <div className={styles.skeletons} data-testid="pennark-home-skeleton">
      <PennarkHomeCurrentMonthSkeletonWidget />
      <PennarkHomeRoundingSkeletonWidget />
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={14} />
      <SkeletonContainer width={Number.POSITIVE_INFINITY} height={14} />
      <PennarkHomeStatusSkeletonWidget />
      <div className={styles.skeletonRow}>
        <SkeletonContainer width={80} height={14} />
        <SkeletonContainer width={60} height={14} />
      </div>
      <PennarkHomeYourTargetSkeletonWidget />
    </div>
  );
}
