// A new invoice needs an active wallet: these sheets offer its activation and tell its outcome.
import { type ReactNode, useRef } from "react";
import { useBloc, useBlocListener } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { UNKNOWN_OUTCOME_RECHECK_MESSAGE } from "../../../../../shared/repos/state_change";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { Space } from "../../../../../shared/widgets/space/space";
import {
  LoadingWalletActivateState,
  OnActivationClickedEvent,
  RequestErrorWalletActivateState,
  RequestSuccessfulWalletActivateState,
  WalletBloc,
} from "../../../../wallet";
import { InvoiceIcon } from "../../widgets/invoice_drawing";
import styles from "./home.module.css";

export const WalletSheetTexts = {
  inactive: "کیف پول شما هنوز فعال نشده است",
  needed: "برای استفاده از این سرویس نیاز به فعالسازی کیف پول خود دارید",
  activate: "فعالسازی",
  later: "الان نه!",
  activated: " فعالسازی کیف پول با موفقیت انجام شد",
  settled: "پرداخت های صورت گرفته از طریق سرویس درخواست وجه به کیف پول شما در زورف واریز خواهند شد",
  ok: "باشه",
} as const;

const T = WalletSheetTexts;
const WALLET_GLYPH = 0xe974;

export function ElectronicInvoiceActivateWalletBottomSheet(): ReactNode {
  const wallet = useBloc(WalletBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  // Only an activation asked for here is answered here, and the later read of one answered late.
  const asked = useRef(false);
  const later = useRef(false);

  useBlocListener(wallet, (state) => {
    if (!asked.current && !later.current) return;
    if (state instanceof LoadingWalletActivateState) {
      if (asked.current) setLoading(state.loading);
    } else if (state instanceof RequestErrorWalletActivateState) {
      asked.current = false;
      setLoading(false);
      // Read again shortly: the sheet stays to tell what the server then holds.
      later.current = state.message === UNKNOWN_OUTCOME_RECHECK_MESSAGE;
      if (!later.current) route.close();
      showToast(state.message, { toastType: ToastType.TYPE_ERROR });
    } else if (state instanceof RequestSuccessfulWalletActivateState) {
      asked.current = false;
      later.current = false;
      setLoading(false);
      void showSheet(
        navigator,
        <ElectronicInvoiceWalletActivatedBottomSheet onDone={() => route.close()} />,
      );
    }
  });

  const activate = () => {
    if (asked.current) return;
    asked.current = true;
    void wallet.add(new OnActivationClickedEvent());
  };

  return (
    <div className={styles.sheet}>
      <Space units={1} />
      <ZorvIcon glyph={WALLET_GLYPH} size={32} />
      <Space units={3} />
      <h2 className={styles.sheetTitle}>{T.inactive}</h2>
      <Space units={2} />
      <p className={styles.sheetText}>{T.needed}</p>
      <Space units={3} />
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.activate} onClick={activate}>
          {T.activate}
        </button>
        <button type="button" className={styles.later} onClick={() => route.close()}>
          {T.later}
        </button>
      </div>
    </div>
  );
}

/** `onDone` closes the activation sheet under this one. */
export function ElectronicInvoiceWalletActivatedBottomSheet(props: {
  onDone: () => void;
}): ReactNode {
  const route = useRoute();
  return (
    <div className={styles.sheet}>
      <InvoiceIcon name="done" size={32} color="var(--accent)" />
      <Space units={2} />
      <h2 className={styles.sheetTitleAccent}>{T.activated}</h2>
      <Space units={2} />
      <p className={styles.sheetText}>{T.settled}</p>
      <Space units={3} />
      <div className={styles.fullWidth}>
        <ConfirmButton
          text={T.ok}
          onPressed={() => {
            route.close();
            props.onDone();
          }}
        />
      </div>
    </div>
  );
}

function showSheet(navigator: AppNavigator, view: ReactNode): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(view, { navigator, isDismissible: true });
}

export function showActivateWalletSheet(navigator: AppNavigator): Promise<unknown> {
  return showSheet(navigator, <ElectronicInvoiceActivateWalletBottomSheet />);
}
