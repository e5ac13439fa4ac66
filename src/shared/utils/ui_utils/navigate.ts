// Opens what a home tile, banner or campaign stands for, and records the click.
import { useMemo } from "react";
import { useBlocScope } from "../../../core/bloc";
import { type AppNavigator, useNavigator } from "../../../core/navigation";
import type { HomeServiceItem } from "../../models/home_service_models";
import { logDozoruvEventWithMobile } from "../firebase/app_analytics";
import { isEntryRoute } from "../general/app_links/entry_routes";
import { GeneralUtils } from "../general/general_utils";
import { homeControllerIn } from "../home_utils/home_controller_slot";
import { catalogueRow } from "../home_utils/home_utilities";
import { CATALOGUE } from "../home_utils/service_catalogue_rows";
import { embeddedWebApp } from "./embedded_web_app";
import type { ServiceItemFinder } from "./service_item_finder";

export type { ServiceItemFinder } from "./service_item_finder";

/** Where `navigate` runs: the navigator of the calling view and the app-wide home controller. */
export interface NavigateContext {
  readonly navigator: Pick<AppNavigator, "pushNamed" | "canPop" | "pop">;
  /** Absent before the home controller exists; routes then open without arguments. */
  readonly homeBloc?: ServiceItemFinder;
}

export interface NavigateOptions {
  isBanner?: boolean;
  service?: HomeServiceItem | null;
}

/** Outside links are web pages only; the launcher takes plain HTTP in development builds alone. */
const OUTSIDE_SCHEMES = ["https:", "http:"] as const;

const withoutSlashes = (text: string) => text.replaceAll("/", "");

function log(name: string): void {
  void logDozoruvEventWithMobile(name).catch(() => {});
}

/** Opens an outside link in the default handler; false when the link is not one the app opens. */
function launchOutside(link: string): boolean {
  return GeneralUtils.browserLaunch(link, { schemes: OUTSIDE_SCHEMES });
}

function pushCatalogueRoute(
  context: NavigateContext,
  route: string,
  code: number,
  service: HomeServiceItem | undefined,
): void {
  const item = context.homeBloc?.findServiceItemByCode(code, service);
  void context.navigator.pushNamed(route, item ? { arguments: item.toMap() } : undefined);
}

let serviceRoutes: ReadonlySet<string> | undefined;

/**
 * A banner's path comes from the server: it may open a service of the catalogue or an entry
 * route, never the sign-in, password, first-run or payment-confirmation pages.
 */
function bannerMayOpen(route: string): boolean {
  serviceRoutes ??= new Set(
    CATALOGUE.flatMap((line) => (line[2] === undefined ? [] : [line[2].toLowerCase()])),
  );
  return serviceRoutes.has(route.toLowerCase()) || isEntryRoute(route);
}

/**
 * The one way a home tile, banner, smart-event button or receipt campaign opens its service.
 * The first step that applies ends it: a banner with a link; a catalogue code; a service's own
 * global link; a service outside the catalogue, as a route of the embedded web app.
 */
export async function navigate(
  context: NavigateContext,
  link: string | null | undefined,
  isExternal: boolean,
  code: number,
  options: NavigateOptions = {},
): Promise<void> {
  const service = options.service ?? undefined;

  if (options.isBanner === true && typeof link === "string" && link !== "") {
    if (isExternal) {
      if (launchOutside(link)) log(`on_external_banner_clicked_${withoutSlashes(link)}`);
      return;
    }
    if (code < 1) {
      const pieces = link.split("?");
      if (!bannerMayOpen(pieces[0])) return;
      log(`on_home_item_clicked_${withoutSlashes(link)}`);
      void context.navigator.pushNamed(pieces[0], { arguments: pieces[pieces.length - 1] });
      return;
    }
    const route = catalogueRow(code)?.onTap;
    if (route === undefined) return;
    log(`on_internal_banner_clicked_${withoutSlashes(route)}`);
    pushCatalogueRoute(context, route, code, undefined);
    return;
  }

  if (code < 1) return;

  const row = catalogueRow(code);
  if (row) {
    if (row.onTap === undefined) return;
    log(`on_home_item_clicked_${withoutSlashes(row.onTap)}`);
    pushCatalogueRoute(context, row.onTap, code, service);
    return;
  }

  if (!service) return;

  if (service.isRouteUrlGlobal) {
    launchOutside(service.routeUrl);
    return;
  }

  if (service.isUnknownCode) {
    // Until the embedded web app stands, the tap changes nothing on screen.
    const webApp = embeddedWebApp.current;
    if (!webApp) return;
    if (context.navigator.canPop()) context.navigator.pop();
    webApp.handleWebRouteNavigate(service.routeUrl);
  }
}

/** The navigate context of a view: its navigator and, once provided, the home controller. */
export function useNavigateContext(): NavigateContext {
  const navigator = useNavigator();
  const scope = useBlocScope();
  return useMemo(
    () => ({
      navigator,
      // Looked up at the tap, so that drawing a tile never creates the controller.
      get homeBloc() {
        return homeControllerIn(scope);
      },
    }),
    [navigator, scope],
  );
}
