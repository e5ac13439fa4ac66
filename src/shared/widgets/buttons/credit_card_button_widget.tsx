import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { toPersianDigits } from "../../utils/general/persian_digits";
import { ZorvIcon } from "../icons/zorv_icons";
import { OthersText } from "../others_text/others_text";
import styles from "./credit_card_button_widget.module.css";

/** The chevron that ends a menu row. */
const TRAILING_GLYPH = 0xe981;

export interface CreditCardButtonWidgetProps {
  title: string;
  subtitle: string;
  /** A small red dot before the title. */
  showBadge?: boolean;
  onTap?: () => void;
  /** True: bold title and regular subtitle; false: regular title and bold subtitle. */
  emphasizeTitle?: boolean;
  /** In pixels; 12 unless given. */
  subtitleFontSize?: number;
}

/** A menu row of two lines: a small title and the subtitle under it. */
export function CreditCardButtonWidget(props: CreditCardButtonWidgetProps): ReactNode {
  const emphasize = props.emphasizeTitle ?? false;
  const size = props.subtitleFontSize ?? 12;
  const subtitle = toPersianDigits(props.subtitle);
  const subtitleRef = useRef<HTMLSpanElement>(null);
  const [fitted, setFitted] = useState(size);

  // A subtitle too long for one line is drawn smaller rather than cut; measured again when it changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text changes the width measured
  useLayoutEffect(() => {
    const node = subtitleRef.current;
    if (node == null) return;
    node.style.fontSize = `${size}px`;
    const { scrollWidth, clientWidth } = node;
    setFitted(
      scrollWidth > clientWidth && clientWidth > 0 ? (size * clientWidth) / scrollWidth : size,
    );
  }, [subtitle, size]);

  return (
    <button
      type="button"
      className={styles.button}
      onClick={props.onTap}
      disabled={props.onTap == null}
    >
      <span className={styles.firstLine}>
        {props.showBadge === true && <span className={styles.badge} data-testid="badge" />}
        <OthersText
          className={emphasize ? `${styles.title} ${styles.bold}` : styles.title}
          text={toPersianDigits(props.title)}
        />
        <ZorvIcon glyph={TRAILING_GLYPH} size={14} color="var(--grey-500)" />
      </span>
      <span
        ref={subtitleRef}
        className={emphasize ? styles.subtitle : `${styles.subtitle} ${styles.bold}`}
        style={{ fontSize: `${fitted}px` }}
      >
        {subtitle}
      </span>
    </button>
  );
}
