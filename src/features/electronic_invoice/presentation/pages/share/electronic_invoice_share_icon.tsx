// The share action of the invoice details pages: shown once the page's invoice has been fetched.
import type { ReactNode } from "react";
import { useBloc, useBlocState } from "../../../../../core/bloc";
import { useNavigator } from "../../../../../core/navigation";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import { ElectronicInvoiceSuccessfullyGetInvoiceState } from "../../blocs/electronic_invoice_event_state";
import { InvoiceDrawing } from "../new_request/invoice_drawings";
import { ElectronicInvoiceShareBottomSheet } from "./electronic_invoice_share_bottom_sheet";
import styles from "./share.module.css";

export interface ElectronicInvoiceShareIconProps {
  /**
   * The page's own invoice by the key it was fetched with: a later fetch of another invoice (from
   * a page above) is not shared from this page. A page that names none takes the latest fetch.
   */
  encryptedInvoiceNumber?: string | null;
}

export function ElectronicInvoiceShareIcon(props: ElectronicInvoiceShareIconProps): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  const fetched = (s: unknown): s is ElectronicInvoiceSuccessfullyGetInvoiceState =>
    s instanceof ElectronicInvoiceSuccessfullyGetInvoiceState &&
    (!props.encryptedInvoiceNumber || s.key === props.encryptedInvoiceNumber);
  const state = useBlocState(bloc, fetched);
  if (!fetched(state)) return null;
  const invoice = state.invoice;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="اشتراک گذاری فاکتور"
      onClick={() =>
        void GeneralUtils.showCupertinoBottomSheet(
          <ElectronicInvoiceShareBottomSheet invoice={invoice} />,
          { isDismissible: true, navigator },
        )
      }
    >
      <InvoiceDrawing name="share" color="var(--blue)" />
    </button>
  );
}
