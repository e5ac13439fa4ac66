// "/counseling": one health service in the partner's web app, signed in with a token from the
// provider's API and paid through the payment bridge. Opened from the health menu with its item,
// or from the catalogue, whose arguments only name the tile the home layout holds.
import { type ReactNode, useRef } from "react";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import type { ZorvWebViewPermission } from "../../../../shared/utils/app_webview";
import { featurePath, haalTokenAddress } from "../../data/partner_addresses";
import { HaalBloc } from "../blocs/partner_blocs";
import {
  GetHallTokenEvent,
  HaalTokenLoadingState,
  HallTokenErrorState,
  HallTokenSuccessState,
  PaymentErrorHaalState,
  PaymentHaalEvent,
  PaymentLoadingHaalState,
  PaymentSuccessfulHaalState,
} from "../blocs/partner_event_state";
import styles from "../widgets/partner_apps.module.css";
import { PartnerFrame, usePartnerBridge } from "../widgets/partner_frame";
import { PartnerTitles } from "../widgets/partner_texts";
import { usePartnerPage } from "../widgets/use_partner_page";

const HAAL_TITLE = PartnerTitles.haal;
const HAAL_SERVICE_CODE = 31;
/** Home laboratory tests and the online pharmacy ask where the user is. */
const LOCATION_CODES = [66, 68];

export interface HaalPageProps {
  /** The item the health menu opened; without it the route's arguments name the tile. */
  item?: HomeServiceItem;
}

export function HaalPage(props: HaalPageProps): ReactNode {
  const transactionId = useRef(0);
  const page = usePartnerPage({
    partner: "haal",
    item: props.item,
    title: HAAL_TITLE,
    createBloc: () => new HaalBloc(),
    login: (bloc) => void bloc.add(new GetHallTokenEvent()),
    loadingOf: (s) => (s instanceof HaalTokenLoadingState ? s.isLoading : undefined),
    failureOf: (s) => (s instanceof HallTokenErrorState ? s.message : undefined),
    isSuccess: (s) => s instanceof HallTokenSuccessState,
    onSuccess: (s) => {
      transactionId.current = s.loginData?.transactionId ?? 0;
    },
    addressOf: (s, routeUrl) =>
      haalTokenAddress(routeUrl, s.loginData?.token ?? "0", featurePath(routeUrl)),
  });
  const { bloc } = page;

  const bridge = usePartnerBridge(
    {
      bloc,
      title: HAAL_TITLE,
      serviceKey: "health",
      serviceCode: HAAL_SERVICE_CODE,
      description: (payment) => payment.message,
      loadingOf: (s) => (s instanceof PaymentLoadingHaalState ? s.isLoading : undefined),
      outcomeOf: (s) =>
        s instanceof PaymentSuccessfulHaalState || s instanceof PaymentErrorHaalState
          ? s.payment
          : undefined,
      pay: (payInfo, event) =>
        void bloc.add(
          new PaymentHaalEvent(
            payInfo,
            String(event.amount),
            transactionId.current,
            event.reserveId,
          ),
        ),
    },
    page.controller,
  );

  const needsLocation =
    props.item !== undefined && LOCATION_CODES.includes(props.item.serviceItemCode);
  const permissions: ZorvWebViewPermission[] = needsLocation ? ["camera", "location"] : ["camera"];

  return (
    <main className={styles.page}>
      {page.body((address, title) => (
        <PartnerFrame
          address={address}
          title={title}
          permissions={permissions}
          visible={bridge.visible}
          controllerRef={page.controller}
          onPayment={bridge.onPayment}
        />
      ))}
    </main>
  );
}

export default HaalPage;
