/*
 * Shows the found terminals in a bottom sheet and passes the tapped one to the calculator's bloc.
 * The opening function puts the widget on the navigator; a tap then adds a choose event and closes
 * the sheet's own route. The choice travels through the bloc, not through the promise the opener
 * returns.
 */
import type { ReactNode } from "react";
import { useBloc } from "../../../../../core/bloc";
import { type AppNavigator, useRoute } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { MyPosTerminal } from "../../../../my_pos";
import { CommissionCalculateBloc } from "../blocs/commission_calculate_bloc";
import { CommissionCalculateChooseTerminalEvent } from "../blocs/commission_calculate_event_state";
import styles from "./commission_calculate.module.css";

export const TERMINALS_TITLE = "شماره پایانه ها";

/** The terminals of the last lookup; a tap chooses one and closes the sheet. */
export function CommissionCalculateSelectTerminalWidget(props: {
  terminals: readonly MyPosTerminal[];
}): ReactNode {
  const bloc = useBloc(CommissionCalculateBloc);
  const route = useRoute();
  // The index is part of the key because two rows may carry the same or an empty terminal id: id
  // "12" in the first row gives "12-0". Persian digits are for display only; the event carries the
  // terminal as received.
  const buildListItem = (terminal: MyPosTerminal, index: number) => (
    <li key={`${terminal.terminalId}-${index}`}>
      <button
        type="button"
        className={styles.terminalRow}
        onClick={() => {
          // The event is handed over before the sheet closes, and closing does not wait for it to
          // be handled.
          void bloc.add(new CommissionCalculateChooseTerminalEvent(terminal, []));
          route.close();
        }}
      >
        {toPersianDigits(terminal.terminalId)}
      </button>
    </li>
  );
  // There is no confirm button because the tap on a row is itself the choice.
  return (
    <BottomSheetFrame title={TERMINALS_TITLE} hideCollapse hasConfirm={false}>
      <ul className={styles.terminalList}>{props.terminals.map(buildListItem)}</ul>
    </BottomSheetFrame>
  );
}

/** Opens the terminal sheet; a tap outside does not close it. */
export function showSelectTerminalBottomSheet(
  navigator: AppNavigator,
  terminals: readonly MyPosTerminal[],
): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(
    <CommissionCalculateSelectTerminalWidget terminals={terminals} />,
    { isDismissible: false, navigator },
  );
}
