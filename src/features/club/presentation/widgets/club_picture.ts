import { AppConfig } from "../../../../core/configs/app_config";

/** A picture the server serves under the API's address, by its fixed path. */
export function clubPicture(path: string): string {
  const base = AppConfig.instance.endPoint.replace(/\/+$/, "");
  return new URL(`${base}/${path.replace(/^\/+/, "")}`).href;
}
