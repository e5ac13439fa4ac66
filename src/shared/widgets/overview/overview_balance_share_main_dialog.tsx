// The balance receipt's image share sheet: the picture under "قالب رسید", sent by its button.
import type { ReactNode } from "react";
import type { AppNavigator } from "../../../core/navigation";
import { Screenshot } from "../../utils/device/screenshot";
import { GeneralUtils } from "../../utils/general/general_utils";
import { BottomSheetFrame } from "../page_frames/bottom_sheet_frame";
import { getBalanceSheetShareDescription } from "./balance_share_description";
import {
  OverViewBalanceShareDialog,
  type OverViewBalanceShareOptions,
} from "./overview_balance_share_dialog";
import { useSupportPhone } from "./receipt_parts";
import { useReceiptPictureShare } from "./receipt_picture";

/**
 * Kept outside the component so that Screenshot gets the same object on each render.
 */
const NO_PADDING = { top: 0, bottom: 0, start: 0, end: 0 };
/**
 * Used for both the picture's caption and the shared text, so the two can't drift apart.
 */
const DESCRIPTION = "موجودی";

/**
 * The card calls takePicture after each of its layouts, so a re-render, for instance when the
 * support phone arrives, captures it again before the user taps send.
 */
export function OverViewBalanceShareMainDialog(props: OverViewBalanceShareOptions): ReactNode {
  const { controller, takePicture, share } = useReceiptPictureShare();
  const supportPhone = useSupportPhone();
  // Rebuilt on each render, so it uses the latest support phone, or an empty string while there is
  // none. The time comes from the props, not the clock, so text and picture agree however late the
  // tap comes.
  const send = () =>
    share(
      getBalanceSheetShareDescription(
        { cardNumber: props.cardNumber, balance: props.balance, description: DESCRIPTION },
        props.dateTime,
        supportPhone ?? "",
      ),
      { textWithoutPicture: true },
    );

  return (
    <BottomSheetFrame
      title="قالب رسید"
      confirmText="ارسال رسید تراکنش"
      color="var(--grey-50)"
      onConfirmPressed={send}
    >
      <Screenshot controller={controller} padding={NO_PADDING}>
        <OverViewBalanceShareDialog {...props} description={DESCRIPTION} onLaidOut={takePicture} />
      </Screenshot>
    </BottomSheetFrame>
  );
}

/** Opens the picture share sheet over the balance receipt. */
export function showOverViewBalanceShareMainDialog(
  options: OverViewBalanceShareOptions,
  sheet: { navigator?: AppNavigator } = {},
): Promise<unknown> {
  // The options become props once, when the sheet opens.
  return GeneralUtils.showCupertinoBottomSheet(<OverViewBalanceShareMainDialog {...options} />, {
    expand: true,
    navigator: sheet.navigator,
  });
}
