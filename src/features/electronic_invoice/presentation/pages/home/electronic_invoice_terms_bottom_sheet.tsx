// The service's terms, over the whole screen until the user accepts them or leaves the service.
import { type ReactNode, useState } from "react";
import { useBloc } from "../../../../../core/bloc";
import { AppConfig } from "../../../../../core/configs/app_config";
import {
  type AppNavigator,
  ModalRoute,
  useNavigator,
  useRoute,
  useWillPop,
} from "../../../../../core/navigation";
import { ZorvAppWebView } from "../../../../../shared/utils/app_webview";
import { ConfirmButton } from "../../../../../shared/widgets/buttons/confirm_button";
import { ElectronicInvoiceBloc } from "../../blocs/electronic_invoice_bloc";
import { ElectronicInvoiceTermsAcceptedEvent } from "../../blocs/electronic_invoice_event_state";
import { InvoiceIcon } from "../../widgets/invoice_drawing";
import styles from "./home.module.css";

/**
 * Shows the terms in a web view over everything, with a checkbox that arms the confirm button.
 * Confirming sends the accepted event and closes the route with true. The close icon and the back
 * key instead pop the stack down to the app's home, so the invoice home is left as well.
 */
export const TermsTexts = {
  title: "شرایط و قوانین استفاده",
  accept: "پذیرش شرایط و قوانین",
  confirm: "تایید",
} as const;

/** The terms page on the API's own server. */
export function termsAddress(endPoint = AppConfig.instance.endPoint): string {
  // Trailing slashes are cut and one is put back, because URL resolution drops the last path
  // segment of a base that lacks one: an endpoint ending in v2, with or without a slash, keeps v2
  // in front of info.
  return new URL("info/velbin/index.html", `${endPoint.replace(/\/+$/, "")}/`).href;
}

/** Leaving without accepting leaves the whole service. */
function leaveService(navigator: AppNavigator): void {
  navigator.popUntil(ModalRoute.withName("/home"));
}

export function ElectronicInvoiceTermsBottomSheet(): ReactNode {
  const bloc = useBloc(ElectronicInvoiceBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const [accepted, setAccepted] = useState(false);
  // React calls termsAddress once, as the initializer, so ticking the box renders the sheet again
  // without working out the address anew.
  const [address] = useState(termsAddress);

  useWillPop(() => {
    leaveService(navigator);
    // The pop is refused because leaveService has already taken the routes off the stack; the
    // default pop would come on top of that.
    return false;
  });

  const confirm = () => {
    // The handler checks the tick itself and does not rely on the button being disabled.
    if (!accepted) return;
    void bloc.add(new ElectronicInvoiceTermsAcceptedEvent());
    // The value true becomes the result of the promise that showTermsPage returned.
    route.close(true);
  };

  return (
    <div className={styles.veil}>
      <section className={styles.panel} aria-labelledby="electronic-invoice-terms-title">
        <div className={styles.panelTop}>
          <h2 id="electronic-invoice-terms-title" className={styles.panelTitle}>
            {TermsTexts.title}
          </h2>
          <button
            type="button"
            className={styles.panelClose}
            aria-label="بستن"
            onClick={() => leaveService(navigator)}
          >
            <InvoiceIcon name="close" />
          </button>
        </div>
        {/* The page is the provider's own text: no bridge is offered to it. */}
        <ZorvAppWebView
          routeUrl={address}
          allowedOrigins={[]}
          title={TermsTexts.title}
          className={styles.terms}
        />
        <label className={styles.accept}>
          <input
            type="checkbox"
            className={styles.box}
            checked={accepted}
            onChange={(e) => setAccepted(e.currentTarget.checked)}
          />
          <span>{TermsTexts.accept}</span>
        </label>
        <ConfirmButton
          text={TermsTexts.confirm}
          isDisable={!accepted}
          color={accepted ? "var(--button)" : undefined}
          onPressed={confirm}
        />
      </section>
    </div>
  );
}

/** Opens the terms over everything; resolves with true once they were accepted. */
export function showTermsPage(navigator: AppNavigator): Promise<boolean | undefined> {
  // A press outside the panel does not dismiss it, so the user has to confirm or leave the
  // service.
  return navigator.showDialog<boolean>(() => <ElectronicInvoiceTermsBottomSheet />, {
    barrierDismissible: false,
    transition: "fade",
    title: TermsTexts.title,
  });
}
