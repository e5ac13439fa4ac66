import type { ReactNode } from "react";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import { MyPosGlyph } from "./my_pos_glyphs";
import styles from "./my_pos_terminal_row.module.css";

export const MyPosTerminalRowTexts = {
  model: "مدل دستگاه",
  terminalId: "شماره پایانه",
  followupCode: "کد پیگیری",
  isNew: "جدید",
} as const;

const T = MyPosTerminalRowTexts;

const MyPosHomePage = lazyPage(() => import("../pages/my_pos_home_page"));

/** The page type the terminal home is pushed with, so pages above it can close back to it. */
export const MY_POS_HOME_PAGE_TYPE = "MyPosHomePage";

export function openMyPosHomePage(
  navigator: AppNavigator,
  terminal: MyPosTerminal,
): Promise<unknown> {
  return navigator.push(() => <MyPosHomePage terminal={terminal} />, {
    pageType: MY_POS_HOME_PAGE_TYPE,
  });
}

/** The second line: a terminal without a number yet is known by its follow-up code. */
export function terminalLine(terminal: MyPosTerminal): string {
  if (terminal.terminalId === "-") return `${T.followupCode}: ${terminal.followupCode}`;
  return `${T.terminalId}: ${toPersianDigits(terminal.terminalId)}`;
}

export interface MyPosTerminalRowProps {
  terminal: MyPosTerminal;
  /** The whole list the row belongs to. */
  terminals: readonly MyPosTerminal[];
  navigator: AppNavigator;
}

/** One terminal of the list; a tap opens its home. */
export function MyPosTerminalRow(props: MyPosTerminalRowProps): ReactNode {
  const { terminal } = props;
  const content = (
    <>
      <span className={styles.lines}>
        <span className={styles.first}>
          <span>{`${T.model}: ${terminal.posModel ?? ""}`}</span>
          {terminal.isNew && <span className={styles.badge}>{T.isNew}</span>}
        </span>
        <span className={styles.second}>{terminalLine(terminal)}</span>
      </span>
      <MyPosGlyph name="chevron" size={20} />
    </>
  );
  // A terminal still being installed has no home yet; its status page comes with installation.
  if (terminal.isNew) return <div className={styles.row}>{content}</div>;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void openMyPosHomePage(props.navigator, terminal)}
    >
      {content}
    </button>
  );
}
