// Test-build page standing for a page that hosts a partner's web page: a dev sign-in, then the
// partner's stub payment page in the app's web view. The page's asked amount goes through the
// payment dialog; the host pays what the payer chose and hands the outcome back to the page.
import { type ReactNode, useRef, useState } from "react";
import { WebViewSettings } from "../core/configs/web_view_settings";
import type { PageBuilder } from "../core/navigation";
import { ewalletModelOf, type PayInfo, payingStateOf, secureDataOf } from "../features/payment";
import {
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readString,
} from "../shared/models/json_readers";
import { BaseRepository } from "../shared/repos/base_repository";
import { MOBILE_ID, readReply } from "../shared/repos/repository_reply";
import {
  PaymentDataModel,
  type PaymentEventData,
  showPaymentBottomSheet,
  ZorvAppWebView,
  type ZorvWebViewController,
} from "../shared/utils/app_webview";
import { DevSignIn } from "./dev_sign_in";

export const WEB_PURCHASE_PAGE = "/__web_purchase";
/**
 * Used both to send the request and to read its reply, so the two cannot drift apart.
 */
const PURCHASE_PATH = "v1.0/Partner/WebPurchase";

/**
 * Every member is optional: a reply may lack any of them, and the host decides below what a
 * missing `data` means.
 */
interface PurchaseReply {
  readonly isSuccess?: boolean;
  readonly message?: string;
  readonly data?: JsonObject;
}

/**
 * Takes the parsed body as `unknown` and picks out only the members the host needs; those of
 * `data` are read later, one by one.
 */
function purchaseReply(json: unknown): PurchaseReply {
  const o = asObject(json, "(reply)");
  return {
    isSuccess: readBool(o, "isSuccess"),
    message: readString(o, "message"),
    data: readObject(o, "data"),
  };
}

class WebPurchaseRepository extends BaseRepository {
  constructor() {
    super(MOBILE_ID);
  }

  /**
   * Sends one purchase and gives its reply. Undefined has a meaning of its own: nothing was
   * posted, so no money can have moved through this call.
   */
  async purchase(event: PaymentEventData, info: PayInfo) {
    // Must come before the request, because the body carries its result. A refusal ends the call
    // here, which the host shows as "not sent".
    const secure = await secureDataOf(info);
    if (!secure.ok) return undefined;
    // The amount and reservation come from the page's request, the means of payment from the
    // payer's choice in the dialog.
    const body = {
      amount: event.amount,
      reserveId: event.reserveId,
      mobileStan: this.mobileStan,
      mobileDateTime: String(this.timeStamp),
      secureData: secure.secureData,
      ewalletModel: ewalletModelOf(info),
    };
    const reply = await this.postRequest(JSON.stringify(body), PURCHASE_PATH);
    return readReply(reply, PURCHASE_PATH, purchaseReply);
  }
}

/**
 * `data` is required, so the code that reports the outcome can read it for all three kinds; it is
 * an empty object when the reply gave none.
 */
interface PurchaseOutcome {
  readonly kind: "success" | "failed" | "unknown";
  readonly data: JsonObject;
}

/**
 * Turns an absent member into "", because the outcome's text fields are filled also for a payment
 * without details.
 */
const text = (o: JsonObject, key: string) => readString(o, key) ?? "";

/**
 * A payment passes through here in a circle: the page's request opens the dialog, the dialog's
 * choice starts `pay`, and the result returns to the page through `controller`.
 */
function WebPurchaseHost(): ReactNode {
  const [signedIn, setSignedIn] = useState(false);
  // Only marks the wrapper through `data-visible`. The web view stays mounted while the dialog is
  // open, so the page that waits for the outcome is not reloaded.
  const [visible, setVisible] = useState(true);
  const [status, setStatus] = useState("");
  // Handed to the web view as `controllerRef`. A ref lets `pay` reach the current controller after
  // its awaits, without a render when it changes.
  const controller = useRef<ZorvWebViewController | null>(null);
  const [repository] = useState(() => new WebPurchaseRepository());
  // When undefined, no web view is shown, even after sign-in.
  const partner = WebViewSettings.loopbackPartnerOrigin;

  // Started once the payer has chosen. The status runs from "paying" to the outcome's kind, or to
  // "not sent", in which case the page is told nothing.
  const pay = async (event: PaymentEventData, info: PayInfo) => {
    setStatus("paying");
    const reply = await repository.purchase(event, info);
    if (!reply) return setStatus("not sent");
    const outcome = payingStateOf<PurchaseReply, PurchaseOutcome>(
      reply,
      // The demo partner's reply has no word on the money beside "isSuccess".
      { paid: () => undefined, paidOnAcceptance: true },
      {
        // An accepted reply without `data` counts as unknown, not as success, since there are no
        // details to hand to the page.
        success: (r) =>
          r.data === undefined ? { kind: "unknown", data: {} } : { kind: "success", data: r.data },
        failed: () => ({ kind: "failed", data: {} }),
        undetermined: () => ({ kind: "unknown", data: {} }),
      },
    );
    const data: JsonObject = outcome.data;
    // Absent details fall back to the page's own request: a failed payment of 250000 under
    // reservation 42 is reported with `success` false, reservation 42, amount "250000" and empty
    // texts. The amount needs `||` because `text` gives "" for an absent member, which `??` would
    // keep. Without a controller the report is skipped, but the status is still set.
    controller.current?.sendPaymentOutcome(
      new PaymentDataModel({
        rrn: text(data, "rrn"),
        // The page is told an open outcome as none, so it sends nothing again.
        success: outcome.kind === "unknown" ? null : outcome.kind === "success",
        reserveId: readInt(data, "reserveId") ?? event.reserveId,
        amount: text(data, "amount") || String(event.amount),
        traceNumber: text(data, "traceNumber"),
        transactionDate: text(data, "transactionDate"),
        shamsiDate: text(data, "shamsiDate"),
      }),
    );
    setStatus(outcome.kind);
  };

  // Marks the page hidden before the sheet opens and gives the sheet `setVisible`, through which
  // it can change that mark.
  const onPayment = (event: PaymentEventData) => {
    setVisible(false);
    void showPaymentBottomSheet<PayInfo>({
      amount: event.amount,
      serviceName: "پزشکی و سلامت",
      visible: setVisible,
      // The closure keeps the event that opened this sheet, so the amount paid is the one the
      // payer was shown.
      onPaid: (info) => void pay(event, info),
    });
  };

  return (
    <main style={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <DevSignIn onSignedIn={() => setSignedIn(true)} />
      <p data-testid="purchase-status">{status}</p>
      {signedIn && partner !== undefined && (
        <div data-testid="partner-host" data-visible={visible} style={{ flex: 1, minHeight: 0 }}>
          <ZorvAppWebView
            routeUrl={`${partner}/partner/pay`}
            allowedOrigins={[partner]}
            title="صفحه همکار"
            controllerRef={controller}
            onPayment={onPayment}
          />
        </div>
      )}
    </main>
  );
}

export const webViewRoutes: [string, PageBuilder][] = [
  [WEB_PURCHASE_PAGE, () => <WebPurchaseHost />],
];
