// The service's settings: for now the way to the user's own catalogue of goods and services.
import type { ReactNode } from "react";
import { useNavigator } from "../../../../../core/navigation";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { SmallHeadedPage } from "../../../../../shared/widgets/page_frames/small_headed_page";
import { openProducts } from "../home/invoice_page_openers";
import styles from "./settings.module.css";

const FORWARD_GLYPH = 0xe981;

export function ElectronicInvoiceSettingsRow(props: {
  title: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.row} onClick={props.onTap}>
      <span>{props.title}</span>
      <ZorvIcon glyph={FORWARD_GLYPH} size={20} />
    </button>
  );
}

export function ElectronicInvoiceSettingsPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <SmallHeadedPage
      title="تنظیمات"
      body={
        <div className={styles.body}>
          <ElectronicInvoiceSettingsRow
            title="کالا و خدمات من"
            onTap={() => void openProducts(navigator)}
          />
        </div>
      }
    />
  );
}

export default ElectronicInvoiceSettingsPage;
