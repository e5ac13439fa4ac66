// The tops of the two card-to-card pages: the feature's icon (or the contact's avatar) and title,
// then the supported banks' logos on the card page, or the holder and amount on the payment page.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { QELContact } from "../../../../shared/models/qel_contact";
import { loadAvatarImage } from "../../../../shared/utils/common/avatar_utils";
import { BankUtils } from "../../../../shared/utils/common/bank_utils";
import { GeneralUtils } from "../../../../shared/utils/general/general_utils";
import { ServicePictogram } from "../../../../shared/widgets/icons/service_pictograms";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import { assetUrl } from "../../../../shared/widgets/text_form_fields";
import styles from "./card_to_card_headers.module.css";

export const CARD_TO_CARD_TITLE = "کارت به کارت";
const FEATURE_ICON = "card_to_card.png";

/** The contact's name and family name, as the headers and the fixed destination show them. */
export function contactFullName(contact: QELContact): string {
  return [contact.contactName ?? "", contact.contactFamily ?? ""].join(" ").trim();
}

function Leading(props: { contact?: QELContact; iconSize: number }): ReactNode {
  if (props.contact) {
    return <span className={styles.avatar}>{loadAvatarImage(props.contact.image)}</span>;
  }
  return (
    <span className={styles.icon}>
      <ServicePictogram file={FEATURE_ICON} size={props.iconSize} />
    </span>
  );
}

/**
 * One bank of the strip: its logo, a drawing without words, and its name written beside it. An
 * absent or unloadable picture keeps its place empty; the name stays.
 */
function StripLogo(props: { path: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  const name = props.path === "" ? undefined : BankUtils.getBankNameOfLogo(props.path);
  if (props.path === "" && name === undefined) {
    return <span className={styles.logo} data-empty-logo />;
  }
  return (
    <span className={styles.chip} data-bank-chip>
      {failed ? (
        <span className={styles.logo} data-empty-logo />
      ) : (
        <img
          className={styles.logo}
          src={assetUrl(props.path)}
          alt=""
          width={24}
          height={24}
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
      {name && <span className={styles.chipName}>{name}</span>}
    </span>
  );
}

/**
 * The logos in one line that scrolls to its end and back by itself while it is wider than the
 * header; still for users who ask for less motion (the stylesheet's media query).
 */
function LogoStrip(props: { logos: readonly string[] }): ReactNode {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);

  useLayoutEffect(() => {
    const measure = () => {
      const outer = viewport.current;
      const inner = track.current;
      if (!outer || !inner) return;
      const overflow = Math.max(0, inner.scrollWidth - outer.clientWidth);
      // Right to left, the end lies to the left: the line moves right to bring it in.
      const rtl = getComputedStyle(outer).direction !== "ltr";
      setShift(rtl ? overflow : -overflow);
    };
    measure();
    if (typeof ResizeObserver !== "function" || !viewport.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport.current);
    return () => observer.disconnect();
  }, []);

  const style = { "--strip-shift": `${shift}px` } as CSSProperties;
  return (
    <div className={styles.strip} ref={viewport} data-testid="bank-logos">
      <div
        className={`${styles.track} ${shift !== 0 ? styles.moving : ""}`}
        ref={track}
        style={style}
      >
        {props.logos.map((path, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: empty slots repeat; the list is fixed per page
          <StripLogo key={i} path={path} />
        ))}
      </div>
    </div>
  );
}

export interface CardToCardHeaderWidgetProps {
  /** Logo paths of the supported banks; "" leaves an empty slot. */
  banksLogo: readonly string[];
  contact?: QELContact;
}

/** The card page's header. */
export function CardToCardHeaderWidget(props: CardToCardHeaderWidgetProps): ReactNode {
  const { contact } = props;
  return (
    <div className={styles.header}>
      <Leading contact={contact} iconSize={32} />
      <h1 className={styles.title}>{contact ? contactFullName(contact) : CARD_TO_CARD_TITLE}</h1>
      {contact ? (
        <p className={styles.line}>{CARD_TO_CARD_TITLE}</p>
      ) : (
        <LogoStrip logos={props.banksLogo} />
      )}
    </div>
  );
}

export interface CardToCardPaymentHeaderProps {
  contact?: QELContact;
  /** Rials. */
  amount: number;
  holderName: string;
}

/** The payment page's header: to whom, and how much in tomans. */
export function CardToCardPaymentHeader(props: CardToCardPaymentHeaderProps): ReactNode {
  const { contact } = props;
  return (
    <div className={styles.header}>
      <Leading contact={contact} iconSize={40} />
      <h1 className={styles.title}>{contact ? contactFullName(contact) : CARD_TO_CARD_TITLE}</h1>
      {contact ? (
        <p className={styles.line}>{CARD_TO_CARD_TITLE}</p>
      ) : (
        <>
          <p className={styles.holder}>
            <OthersText text={props.holderName} />
          </p>
          <p className={styles.amount} data-testid="payment-header-amount">
            {GeneralUtils.toTomans(Math.floor(props.amount / 10))}
          </p>
        </>
      )}
    </div>
  );
}
