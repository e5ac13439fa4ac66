// "/tourism_train": a travel partner's web app, signed in with a token from the login of the
// item's code and paid through the payment bridge. The catalogue's arguments only name the tile
// the home layout holds; the address and the text before the token come from that tile.
import { type ReactNode, useRef } from "react";
import { tourismTokenAddress } from "../../data/partner_addresses";
import { TourismBloc } from "../blocs/partner_blocs";
import {
  ErrorTourismAuthState,
  LoadingTourismAuthState,
  SuccessTourismAuthState,
  TourismAuthEvent,
  TourismPaymentErrorState,
  TourismPaymentEvent,
  TourismPaymentLoadingState,
  TourismPaymentSuccessState,
} from "../blocs/partner_event_state";
import styles from "../widgets/partner_apps.module.css";
import { PartnerFrame, usePartnerBridge } from "../widgets/partner_frame";
import { PartnerTitles } from "../widgets/partner_texts";
import { usePartnerPage } from "../widgets/use_partner_page";

const TITLE = PartnerTitles.tourism;

export function TourismPage(): ReactNode {
  const transactionId = useRef(0);
  const page = usePartnerPage({
    partner: "tourism",
    title: TITLE,
    createBloc: () => new TourismBloc(),
    login: (bloc, tile) => void bloc.add(new TourismAuthEvent(tile.serviceItemCode)),
    loadingOf: (s) => (s instanceof LoadingTourismAuthState ? s.isLoading : undefined),
    failureOf: (s) => (s instanceof ErrorTourismAuthState ? s.message : undefined),
    isSuccess: (s) => s instanceof SuccessTourismAuthState,
    onSuccess: (s) => {
      transactionId.current = s.loginData?.transactionId ?? 0;
    },
    addressOf: (s, routeUrl, tile) =>
      tourismTokenAddress(routeUrl, tile?.additionalData2 ?? "", s.loginData?.token ?? "0"),
  });
  const { bloc } = page;

  const bridge = usePartnerBridge(
    {
      bloc,
      title: TITLE,
      serviceKey: "tourism",
      description: () => TITLE,
      loadingOf: (s) => (s instanceof TourismPaymentLoadingState ? s.isLoading : undefined),
      outcomeOf: (s) =>
        s instanceof TourismPaymentSuccessState || s instanceof TourismPaymentErrorState
          ? s.payment
          : undefined,
      pay: (payInfo, event) =>
        void bloc.add(
          new TourismPaymentEvent(
            payInfo,
            String(event.amount),
            transactionId.current,
            event.reserveId,
          ),
        ),
    },
    page.controller,
  );

  return (
    <main className={styles.page}>
      {page.body((address, title) => (
        <PartnerFrame
          address={address}
          title={title}
          permissions={["camera"]}
          visible={bridge.visible}
          controllerRef={page.controller}
          onPayment={bridge.onPayment}
        />
      ))}
    </main>
  );
}

export default TourismPage;
