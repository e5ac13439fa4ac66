// What the partner pages share: the error view, the back key, the frame inside its visibility
// wrapper, and the payment bridge of the health and travel pages: a page's request opens the
// payment dialog, the payment goes through the page's controller, the receipt shows with the
// frame hidden but loaded, and the outcome goes back to the page at once.
import {
  type ComponentProps,
  type MutableRefObject,
  type ReactNode,
  useRef,
  useState,
} from "react";
import { type Bloc, useBloc, useBlocListener } from "../../../../core/bloc";
import { lazyPage, useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import {
  handleWebViewBackButton,
  type PaymentEventData,
  showPaymentBottomSheet,
  ZorvAppWebView,
  type ZorvWebViewController,
  type ZorvWebViewPermission,
} from "../../../../shared/utils/app_webview";
import {
  showFailedTransactionDialog,
  showOverViewDialog,
} from "../../../../shared/widgets/overview";
import type { PayInfo } from "../../../payment";
import { GetWalletBalanceEvent, WalletBloc } from "../../../wallet";
import type * as ErrorWidget from "../../../web_view/presentation/widgets/web_view_error_widget";
import type { PartnerPaymentRead } from "../blocs/partner_payment";
import styles from "./partner_apps.module.css";

export const PartnerTexts = {
  invalidAddress: "آدرس سرویس نامعتبر است",
} as const;

/** The web views' error view, loaded with the page that first shows it. */
export const WebViewErrorWidget = lazyPage<ComponentProps<typeof ErrorWidget.WebViewErrorWidget>>(
  () =>
    import("../../../web_view/presentation/widgets/web_view_error_widget").then((m) => ({
      default: m.WebViewErrorWidget,
    })),
);

/**
 * The back key and the header's back action of a partner page: with the error view showing or
 * no frame yet the page closes; otherwise the frame steps back in its own history while it can.
 */
export function usePartnerBack(
  controller: MutableRefObject<ZorvWebViewController | null>,
  errorShown: MutableRefObject<boolean>,
): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  const back = () =>
    handleWebViewBackButton(controller.current ?? undefined, errorShown.current, {
      navigator,
      routeKey: route.entry.key,
    });
  useWillPop(back);
  return () => void back();
}

export interface PartnerFrameProps {
  address: string;
  title: string;
  permissions: readonly ZorvWebViewPermission[];
  visible: boolean;
  controllerRef: MutableRefObject<ZorvWebViewController | null>;
  onPayment?: (event: PaymentEventData) => void;
}

/** The partner's page, full size; hidden, still loaded, while a receipt is open. */
export function PartnerFrame(props: PartnerFrameProps): ReactNode {
  const origin = new URL(props.address).origin;
  return (
    <div
      className={styles.frameHost}
      data-testid="partner-frame-host"
      data-visible={props.visible}
      aria-hidden={!props.visible}
    >
      <ZorvAppWebView
        routeUrl={props.address}
        allowedOrigins={[origin]}
        permissions={props.permissions}
        title={props.title}
        controllerRef={props.controllerRef}
        onPayment={props.onPayment}
        className={styles.frame}
      />
    </div>
  );
}

// biome-ignore lint/suspicious/noExplicitAny: a controller of either paying partner
type AnyBloc = Bloc<any, any>;

/** What differs between the two paying partners. */
export interface PartnerBridgeConfig<B extends AnyBloc> {
  bloc: B;
  /** The payment dialog's and both receipts' title; the acceptor is the one of this name. */
  title: string;
  /** Names the failure receipt's analytics event. */
  serviceKey: string;
  /** The success receipt's description. */
  description: (payment: PartnerPaymentRead) => string;
  serviceCode?: number;
  /** The payment loading state's flag; undefined for any other state. */
  loadingOf: (state: unknown) => boolean | undefined;
  /** The payment's outcome of a success or failure state; undefined for any other state. */
  outcomeOf: (state: unknown) => PartnerPaymentRead | undefined;
  /** Adds the controller's payment event. */
  pay: (payInfo: PayInfo, event: PaymentEventData) => void;
}

/**
 * The payment bridge of one page: one payment at a time; a request while another is open or in
 * flight is ignored. Gives the frame's visibility and its payment callback.
 */
export function usePartnerBridge<B extends AnyBloc>(
  config: PartnerBridgeConfig<B>,
  controller: MutableRefObject<ZorvWebViewController | null>,
): { visible: boolean; onPayment: (event: PaymentEventData) => void } {
  const navigator = useNavigator();
  const wallet = useBloc(WalletBloc);
  const setLoading = useOwnLoading(navigator);
  const [visible, setVisible] = useState(true);
  // From the request until its receipt opens (or the dialog closes without a choice).
  const busy = useRef(false);
  const latest = useRef(config);
  latest.current = config;

  const refreshWalletBalance = () => void wallet.add(new GetWalletBalanceEvent());

  const onDone = (payment: PartnerPaymentRead) => {
    const c = latest.current;
    setLoading(false);
    setVisible(false);
    const paidByCard = !payment.isWallet;
    if (payment.kind === "success") {
      let receipt: number | undefined;
      void showOverViewDialog(
        {
          amount: payment.amount ?? 0,
          description: c.description(payment),
          isShaparak: paidByCard,
          terminalId: payment.terminalId,
          title: c.title,
          stan: payment.stan,
          rrn: payment.rrn,
          serviceCode: c.serviceCode,
          onCloseCallback: () => {
            if (receipt !== undefined && navigator.isOnStack(receipt))
              navigator.removeRoute(receipt);
          },
          refreshWalletBalance,
        },
        { navigator, onClose: () => setVisible(true) },
      );
      receipt = navigator.current?.key;
    } else {
      void showFailedTransactionDialog(
        {
          amount: payment.amount,
          message: payment.message,
          serviceKey: c.serviceKey,
          isShaparak: paidByCard,
          terminalId: payment.terminalId,
          title: c.title,
          stan: payment.stan,
          rrn: payment.rrn,
          isCardToCard: false,
          isUndetermined: payment.kind === "unknown",
          refreshWalletBalance,
        },
        { navigator, onClose: () => setVisible(true) },
      );
    }
    // At once, with the receipt open: the page learns the outcome without being loaded again.
    controller.current?.sendPaymentOutcome(payment.result);
    busy.current = false;
  };

  useBlocListener(config.bloc, (state: unknown) => {
    const c = latest.current;
    const loading = c.loadingOf(state);
    if (loading !== undefined) return setLoading(loading);
    const outcome = c.outcomeOf(state);
    if (outcome !== undefined) onDone(outcome);
  });

  const onPayment = (event: PaymentEventData) => {
    if (busy.current) return;
    busy.current = true;
    let paid = false;
    void showPaymentBottomSheet<PayInfo>({
      amount: event.amount,
      serviceName: latest.current.title,
      visible: setVisible,
      navigator,
      onPaid: (payInfo) => {
        paid = true;
        latest.current.pay(payInfo, event);
      },
    }).finally(() => {
      if (!paid) busy.current = false;
    });
  };

  return { visible, onPayment };
}
