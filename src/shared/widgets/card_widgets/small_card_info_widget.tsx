import type { ReactNode } from "react";
import { useRoute } from "../../../core/navigation";
import { BankUtils } from "../../utils/common/bank_utils";
import { OthersText } from "../others_text/others_text";
import { assetUrl } from "../text_form_fields";
import { LRM, stripCardNumber, toPersianText } from "./card_display";
import styles from "./small_card_info_widget.module.css";

/** Stands in for a bank's logo when the number's prefix is in no table. */
export const APP_LOGO = "assets/icons/app_icon.svg";

export interface SmallCardInfoWidgetProps {
  cardNumber?: string | null;
  title: string;
  /** Adds "تغییر مبدا", which closes the dialog that shows the strip. */
  showChangeSource: boolean;
}

function ChangeSource(): ReactNode {
  const route = useRoute();
  return (
    <button type="button" className={styles.changeSource} onClick={() => route.close()}>
      تغییر مبدا
    </button>
  );
}

/** A compact strip of a card on its bank's colour: logo, name and masked number. */
export function SmallCardInfoWidget(props: SmallCardInfoWidgetProps): ReactNode {
  const { cardNumber } = props;
  const color = BankUtils.getBankColor(cardNumber);
  const hasNumber = cardNumber != null && cardNumber !== "";
  return (
    <div className={styles.strip} style={color ? { background: color } : undefined}>
      {hasNumber && (
        <img
          className={styles.logo}
          src={assetUrl(BankUtils.getBankLogo(cardNumber) ?? APP_LOGO)}
          alt={BankUtils.getBankName(cardNumber) ?? ""}
          width={32}
          height={32}
        />
      )}
      <div className={styles.texts}>
        {/* The title is often a holder's name, which comes from another user. */}
        <span className={styles.title}>
          {LRM}
          <OthersText text={toPersianText(props.title)} />
        </span>
        <span className={styles.number} dir="ltr" data-testid="card-strip-number">
          {stripCardNumber(cardNumber)}
        </span>
      </div>
      {props.showChangeSource && <ChangeSource />}
    </div>
  );
}
