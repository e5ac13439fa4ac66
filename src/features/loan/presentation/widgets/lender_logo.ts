import { AppConfig } from "../../../../core/configs/app_config";

/**
 * The address of a lender's logo, a path on the API server; undefined when it would lead off the
 * API's origin, so a reply can never make the app load pictures from elsewhere.
 */
export function lenderLogoAddress(path: string): string | undefined {
  const trimmed = path.trim();
  if (trimmed === "") return undefined;
  const base = AppConfig.instance.endPoint;
  try {
    const origin = new URL(base).origin;
    const url = new URL(`${base.replace(/\/+$/, "")}/${trimmed.replace(/^\/+/, "")}`);
    return url.origin === origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
