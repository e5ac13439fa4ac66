// The invoice's picture and the button that hands it to the share sheet with the support line
// and the app's web address.
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Settings } from "../../../../../core/configs/settings";
import { DbSettings } from "../../../../../core/db/db_settings";
import { LocalDB } from "../../../../../core/db/local_db";
import { Screenshot, ScreenshotController } from "../../../../../shared/utils/device/screenshot";
import { share, shareFiles } from "../../../../../shared/utils/device/share";
import { toPersianDigits } from "../../../../../shared/utils/general/persian_digits";
import { BottomSheetFrame } from "../../../../../shared/widgets/page_frames/bottom_sheet_frame";
import { usePictureAhead } from "../../../../../shared/widgets/share_picture/picture_ahead";
import type { ElectronicInvoiceModel } from "../../../data/models/electronic_invoice_models";
import { ElectronicInvoiceShareOverview } from "./electronic_invoice_share_overview";
import styles from "./share.module.css";

const NO_PADDING = { top: 0, bottom: 0, start: 0, end: 0 };

/** The text beside the picture: the support line, its digits Persian, kept left to right. */
export function shareDescription(supportPhone: string): string {
  return `پشتیبانی زورف: \u200E${toPersianDigits(supportPhone)}`;
}

/** The picture is taken ahead, as soon as it is laid out: a browser shares only within the tap. */
export function ElectronicInvoiceShareBottomSheet(props: {
  invoice: ElectronicInvoiceModel;
}): ReactNode {
  const [controller] = useState(() => new ScreenshotController());
  const phone = useRef(DbSettings.defaultSupportPhone);

  useEffect(() => {
    let live = true;
    LocalDB.getSupportPhone().then(
      (stored) => {
        if (live && stored) phone.current = stored;
      },
      // An unreadable store keeps the built-in number.
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  const sendPicture = usePictureAhead(controller);

  const send = () => {
    const text = shareDescription(phone.current);
    return sendPicture(async (file) => {
      try {
        // A browser takes one hand-over per tap: the picture goes with the support line and the
        // web address; without a picture only the support line goes.
        if (file) await shareFiles([file], `${text}\n${Settings.appWebAddress}`);
        else await share(text);
      } catch {
        // The platform refused the hand-over: nothing to report, the sheet stays as it was.
      }
    });
  };

  return (
    <BottomSheetFrame
      title="قالب رسید"
      confirmText="ارسال رسید"
      onConfirmPressed={() => void send()}
      color="var(--grey-50)"
    >
      <div className={styles.scroll}>
        <Screenshot controller={controller} padding={NO_PADDING}>
          <ElectronicInvoiceShareOverview invoice={props.invoice} />
        </Screenshot>
      </div>
    </BottomSheetFrame>
  );
}
