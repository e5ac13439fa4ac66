// The balance receipt's image share sheet: the picture under "قالب رسید", sent by its button.
import { type ReactNode, useCallback, useMemo, useRef } from "react";
import type { AppNavigator } from "../../../core/navigation";
import { Screenshot, ScreenshotController } from "../../utils/device/screenshot";
import { shareFiles, share as shareText } from "../../utils/device/share";
import { GeneralUtils } from "../../utils/general/general_utils";
import { BottomSheetFrame } from "../page_frames/bottom_sheet_frame";
import { getBalanceSheetShareDescription } from "./balance_share_description";
import {
  OverViewBalanceShareDialog,
  type OverViewBalanceShareOptions,
} from "./overview_balance_share_dialog";
import { useSupportPhone } from "./receipt_parts";

const NO_PADDING = { top: 0, bottom: 0, start: 0, end: 0 };
const FILE_NAME = "screenshot.png";
const DESCRIPTION = "موجودی";

async function pictureOf(controller: ScreenshotController): Promise<File | undefined> {
  try {
    const image = await controller.take({ pixelRatio: 1 });
    if (!image || image.size === 0) return undefined;
    // Always the same name: a new share replaces the last picture.
    return new File([image], FILE_NAME, { type: "image/png" });
  } catch {
    return undefined;
  }
}

export function OverViewBalanceShareMainDialog(props: OverViewBalanceShareOptions): ReactNode {
  const controller = useMemo(() => new ScreenshotController(), []);
  const supportPhone = useSupportPhone();
  // The picture is taken whenever the card is laid out, so that a press shares it at once: a
  // browser opens its share sheet only inside the tap, and only once per tap, so the picture and
  // the text go in one share.
  const picture = useRef<File | undefined>(undefined);
  const taking = useRef<Promise<File | undefined>>(Promise.resolve(undefined));
  const generation = useRef(0);
  const sharing = useRef(false);

  const takePicture = useCallback(() => {
    const mine = ++generation.current;
    picture.current = undefined;
    taking.current = pictureOf(controller).then((file) => {
      if (mine === generation.current) picture.current = file;
      return file;
    });
  }, [controller]);

  const send = () => {
    if (sharing.current) return;
    sharing.current = true;
    const text = getBalanceSheetShareDescription(
      { cardNumber: props.cardNumber, balance: props.balance, description: DESCRIPTION },
      props.dateTime,
      supportPhone ?? "",
    );
    const withPicture = (file: File | undefined) =>
      file ? shareFiles([file], text) : shareText(text);
    const ready = picture.current;
    const sent = ready ? withPicture(ready) : taking.current.then(withPicture);
    // A failed share changes nothing: the sheet stays for another try.
    void sent
      .catch(() => undefined)
      .finally(() => {
        sharing.current = false;
      });
  };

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
  return GeneralUtils.showCupertinoBottomSheet(<OverViewBalanceShareMainDialog {...options} />, {
    expand: true,
    navigator: sheet.navigator,
  });
}
