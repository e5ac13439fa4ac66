// The repair centre's contact block of the guarantee terms: settings of the build, each with a
// placeholder until the provider's real values are configured.

function buildValue(name: string): string | undefined {
  const value: unknown = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

export const GuaranteeSettings = {
  /** Ends with the company name, as the terms show it. */
  get serviceCentreAddress(): string {
    return (
      buildValue("VITE_GUARANTEE_CENTRE_ADDRESS") ??
      "تهران، خیابان نمونه، پلاک ۱، مرکز خدمات پس از فروش شرکت پرداخت میوار"
    );
  },
  get serviceCentreTelephone(): string {
    return buildValue("VITE_GUARANTEE_CENTRE_TELEPHONE") ?? "021-00000000";
  },
  get serviceCentreExtension(): string {
    return buildValue("VITE_GUARANTEE_CENTRE_EXTENSION") ?? "0";
  },
};
