// One identity level as a card: reached or not, what the profile still lacks, and its action.
import { BadgeCheck } from "lucide-react";
import type { ReactNode } from "react";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import styles from "./user_info.module.css";

/**
 * The title is also the React key in the level's list, so titles must differ within one level.
 */
export interface ProfileUserLevelInfo {
  title: string;
  done: boolean;
}

export interface ProfileUserLevelWidgetProps {
  /**
   * A passed level shows neither the list nor the button, whatever `hasAction` and `information`
   * hold.
   */
  passed: boolean;
  /** Space under the description. */
  spacing: boolean;
  hasAction: boolean;
  /**
   * Greys the button out and blocks both of its actions, upgrading and completing alike.
   */
  disabled: boolean;
  title: string;
  description: string;
  information: readonly ProfileUserLevelInfo[];
  onUpgrade: () => void;
  onCompleteInformation: () => void;
}

export function ProfileUserLevelInfoItemWidget(props: ProfileUserLevelInfo): ReactNode {
  // `done || undefined` drops the attribute when false; React would otherwise write
  // data-done="false", which a plain [data-done] selector still matches.
  return (
    <li className={styles.levelInfo} data-done={props.done || undefined}>
      <BadgeCheck
        size={20}
        color={props.done ? "var(--accent)" : "var(--grey-400)"}
        aria-label={props.done ? "تکمیل شده" : "تکمیل نشده"}
        role="img"
      />
      <span>{props.title}</span>
    </li>
  );
}

function ActionButton(props: ProfileUserLevelWidgetProps): ReactNode {
  if (!props.hasAction) return null;
  // With two of three items done, the button leads to completing the profile; with all three, to
  // the upgrade. An empty list counts as all done, so a level that requires nothing offers the
  // upgrade at once.
  const allDone = props.information.every((i) => i.done);
  const run = allDone ? props.onUpgrade : props.onCompleteInformation;
  return (
    <ConfirmButton
      text={allDone ? "ارتقا سطح" : "تکمیل اطلاعات"}
      color={props.disabled ? "var(--grey-400)" : allDone ? "var(--accent)" : "var(--button)"}
      isDisable={props.disabled}
      onPressed={() => {
        // Checked here as well as through isDisable, so a disabled level runs nothing even if the
        // press gets through.
        if (!props.disabled) run();
      }}
    />
  );
}

/**
 * Lays the card out from its props and keeps no state: the parent decides whether the level is
 * passed, and both actions go back to it through the callbacks.
 */
export function ProfileUserLevelWidget(props: ProfileUserLevelWidgetProps): ReactNode {
  // Without this check an empty list would still bring up the divider, the heading and the closing
  // note.
  const showInformation = props.information.length > 0 && !props.passed;
  return (
    <section
      className={styles.levelCard}
      data-passed={props.passed || undefined}
      aria-label={props.title}
    >
      <div className={styles.levelTitleRow}>
        <BadgeCheck
          size={24}
          color={props.passed ? "var(--accent)" : "var(--grey-400)"}
          aria-label={props.passed ? "احراز شده" : "احراز نشده"}
          role="img"
        />
        <h2 className={styles.levelTitle}>{props.title}</h2>
      </div>
      {props.description !== "" && <p className={styles.levelDescription}>{props.description}</p>}
      {props.spacing && <div className={styles.levelSpace} />}
      {showInformation && (
        <>
          <hr className={styles.divider} />
          <h3 className={styles.levelInfoHeading}>اطلاعات مورد نیاز در پروفایل</h3>
          <ul className={styles.levelInfoList}>
            {props.information.map((info) => (
              <ProfileUserLevelInfoItemWidget key={info.title} {...info} />
            ))}
          </ul>
          <p className={styles.levelDescription}>
            جهت فعال شدن احراز هویت نیاز به تکمیل اطلاعات فوق میباشد
          </p>
        </>
      )}
      {!props.passed && <ActionButton {...props} />}
    </section>
  );
}
