// The amounts of one operator; a tap closes the sheet with that amount's price including tax
// (tomans). Until the controller has the amounts the sheet shows nothing.
import { type ReactNode, useState } from "react";
import type { MobileOperator } from "../../../../core/base_models/mobile_operator";
import { useBlocListener, useOnMount } from "../../../../core/bloc";
import { useRoute } from "../../../../core/navigation";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { BottomSheetFrame } from "../../../../shared/widgets/page_frames/bottom_sheet_frame";
import type { ChargeBloc } from "../blocs/charge_bloc";
import { GetTopUpAmountListEvent, GetTopUpAmountListState } from "../blocs/charge_event_state";
import styles from "./charge_widgets.module.css";
import { OperatorLogo } from "./operator_logo";

/**
 * Fraction of the window's height given to the sheet: a window 800 pixels high gives a sheet of
 * 480.
 */
const SHEET_SHARE = 0.6;

/**
 * Closes the route in two ways: a row passes its price, while the back handler passes nothing, so
 * the opener has to accept a close without a value. The row shows entry.amount but returns
 * entry.price, and the two must not be swapped. An undefined list means no answer yet; an empty
 * one shows the "nothing found" text.
 */
export function ChargeTopUpListAmountDialog(props: {
  bloc: ChargeBloc;
  operator: MobileOperator | undefined;
}): ReactNode {
  const { bloc, operator } = props;
  const route = useRoute();
  const [list, setList] = useState<GetTopUpAmountListState | undefined>(undefined);

  useBlocListener(bloc, (state) => {
    // The bloc's states may concern another operator, so only a list for this sheet's own operator
    // is kept; others leave the current list as it is.
    if (state instanceof GetTopUpAmountListState && state.operator === operator) setList(state);
  });

  useOnMount(() => {
    // The returned value is dropped because the amounts come back as a state, through the listener
    // above.
    void bloc.add(new GetTopUpAmountListEvent(operator));
  });

  // Worked out on each render; a window resize alone does not trigger a new one here.
  const height = Math.round(window.innerHeight * SHEET_SHARE);
  return (
    <BottomSheetFrame
      title="خرید شارژ"
      hasConfirm={false}
      height={height}
      onBackPressed={() => route.close()}
    >
      <div className={styles.sheetBody}>
        {list !== undefined && list.amountList.length === 0 && (
          <p className={styles.nothing}>موردی یافت نشد</p>
        )}
        {list !== undefined && list.amountList.length > 0 && (
          <ul className={styles.amounts} aria-label="مبلغ شارژ">
            {list.amountList.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the amounts keep the server's order
              <li key={i}>
                <button
                  type="button"
                  className={styles.amountRow}
                  onClick={() => route.close(entry.price)}
                >
                  <OperatorLogo operator={list.operator} />
                  <span>{GeneralUtils.toTomans(entry.amount)}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </BottomSheetFrame>
  );
}
