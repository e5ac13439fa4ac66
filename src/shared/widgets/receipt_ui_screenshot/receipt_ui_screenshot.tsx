import type { ReactNode } from "react";
import type { MyPosRequestTransaction } from "../../models/my_pos_request_transaction";
import { Screenshot, type ScreenshotController } from "../../utils/device/screenshot";
import { GeneralUtils } from "../../utils/general/general_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { Space } from "../space/space";
import { assetUrl } from "../text_form_fields/base_text_form_field";
import styles from "./receipt_ui_screenshot.module.css";

const LRM = "\u200e";
const NO_PADDING = { top: 0, bottom: 0, start: 0, end: 0 };

/** One row; nothing at all, not even its gap, when the value is absent or empty. */
function getRow(label: string, value: string | undefined): ReactNode {
  if (value === undefined || value === "") return null;
  return (
    <div key={label} className={styles.row}>
      <span>{`${label}: `}</span>
      <span className={styles.value}>{toPersianDigits(value)}</span>
    </div>
  );
}

function getZorvIcon(): ReactNode {
  return (
    <>
      <div className={styles.logoBlock}>
        <img src={assetUrl("assets/logo/zorv.png")} alt="" width={36} height={36} />
        <Space units={1} />
        <span className={styles.brand}>زورف</span>
      </div>
      <Space units={3} />
    </>
  );
}

/**
 * One merchant-terminal transaction laid out as a receipt card, bound to the caller's capture
 * controller; capturing, saving and sharing are the caller's. It takes the width it is given.
 */
export function ReceiptUIScreenshot(props: {
  screenshotController: ScreenshotController;
  transaction: MyPosRequestTransaction;
}): ReactNode {
  const t = props.transaction;
  return (
    <div dir="rtl">
      <Screenshot controller={props.screenshotController} padding={NO_PADDING}>
        <div className={styles.card}>
          <Space units={3} />
          {getRow("وضعیت تسویه", t.settlementStatusTitle)}
          {getRow("نوع تراکنش", t.transactionTypeTitle)}
          {getRow("تاریخ", t.transactionDateTime)}
          {getRow("شماره مرجع", t.rrn)}
          {getRow("مبلغ", GeneralUtils.toRials(t.amount))}
          {/* The mark keeps this row even for an empty number. */}
          {getRow("شماره کارت", `${LRM}${t.cardNumber}`)}
          {getRow("بانک صادر کننده", t.bankName)}
          {getRow("شهر", t.city)}
          {getRow("فروشگاه", t.shopTitle)}
          {getRow("شماره پایانه", t.terminalId)}
          {getRow("نوع پایانه", t.terminalType)}
          {getZorvIcon()}
        </div>
      </Screenshot>
      <div className={styles.after} aria-hidden="true" />
    </div>
  );
}
