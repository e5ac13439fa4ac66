import { Settings } from "../../../core/configs/settings";

/**
 * What the card transfer and the parent bank's account services are told of the client. The
 * services expect a fixed browser-like description, not the real one.
 */
export const ClientIdentity = {
  /** One IPv4 address text; also sent as the device id. */
  get address(): string {
    return Settings.clientAddress;
  },
  userAgent:
    "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/84.0.4147.105 Safari/537.36",
  platformType: "Android",
  /** The parent bank's identifier. */
  parentBankId: "DLMVIR",
} as const;
