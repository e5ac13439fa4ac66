import type { HomeServiceItem } from "../../models/home_service_models";

/** What `navigate` needs of the home controller. */
export interface ServiceItemFinder {
  findServiceItemByCode(code: number, service?: HomeServiceItem): HomeServiceItem | undefined;
}
