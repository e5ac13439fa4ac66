// The banks that the deposit-to-IBAN look-up serves, to choose the one of the deposit number.
import { ChevronDown } from "lucide-react";
import type { ReactNode } from "react";
import { Globals } from "../../../../core/configs/globals";
import { type AppNavigator, useRoute } from "../../../../core/navigation";
import type { Bank } from "../../../../shared/models/bank";
import { OthersText } from "../../../../shared/widgets/others_text/others_text";
import styles from "./bank_id_bottom_sheet.module.css";

export const BANK_SHEET_TITLE = "انتخاب بانک";

/** The home layout's banks of the open-banking service; none while it has not delivered them. */
export function conversionBanks(): readonly Bank[] {
  try {
    return Globals.faraBoomBankList;
  } catch {
    return [];
  }
}

export function BankIdBottomSheet(props: { banks: readonly Bank[] }): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <h2 className={styles.title}>{BANK_SHEET_TITLE}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label="بستن"
          onClick={() => route.close()}
        >
          <ChevronDown size={24} aria-hidden="true" focusable="false" />
        </button>
      </div>
      <ul className={styles.list}>
        {props.banks.map((bank, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is up
          <li key={i}>
            <button type="button" className={styles.bank} onClick={() => route.close(bank)}>
              <OthersText text={bank.bankName} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the sheet; resolves to the bank tapped, or undefined when it was closed without one. */
export function showBankIdBottomSheet(navigator: AppNavigator): Promise<Bank | undefined> {
  const banks = conversionBanks();
  return navigator.showBottomSheet<Bank>(() => <BankIdBottomSheet banks={banks} />, {
    title: BANK_SHEET_TITLE,
  });
}
