// A new invoice needs an active wallet: these sheets offer its activation and tell its outcome.
import { type ReactNode, useEffect, useRef } from "react";
import { useBlocScope } from "../../../../../core/bloc";
import { type AppNavigator, useNavigator, useRoute } from "../../../../../core/navigation";
import {
  ToastType,
  useOwnLoading,
  useWidgetUtils,
} from "../../../../../shared/mixins/widget_utils";
import { GeneralUtils } from "../../../../../shared/utils/general/general_utils";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ZorvIcon } from "../../../../../shared/widgets/icons/zorv_icons";
import { Space } from "../../../../../shared/widgets/space/space";
import { walletActivator } from "../../../../wallet";
import { InvoiceIcon } from "../../widgets/invoice_drawing";
import styles from "./home.module.css";

/**
 * Offers wallet activation in a bottom sheet and reports how it ended. A press on the activate
 * button runs `walletActivator`, and its answer goes through `tell`: success opens a second sheet
 * over the first, an error closes the sheet and shows a toast. When the activator also hands back
 * `later`, the outcome is still open, so the sheet stays up and `tell` is handed over to receive
 * the later answer. Refs carry the state between renders: whether a request is running, whether
 * the sheet is still mounted, and how to stop the later listening.
 */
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
  const scope = useBlocScope();
  const navigator = useNavigator();
  const route = useRoute();
  const { showToast } = useWidgetUtils();
  const setLoading = useOwnLoading(navigator);
  // A ref, not state: a second press that comes before the next render must already see the flag.
  const asked = useRef(false);
  const alive = useRef(true);
  // Stops listening for the later read of an activation not known yet.
  const stopLater = useRef<() => void>(undefined);

  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs effect, cleanup and
    // effect once more in development with the same refs. Left at false, every outcome would be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      stopLater.current?.();
      stopLater.current = undefined;
    };
  }, []);

  const tell = ({ error }: { error?: string }) => {
    if (!alive.current) return;
    // Only undefined means success; an empty string still takes the error path.
    if (error === undefined) {
      void showSheet(
        navigator,
        <ElectronicInvoiceWalletActivatedBottomSheet onDone={() => route.close()} />,
      );
    } else {
      route.close();
      showToast(error, { toastType: ToastType.TYPE_ERROR });
    }
  };

  const activate = () => {
    if (asked.current) return;
    asked.current = true;
    // A press while the later read is awaited asks again; only its own answer is told.
    stopLater.current?.();
    stopLater.current = undefined;
    setLoading(true);
    void walletActivator(scope).then(({ error, later }) => {
      asked.current = false;
      // Comes before the mounted checks, so the loading mark is lifted even when the sheet was
      // closed during the request.
      setLoading(false);
      if (later === undefined) return tell({ error });
      // The cleanup has already run by then, so a listener registered now would have nothing left
      // to stop it.
      if (!alive.current) return;
      // Not known yet: the sheet stays to tell what the wallet's later read finds.
      showToast(error ?? "", { toastType: ToastType.TYPE_ERROR });
      // `later` returns its own stop function, kept for the next press or for the unmount.
      stopLater.current = later(tell);
    });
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
            // The upper sheet closes first, then `onDone` closes the activation sheet beneath it.
            route.close();
            props.onDone();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Both sheets open through here, so they share the same dismissible setting.
 */
function showSheet(navigator: AppNavigator, view: ReactNode): Promise<unknown> {
  return GeneralUtils.showCupertinoBottomSheet(view, { navigator, isDismissible: true });
}

export function showActivateWalletSheet(navigator: AppNavigator): Promise<unknown> {
  return showSheet(navigator, <ElectronicInvoiceActivateWalletBottomSheet />);
}
