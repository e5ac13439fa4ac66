import { type ReactNode, useState } from "react";
import { loadOnce } from "../../../../core/async/load_once";
import { useBloc, useBlocListener } from "../../../../core/bloc";
import { type AppNavigator, lazyPage } from "../../../../core/navigation";
import { showToast, ToastType } from "../../../../shared/mixins/widget_utils";
import { toPersianDigits } from "../../../../shared/utils/general/persian_digits";
import type { MyPosTerminal } from "../../data/models/my_pos/my_pos_terminal";
import { MyPosBloc } from "../blocs/my_pos_bloc";
import { MyPosUpdateTerminalIsNewSuccessState } from "../blocs/my_pos_event_state";
import { MyPosGlyph } from "./my_pos_glyphs";
import styles from "./my_pos_terminal_row.module.css";

export const MyPosTerminalRowTexts = {
  model: "مدل دستگاه",
  terminalId: "شماره پایانه",
  followupCode: "کد پیگیری",
  isNew: "جدید",
  loadFailed: "خطا در برقراری ارتباط",
} as const;

const T = MyPosTerminalRowTexts;

const MyPosHomePage = lazyPage(() => import("../pages/my_pos_home_page"));
const installStatus = loadOnce(() => import("../pages/install/my_pos_install_new_pos_status_page"));

/** A new terminal's installation status, whose page comes with its own chunk. */
function openInstallStatus(props: MyPosTerminalRowProps): void {
  installStatus().then(
    (m) => void m.openMyPosInstallStatusPage(props.navigator, props.terminal, props.terminals),
    () => showToast(T.loadFailed, { toastType: ToastType.TYPE_ERROR }),
  );
}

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

/** One terminal of the list; a tap opens its home, or a new terminal's installation status. */
export function MyPosTerminalRow(props: MyPosTerminalRowProps): ReactNode {
  const { terminal } = props;
  const bloc = useBloc(MyPosBloc);
  // The server's confirmation of this terminal's visit ends its "new" mark; another's does not.
  const [cleared, setCleared] = useState(false);
  useBlocListener(bloc, (s) => {
    if (s instanceof MyPosUpdateTerminalIsNewSuccessState && s.terminalId === terminal.terminalId)
      setCleared(true);
  });
  const isNew = terminal.isNew && !cleared;
  const content = (
    <>
      <span className={styles.lines}>
        <span className={styles.first}>
          <span>{`${T.model}: ${terminal.posModel ?? ""}`}</span>
          {isNew && <span className={styles.badge}>{T.isNew}</span>}
        </span>
        <span className={styles.second}>{terminalLine(terminal)}</span>
      </span>
      <MyPosGlyph name="chevron" size={20} />
    </>
  );
  const open = isNew
    ? () => openInstallStatus(props)
    : () => void openMyPosHomePage(props.navigator, terminal);
  return (
    <button type="button" className={styles.row} onClick={open}>
      {content}
    </button>
  );
}
