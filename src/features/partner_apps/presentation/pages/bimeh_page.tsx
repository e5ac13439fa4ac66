// "/bimeh": the insurance marketplace's web app, signed in with a token from the provider's API.
// The catalogue's arguments only name the tile the home layout holds; its address and title come
// from that tile. The page has no payment bridge and grants the frame nothing.
import type { ReactNode } from "react";
import { SmallHeadedPage } from "../../../../shared/widgets/page_frames/small_headed_page";
import { bimehTokenAddress } from "../../data/partner_addresses";
import { BimehBloc } from "../blocs/partner_blocs";
import {
  BimehAuthEvent,
  ErrorBimehAuthState,
  LoadingBimehAuthState,
  SuccessBimehState,
} from "../blocs/partner_event_state";
import styles from "../widgets/partner_apps.module.css";
import { PartnerFrame } from "../widgets/partner_frame";
import { PartnerTitles } from "../widgets/partner_texts";
import { usePartnerPage } from "../widgets/use_partner_page";

export function BimehPage(): ReactNode {
  const page = usePartnerPage({
    partner: "bimeh",
    title: PartnerTitles.bimeh,
    createBloc: () => new BimehBloc(),
    login: (bloc) => void bloc.add(new BimehAuthEvent()),
    loadingOf: (s) => (s instanceof LoadingBimehAuthState ? s.isLoading : undefined),
    failureOf: (s) => (s instanceof ErrorBimehAuthState ? s.message : undefined),
    isSuccess: (s) => s instanceof SuccessBimehState,
    addressOf: (s, routeUrl) => bimehTokenAddress(routeUrl, s.response.data?.token),
  });

  const body = page.body((address, title) => (
    <PartnerFrame
      address={address}
      title={title}
      permissions={[]}
      visible
      controllerRef={page.controller}
    />
  ));
  const title = page.tile ? page.tile.serviceItemName || PartnerTitles.bimeh : "";
  return (
    <SmallHeadedPage
      title={<span className={styles.title}>{title}</span>}
      onBackPressed={page.close}
      body={<div className={styles.fill}>{body}</div>}
    />
  );
}

export default BimehPage;
