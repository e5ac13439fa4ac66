// What the three partner pages share before their frame: the tile (read once), the check of its
// address, the login (asked once, only for an address the partner may open), the loading dialog,
// the back key, and the view for each step: an error view, the frame once a login succeeded.
import { type MutableRefObject, type ReactNode, useEffect, useRef, useState } from "react";
import {
  type Bloc,
  useBlocListener,
  useBlocState,
  usePageBloc,
  useWhenGone,
} from "../../../../core/bloc";
import { useNavigator } from "../../../../core/navigation";
import { useOwnLoading } from "../../../../shared/mixins/widget_utils";
import type { HomeServiceItem } from "../../../../shared/models/home_service_models";
import type { ZorvWebViewController } from "../../../../shared/utils/app_webview";
import { allowedPartnerOrigin } from "../../data/partner_addresses";
import { PartnerTexts, usePartnerBack, WebViewErrorWidget } from "./partner_frame";
import { TileTexts, usePartnerTile } from "./use_partner_tile";

// biome-ignore lint/suspicious/noExplicitAny: a controller of any of the three partners
type AnyBloc = Bloc<any, any>;

/** What differs between the partners' logins. */
export interface PartnerLoginConfig<B extends AnyBloc, S> {
  partner: Parameters<typeof allowedPartnerOrigin>[1];
  /** The item a menu handed; without it the route's arguments name the tile. */
  item?: HomeServiceItem;
  /** The frame's title when the tile has no name. */
  title: string;
  createBloc: () => B;
  /** Adds the controller's login event for the tile. */
  login: (bloc: B, tile: HomeServiceItem) => void;
  /** The login loading state's flag; undefined for any other state. */
  loadingOf: (state: unknown) => boolean | undefined;
  /** The login failure's text; undefined for any other state. */
  failureOf: (state: unknown) => string | undefined;
  isSuccess: (state: unknown) => state is S;
  onSuccess?: (state: S) => void;
  /** The frame's address for a successful login; undefined when none can be made. */
  addressOf: (state: S, routeUrl: string, tile: HomeServiceItem | undefined) => string | undefined;
}

export interface PartnerPage<B> {
  bloc: B;
  tile: HomeServiceItem | undefined;
  controller: MutableRefObject<ZorvWebViewController | null>;
  close: () => void;
  /** The page's view; `frame` draws the partner's frame at its address. */
  body: (frame: (address: string, title: string) => ReactNode) => ReactNode;
}

export function usePartnerPage<B extends AnyBloc, S>(
  config: PartnerLoginConfig<B, S>,
): PartnerPage<B> {
  const navigator = useNavigator();
  const found = usePartnerTile(config.item);
  // The tile is read once, on the first pass that finds it.
  const [tile, setTile] = useState<HomeServiceItem | undefined>(undefined);
  const current = tile ?? (found.kind === "found" ? found.tile : undefined);
  useEffect(() => {
    if (!tile && current) setTile(current);
  }, [tile, current]);

  const routeUrl = current?.routeUrl.trim() ?? "";
  const allowed = routeUrl !== "" && allowedPartnerOrigin(routeUrl, config.partner) !== undefined;
  const bloc = usePageBloc(config.createBloc);
  const state = useBlocState(bloc);
  const controller = useRef<ZorvWebViewController | null>(null);
  const errorShown = useRef(false);
  const tokenAddress = useRef<string | undefined>(undefined);
  const setLoading = useOwnLoading(navigator);
  const close = usePartnerBack(controller, errorShown);
  const latest = useRef(config);
  latest.current = config;

  const asked = useRef(false);
  useEffect(() => {
    if (!allowed || asked.current || !current) return;
    asked.current = true;
    latest.current.login(bloc, current);
  }, [allowed, bloc, current]);

  useWhenGone(() => setLoading(false));

  useBlocListener(bloc, (s: unknown) => {
    const c = latest.current;
    const loading = c.loadingOf(s);
    if (loading !== undefined) setLoading(loading);
    else if (c.failureOf(s) !== undefined) errorShown.current = true;
    else if (c.isSuccess(s)) {
      errorShown.current = false;
      c.onSuccess?.(s);
    }
  });

  const body = (frame: (address: string, title: string) => ReactNode): ReactNode => {
    const failure = config.failureOf(state);
    if (found.kind === "missing" && !current) {
      errorShown.current = true;
      return <WebViewErrorWidget message={TileTexts.unknownService} onBack={close} />;
    }
    if (current && !allowed) {
      // Nothing is asked for an address the service may not open: no token is ever made for it.
      errorShown.current = true;
      return <WebViewErrorWidget message={PartnerTexts.invalidAddress} onBack={close} />;
    }
    if (failure !== undefined) {
      return (
        <WebViewErrorWidget
          message={failure}
          onRetry={() => current && config.login(bloc, current)}
          onBack={close}
        />
      );
    }
    const success = config.isSuccess(state);
    if (!success && tokenAddress.current === undefined) return null;
    // Built at the first successful login and kept: the frame loads it once.
    if (tokenAddress.current === undefined && config.isSuccess(state)) {
      tokenAddress.current = config.addressOf(state, routeUrl, current);
    }
    return tokenAddress.current === undefined ? (
      <WebViewErrorWidget message={PartnerTexts.invalidAddress} onBack={close} />
    ) : (
      frame(tokenAddress.current, current?.serviceItemName || config.title)
    );
  };

  return { bloc, tile: current, controller, close, body };
}
