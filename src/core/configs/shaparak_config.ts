/*
 * Binds the card switch's return address to the configured endpoint, read from AppConfig.instance
 * at each call and not at import.
 */
import { AppConfig } from "./app_config";
import { type ShaparkKeyIdEnum, shaparakReturnUrl } from "./shaparak_return_url";

export { ShaparkKeyIdEnum } from "./shaparak_return_url";

export const ShaparakUrlConfig = {
  getAndroidIosReturnUrl(keyId: ShaparkKeyIdEnum, mobileNumber: string): string {
    return shaparakReturnUrl(AppConfig.instance.endPoint, keyId, mobileNumber);
  },
};
