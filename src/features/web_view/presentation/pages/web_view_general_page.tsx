import { type ReactNode, useEffect, useRef, useState } from "react";
import {
  useBloc,
  useBlocListener,
  useBlocState,
  usePageBloc,
  useWhenGone,
} from "../../../../core/bloc";
import { WebViewSettings } from "../../../../core/configs/web_view_settings";
import { useNavigator, useRoute, useWillPop } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import { MOBILE_ID } from "../../../../shared/repos/repository_reply";
import {
  frameAddress,
  handleWebViewBackButton,
  ZorvAppWebView,
} from "../../../../shared/utils/app_webview";
import { HomeBloc } from "../../../home_page";
import { WebViewRepository } from "../../data/repositories/web_view_repository";
import { findTile, loadedTiles } from "../../web_app_routes";
import {
  ErrorWebViewAuthState,
  LoadingWebViewAuthState,
  SuccessWebViewAuthState,
  WebViewAuthEvent,
} from "../blocs/web_view_event_state";
import { WebViewGeneralBloc } from "../blocs/web_view_general_bloc";
import { WebViewErrorWidget } from "../widgets/web_view_error_widget";
import styles from "./web_view_pages.module.css";

export const WebViewGeneralTexts = {
  unknownService: "این خدمت در دسترس نیست",
  invalidAddress: "آدرس سرویس نامعتبر است",
} as const;

/**
 * The partner page's address: the tile's address, the text before the token, and the token
 * encoded as a query value. Undefined when that is no address a frame may show.
 */
export function partnerPageAddress(tile: HomeServiceItem, token: string): string | undefined {
  const text = `${tile.routeUrl}${tile.additionalData2}${encodeURIComponent(token)}`;
  return frameAddress(text, WebViewSettings.loopbackHttpAllowed)?.href;
}

/**
 * "/web_view_general": a tile's partner page, opened with a token the API issues at the tile's
 * own path. The arguments only name the tile; everything else comes from the home layout.
 */
export function WebViewGeneral(): ReactNode {
  const route = useRoute();
  const navigator = useNavigator();
  const home = useBloc(HomeBloc);
  // Drawn again as the home layout arrives: a page opened before it finds its tile then.
  const homeState = useBlocState(home);
  const bloc = usePageBloc(() => new WebViewGeneralBloc(new WebViewRepository(MOBILE_ID)));
  const state = useBlocState(bloc);
  const [tile, setTile] = useState<HomeServiceItem | undefined>(undefined);
  const asked = useRef(false);
  const errorShown = useRef(false);
  const setLoading = useOwnLoading(navigator);

  useWhenGone(() => setLoading(false));

  // biome-ignore lint/correctness/useExhaustiveDependencies: looked for again with each home state until found
  useEffect(() => {
    // The token is asked once, also when a development double mount runs this again.
    if (asked.current) return;
    const found = findTile(route.entry.arguments, loadedTiles(home));
    if (!found) return;
    asked.current = true;
    setTile(found);
    void bloc.add(new WebViewAuthEvent(found.additionalData1));
  }, [homeState]);

  useBlocListener(bloc, (s) => {
    if (s instanceof LoadingWebViewAuthState) setLoading(s.loading);
    // Once shown, the back key closes the page for the rest of its life.
    else if (s instanceof ErrorWebViewAuthState) errorShown.current = true;
  });

  const back = () =>
    handleWebViewBackButton(undefined, errorShown.current, {
      navigator,
      routeKey: route.entry.key,
    });
  useWillPop(back);
  const close = () => void back();

  let body: ReactNode = null;
  if (state instanceof SuccessWebViewAuthState && tile) {
    const address = partnerPageAddress(tile, state.token);
    body =
      address === undefined ? (
        <WebViewErrorWidget message={WebViewGeneralTexts.invalidAddress} onBack={close} />
      ) : (
        <ZorvAppWebView
          routeUrl={address}
          title={tile.serviceItemName || undefined}
          className={styles.frame}
        />
      );
  } else if (state instanceof ErrorWebViewAuthState && tile) {
    body = (
      <WebViewErrorWidget
        message={state.message}
        onRetry={() => void bloc.add(new WebViewAuthEvent(tile.additionalData1))}
        onBack={close}
      />
    );
  } else if (!tile && loadedTiles(home).length > 0) {
    // The layout is here and holds no such tile: nothing is asked, and the user is told.
    body = <WebViewErrorWidget message={WebViewGeneralTexts.unknownService} onBack={close} />;
  }
  return <main className={styles.safeFill}>{body}</main>;
}

export default WebViewGeneral;
