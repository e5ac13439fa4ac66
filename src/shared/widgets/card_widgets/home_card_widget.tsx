import type { CSSProperties, ReactNode } from "react";
import { BankUtils } from "../../utils/common/bank_utils";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { ZorvGlyph, ZorvIcon } from "../icons/zorv_icons";
import { OthersText } from "../others_text/others_text";
import { assetUrl } from "../text_form_fields";
import { faceCardNumber, NO_NAME, RLM } from "./card_display";
import { cardFaceInk } from "./card_face_ink";
import styles from "./home_card_widget.module.css";

export const UNSUPPORTED_BANK_MESSAGE = "بزودی مبدا از این بانک فعال خواهد شد";
export const PREPAID_CARD_MESSAGE = "این کارت قابلیت کارت به کارت ندارد";

export interface HomeCardWidgetProps {
  /** Latin or Persian digits, "-" allowed; may already hide digits 7 to 12 as "*". */
  cardNumber: string;
  title?: string | null;
  /** The expiry as the host formats it for display. */
  expDate?: string | null;
  hasEditIcon?: boolean;
  hasDeleteIcon?: boolean;
  editFunction?: () => void;
  deleteFunction?: () => void;
  /** False lays the unsupported-bank overlay over the face. */
  bankIsSupported?: boolean;
  isPrepaidCard?: boolean;
  /** The host's frame (40:19 with rounded corners unless given); the artwork is drawn 40:19. */
  style?: CSSProperties;
}

function EditButton(props: {
  onPress?: () => void;
  className?: string;
  color?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={props.className ?? styles.icon}
      aria-label="ویرایش کارت"
      onClick={() => props.onPress?.()}
    >
      <ZorvIcon glyph={ZorvGlyph.edit} color={props.color ?? "var(--white)"} />
    </button>
  );
}

function Overlay(props: { message: string; editFunction?: () => void }): ReactNode {
  return (
    <div className={styles.overlay} data-overlay>
      <EditButton className={styles.overlayEdit} onPress={props.editFunction} />
      <p className={styles.overlayMessage}>{props.message}</p>
    </div>
  );
}

/** The full face of one of the user's bank cards, drawn from its number. */
export function HomeCardWidget(props: HomeCardWidgetProps): ReactNode {
  const artwork = BankUtils.getBankCardImage(props.cardNumber);
  const title = props.title == null || props.title === "" ? NO_NAME : props.title;
  const ink = cardFaceInk(artwork);
  // An overlay's message and its one edit control stand in for the face, which shows its
  // artwork and its title alone beneath it.
  const overlaid = props.bankIsSupported === false || props.isPrepaidCard === true;
  return (
    <div className={styles.frame} style={props.style}>
      <div
        className={styles.card}
        data-overlaid={overlaid || undefined}
        inert={overlaid || undefined}
        data-artwork={artwork ?? undefined}
        data-ink={ink}
        style={
          artwork ? { backgroundImage: `url("${assetUrl(artwork)}")`, color: ink } : { color: ink }
        }
      >
        <div className={styles.header}>
          <span className={styles.bankName}>{BankUtils.getBankName(props.cardNumber) ?? ""}</span>
          {props.hasEditIcon && !overlaid && (
            <EditButton onPress={props.editFunction} color={ink} />
          )}
          {props.hasDeleteIcon && (
            <button
              type="button"
              className={styles.icon}
              aria-label="حذف کارت"
              onClick={() => props.deleteFunction?.()}
            >
              <ZorvIcon glyph={ZorvGlyph.delete} color={ink} />
            </button>
          )}
        </div>
        <p className={styles.title}>
          <OthersText text={title} />
        </p>
        <p className={styles.number} dir="ltr" data-testid="card-face-number">
          {faceCardNumber(props.cardNumber)}
        </p>
        <p className={styles.expiry}>{RLM + toPersianDigits(props.expDate ?? "")}</p>
      </div>
      {overlaid && (
        <Overlay
          // A prepaid card of an unsupported bank says it is prepaid.
          message={props.isPrepaidCard === true ? PREPAID_CARD_MESSAGE : UNSUPPORTED_BANK_MESSAGE}
          editFunction={props.editFunction}
        />
      )}
    </div>
  );
}
