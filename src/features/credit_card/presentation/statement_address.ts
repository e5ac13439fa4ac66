// Which statement detail addresses the web view may open: https (http on a loopback host in
// development and test builds) on an allowed origin. The origins are a build setting, the API's
// own by default; any other address opens nothing.
import { AppConfig } from "../../../core/configs/app_config";
import { WebViewSettings } from "../../../core/configs/web_view_settings";
import { frameAddress } from "../../../shared/utils/app_webview/address_rules";

function configuredOrigins(): string[] {
  const value: unknown = (import.meta.env as Record<string, unknown> | undefined)
    ?.VITE_CREDIT_CARD_STATEMENT_ORIGINS;
  return typeof value === "string" ? value.split(",") : [];
}

/** The allowed origins; the API's when none is configured. */
export function statementOrigins(): string[] {
  const loopback = WebViewSettings.loopbackHttpAllowed;
  const configured = configuredOrigins()
    .map((o) => frameAddress(o.trim(), loopback)?.origin)
    .filter((o): o is string => o !== undefined);
  if (configured.length > 0) return configured;
  const api = frameAddress(AppConfig.instance.endPoint, loopback)?.origin;
  return api === undefined ? [] : [api];
}

/** The address to open, or undefined when it may not be opened. */
export function statementDetailAddress(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const url = frameAddress(raw.trim(), WebViewSettings.loopbackHttpAllowed);
  return url !== undefined && statementOrigins().includes(url.origin) ? url.href : undefined;
}
