import { AppConfig } from "../../../core/configs/app_config";

let endpoint: string | undefined;

/** The API endpoint with one "/" appended, for server-relative images and pages. */
export function ENDPOINT(): string {
  endpoint ??= `${AppConfig.instance.endPoint}/`;
  return endpoint;
}
