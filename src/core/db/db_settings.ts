// Settings of the local store; each can be overridden at build time through a VITE_ variable.

/** Placeholder until the provider's number is configured for the build. */
const FALLBACK_SUPPORT_PHONE = "02100000000";

export const DbSettings = {
  /** Support number shown until the configuration service sends one. */
  get defaultSupportPhone(): string {
    const value: unknown = import.meta.env?.VITE_SUPPORT_PHONE;
    return typeof value === "string" && value !== "" ? value : FALLBACK_SUPPORT_PHONE;
  },
};
